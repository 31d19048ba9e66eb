import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { LazyRoomTacitRankPageView } from '../../../app/navigation/pageChunks';

/** The game rank page; its code is fetched when it first opens. */
export class RoomTacitRankPage {
  /** Opens "游戏榜单" on the game of the rank type; completes when the page closes. */
  static async show(rankType: number, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('RoomTacitRankPage', () => <LazyRoomTacitRankPageView type={rankType} />);
  }
}
