import { makeAutoObservable } from 'mobx';
import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import { LogicRegistry } from '../../base/LogicRegistry';

/** The mine tab's logic. */
export class MinePageWidgetLogic {
  /** The shown user's face-verification state. */
  faceVerifyType = 0;

  constructor() {
    makeAutoObservable(this);
  }

  static findLogic(): MinePageWidgetLogic | undefined {
    return LogicRegistry.find(MinePageWidgetLogic);
  }

  setFaceVerifyType(value: number): void {
    this.faceVerifyType = value;
  }

  /** Loads the user's profile again. */
  onRefresh(): void {
    FeatureCallRecorder.record('MinePageWidgetLogic.onRefresh');
  }
}
