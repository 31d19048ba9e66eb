import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { HeadlineDynamicRankLogic } from './HeadlineDynamicRankLogic';

/** The headline ranks, "霸气排行", over the rank controller of the history page that opens it. */
export class HeadlineDynamicRankPage {
  static readonly routeName = '/HeadlineDynamicRankPage';

  /** Pushes the page; completes when it closes. */
  static show(
    rankLogic: HeadlineDynamicRankLogic,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.pushNamed(HeadlineDynamicRankPage.routeName, { arguments: { rankLogic } });
  }
}
