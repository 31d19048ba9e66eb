import { makeAutoObservable, observable } from 'mobx';
import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import { LogicRegistry } from '../../base/LogicRegistry';
import { UserInfo } from './model/HomePageEntity';

/** The mine tab's logic. */
export class MinePageWidgetLogic {
  /** The shown user's face-verification state. */
  faceVerifyType = 0;
  /** The shown user info; edited in place, then `refreshUserInfo` redraws it. */
  userInfo: UserInfo = new UserInfo();
  /** Bumped by each refresh of `userInfo`. */
  userInfoRevision = 0;
  avatarUrl = '';

  constructor() {
    makeAutoObservable(this, { userInfo: observable.ref });
  }

  refreshUserInfo(): void {
    this.userInfoRevision++;
  }

  setAvatarUrl(url: string): void {
    this.avatarUrl = url;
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
