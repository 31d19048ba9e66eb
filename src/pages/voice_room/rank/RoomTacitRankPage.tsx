import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';

/** The game rank page; its code is fetched when it first opens. */
export class RoomTacitRankPage {
  /** Opens "游戏榜单" on the game of the rank type; completes when the page closes. */
  static async show(rankType: number, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    // The route table opens the page too; both share the loader the shell registers for it.
    const Page = pageLoaders.find<{ type: number }>('RoomTacitRankPage');
    await navigator.push('RoomTacitRankPage', () => <Page type={rankType} />);
  }
}
