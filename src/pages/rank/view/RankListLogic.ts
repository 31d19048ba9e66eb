import { action, makeObservable, observable } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { openRoomPage } from '@/app/component/openRoomPage';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { LastHallUserBean } from '@/net/model/rank/LastHallUserBean';
import { RankItemEntity } from '@/net/model/rank/RankListEntity';
import { RankType } from '@/net/model/rank/RankType';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import { GuardRankType, guardRankServerNumber, isGuardKind } from '../model/GuardRankType';
import { RankApi } from '../net/RankApi';
import { RankGiftPage } from './RankGiftPage';
import { SendSource } from '@/net/model/gift/giftRules';

/** What one list's reply holds, whichever call gave it. */
interface RankReply {
  currentRankUser?: RankItemEntity | null;
  maxShowNum?: number | null;
  rankUserList?: RankItemEntity[] | null;
  prizeIconUrl?: string | null;
  lastHallUser?: LastHallUserBean | null;
}

/** The list's display limit until a reply names one. */
export const defaultMaxShowNum = 50;

/** The inputs of one rank list. */
export interface RankListInputs {
  rankType?: RankType;
  userId?: number;
  dynamicId?: number;
}

/** The value label of a list: guards of a dynamic, else charm or wealth by the ranked value. */
export function rankStrOf(kind: GuardRankType, rankType: RankType): string {
  if (kind === GuardRankType.dynamic) return '守护值';
  return rankType === RankType.charming ? '魅力值' : '财富值';
}

/** The viewer's place on the own row: the entry's `idx`, -1 when it has none or stands past the limit. */
export function ownPlaceOf(idx: number | null | undefined, maxShowNum: number): number {
  const place = idx ?? -1;
  return place > maxShowNum ? -1 : place;
}

/** What the own row shows at its left: a crown for 1 to 3, else the place, else "-". */
export function ownPlaceMark(place: number): { crown: string } | { text: string } {
  if (place >= 1 && place <= 3) return { crown: `images/rank/icon_rank_crown${place}.webp` };
  return { text: place >= 1 ? String(place) : '-' };
}

/** One rank list: the period lists of the hall's charm and contribution tabs, or a guard list. */
export class RankListLogic {
  readonly page = new PageStateMixin();
  readonly refresh = new RefreshController();
  readonly rankType: RankType;
  readonly userId: number;
  readonly dynamicId: number;
  rankList: RankItemEntity[] = [];
  own: RankItemEntity = new RankItemEntity();
  lastHallUser: LastHallUserBean | null = null;
  prizeIconUrl = '';
  maxShowNum = defaultMaxShowNum;
  /** Whether the viewer has seen the guide to the own guard list (day lists only). */
  guideSeen = false;

  constructor(
    readonly kind: GuardRankType = GuardRankType.user,
    { rankType = RankType.charming, userId = 0, dynamicId = 0 }: RankListInputs = {},
  ) {
    this.rankType = rankType;
    this.userId = userId;
    this.dynamicId = dynamicId;
    makeObservable<RankListLogic, 'apply' | 'fail'>(this, {
      rankList: observable.ref,
      own: observable.ref,
      lastHallUser: observable.ref,
      prizeIconUrl: observable,
      maxShowNum: observable,
      guideSeen: observable,
      refreshGuide: action,
      apply: action,
      fail: action,
    });
  }

  get rankStr(): string {
    return rankStrOf(this.kind, this.rankType);
  }

  /** The source the list's taps report: "RankListView-" and the ranked value's name. */
  get source(): string {
    return `RankListView-${this.rankType}`;
  }

  onReady(): void {
    this.refreshGuide();
    void this.onRefresh();
  }

  onClose(): void {
    this.refresh.dispose();
  }

  async onRefresh(): Promise<void> {
    const reply = await this.request();
    if (reply.success && reply.data) this.apply(reply.data);
    else this.fail();
  }

  private request(): Promise<KPBaseResponse<RankReply>> {
    const number = guardRankServerNumber(this.kind);
    if (isGuardKind(this.kind)) {
      const userId = this.userId > 0 ? this.userId : -1;
      return RankApi.getGiftRank(number, userId, { dynamicId: this.dynamicId });
    }
    if (this.rankType === RankType.charming) return RankApi.getCharmRank(number);
    return RankApi.getWealthRank(number);
  }

  private apply(data: RankReply): void {
    this.refresh.finishRefresh(true);
    this.refresh.resetFooter();
    if (data.currentRankUser) this.own = data.currentRankUser;
    if (data.lastHallUser) this.lastHallUser = data.lastHallUser;
    if (data.prizeIconUrl) this.prizeIconUrl = data.prizeIconUrl;
    this.maxShowNum = data.maxShowNum ?? defaultMaxShowNum;
    const list = data.rankUserList ?? [];
    if (list.length > 0) {
      this.rankList = list;
      this.page.setPageState(PageState.showContent);
    } else {
      this.page.setPageState(PageState.noData);
    }
  }

  private fail(): void {
    this.refresh.finishRefresh(false);
    this.page.setPageState(PageState.error);
  }

  /**
   * A tap on the guide or the own row stores the device-wide seen flag; a day list then reads it again.
   * Other lists never show the guide.
   */
  refreshGuide({ value = false }: { value?: boolean } = {}): void {
    if (value) ConfigSession.isShowedGuardGuide = true;
    if (this.kind === GuardRankType.day) this.guideSeen = ConfigSession.isShowedGuardGuide;
  }

  /** The own row's left part: the guide is seen, and the viewer's own guard page opens. */
  openOwnGuard(): void {
    this.refreshGuide({ value: true });
    void RankGiftPage.show(UserSession.userAvatarFrame, KelpoUtil.parseInt(UserSession.userId));
  }

  /** A tap on a podium place or a row: the user's page; nothing for an entry without a user. */
  openUser(userId: number | null | undefined): void {
    const id = KelpoUtil.parseInt(userId);
    if (id < 1) return;
    void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(id, this.source);
  }

  /** A tap on an avatar: the room the user is in now, else the user's page. */
  openAvatar(entry: RankItemEntity): void {
    const roomId = KelpoUtil.parseInt(entry.roomInfo?.roomId);
    if (roomId > 0) openRoomPage(this.source, roomId);
    else this.openUser(entry.userId);
  }

  /** Gifts to the guarded user (scene 2) or to a dynamic's author (scene 3); a sent gift reloads. */
  async sendGift(): Promise<void> {
    if (!isGuardKind(this.kind)) return;
    const { GiftPannelPage } = await import('@/gift/gift_pannel/GiftPannelPage');
    const onGiftCount = () => void this.onRefresh();
    if (this.kind === GuardRankType.user) {
      await GiftPannelPage.show('rank_list', this.userId, SendSource.profile, { onGiftCount });
    } else {
      await GiftPannelPage.show('rank_list', this.userId, SendSource.dynamic, {
        dynamicId: this.dynamicId,
        onGiftCount,
      });
    }
  }
}
