import { AbsAppComponent } from '../app/component/AbsAppComponent';
import { answerUnknownMethod, type BridgeCallback } from '../app/component/BridgeCallback';
import type { BridgeParams } from '../app/component/IComponent';
import { FeatureCallRecorder } from '../base/FeatureCallRecorder';

/** The "app" component. */
export class AppManager extends AbsAppComponent {
  private static _instance: AppManager | undefined;

  static get instance(): AppManager {
    return (this._instance ??= new AppManager());
  }

  /** Opens a sub-page of the message tab ("chat", "quickChat"). */
  handleJumpToMessagePageWithChildIndex(childIndex: string): void {
    FeatureCallRecorder.record('AppManager.handleJumpToMessagePageWithChildIndex', childIndex);
  }

  bridgeInvoke(_method: string, _params: BridgeParams, callback: BridgeCallback): void {
    answerUnknownMethod(callback);
  }
}
