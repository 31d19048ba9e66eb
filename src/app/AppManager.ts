import { AbsAppComponent } from '../app/component/AbsAppComponent';
import { answerUnknownMethod, type BridgeCallback } from '../app/component/BridgeCallback';
import type { BridgeParams } from '../app/component/IComponent';

/** The "app" component. */
export class AppManager extends AbsAppComponent {
  private static _instance: AppManager | undefined;

  static get instance(): AppManager {
    return (this._instance ??= new AppManager());
  }

  bridgeInvoke(_method: string, _params: BridgeParams, callback: BridgeCallback): void {
    answerUnknownMethod(callback);
  }
}
