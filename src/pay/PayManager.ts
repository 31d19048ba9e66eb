import { AbsPayComponent } from '../app/component/AbsPayComponent';
import { answerUnknownMethod, type BridgeCallback } from '../app/component/BridgeCallback';
import type { BridgeParams } from '../app/component/IComponent';
import type { PayType } from '../app/dot/PayType';
import { FeatureCallRecorder } from '../base/FeatureCallRecorder';

/** Hears the end of every purchase: whether it was paid, the message to show, and the kind bought. */
export type PayResultListener = (success: boolean, message: string, type: PayType) => void;

/** The "pay" component. */
export class PayManager extends AbsPayComponent {
  private static _instance: PayManager | undefined;

  static get defaultManager(): PayManager {
    return (this._instance ??= new PayManager());
  }

  private initialised = false;
  private payResultListeners: PayResultListener[] = [];

  /** Adds a listener; one already present is not added twice. */
  addPayResultListener(listener: PayResultListener): void {
    if (!this.payResultListeners.includes(listener)) this.payResultListeners.push(listener);
  }

  removePayResultListener(listener: PayResultListener): void {
    this.payResultListeners = this.payResultListeners.filter((l) => l !== listener);
  }

  /** Tells every listener how a purchase ended. */
  notifyPayResult(success: boolean, message: string, type: PayType): void {
    for (const listener of [...this.payResultListeners]) listener(success, message, type);
  }

  /** Sets up the payment result listeners, once per run. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
  }

  /** The VIP purchase sheet comes with the membership purchase; until then the call is recorded. */
  showVipBuffDialog(index: number, source: string, flag = false): Promise<unknown> {
    FeatureCallRecorder.record('PayManager.showVipBuffDialog', index, source, flag);
    return Promise.resolve(undefined);
  }

  dispose(): void {
    console.debug('PayManager dispose');
  }

  bridgeInvoke(_method: string, _params: BridgeParams, callback: BridgeCallback): void {
    answerUnknownMethod(callback);
  }
}
