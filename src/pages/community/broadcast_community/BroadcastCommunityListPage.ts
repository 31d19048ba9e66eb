import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';

/** The server-wide broadcasts, "全服广播". */
export class BroadcastCommunityListPage {
  static readonly routeName = '/BroadcastCommunityListPage';

  /** Pushes the page; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushNamed(BroadcastCommunityListPage.routeName);
  }
}
