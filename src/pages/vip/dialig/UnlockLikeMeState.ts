import { makeObservable, observable, runInAction } from 'mobx';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import type { ChargeCapDialogOptions } from '@/gift/charge/ChargeCapDialogLogic';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';

export const unlockSuccessToast = '解锁成功';

/** What the unlock dialog reaches outside itself; tests replace each. */
export interface UnlockLikeMeDeps {
  unlockApi: (capNum: number, targetUserId: number) => Promise<KPBaseResponse<boolean>>;
  openChargeSheet: (source: string, options: ChargeCapDialogOptions) => Promise<void>;
  openLikeMeSheet: (source: string) => Promise<unknown>;
  toast: (message: string) => void;
  caps: () => CapsLogic | undefined;
}

const defaultDeps: UnlockLikeMeDeps = {
  unlockApi: async (capNum, targetUserId) => {
    const { VipApi } = await import('../net/VipApi');
    return VipApi.unlockLikeMeUser(capNum, targetUserId);
  },
  openChargeSheet: async (source, options) => {
    const { ChargeCapDialogPage } = await import('@/gift/charge/ChargeCapDialogPage');
    await ChargeCapDialogPage.showDialog(source, options);
  },
  openLikeMeSheet: async (source) => {
    const { PayPage } = await import('@/pay/pay_vip_buff/PayPage');
    return PayPage.showDialog(false, source);
  },
  toast: (message) => void CommonLoading.showToast(message),
  caps: () => signedInCaps.current,
};

/**
 * The unlock dialog's state: it reads the cap balance when it opens and after each top-up from its charge
 * sheet, and reveals the liker for the price it was given once the balance reaches it. A press while the
 * balance loads is remembered once; presses while the unlock runs are ignored.
 */
export class UnlockLikeMeState {
  capBalance = 0;
  capsLoading = true;
  unlockPending = false;
  unlocking = false;
  /** Cleared when the dialog goes, so a late balance does not act on a closed dialog. */
  private shown = true;
  private readonly deps: UnlockLikeMeDeps;

  constructor(
    readonly source: string,
    readonly targetUserId: number,
    readonly unlockPrice: number,
    /** Closes the dialog with its answer. */
    private readonly close: (unlocked: boolean) => void,
    deps: Partial<UnlockLikeMeDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      capBalance: observable,
      capsLoading: observable,
      unlockPending: observable,
      unlocking: observable,
    });
  }

  initState(): void {
    void this.onRefreshCaps();
  }

  dispose(): void {
    this.shown = false;
  }

  async onRefreshCaps(): Promise<void> {
    runInAction(() => (this.capsLoading = true));
    const caps = this.deps.caps();
    // A balance that cannot be reloaded leaves the last one the shared balance held.
    await caps?.onRefreshCaps().catch(() => undefined);
    const balance = this.deps.caps() ? CapsLogic.getCurrentCap() : 0;
    runInAction(() => {
      this.capBalance = balance;
      this.capsLoading = false;
    });
    if (this.unlockPending && this.shown) {
      runInAction(() => (this.unlockPending = false));
      this.unlockClick();
    }
  }

  unlockClick(): void {
    if (this.unlockPending) return;
    if (this.capsLoading) {
      runInAction(() => (this.unlockPending = true));
      return;
    }
    if (this.capBalance < this.unlockPrice) {
      void this.deps.openChargeSheet(`${this.source}_unlock`, {
        needCapNum: this.unlockPrice,
        onRecharge: () => void this.onRefreshCaps(),
      });
      return;
    }
    void this.unlock();
  }

  async unlock(): Promise<void> {
    if (this.unlocking) return;
    runInAction(() => (this.unlocking = true));
    try {
      const reply = await this.deps.unlockApi(this.unlockPrice, this.targetUserId);
      // The envelope's success alone decides; the bool in the data is not consulted.
      if (reply.success) {
        this.deps.toast(unlockSuccessToast);
        this.close(true);
      } else {
        this.deps.toast(reply.message);
      }
    } finally {
      runInAction(() => (this.unlocking = false));
    }
  }

  /** The membership button: closes with false and offers the like-me membership instead. */
  openMembership(): void {
    this.close(false);
    void this.deps.openLikeMeSheet(`${this.source}_unlock`);
  }
}
