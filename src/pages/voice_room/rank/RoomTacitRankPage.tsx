import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { lazyPage } from '../../../app/navigation/lazyPage';

/**
 * The game rank page's view loaded on demand, one loader for the route table and `show`, so that they
 * share one fetch of the page's code.
 */
export const LazyRoomTacitRankPageView = lazyPage(
  () => import('./RoomTacitRankPageView'),
  (m) => m.RoomTacitRankPageView,
  { background: '#271d46', dark: true },
);

/** The game rank page; its code is fetched when it first opens. */
export class RoomTacitRankPage {
  /** Opens "游戏榜单" on the game of the rank type; completes when the page closes. */
  static async show(rankType: number, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('RoomTacitRankPage', () => <LazyRoomTacitRankPageView type={rankType} />);
  }
}
