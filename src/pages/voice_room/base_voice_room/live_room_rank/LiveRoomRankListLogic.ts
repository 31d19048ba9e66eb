import { action, makeObservable, observable } from 'mobx';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import { RankListEntity } from '@/net/model/rank/RankListEntity';
import { RankApi } from '@/pages/rank/net/RankApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LiveRoomRankType, RankDateType } from './LiveRoomRankType';

/** The request's period: 1 the day, 2 the week. */
const periodType = (period: RankDateType): number => (period === RankDateType.day ? 1 : 2);

/** The current room's id when it is a real one (1 or more), else none. */
function currentRoomId(): number | undefined {
  const id = KelpoUtil.parseInt(VoiceRoomLogic.findLogic()?.roomInfo.roomId);
  return id >= 1 ? id : undefined;
}

/** One in-room rank list of a kind and a period: its page state, its data and its pull-down. */
export class LiveRoomRankListLogic {
  readonly page = new PageStateMixin();
  readonly refresh = new RefreshController();
  data: RankListEntity = new RankListEntity();
  private closed = false;

  constructor(
    readonly kind: LiveRoomRankType,
    readonly period: RankDateType,
  ) {
    makeObservable<LiveRoomRankListLogic, 'apply'>(this, { data: observable.ref, apply: action });
  }

  onReady(): void {
    void this.onRefresh(true);
  }

  onClose(): void {
    this.closed = true;
    this.refresh.dispose();
  }

  /**
   * The day list has something to show with a last champion or any row; the week list only with a
   * row, since it shows no champion.
   */
  hasData(data: RankListEntity | null | undefined): boolean {
    if (!data) return false;
    const rows = (data.rankUserList?.length ?? 0) > 0;
    if (this.period === RankDateType.weekly) return rows;
    return rows || KelpoUtil.parseInt(data.lastHallUser?.userId) >= 1;
  }

  /** The first load sets the page state; a pull-down replaces the data or ends failed, keeping it. */
  async onRefresh(isFirst: boolean): Promise<void> {
    const reply = await this.request();
    if (!this.closed) this.apply(isFirst, reply);
  }

  private request(): Promise<KPBaseResponse<RankListEntity>> {
    const type = periodType(this.period);
    switch (this.kind) {
      case LiveRoomRankType.charming:
        return RankApi.getCharmRank(type);
      case LiveRoomRankType.contribution:
        return RankApi.getWealthRank(type, { roomId: currentRoomId() });
      case LiveRoomRankType.star:
        return RankApi.getStarRank(type);
    }
  }

  private apply(isFirst: boolean, reply: KPBaseResponse<RankListEntity>): void {
    const data = reply.success ? reply.data : null;
    const has = this.hasData(data);
    if (has && data) this.data = data;
    if (isFirst) {
      if (!reply.success) this.page.setPageState(PageState.error);
      else this.page.setPageState(has ? PageState.showContent : PageState.noData);
    } else {
      this.refresh.finishRefresh(has);
    }
  }
}
