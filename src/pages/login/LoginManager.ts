import { AdManager } from '@/manager/AdManager';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findAppInitRetry } from '@/app/component/findAppInitRetry';
import { ConfigApi } from '@/app/config/ConfigApi';
import { ConfigManager } from '@/app/config/ConfigManager';
import { loadIMManager, type IMManagerType } from '@/app/component/loadIMManager';
import { splashStatus } from '@/app/component/splashStatus';
import { clearFlashLeavePendingTasks } from '@/im/chat/view_model/clearFlashLeavePendingTasks';
import { DotUtil } from '@/net/dot/DotUtil';
import { AppLaunchType, KpDot } from '@/net/dot/KpDot';
import { withPayManager } from '@/pay/withPayManager';
import { VipManager } from '@/pay/VipManager';
import { UserSession } from '@/storage/UserSession';
import { closeFloatVoiceWindow } from '@/base/float_voice/closeFloatVoiceWindow';
import { JuvenilesModePage } from '@/app/component/JuvenilesModePage';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { KelpoTimerManager } from '@/base/util/KelpoTimerManager';
import { findGlobalBroadcast } from '@/pages/voice_room/findGlobalBroadcast';
import { findVoiceRoomLogic } from '@/pages/voice_room/base_voice_room/findVoiceRoomLogic';
import { LoginDotUtil } from './dot/LoginDotUtil';
import type { LoginEntity } from '@/net/model/login/LoginEntity';
import type { LoginType } from '@/net/model/login/LoginType';
import { debugLine } from '@/net/utils/debugLine';
import { signedInCaps } from '@/uikit/caps/CapsLogic';

/** How long after a login in teen mode the teen-mode page opens. */
export const teenModePageDelayMs = 2000;

/** The IM manager, or none when its code cannot be fetched: the session goes on without IM. */
async function imManagerOrNone(): Promise<IMManagerType | undefined> {
  try {
    return await loadIMManager();
  } catch (error) {
    debugLine(() => `IM manager failed to load: ${String(error)}`);
    return undefined;
  }
}

/** Resets the room-invitation trigger through the room component, when one is registered. */
function resetInviteToRoom(): void {
  ComponentManager.instance.find('room', AbsRoomComponent)?.resetInviteToRoom();
}

/**
 * The two session transitions: a login answer becomes a running session, and a session is torn down.
 * Neither navigates; the callers open the next page.
 */
export class LoginManager {
  /**
   * Stores the token, loads the user's data and memberships, then starts what a signed-in user needs
   * (IM login, payment listeners, advertising, tracking, location). The awaited steps run one after the
   * other; a failure of one ends the login with that failure.
   */
  static async loginSuccess(entity: LoginEntity, type: LoginType): Promise<void> {
    await UserSession.saveToken(entity.accessToken ?? '');
    const initReply = await ConfigApi.getAppInitInfo();
    findAppInitRetry()?.afterReply(initReply);
    UserSession.loginStartTime = Date.now();
    await VipManager.instance.refreshVipState(1);
    await VipManager.instance.refreshVipState(0);
    if (splashStatus.isSplashLogicUp()) splashStatus.state = 2;
    const im = await imManagerOrNone();
    if (im) void im.loginIMServer();
    withPayManager((pay) => pay.init());
    if (UserSession.token !== '') void AdManager.instance.initSdk();
    KpDot.appLaunch(AppLaunchType.login);
    LoginDotUtil.login(type);
    if (ConfigManager.isTeenMode) {
      setTimeout(() => void JuvenilesModePage.show(), teenModePageDelayMs);
    }
    void LocationApi.tryUpdateLocation(true);
    resetInviteToRoom();
  }

  /** Ends the local session: players, room, stored user, IM, timers and broadcasts; then tracks it. */
  static async logout(): Promise<void> {
    findAppInitRetry()?.stop();
    closeFloatVoiceWindow();
    UserSession.imLoginSuccess = false;
    UserSession.imLoginGaveUp = false;
    const room = findVoiceRoomLogic();
    if (room) void room.exitCloseRoom();
    // The balance goes with the user: the next user's pages never read this one's.
    signedInCaps.close();
    await UserSession.clearUserInfo();
    debugLine('用户信息清除退出成功');
    const im = await imManagerOrNone();
    if (im) {
      await im.logoutIMServer();
    } else {
      // Without the IM code no IM session was started; what the IM logout clears besides it goes all the same.
      IntimacyManager.clear();
      clearFlashLeavePendingTasks();
    }
    debugLine('IM退出成功');
    withPayManager((pay) => {
      pay.dispose();
      debugLine('PayManager退出成功');
    });
    KelpoTimerManager.cancelTimer();
    const broadcast = findGlobalBroadcast();
    broadcast?.cancelSubscription();
    broadcast?.clearAllMsgAndClose();
    // The login start survives the clearing, so this is the time since the last login.
    LoginDotUtil.logout(UserSession.loginDuration);
    DotUtil.logout();
    resetInviteToRoom();
    MemberActivityOffers.buffActivityPopup = null;
    MemberActivityOffers.likemeActivityPopup = null;
  }
}
