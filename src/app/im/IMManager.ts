import { AbsImComponent } from '../../app/component/AbsImComponent';
import { answerUnknownMethod, type BridgeCallback } from '../../app/component/BridgeCallback';
import type { BridgeParams } from '../../app/component/IComponent';

/** The "im" component. */
export class IMManager extends AbsImComponent {
  private static _instance: IMManager | undefined;

  static get defaultManager(): IMManager {
    return (this._instance ??= new IMManager());
  }

  bridgeInvoke(_method: string, _params: BridgeParams, callback: BridgeCallback): void {
    answerUnknownMethod(callback);
  }
}
