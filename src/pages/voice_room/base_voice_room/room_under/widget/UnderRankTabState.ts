import { action, makeObservable, observable } from 'mobx';
import type { RoomUnderRankBean } from '@/net/model/room/RoomUnderRankBean';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { rankKindOf, type UnderRankType } from './UnderRankType';

/** One rank tab's ladder, loaded once when the tab is first shown. */
export class UnderRankTabState {
  pageState = PageState.loading;
  reply: RoomUnderRankBean | null = null;
  errorText = '';
  private started = false;

  constructor(readonly type: UnderRankType) {
    makeObservable(this, { pageState: observable, reply: observable.ref, errorText: observable });
  }

  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const r = await RoomApi.rankRoomUnder(rankKindOf(this.type));
    action(() => {
      if (r.success) {
        this.reply = r.data ?? null;
        this.pageState =
          (this.reply?.rankUserList?.length ?? 0) > 0 ? PageState.showContent : PageState.noData;
      } else {
        this.errorText = r.message;
        this.pageState = PageState.error;
      }
    })();
  }

  /** "最多展示前" + the limit + "名"; 50 without a reply. */
  get footerText(): string {
    return `最多展示前${this.reply?.maxShowNum ?? 50}名`;
  }
}
