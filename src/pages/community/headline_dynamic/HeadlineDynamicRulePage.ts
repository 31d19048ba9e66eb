import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';

/** The headline rules, "规则说明". */
export class HeadlineDynamicRulePage {
  static readonly routeName = '/HeadlineDynamicRulePage';

  /** Pushes the page; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushNamed(HeadlineDynamicRulePage.routeName);
  }
}
