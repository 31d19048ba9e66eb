import { makeObservable, observable, runInAction } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { DotUtil } from '@/net/dot/DotUtil';
import type { ArgbColor } from '@/net/utils/ColorUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { UserSession } from '@/storage/UserSession';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { inviteOfLike } from '@/pages/swipe/inviteOfLike';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { SwipeMatchedPage } from '@/pages/swipe/swipe_matched/SwipeMatchedPage';
import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { NearbyDotUtil } from './dot/NearbyDotUtil';
import { nearbySource } from './NearbyPageLogic';

/** The like's source for a user liked from the nearby list. */
const nearbyLikeSource = 5;
/** Refusals of a like that only the buff membership lifts. */
const buyToLikeCodes: readonly number[] = [20201, 20303];

export const onlineColor: ArgbColor = 0xff00d47b;
export const offlineColor: ArgbColor = 0xffd0d0d0;

/** What the grid gives each card. */
export interface NearbyCardInput {
  user: RecommendUserEntity;
  isVip: boolean;
  index: number;
  payAction: () => void;
  selectAction?: (user: RecommendUserEntity) => void;
}

/** The first photo at the width, or an empty text when the user has none. */
const photoAt = (user: RecommendUserEntity, width: number): string => {
  const first = user.imgUrls[0] ?? '';
  return first === '' ? '' : UrlUtil.getOssImageUrlToPhysicalWidth(first, width);
};

/** One nearby card's actions: the tap, the like and the greeting note. */
export class NearbyCardState {
  /** Liked here: the greet button replaces the like button. */
  isLike: boolean;
  private noteOpen = false;

  constructor(private readonly input: NearbyCardInput) {
    this.isLike = input.user.isLike === true;
    makeObservable<NearbyCardState>(this, { isLike: observable });
  }

  /** Whether the viewer may like and greet here rather than being offered the membership. */
  private mayAct(): boolean {
    return UserSession.isBuffVip || UserSession.nearbyPopupType === 1;
  }

  /** The round button: like, or greet once liked. */
  tapButton(): void {
    if (!this.mayAct()) {
      this.input.payAction();
      return;
    }
    void (this.isLike ? this.hiBuff() : this.likeUser());
  }

  /** A tap on the card outside its button. */
  tapCard(): void {
    const { user, selectAction, index } = this.input;
    if (selectAction) {
      selectAction(user);
      return;
    }
    NearbyDotUtil.nearbyPictureClick(index + 1);
    // The profile she asked for, with nothing over it: the membership is offered at the list's end.
    void ComponentManager.instance
      .find('mine', AbsMineComponent)
      ?.openUserCenterPage(user.userId ?? -1, nearbySource);
  }

  /** Sent on every tap; the reply decides what follows. */
  async likeUser(): Promise<void> {
    const { user, payAction } = this.input;
    DotUtil.track('like_click', { entrance: nearbySource });
    const userId = user.userId ?? 0;
    const r = await SwipeApi.likeUser(nearbyLikeSource, userId);
    if (buyToLikeCodes.includes(r.code)) {
      payAction();
      return;
    }
    if (!r.success) return;
    runInAction(() => {
      this.isLike = true;
      user.isLike = true;
    });
    const result = r.data;
    if (!result?.isBothLike) return;
    const liked = { userId, nickname: user.nickname ?? '', avatar: photoAt(user, 100) };
    if ((result.inviteId ?? '') === '') {
      void SwipeMatchedPage.show({
        ...liked,
        onlineStatus: user.onlineStatus,
        onlineStatusColor: user.onlineStatus === '在线' ? onlineColor : offlineColor,
      });
      return;
    }
    void ComponentManager.instance
      .find('room', AbsRoomComponent)
      ?.openSwipeMatchedInviteToRoom(inviteOfLike(result, liked));
  }

  /** Opens the note sheet for the user; one sheet at a time per card. */
  async hiBuff(): Promise<void> {
    if (this.noteOpen) return;
    this.noteOpen = true;
    if (UserSession.isNoAuthUser()) {
      this.noteOpen = false;
      void UserAuthDialog.show();
      return;
    }
    const { user } = this.input;
    const model = new HiBuffModel({
      userId: user.userId ?? 0,
      userAvatarUrl: photoAt(user, 32),
      userName: user.nickname ?? '',
    });
    try {
      await HiBuffDialogPage.show(model, () => (this.noteOpen = false), nearbySource);
    } finally {
      this.noteOpen = false;
    }
  }
}
