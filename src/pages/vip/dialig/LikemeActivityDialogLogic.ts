import { action, makeObservable, observable, runInAction } from 'mobx';
import { PayType } from '@/app/dot/PayType';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { LikeMeEntity, LikeMeUserInfoEntity } from '@/net/model/mine/LikeMeEntity';
import { PayManager, PayMode } from '@/pay/PayManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { KelpoTimerManager, likemeActivityDialogKey } from '@/base/util/KelpoTimerManager';

/** The offer dialog's page id in tracking and in its orders, and its order's action. */
export const likemeLimitDialogPageId = 'likeme_limit_dialog';
/** The swipe tab opens the offer; its orders and exposure name it as their source. */
export const likemeOfferSource = 'hometab_swipe_recommend';
/** At most this many liker pictures show. */
export const shownLikers = 3;

/** What the offer reaches outside itself; tests replace each. */
export interface LikemeActivityDeps {
  getLikeMeList: (current: number, size: number) => Promise<KPBaseResponse<LikeMeEntity>>;
  pay: Pick<PayManager, 'buyInAppProduct' | 'getDefaultAndroidPayMode'>;
}

const defaultDeps = (): LikemeActivityDeps => ({
  getLikeMeList: (current, size) => MineApi.getLikeMeList(current, size),
  pay: PayManager.defaultManager,
});

/**
 * The like-me offer dialog's controller: the offer's seconds left from the shared countdown, how many
 * people like the user with up to three of them, and the pay mode of its purchase. It lives as long as
 * its dialog; the countdown goes on without it.
 */
export class LikemeActivityDialogLogic {
  countdown = 0;
  likeMeCount = 0;
  likeUsers: LikeMeUserInfoEntity[] = [];
  payMode: number = PayMode.alipay;
  /** Nobody likes the user yet: the dialog takes its empty look. */
  isEmpty = false;
  /** Closes the open dialog; set by its view. */
  closeDialog: () => void = () => {};
  private readonly deps: LikemeActivityDeps;

  constructor(deps: Partial<LikemeActivityDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      countdown: observable,
      likeMeCount: observable,
      likeUsers: observable.shallow,
      payMode: observable,
      isEmpty: observable,
      open: action,
      setPayMode: action,
    });
  }

  async onInit(): Promise<void> {
    const mode = await this.deps.pay.getDefaultAndroidPayMode(false);
    runInAction(() => (this.payMode = mode));
  }

  onReady(): void {
    KelpoTimerManager.addTimeChangedListener(
      (seconds) => runInAction(() => (this.countdown = seconds < 1 ? 0 : seconds)),
      likemeActivityDialogKey,
    );
  }

  onClose(): void {
    KelpoTimerManager.removeTimeChangedListener(likemeActivityDialogKey);
  }

  /** How many like the user, and the first three of them; a failed answer leaves the count at 0. */
  async refreshLikeMeCount(): Promise<void> {
    runInAction(() => (this.likeMeCount = 0));
    const reply = await this.deps.getLikeMeList(1, shownLikers);
    if (!reply.success) return;
    const page = reply.data?.listPageVo;
    const count = page?.total ?? 0;
    runInAction(() => {
      this.likeMeCount = count;
      this.isEmpty = count === 0;
      this.likeUsers = (page?.list ?? []).slice(0, shownLikers);
    });
  }

  /** A dialog opens on an offer with this many seconds left. */
  open(countdown: number): void {
    this.countdown = countdown;
  }

  setPayMode(mode: number): void {
    this.payMode = mode;
  }

  /** Closes the dialog first, so a cancelled payment does not bring it back, then orders the offer. */
  async buy(amount: number, paymentName: string, productId: string): Promise<void> {
    this.closeDialog();
    await this.deps.pay.buyInAppProduct(
      productId,
      PayType.likemeActivity,
      likemeOfferSource,
      amount,
      this.payMode,
      paymentName,
      { pageId: likemeLimitDialogPageId, action: likemeLimitDialogPageId },
    );
  }
}
