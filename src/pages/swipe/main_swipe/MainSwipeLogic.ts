import { reaction, type IReactionDisposer } from 'mobx';
import { AdManager } from '../../../app/ad/AdManager';
import { appStateObserver } from '../../../app/KelpoAppState';
import { AppLifecycleState } from '../../../net/utils/KelpoUtil';
import {
  NativeNotificationManager,
  nativeNotificationNotifier,
} from '../../../plugins/notification/NativeNotificationManager';
import { ConfigSession } from '../../../storage/ConfigSession';
import { UserSession } from '../../../storage/UserSession';
import { SwipeApi } from '../net/SwipeApi';

/**
 * The swipe tab's logic: once ready it opens the push link that is waiting and every later one at once,
 * reporting each push id, and it asks for the splash advertisement when the app returns from a long
 * enough stay in the background.
 */
export class MainSwipeLogic {
  /** When the app last went to the background while splash advertisements were allowed (ms). */
  private backgroundSince: number | undefined;
  private disposers: IReactionDisposer[] = [];

  onReady(): void {
    this.onClose();
    this.openPendingPush();
    this.disposers.push(
      reaction(
        () => nativeNotificationNotifier.get(),
        () => this.openPendingPush(),
      ),
      reaction(
        () => appStateObserver.get(),
        (state) => this.didChangeAppLifecycleState(state),
      ),
    );
  }

  /** Opens a waiting push link; a push id above 0 is reported. The emptied link it leaves does nothing. */
  openPendingPush(): void {
    if (nativeNotificationNotifier.get() === '') return;
    const pushId = NativeNotificationManager.instance.onPushClick();
    if (pushId > 0) void SwipeApi.pushClickReport(pushId);
  }

  /** The lifecycle handler: going to the background stamps the time, the return checks for an advertisement. */
  didChangeAppLifecycleState(state: AppLifecycleState, now: number = Date.now()): void {
    if (state === AppLifecycleState.paused) {
      if (UserSession.getHasOpenAd()) this.backgroundSince = now;
    } else if (state === AppLifecycleState.resumed) {
      const since = this.backgroundSince;
      this.backgroundSince = undefined;
      const resumeTime = UserSession.getResumeTime();
      if (
        UserSession.token !== '' &&
        since !== undefined &&
        ConfigSession.isShowSplashAd(now) &&
        resumeTime > 9 &&
        Math.floor((now - since) / 1000) > resumeTime
      ) {
        void AdManager.instance.showSplashAd({ isHotReload: true });
      }
    }
  }

  onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }
}
