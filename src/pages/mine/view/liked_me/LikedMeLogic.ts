import { action, makeObservable, observable, runInAction } from 'mobx';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { findVipOffers } from '@/app/component/findVipOffers';
import { PayType } from '@/app/dot/PayType';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeMeEntity, type LikeMeUserInfoEntity } from '@/net/model/mine/LikeMeEntity';
import type { UnlockTypeBean } from '@/net/model/mine/UnlockTypeBean';
import type { SwipeMatchedInvite } from '@/net/model/room/SwipeMatchedInvite';
import type { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PageState } from '@/uikit/page/PageState';
import { RefreshController } from '@/uikit/page/RefreshController';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { PayManager } from '@/pay/PayManager';
import { AppinioSwiperDirection } from '@/pages/swipe/card_swipe/AppinioSwiperDirection';
import { inviteOfLike } from '@/pages/swipe/inviteOfLike';
import { LikeSource, SwipeApi } from '@/pages/swipe/net/SwipeApi';
import type { MatchedUserInfo } from '@/pages/swipe/swipe_matched/MatchedUserInfo';
import { SwipeMatchedPage } from '@/pages/swipe/swipe_matched/SwipeMatchedPage';
import { MineApi } from '../../net/MineApi';
import { GeneListEditPage } from '../gene_label/GeneListEditPage';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import { LikeMeHistory } from './LikeMeHistory';

export const likedMePageSize = 12;
export const showPayDialogAction = 'showPayDialog';
export const defaultLikedMeSource = 'who_like_me';
/** The source the history and the empty view are given when the page has none. */
export const likeMeEntrance = 'likeme';
export const passQuestion = '不给TA喜欢你的机会吗？Ծ‸Ծ';
export const passKeepText = '手滑了';
export const passConfirmText = '确定';
/** The first tile's swipe hint plays until this long after a reply. */
export const swipeHintMs = 2800;
export const actionDelayMs = 200;
/** A list shorter than this asks for the next page after a liker left it. */
const nextPageBelow = 8;
const defaultUnlockPrice = 100;
/** The like is refused until the buff membership is bought. */
const buffNeededCodes: ReadonlySet<number> = new Set([20201, 20303]);
/** Successful payments of these kinds may have given the right: the list is loaded again. */
export const reloadingPayTypes: ReadonlySet<PayType> = new Set([
  PayType.likemeActivity,
  PayType.likeMeService,
  PayType.buffExperienceCard,
  PayType.buffVipService,
]);
const mainRoutes = ['/main', '/MainHomePage'];

/** What the page reaches outside itself; tests replace each. */
export interface LikedMeDeps {
  getLikeMeList: typeof MineApi.getLikeMeList;
  swipeLeftForLikeMePage: (userId: number) => Promise<KPBaseResponse>;
  unlockType: () => Promise<KPBaseResponse<UnlockTypeBean>>;
  likeUser: (source: number, userId: number) => Promise<KPBaseResponse<LikeResultEntity>>;
  /** The like-me membership purchase sheet; completes when it closes. */
  openPayPage: (isRenewal: boolean, source: string) => Promise<unknown>;
  openPayVipBuff: (source: string) => Promise<unknown>;
  openUnlock: (source: string, avatar: string, userId: number, price: number) => Promise<boolean | undefined>;
  showMatched: (user: MatchedUserInfo) => Promise<unknown>;
  /** The room invitation after a match; false when there are no rooms to invite into. */
  openRoomInvite: (invite: SwipeMatchedInvite) => boolean;
  openUserCenter: (userId: number, fromPageId: string, likeBothCallback: () => void) => void;
  /** Asks whether to pass on a liker: true for "确定". */
  askPass: () => Promise<boolean>;
  openHistory: (source: string) => Promise<unknown>;
  openEditProfile: () => Promise<unknown>;
  openGeneList: () => Promise<unknown>;
  goSwipe: () => void;
  toast: (message: string) => void;
  track: (event: string, properties: Record<string, string>) => void;
  addPayListener: (listener: PayResultListener) => void;
  removePayListener: (listener: PayResultListener) => void;
}

const defaultDeps: LikedMeDeps = {
  getLikeMeList: (current, size, keys) => MineApi.getLikeMeList(current, size, keys),
  swipeLeftForLikeMePage: (userId) => MineApi.swipeLeftForLikeMePage(userId),
  unlockType: () => MineApi.unlockType(),
  likeUser: (source, userId) => SwipeApi.likeUser(source, userId),
  openPayPage: async (isRenewal, source) => {
    const { PayPage } = await import('@/pay/pay_vip_buff/PayPage');
    return PayPage.showDialog(isRenewal, source);
  },
  openPayVipBuff: async (source) => {
    const { PayVipBuffPage } = await import('@/pay/pay_vip_buff/PayVipBuffPage');
    return PayVipBuffPage.showDialog(true, 0, source);
  },
  openUnlock: (source, avatar, userId, price) =>
    findVipOffers().showUnlockLikeMeDialog(source, avatar, userId, price),
  showMatched: (user) => SwipeMatchedPage.show(user),
  openRoomInvite: (invite) => {
    const room = ComponentManager.instance.find('room', AbsRoomComponent);
    if (!room) return false;
    void room.openSwipeMatchedInviteToRoom(invite);
    return true;
  },
  openUserCenter: (userId, fromPageId, likeBothCallback) => {
    void import('../user_center/UserCenterPage').then(({ UserCenterPage }) =>
      UserCenterPage.show(userId, fromPageId, { likeBothCallback }),
    );
  },
  askPass: () => {
    const close = (answer: boolean) => () => KelpoNavigator.instance.pop(answer);
    return KelpoDialog.showDialog<boolean>(
      { text: passKeepText, callback: close(false) },
      {
        content: passQuestion,
        barrierDismissible: false,
        cancelProperties: { text: passConfirmText, callback: close(true) },
      },
    ).then((answer) => answer === true);
  },
  openHistory: (source) => LikeMeHistory.show(source),
  openEditProfile: () => pushEditUserinfoPage(),
  openGeneList: () => GeneListEditPage.show(),
  goSwipe: () => {
    findHomePageLogic()?.indexTo(0);
    KelpoNavigator.instance.popUntil((entry) => mainRoutes.some((name) => entry.name.includes(name)));
  },
  toast: (message) => void CommonLoading.showToast(message),
  track: (event, properties) => DotUtil.track(event, properties),
  addPayListener: (listener) => PayManager.defaultManager.addPayResultListener(listener),
  removePayListener: (listener) => PayManager.defaultManager.removePayResultListener(listener),
};

/**
 * The liked-me page's logic, shared by every liked-me page open at once: the likers loaded twelve at a
 * time, the like-me right copied into the session, the purchase prompts, and what the liker tiles do (like
 * back, pass, open a profile, unlock one liker). The right is read three ways: the user holds it when
 * the reply says true, lacks it when it says false, and does not hold it when it says anything but true.
 */
export class LikedMeLogic {
  likeMeEntity: LikeMeEntity = LikeMeEntity.fromJson({});
  readonly pageStatus = new PageStateMixin();
  readonly refreshController = new RefreshController();
  /** The page number last asked for. */
  page = 1;
  action: string | null = null;
  source: string | null = null;
  actionHandled = false;
  /** The first tile may still play the swipe hint. */
  showAnimation = true;
  /** 1: hidden likers lead to the membership purchase sheet; any other value: to the single unlock. */
  unlockMode = 1;
  unlockPrice = defaultUnlockPrice;
  isShowingPayPage = false;
  /** Counts the grid's rebuilds: each one makes every card stack anew, so swiped cards come back. */
  gridVersion = 0;
  private readonly deps: LikedMeDeps;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  private readonly payResultListener: PayResultListener = (success, _message, type) => {
    if (success && reloadingPayTypes.has(type)) void this.onRefresh({ isFirst: true });
  };

  constructor(deps: Partial<LikedMeDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      likeMeEntity: observable.ref,
      showAnimation: observable,
      gridVersion: observable,
      rebuildGrid: action,
    });
  }

  onInit(): void {
    void this.onRefresh({ isFirst: true });
    this.deps.addPayListener(this.payResultListener);
  }

  onClose(): void {
    this.closed = true;
    this.deps.removePayListener(this.payResultListener);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.refreshController.dispose();
  }

  /** Every build of a page frame hands over its action and source. */
  setPageArgs(action: string | null | undefined, source: string | null | undefined): void {
    this.action = action ?? null;
    this.source = source ?? null;
  }

  get list(): LikeMeUserInfoEntity[] | null {
    return this.likeMeEntity.listPageVo?.list ?? null;
  }

  get getLikeMeCount(): number {
    return this.likeMeEntity.likeMeCount ?? 0;
  }

  get hasLikeMeCount(): boolean {
    return this.getLikeMeCount >= 1;
  }

  get holdsRight(): boolean {
    return this.likeMeEntity.hasLikeMeQueryRight === true;
  }

  get lacksRight(): boolean {
    return this.likeMeEntity.hasLikeMeQueryRight === false;
  }

  private get sourceOrDefault(): string {
    return this.source ?? defaultLikedMeSource;
  }

  /** The source the history and the empty view are opened with. */
  get entrance(): string {
    return this.source ?? likeMeEntrance;
  }

  rebuildGrid(): void {
    this.gridVersion++;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  private copyRight(): void {
    UserSession.isLikeMeVip = this.likeMeEntity.hasLikeMeQueryRight ?? false;
  }

  async onRefresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    this.page = 1;
    if (isFirst) this.pageStatus.setPageState(PageState.loading);
    const reply = await this.deps.getLikeMeList(1, likedMePageSize);
    if (this.closed) return;
    this.later(swipeHintMs, () => runInAction(() => (this.showAnimation = false)));
    const data = reply.data;
    if (!reply.success || !data) {
      if (isFirst) this.pageStatus.setPageState(PageState.error);
      else {
        this.refreshController.finishRefresh(false);
        this.deps.toast(reply.message);
      }
      return;
    }
    if (isFirst) this.pageStatus.setPageState(PageState.showContent);
    else {
      this.refreshController.finishRefresh(true);
      this.refreshController.resetFooter();
    }
    runInAction(() => {
      this.likeMeEntity = data;
      this.gridVersion++;
    });
    this.copyRight();
    if (KelpoUtil.validStr(this.action) && !this.actionHandled) {
      this.handleAction(this.action);
      this.actionHandled = true;
    }
    this.unlockMode = Math.max(1, data.unlockPopUpType ?? 1);
    const price = KelpoUtil.parseInt(data.unlockCapNum);
    if (price > 0) this.unlockPrice = price;
  }

  async onLoading(): Promise<void> {
    this.page++;
    const list = this.list;
    const last = list && list.length > 0 ? list[list.length - 1] : undefined;
    const reply = await this.deps.getLikeMeList(this.page, likedMePageSize, {
      friendPrimaryId: last?.friendPrimaryId ?? '',
      lastUserId: last?.userId ?? 0,
    });
    if (this.closed) return;
    const data = reply.data;
    if (!reply.success || !data) {
      this.page--;
      this.refreshController.finishLoad('failed');
      return;
    }
    const arrived = data.listPageVo?.list ?? [];
    if (arrived.length > 0) {
      const current = this.list ?? [];
      const known = new Set(current.map((l) => l.userId));
      const added = arrived.filter((l) => !known.has(l.userId));
      // A record that came without a page takes the arrived one's, holding the new likers.
      const target = (this.likeMeEntity.listPageVo ??= data.listPageVo);
      if (target) target.list = [...current, ...added];
      this.rebuildGrid();
      this.refreshController.finishLoad('success');
    } else {
      this.refreshController.finishLoad('noMore');
      if (this.lacksRight) void this.showPayPage();
    }
    this.copyRight();
  }

  handleAction(action: string): void {
    if (action === showPayDialogAction) this.later(actionDelayMs, () => void this.showPayPage());
  }

  async showPayPage(): Promise<void> {
    if (this.isShowingPayPage) return;
    this.isShowingPayPage = true;
    try {
      await this.deps.openPayPage(this.likeMeEntity.hasLikeMeQueryRight ?? false, this.sourceOrDefault);
    } finally {
      this.isShowingPayPage = false;
    }
  }

  /** The grid was scrolled for the first time on a page object that has not offered the sheet yet. */
  onFirstScroll(): void {
    if (this.lacksRight) void this.showPayPage();
  }

  /** Asked each time the first tile is built: whether it carries the swipe hint. */
  shouldShowAnimation(): boolean {
    if (!this.showAnimation) return false;
    if (this.holdsRight && UserSession.hasShowedLikeMeSwipeAnimationB) return false;
    UserSession.hasShowedLikeMeSwipeAnimationB = true;
    return true;
  }

  indexItem(index: number): LikeMeUserInfoEntity | undefined {
    const list = this.list;
    if (!list || list.length === 0) return undefined;
    return list[index];
  }

  needLoadNextPage(): boolean {
    const list = this.list;
    return !list || list.length < nextPageBelow;
  }

  /** Whether the tile at the index shows its liker in the clear. */
  tileUnlocked(index: number): boolean {
    return this.holdsRight || this.indexItem(index)?.isUnlocked === true;
  }

  // The tiles.

  /** A card of the grid was swiped out: a pass on a liker in the clear is asked first. */
  async swipeHandler(index: number, direction: AppinioSwiperDirection): Promise<void> {
    if (direction === AppinioSwiperDirection.left && this.tileUnlocked(index)) {
      if (await this.deps.askPass()) await this.onSwipe(index, direction);
      else this.rebuildGrid();
      return;
    }
    await this.onSwipe(index, direction);
  }

  async onSwipe(index: number, direction: AppinioSwiperDirection): Promise<void> {
    const isRight = direction === AppinioSwiperDirection.right;
    this.deps.track('swipe_card_new', {
      entrance: likeMeEntrance,
      swipe_result: isRight ? 'like' : 'dislike',
    });
    const liker = this.indexItem(index);
    if (!liker) return;
    if (!this.holdsRight && liker.isUnlocked !== true) {
      void this.showPayPageByIndex(index);
      this.rebuildGrid();
      return;
    }
    const list = this.list;
    if (!list || list.length === 0) return;
    if (direction === AppinioSwiperDirection.left) {
      this.removeLiker(liker);
      this.rebuildGrid();
      this.leftSwipe(liker);
    } else if (isRight) {
      await this.rightSwipe(liker);
    }
  }

  private removeLiker(liker: LikeMeUserInfoEntity): void {
    const entity = this.likeMeEntity;
    entity.likeMeCount = (entity.likeMeCount ?? 0) - 1;
    if (entity.listPageVo?.list) entity.listPageVo.list = entity.listPageVo.list.filter((l) => l !== liker);
  }

  async rightSwipe(liker: LikeMeUserInfoEntity): Promise<void> {
    const reply = await this.deps.likeUser(LikeSource.likedMeList, liker.userId ?? 0);
    if (buffNeededCodes.has(reply.code)) {
      void this.deps.openPayVipBuff(this.sourceOrDefault);
    } else if (reply.success && reply.data) {
      if (reply.data.isBothLike !== true) return;
      this.matchFlow(reply.data, liker);
      this.removeLiker(liker);
      if (this.needLoadNextPage()) void this.onLoading();
    } else if (!reply.success) {
      this.deps.toast(reply.message);
    }
    this.rebuildGrid();
  }

  leftSwipe(liker: LikeMeUserInfoEntity): void {
    void this.deps.swipeLeftForLikeMePage(liker.userId ?? 0).then((reply) => {
      if (reply.success && !this.closed && this.needLoadNextPage()) void this.onLoading();
    });
  }

  /** A mutual like with the liker happened on its tile's heart or its profile page. */
  onLikeBoth(liker: LikeMeUserInfoEntity): void {
    this.removeLiker(liker);
    if (this.needLoadNextPage()) void this.onLoading();
    this.rebuildGrid();
  }

  /** What follows a mutual like: the room invitation the reply carries, else the match page. */
  matchFlow(result: LikeResultEntity, liker: LikeMeUserInfoEntity): void {
    const user = {
      avatar: liker.headImgUrl ?? '',
      nickname: liker.nickname ?? '',
      userId: liker.userId ?? 0,
    };
    if (KelpoUtil.validStr(result.inviteId)) {
      this.deps.openRoomInvite(inviteOfLike(result, user));
      return;
    }
    void this.deps.showMatched({
      userId: user.userId,
      nickname: user.nickname,
      avatar: user.avatar,
      onlineStatus: null,
      onlineStatusColor: 0,
    });
  }

  /** The heart of a tile in the clear: like back; a match leaves the grid. */
  async likeByHeart(liker: LikeMeUserInfoEntity, source: string, onLikeBoth?: () => void): Promise<void> {
    this.deps.track('like_click', { entrance: source });
    const reply = await this.deps.likeUser(LikeSource.likedMeList, liker.userId ?? 0);
    if (buffNeededCodes.has(reply.code)) {
      void this.deps.openPayVipBuff(defaultLikedMeSource);
      return;
    }
    if (reply.success && reply.data?.isBothLike === true) {
      this.matchFlow(reply.data, liker);
      onLikeBoth?.();
    }
  }

  openProfile(liker: LikeMeUserInfoEntity, onLikeBoth?: () => void): void {
    this.deps.openUserCenter(liker.userId ?? 0, 'LikeMeItemWidget', () => onLikeBoth?.());
  }

  /**
   * The liker just unlocked as the list now gives her, name and age with her: the one row after the liker
   * before her (the first row for the first). Undefined when the answer is another liker or none.
   */
  private async revealedLiker(
    index: number,
    liker: LikeMeUserInfoEntity,
  ): Promise<LikeMeUserInfoEntity | undefined> {
    const before = index > 0 ? this.indexItem(index - 1) : undefined;
    const reply = await this.deps.getLikeMeList(
      1,
      1,
      before ? { friendPrimaryId: before.friendPrimaryId ?? '', lastUserId: before.userId ?? 0 } : {},
    );
    const row = reply.success ? reply.data?.listPageVo?.list?.[0] : undefined;
    return row && row.userId === liker.userId && row.isUnlocked === true ? row : undefined;
  }

  /** Offers the hidden liker at the index: the single unlock, or the membership purchase sheet. */
  async showPayPageByIndex(index: number): Promise<void> {
    const liker = this.indexItem(index);
    if (this.unlockMode !== 1 && this.unlockPrice > 0 && liker) {
      const unlocked = await this.deps.openUnlock(
        this.sourceOrDefault,
        liker.headImgUrl ?? '',
        liker.userId ?? 0,
        this.unlockPrice,
      );
      if (unlocked !== true) return;
      const revealed = await this.revealedLiker(index, liker);
      if (this.closed) return;
      const list = this.list;
      const at = list?.findIndex((l) => l.userId === liker.userId) ?? -1;
      if (list && at >= 0) {
        if (revealed) list[at] = revealed;
        else list[at].isUnlocked = true;
      }
      this.rebuildGrid();
      const offer = await this.deps.unlockType();
      if (offer.success && offer.data) {
        this.unlockMode = Math.max(1, offer.data.unlockPopUpType);
        if (offer.data.unlockCapNum > 0) this.unlockPrice = offer.data.unlockCapNum;
      }
      return;
    }
    await this.deps.openPayPage(this.likeMeEntity.hasLikeMeQueryRight ?? false, this.sourceOrDefault);
  }

  // The empty view's rows.

  openHistory(): void {
    void this.deps.openHistory(this.entrance);
  }

  fillUserInfo(): void {
    void this.deps.openEditProfile();
  }

  chooseGenes(): void {
    void this.deps.openGeneList();
  }

  goSwipe(): void {
    this.deps.goSwipe();
  }
}
