import { makeAutoObservable, observable } from 'mobx';
import { ConfigManager } from '../../app/config/ConfigManager';
import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import { LogicRegistry } from '../../base/LogicRegistry';
import type { DynamicEntity } from '../community/community_listview/model/DynamicEntity';
import type { DynamicListener } from '../community/helper/DynamicListener';
import { TimeUtil } from '../../net/utils/TimeUtil';
import { buffActivityKey, KelpoTimerManager } from '../vip/dialig/KelpoTimerManager';
import { UserInfo } from './model/HomePageEntity';

/** The mine tab's logic. */
export class MinePageWidgetLogic implements DynamicListener {
  /** The shown user's face-verification state. */
  faceVerifyType = 0;
  /** The shown user info; edited in place, then `refreshUserInfo` redraws it. */
  userInfo: UserInfo = new UserInfo();
  /** Bumped by each refresh of `userInfo`. */
  userInfoRevision = 0;
  avatarUrl = '';
  /** Shows the floating entry to the rewarded-video reward; off once the user has paid for the buff. */
  showReward = ConfigManager.isOpenMotivatingVideoAds;
  /** The limited buff offer is running: the mine page shows its countdown. */
  buffActivityShow = false;
  /** The buff offer's time left as "hh:mm:ss". */
  buffActivityCountDown = '00:00:00';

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

  setShowReward(value: boolean): void {
    this.showReward = value;
  }

  setBuffActivityShow(show: boolean): void {
    this.buffActivityShow = show;
  }

  /** Follows the buff offer's countdown on the shared 1 s timer until it reaches 0. */
  createTimerSubscription(): void {
    KelpoTimerManager.addTimeChangedListener((seconds) => this.onBuffActivityTick(seconds), buffActivityKey);
  }

  onBuffActivityTick(seconds: number): void {
    this.buffActivityShow = seconds > 0;
    this.buffActivityCountDown = TimeUtil.constructTime(Math.max(0, seconds));
  }

  setFaceVerifyType(value: number): void {
    this.faceVerifyType = value;
  }

  /** Loads the user's profile again. */
  onRefresh(): void {
    FeatureCallRecorder.record('MinePageWidgetLogic.onRefresh');
  }

  /** A removed dynamic may change the tab's counts: reload it. */
  remove(_entity: DynamicEntity): void {
    this.onRefresh();
  }

  /** The tab shows no list of dynamics: a new one changes nothing shown. */
  add(_entity: DynamicEntity): void {}
}
