import { reaction, type IReactionDisposer } from 'mobx';
import type { ReactNode } from 'react';
import type { SwipeCardActionBean } from '@/app/component/findHomePageLogic';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findNearbyTab } from '@/app/component/findNearbyTab';
import { ConfigManager } from '@/app/config/ConfigManager';
import { loadModule } from '@/app/navigation/lazyPage';
import { CardType, type AbsCardInfo } from '@/net/model/swipe/AbsCardInfo';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { R } from '@/uikit/R';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import type { AppinioSwiperController } from '../card_swipe/AppinioSwiperController';
import { BaseSlideCardNotification } from './BaseSlideCardNotification';

// The guides' dialogs come with their code at the first guide; the deck draws without them.
const loadTipsDialogs = () => import('@/uikit/dialog/CommonTipsDialogHelper');
const tipsDialogs = () => loadModule(loadTipsDialogs).then((m) => m.CommonTipsDialogHelper);
import { GuideOverlays, type HiBuffButtonPlace } from './GuideOverlays';

export type { HiBuffButtonPlace };

/** The guide a swipe of a card of this place in the deck leads to. */
export type SlideGuide = 'location' | 'hiBuff' | 'completion' | 'swiperTips';

/** The guide of a user card's swipe by its `slideIndex` and direction (after the first-dislike check). */
export function slideGuideOf(slideIndex: number | null | undefined, isRight: boolean): SlideGuide | null {
  switch (slideIndex) {
    case 4:
      return 'location';
    case 5:
      return 'hiBuff';
    case 12:
    case 13:
    case 14:
      return isRight ? 'completion' : null;
    case 15:
      return 'completion';
    case 17:
      return 'swiperTips';
    default:
      return null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The completion dialogs' picture: the swiped user's avatar, cut and rounded, under the love frame. */
function loveCover(avatar: string | null | undefined): ReactNode {
  return (
    <div
      data-kelpo="love-cover"
      style={{ position: 'relative', width: 160, height: 132, margin: '0 auto 20px' }}
    >
      <img
        src={avatar ?? ''}
        alt=""
        style={{
          position: 'absolute',
          left: 30,
          top: 6,
          width: 100,
          height: 120,
          borderRadius: 16,
          objectFit: 'cover',
        }}
      />
      <img
        src={R.assetUrl('images/swipe/dialog_top_love_cover.webp')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: 160, height: 132 }}
      />
    </div>
  );
}

/**
 * The new-user guides that swipes of user cards lead to: the first-dislike explanation, the profile
 * completion and gene guides, the swipe-gesture and hi-buff tips, and the location permission guide with
 * the location upload after it. One delegate lives as long as the swipe tab's logic.
 */
export class NewUserSlideDelegate extends BaseSlideCardNotification {
  /** A completion or gene guide was shown by this delegate: neither shows again. */
  hasShownGuide = false;
  hiBuffContext: HiBuffButtonPlace | null = null;
  /** The hi-buff button's distance from the bottom of the screen, once reported. */
  hiBuffBottom: number | undefined = undefined;
  /** The hi-buff button's distance from the right edge, once reported. */
  hiBuffRight: number | undefined = undefined;
  /** A location was sent from this delegate. */
  hasUploadedLocation = false;
  isListeningLife = false;
  private lifeListener: IReactionDisposer | undefined;

  constructor(readonly controller: AppinioSwiperController) {
    super();
  }

  onSlideCard(action: SwipeCardActionBean): void {
    void this.dispatch(action);
  }

  /** The guide dispatch of one swipe; completes when its guide has been shown (not closed). */
  async dispatch({ isRight, card }: SwipeCardActionBean): Promise<void> {
    if (card.localCardType !== CardType.matchedUserCard || !(card instanceof MatchedUserInfoEntity)) return;
    if (!isRight && UserSession.isFirstUnLike) {
      await wait(200);
      this.controller.unswipe();
      await wait(80);
      UserSession.isFirstUnLike = false;
      await (
        await tipsDialogs()
      ).showCommonDialog({
        commonTopWidget: (
          <img
            src={R.assetUrl('images/swipe/swipe_unlike_tips_icon.webp')}
            alt=""
            style={{ display: 'block', width: 100, margin: '0 auto 20px' }}
          />
        ),
        title: '左滑表示你不喜欢TA\n对方将不会收到通知',
        agreeText: '我知道了',
      });
      return;
    }
    switch (slideGuideOf(card.slideIndex, isRight)) {
      case 'location':
        await this.showLocationGuide();
        break;
      case 'hiBuff':
        this.showHiBuffTip();
        break;
      case 'completion':
        this.showCompletionChoice(card);
        break;
      case 'swiperTips':
        this.showSwiperTips();
        break;
      default:
        break;
    }
  }

  /** The tab page drew the hi-buff button: where it is, and its distance from the bottom. */
  notifyCurrentContext(place: HiBuffButtonPlace | null, bottom: number): void {
    this.hiBuffContext = place;
    this.hiBuffBottom = bottom;
    this.hiBuffRight = 25;
  }

  private showCompletionChoice(card: MatchedUserInfoEntity): void {
    if (UserSession.infoScore < ConfigManager.popupUserInfoMaxScore) this.showProfileCompleteGuide(card);
    else if (!UserSession.hasTag) this.showSwipedGeneGuide(card);
  }

  private showProfileCompleteGuide(card: MatchedUserInfoEntity): void {
    if (this.hasShownGuide) return;
    this.controller.unswipe();
    this.hasShownGuide = true;
    void tipsDialogs()
      .then((dialogs) =>
        dialogs.showCommonDialog({
          commonTopWidget: loveCover(card.userAvatar),
          title: `${card.nickname ?? ''} 会更喜欢你`,
          content: `丰富你的日常，越了解你，越喜欢你，你的资料完善度${UserSession.infoScore}%`,
          agreeText: '立即完善',
          disagreeText: '稍后再说',
        }),
      )
      .then((agreed) => {
        if (agreed === true) void pushEditUserinfoPage({ autoEditSignature: true });
      });
  }

  private showSwipedGeneGuide(card: MatchedUserInfoEntity): void {
    if (this.hasShownGuide) return;
    this.controller.unswipe();
    this.hasShownGuide = true;
    void this.showGeneCompleteGuide(card);
  }

  /** The gene guide about the card's user; completes when it closes. The day's start-up queues it too. */
  async showGeneCompleteGuide(card: AbsCardInfo): Promise<void> {
    const user = card instanceof MatchedUserInfoEntity ? card : undefined;
    const agreed = await (
      await tipsDialogs()
    ).showCommonDialog({
      commonTopWidget: loveCover(user?.userAvatar),
      title: `${user?.nickname ?? ''} 会更喜欢你`,
      content: 'Kelpo基因是他人了解你最重要的信息之一，完善你的基因会受到更多喜欢哦~',
      agreeText: '立即完善',
      disagreeText: '稍后再说',
    });
    if (agreed === true)
      void ComponentManager.instance.find('mine', AbsMineComponent)?.openGeneListEditPage();
  }

  private showSwiperTips(): void {
    if (!UserSession.needSwiperTips) return;
    UserSession.needSwiperTips = false;
    void GuideOverlays.showSwiperTips();
  }

  private showHiBuffTip(): void {
    const place = this.hiBuffContext;
    const bottom = this.hiBuffBottom;
    const right = this.hiBuffRight;
    if (!UserSession.needShowSmallTips || !place || bottom === undefined || right === undefined) return;
    UserSession.needShowSmallTips = false;
    GuideOverlays.showHiBuffTip(place, bottom, right);
  }

  private async showLocationGuide(): Promise<void> {
    if (await PermissionsManager.isGranted('location')) return;
    this.addLifeChangeListener();
    await (
      await tipsDialogs()
    ).showPermissionGuideDialog(
      () => undefined,
      () => void this.updateLocationInfoToServer(),
    );
  }

  addLifeChangeListener(): void {
    if (this.isListeningLife) return;
    this.isListeningLife = true;
    this.lifeListener = reaction(
      () => KelpoPlugin.appForegroundObserver.get(),
      (inForeground) => void this.lifeChange(inForeground),
    );
  }

  override removeLifeChangeListener(): void {
    if (!this.isListeningLife) return;
    this.isListeningLife = false;
    this.lifeListener?.();
    this.lifeListener = undefined;
  }

  /** The app went to the foreground or the background: a permission granted meanwhile sends the place. */
  async lifeChange(inForeground: boolean): Promise<void> {
    const granted = await PermissionsManager.isGranted('location');
    if (granted && inForeground && !this.hasUploadedLocation) await this.updateLocationInfoToServer();
  }

  /** Sends the current position without waiting for the reply; a failed position request sends nothing. */
  async updateLocationInfoToServer(): Promise<void> {
    let answer: unknown;
    try {
      answer = await KelpoPlugin.getLocationPosition(UserSession.hasLocation());
    } catch {
      return;
    }
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
    const { lat, lon } = answer as Record<string, unknown>;
    void findNearbyTab().updateLocation(String(lat ?? ''), String(lon ?? ''));
    this.hasUploadedLocation = true;
    if (typeof lat === 'string' && typeof lon === 'string') {
      UserSession.latitude = lat;
      UserSession.longitude = lon;
    }
  }

  override dispose(): void {
    this.removeLifeChangeListener();
    super.dispose();
  }
}
