import { makeAutoObservable, runInAction } from 'mobx';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '../charge/ChargeCapDialogPage';
import { GiftApi } from '../net/GiftApi';
import { debugLine } from '@/net/utils/debugLine';

/** The numbers of openers the shop sells at once. */
export const openerSkus: readonly number[] = [1, 10, 100];

/** The opener shop's own state while it is shown. */
export class LuckyBottleOpenerShopState {
  /** Opened for a draw, so the auto-buy option may be offered. */
  readonly needShowAutoCheck: boolean;
  selectNum: number;
  cap: number;
  autoBuyChecked = false;
  isBuy = false;
  /** Closes the sheet with a result; none once the sheet has gone. */
  private close: ((result: boolean) => void) | undefined;

  constructor(
    readonly price: number,
    num: number,
  ) {
    this.needShowAutoCheck = num !== 0;
    this.selectNum = num === 0 ? 1 : num;
    this.cap = CapsLogic.getCurrentCap();
    makeAutoObservable<this, 'close'>(this, { close: false, price: false, needShowAutoCheck: false });
  }

  /** The sheet is on screen and closes through `close`; called with none when it goes. */
  attach(close: ((result: boolean) => void) | undefined): void {
    this.close = close;
  }

  get needCap(): number {
    return this.selectNum * this.price;
  }

  hasEnoughCap(): boolean {
    return this.cap >= this.needCap;
  }

  /** The auto-buy row is offered only for a draw, with enough caps, while it is still asked. */
  get showAutoCheck(): boolean {
    return this.needShowAutoCheck && this.hasEnoughCap() && !ConfigSession.buyBottleOpenerDirect;
  }

  select(num: number): void {
    this.selectNum = num;
  }

  setAutoBuyChecked(value: boolean | undefined): void {
    this.autoBuyChecked = value ?? false;
  }

  async onRefreshCaps(): Promise<void> {
    await signedInCaps.refresh();
    runInAction(() => (this.cap = CapsLogic.getCurrentCap()));
  }

  /** The button: buys openers with enough caps, otherwise opens the caps top-up. */
  async buyOpener(): Promise<void> {
    if (this.isBuy) {
      debugLine('isBuy, do nothing');
      return;
    }
    this.isBuy = true;
    try {
      if (this.hasEnoughCap()) {
        // Stored before the purchase, and kept when it fails.
        if (this.autoBuyChecked) {
          ConfigSession.buyBottleOpenerDirect = true;
          ConfigSession.useBottleOpenerDirect = true;
        }
        const reply = await GiftApi.buyOpener(this.selectNum);
        if (!this.close) return;
        if (reply.success) this.close(true);
        else void CommonLoading.showToast(reply.message);
      } else {
        void ChargeCapDialogPage.showDialog('buy_bottle_opener', {
          needCapNum: this.needCap,
          onRecharge: () => void this.onRefreshCaps(),
        });
      }
    } finally {
      runInAction(() => (this.isBuy = false));
    }
  }
}
