import { action, makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator, type NavigatorObserver, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { PayType } from '@/app/dot/PayType';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PayManager, PayMode } from '@/pay/PayManager';
import { buffActivityDialogKey, KelpoTimerManager } from '@/base/util/KelpoTimerManager';

/** The offer dialog's page id in tracking and in its orders. */
export const buffLimitDialogPageId = 'buff_limit_dialog';

type OfferPay = Pick<PayManager, 'buyInAppProduct' | 'getDefaultAndroidPayMode'>;

/**
 * The buff experience-card offer's controller. It belongs to the page that was on top when the first
 * offer dialog was made, so later dialogs reuse it (keeping the chosen pay mode) and its countdown goes
 * on between them; it goes, with its timer listener, when that page does.
 */
export class BuffExpierenceCardDialogLogic {
  /** Seconds left of the offer. */
  countdown = 0;
  payMode: number = PayMode.alipay;
  clickFromSource = '';
  /** Closes the open dialog; set by its view. */
  closeDialog: () => void = () => {};

  constructor(private readonly pay: OfferPay = PayManager.defaultManager) {
    makeObservable(this, {
      countdown: observable,
      payMode: observable,
      open: action,
      setPayMode: action,
    });
  }

  /** The registered controller, or a new one registered with the page on top now. */
  static take(navigator: KelpoNavigator = KelpoNavigator.instance): BuffExpierenceCardDialogLogic {
    const registered = LogicRegistry.find(BuffExpierenceCardDialogLogic);
    if (registered) return registered;
    const logic = LogicRegistry.put(new BuffExpierenceCardDialogLogic());
    removeWithRoute(navigator, navigator.current, logic);
    void logic.onInit();
    logic.onReady();
    return logic;
  }

  async onInit(): Promise<void> {
    const mode = await this.pay.getDefaultAndroidPayMode(false);
    runInAction(() => (this.payMode = mode));
  }

  onReady(): void {
    KelpoTimerManager.addTimeChangedListener(
      (seconds) => runInAction(() => (this.countdown = seconds < 1 ? 0 : seconds)),
      buffActivityDialogKey,
    );
  }

  onClose(): void {
    KelpoTimerManager.removeTimeChangedListener(buffActivityDialogKey);
  }

  /** A dialog opens: its opener's source and its offer's seconds left. */
  open(clickFromSource: string, countdown: number): void {
    this.clickFromSource = clickFromSource;
    this.countdown = countdown;
  }

  setPayMode(mode: number): void {
    this.payMode = mode;
  }

  /** Closes the dialog first, then orders the offer's product. */
  async buy(payAmount: number, paymentName: string, productId: string): Promise<void> {
    this.closeDialog();
    await this.pay.buyInAppProduct(
      productId,
      PayType.buffExperienceCard,
      this.clickFromSource,
      payAmount,
      this.payMode,
      paymentName,
      { pageId: buffLimitDialogPageId },
    );
  }
}

/** Removes the logic from the registry (closing it) when the route leaves the stack. */
function removeWithRoute(navigator: KelpoNavigator, route: RouteEntry | undefined, logic: object): void {
  if (!route) return;
  const observer: NavigatorObserver = {
    didPush: () => undefined,
    didPop: (entry) => gone(entry),
    didRemove: (entry) => gone(entry),
  };
  const gone = (entry: RouteEntry) => {
    if (entry !== route) return;
    navigator.removeObserver(observer);
    LogicRegistry.remove(logic);
  };
  navigator.addObserver(observer);
}
