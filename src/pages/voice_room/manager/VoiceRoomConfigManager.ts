import { ISessionManager } from '@/storage/ISessionManager';

const officialNoticePrefix = 'voiceRoomOfficialNotice';

/**
 * Per-user room settings: the mini-game credentials of the last room entered with a game configuration,
 * and which official room notices the user has read.
 */
export class VoiceRoomConfigManager extends ISessionManager {
  private static _instance: VoiceRoomConfigManager | undefined;

  static get instance(): VoiceRoomConfigManager {
    return (this._instance ??= new VoiceRoomConfigManager());
  }

  /** The mini-game provider's application id and key of the current room. */
  appId = '';
  appKey = '';

  initGameConfig(appId: string, appKey: string): void {
    this.appId = appId;
    this.appKey = appKey;
  }

  /** True until the user opened this notice. */
  isShowOfficialNotice(noticeId: string): boolean {
    return this.readWithCurrentUser<boolean>(`${officialNoticePrefix}_${noticeId}`) ?? true;
  }

  unShowOfficialNotice(noticeId: string): void {
    this.writeWithCurrentUser(`${officialNoticePrefix}_${noticeId}`, false);
  }
}
