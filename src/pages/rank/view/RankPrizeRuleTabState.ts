import { action, makeObservable, observable } from 'mobx';
import type { RankPrizeRuleBean } from '@/net/model/rank/RankPrizeRuleBean';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RankApi } from '../net/RankApi';

/** The prize rules of one hall tab: loading until the first answer, the error view until a good one. */
export class RankPrizeRuleTabState {
  readonly page = new PageStateMixin();
  rule: RankPrizeRuleBean | undefined = undefined;
  /** Off once the tab is gone, so a late answer changes nothing. */
  private shown = true;

  constructor(readonly rankType: number) {
    makeObservable<RankPrizeRuleTabState, 'show'>(this, { rule: observable.ref, show: action });
  }

  /** The tab is on screen: its first load. */
  open(): void {
    this.shown = true;
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await RankApi.prizeRules(this.rankType);
    if (!this.shown) return;
    if (reply.success && reply.data) this.show(reply.data);
    else this.page.setPageState(PageState.error);
  }

  close(): void {
    this.shown = false;
  }

  private show(rule: RankPrizeRuleBean): void {
    this.rule = rule;
    this.page.setPageState(PageState.showContent);
  }
}
