import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';

/** The headline history list, "霸屏头条". */
export class HeadlineDynamicListPage {
  static readonly routeName = '/HeadlineDynamicListPage';

  /** Pushes the page; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushNamed(HeadlineDynamicListPage.routeName);
  }
}
