import { makeAutoObservable, runInAction } from 'mobx';
import type { RewardDescriptionBean } from '@/net/model/dynamic/RewardDescriptionBean';
import { PageState } from '@/uikit/page/PageState';
import { QuestApi } from './net/QuestApi';

/** The introduction of the showcase for the steps the server names. */
export function showcaseIntroOf(records: readonly RewardDescriptionBean[]): string {
  const steps = records
    .map((r) => r.step)
    .filter((s) => s !== '')
    .join('、');
  return `（一）奖励获得：打卡事情到达${steps === '' ? '指定天数' : steps}时，可以随机获得1个奖励，需用户手动领取，奖励如下：`;
}

/** The reward showcase's content, loaded from the server on every opening; no toast on failure. */
export class QuestGiftHelpState {
  records: RewardDescriptionBean[] = [];
  pageState: PageState = PageState.loading;

  constructor() {
    makeAutoObservable(this);
  }

  async loadData(): Promise<void> {
    let records: RewardDescriptionBean[] | null = null;
    try {
      const reply = await QuestApi.rewardShowcase();
      if (reply.success) records = reply.data ?? [];
    } catch (error) {
      // An unreadable list is a failed load, shown as the error view rather than endless loading.
      console.warn(`reward showcase does not read: ${String(error)}`);
    }
    runInAction(() => {
      if (records) this.records = records;
      this.pageState = records ? PageState.showContent : PageState.error;
    });
  }

  /** The error view's tap: loading again. */
  retry(): Promise<void> {
    this.pageState = PageState.loading;
    return this.loadData();
  }

  get intro(): string {
    return showcaseIntroOf(this.records);
  }
}
