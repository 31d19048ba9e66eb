import { makeObservable, observable, runInAction } from 'mobx';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import type { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';
import { LikeSource, SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { warnNotRealAvatarOnLike } from '@/pages/swipe/warnNotRealAvatarOnLike';
import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { debugLine } from '@/net/utils/debugLine';

/** The like is refused for want of likes: the buff is offered. */
const noLikesLeftCodes: ReadonlySet<number> = new Set([20201, 20303]);
export const recommendSource = 'mine_like_index_seeme';
/** A non-member may like the first three cards only (the fade covers them anyway). */
const freeCards = 3;

/** What a card reaches outside itself; tests replace each. */
export interface RecommendItemDeps {
  likeUser: (source: number, userId: number) => Promise<KPBaseResponse<LikeResultEntity>>;
  /** The buff purchase sheet in its renewal wording at carousel entry 0. */
  openPayVipBuff: (source: string) => Promise<unknown>;
  openUserCenter: (userId: number, fromPageId: string) => void;
  warnNotRealAvatar: () => void;
  isNoAuthUser: () => boolean;
  openAuth: () => Promise<unknown>;
  openHiBuff: (model: HiBuffModel, entrance: string) => Promise<unknown>;
  vibrate: () => void;
}

const defaultDeps: RecommendItemDeps = {
  likeUser: (source, userId) => SwipeApi.likeUser(source, userId),
  openPayVipBuff: async (source) => {
    const { PayVipBuffPage } = await import('@/pay/pay_vip_buff/PayVipBuffPage');
    return PayVipBuffPage.showDialog(true, 0, source);
  },
  openUserCenter: (userId, fromPageId) => {
    void import('@/pages/mine/view/user_center/UserCenterPage').then(({ UserCenterPage }) =>
      UserCenterPage.show(userId, fromPageId),
    );
  },
  warnNotRealAvatar: () => warnNotRealAvatarOnLike(),
  isNoAuthUser: () => UserSession.isNoAuthUser(),
  openAuth: async () => {
    const { UserAuthDialog } = await import('@/uikit/dialog/UserAuthDialog');
    return UserAuthDialog.show();
  },
  openHiBuff: async (model, entrance) => {
    const { HiBuffDialogPage } = await import('@/pay/HiBuffDialogPage');
    return HiBuffDialogPage.show(model, (sent) => debugLine(() => `say-hi note sent: ${sent}`), entrance);
  },
  vibrate: () => KelpoPlugin.selectionVibrate(),
};

/** Where a card sits and who sees it: its index, the viewer's membership and the offer of the page. */
export interface RecommendCardPlace {
  position: number;
  isMember: boolean;
  onLocked: () => void;
}

/**
 * One recommended user's card: its like button, the photo it shows, and what its taps do. A non-member
 * may not use the cards: every tap runs the page's offer.
 */
export class RecommendItemLogic {
  liked = false;
  /** The photo shown, from 0. */
  photoIndex = 0;
  type = 0;
  private readonly deps: RecommendItemDeps;

  constructor(deps: Partial<RecommendItemDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { liked: observable, photoIndex: observable });
  }

  /** Each build of the card takes the user's like state. */
  build(user: RecommendUserEntity): void {
    runInAction(() => (this.liked = user.isLike ?? false));
    this.type = 1;
  }

  async canClick(): Promise<boolean> {
    return true;
  }

  private setLiked(user: RecommendUserEntity, liked: boolean): void {
    runInAction(() => (this.liked = liked));
    user.isLike = liked;
  }

  async like(user: RecommendUserEntity, place: RecommendCardPlace): Promise<void> {
    await this.canClick();
    if (!place.isMember && place.position >= freeCards) {
      place.onLocked();
      return;
    }
    this.deps.warnNotRealAvatar();
    // Shown at once; a tap on "已喜欢" sends the like again.
    this.setLiked(user, true);
    const reply = await this.deps.likeUser(LikeSource.recommendedUsers, user.userId ?? 0);
    if (reply.success) return;
    if (noLikesLeftCodes.has(reply.code)) await this.deps.openPayVipBuff(recommendSource);
    this.setLiked(user, false);
  }

  async tapAvatar(user: RecommendUserEntity, place: RecommendCardPlace): Promise<void> {
    await this.canClick();
    if (place.isMember || place.position < freeCards) {
      const userId = user.userId ?? -1;
      if (userId >= 1) this.deps.openUserCenter(userId, 'RecommendItemPage');
      return;
    }
    place.onLocked();
  }

  /** A tap on the photo: right of its middle the next one, else the one before, going round. */
  async tapPhoto(user: RecommendUserEntity, place: RecommendCardPlace, rightHalf: boolean): Promise<void> {
    await this.canClick();
    const count = user.imgUrls.length;
    if (count <= 1) return;
    if (!place.isMember) {
      place.onLocked();
      return;
    }
    this.deps.vibrate();
    runInAction(() => (this.photoIndex = (this.photoIndex + (rightHalf ? 1 : count - 1)) % count));
  }

  async sayHi(user: RecommendUserEntity): Promise<void> {
    if (this.deps.isNoAuthUser()) {
      await this.deps.openAuth();
      return;
    }
    const model = new HiBuffModel({
      userId: user.userId ?? 0,
      userAvatarUrl: user.imgUrls[0] ?? '',
      userName: user.nickname ?? '',
    });
    await this.deps.openHiBuff(model, recommendSource);
  }
}
