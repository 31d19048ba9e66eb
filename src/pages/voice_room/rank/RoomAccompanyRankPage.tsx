import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';

const LazyRoomAccompanyRankPageView = lazyPage(
  () => import('./RoomAccompanyRankPageView'),
  (m) => m.RoomAccompanyRankPageView,
  { background: '#271d46', dark: true },
);

/** The accompany rooms' rank page; its code is fetched when it first opens. */
export class RoomAccompanyRankPage {
  /** Opens the page on "守护榜"; completes when it closes. */
  static async show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('RoomAccompanyRankPage', () => <LazyRoomAccompanyRankPageView />);
  }
}
