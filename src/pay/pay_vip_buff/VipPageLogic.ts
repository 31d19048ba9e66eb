import { makeObservable, observable, runInAction } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PayType } from '@/app/dot/PayType';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import type { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { lerpColor } from '@/uikit/widget/HierarchicalRippleState';
import type { ArgbColor } from '@/uikit/values/KelpoColors';
import { PayManager } from '../PayManager';
import { emptyUserRights, VipBuffLogic, vipCenterBuffPageId } from './VipBuffLogic';
import { vipCenterWhoLikeMePageId, VipWhoLikeLogic } from './VipWhoLikeLogic';

/** The VIP centre's two tabs; the second keeps its historical spelling. */
export enum VipPageType {
  BUFF = 'BUFF',
  LIEK_ME = 'LIEK_ME',
}

export const vipPageTabTitles = ['BUFF特权', '谁喜欢我'] as const;
export const buffBackground: ArgbColor = 0xff1c1b2f;
export const likeMeBackground: ArgbColor = 0xff2b1924;
const startBackground: ArgbColor = 0xff101016;
/** Back requests a day that may ask the user to stay; later ones leave at once. */
const askingBacksPerDay = 2;

/** The tab a centre opens on: a non-empty action always belongs to the buff tab. */
export function initialTabOf(type: VipPageType, action: string | null | undefined): number {
  return action || type !== VipPageType.LIEK_ME ? 0 : 1;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const fade = (fraction: number) => (fraction > 0.5 ? clamp01(Math.abs(1 - fraction / 0.5)) : 0);

export interface SwipeEffects {
  bgColor: ArgbColor;
  buffOpacity: number;
  likeMeOpacity: number;
}

/**
 * What the horizontal scroll shows: `before` is the scrolled share of the scroll range, `after` the rest.
 * The colour blends towards the like-me tab; each tab's content shows only past the midpoint on its side.
 */
export function swipeEffects(before: number, after: number): SwipeEffects {
  return {
    bgColor: lerpColor(buffBackground, likeMeBackground, clamp01(before)),
    likeMeOpacity: fade(before),
    buffOpacity: fade(after),
  };
}

/** The exit dialogs the leave rule may show; each answers true to leave. */
export interface ExitDialogs {
  buff: () => Promise<boolean | undefined>;
  likeMe: (likeCount: number) => Promise<boolean | undefined>;
}

const exitDialogs: ExitDialogs = {
  buff: async () => {
    const { BuffExitSaveDialogPage } = await import('./dialog/BuffExitSaveDialogPage');
    return BuffExitSaveDialogPage.showDialog();
  },
  likeMe: async (likeCount) => {
    const { LikemeExitSaveDialogPage } = await import('./dialog/LikemeExitSaveDialogPage');
    return LikemeExitSaveDialogPage.showDialog(likeCount);
  },
};

/**
 * Whether a back request leaves the centre. At most two a day (counted per day of the month) may ask the
 * user to stay, and each counts before anything else is decided. An active member of the current tab's
 * membership, known from the opener's record, leaves at once; otherwise the tab's dialog decides, and
 * only its "放弃特权" leaves.
 */
export async function shouldLeaveVipPage(
  tab: number,
  entity: UserRightsEntity | null | undefined,
  dialogs: ExitDialogs = exitDialogs,
): Promise<boolean> {
  const count = UserSession.vipPageExitCount;
  if (count >= askingBacksPerDay) return true;
  UserSession.vipPageExitCount = count + 1;
  if (tab === 0) {
    if (entity?.vipBuffStatus === 1) return true;
    return (await dialogs.buff()) === true;
  }
  if (entity?.likeMeStatus === 1) return true;
  return (await dialogs.likeMe(entity?.likedNum ?? 0)) === true;
}

/**
 * The VIP centre: loads the user's rights and hands them to both tabs, reloads them after a membership
 * purchase, and keeps the header colour the swipe gives. Its tab controllers are registered under the
 * same key.
 */
export class VipPageLogic {
  readonly page = new PageStateMixin();
  userRights: UserRightsEntity = emptyUserRights();
  bgColor: ArgbColor = startBackground;
  private _payManager: PayManager | undefined;
  private readonly paySuccessCallback: PayResultListener = (success, _message, type) => {
    if (success && (type === PayType.buffVipService || type === PayType.likeMeService)) void this.loadData();
  };

  constructor(
    /** The key the centre's tab controllers are registered under. */
    readonly tabsKey: string,
    private readonly payManager: () => PayManager = () => PayManager.defaultManager,
  ) {
    makeObservable(this, { userRights: observable.ref, bgColor: observable });
  }

  onInit(): void {
    this._payManager = this.payManager();
    this._payManager.addPayResultListener(this.paySuccessCallback);
    void this.loadData();
  }

  onClose(): void {
    this._payManager?.removePayResultListener(this.paySuccessCallback);
  }

  async loadData(): Promise<void> {
    this.page.setPageState(PageState.loading);
    // The user's rights and counters are the account area's call, reached through its component.
    const reply = await ComponentManager.instance.find('mine', AbsMineComponent)?.getLikeMeAndVipBuff();
    if (reply?.success && reply.data) {
      this._refreshData(reply.data);
      this.page.setPageState(PageState.showContent);
    } else {
      if (reply) void CommonLoading.showToast(reply.message);
      this.page.setPageState(PageState.error);
    }
  }

  _refreshData(entity: UserRightsEntity): void {
    runInAction(() => (this.userRights = entity));
    this.buffTab()?.setUserRights(entity);
    this.likeMeTab()?.setUserRights(entity);
  }

  buffTab(): VipBuffLogic | undefined {
    return LogicRegistry.find(VipBuffLogic, this.tabsKey);
  }

  likeMeTab(): VipWhoLikeLogic | undefined {
    return LogicRegistry.find(VipWhoLikeLogic, this.tabsKey);
  }

  setBgColor(color: ArgbColor): void {
    runInAction(() => (this.bgColor = color));
  }

  /** The swipe's colour and the tabs' content opacities. */
  applySwipe(effects: SwipeEffects): void {
    this.setBgColor(effects.bgColor);
    this._refreshOpacity(effects.buffOpacity, effects.likeMeOpacity);
  }

  _refreshOpacity(buffOpacity: number, likeMeOpacity: number): void {
    this.buffTab()?.setContentOpacity(buffOpacity);
    this.likeMeTab()?.setContentOpacity(likeMeOpacity);
  }

  /** The opening exposure is always the buff tab's, with the opener. */
  trackOpening(fromPageId: string | null | undefined): void {
    DotUtil.onPayPageExposure(vipCenterBuffPageId, fromPageId ?? '');
  }

  /** A settled tab change: the exposure of the tab now shown, without the opener. */
  trackTab(tab: number): void {
    DotUtil.onPayPageExposure(tab === 1 ? vipCenterWhoLikeMePageId : vipCenterBuffPageId);
  }
}
