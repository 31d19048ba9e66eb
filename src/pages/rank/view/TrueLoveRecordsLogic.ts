import { action, makeObservable, observable } from 'mobx';
import type { TrueLoveSendRecordData } from '@/net/model/rank/TrueLoveSendRecordData';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RankApi } from '../net/RankApi';

/**
 * The true-love gift records of one kind of list. A failed load keeps the earlier data, but the error
 * view stands in its place, so it is not shown.
 */
export abstract class TrueLoveRecordsLogic {
  readonly page = new PageStateMixin();
  data: TrueLoveSendRecordData | undefined = undefined;

  /** The list's kind as the service takes it: 2 the send records, 1 the heart records. */
  protected abstract readonly type: number;

  constructor() {
    makeObservable<TrueLoveRecordsLogic, 'show'>(this, { data: observable.ref, show: action });
  }

  async onRefresh(): Promise<void> {
    const reply = await RankApi.trueLoveRank(this.type);
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.show(reply.data ?? undefined);
  }

  private show(data: TrueLoveSendRecordData | undefined): void {
    this.data = data;
    this.page.setPageState(PageState.showContent);
  }
}
