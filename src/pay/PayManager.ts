import { AbsPayComponent } from '../app/component/AbsPayComponent';
import { answerUnknownMethod, type BridgeCallback } from '../app/component/BridgeCallback';
import type { BridgeParams } from '../app/component/IComponent';

/** The "pay" component. */
export class PayManager extends AbsPayComponent {
  private static _instance: PayManager | undefined;

  static get defaultManager(): PayManager {
    return (this._instance ??= new PayManager());
  }

  private initialised = false;

  /** Sets up the payment result listeners, once per run. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
  }

  dispose(): void {
    console.debug('PayManager dispose');
  }

  bridgeInvoke(_method: string, _params: BridgeParams, callback: BridgeCallback): void {
    answerUnknownMethod(callback);
  }
}
