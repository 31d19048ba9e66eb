import { rtcEngine } from '../../../platform/rtc/RtcEngine';
import { UserSession } from '../../../storage/UserSession';

/** The single facade over the real-time audio service. */
export class RtcUtil {
  private static _instance: RtcUtil | undefined;

  static get instance(): RtcUtil {
    return (this._instance ??= new RtcUtil());
  }

  /** The own microphone is muted. */
  isMute = true;

  /** A user's stream in a room: the room id and the user id joined by "_". */
  static streamId(roomId: string, userId: string = UserSession.userId): string {
    return `${roomId}_${userId}`;
  }

  createEngine(): Promise<void> {
    return rtcEngine.current.createEngine();
  }

  loginRoom(roomId: string, token: string): Promise<void> {
    return rtcEngine.current.loginRoom(roomId, UserSession.userId, token);
  }

  logoutRoom(roomId: string): Promise<void> {
    return rtcEngine.current.logoutRoom(roomId);
  }

  startPublishingStream(roomId: string): Promise<void> {
    rtcEngine.current.muteMicrophone(this.isMute);
    return rtcEngine.current.startPublishingStream(RtcUtil.streamId(roomId));
  }

  destroy(): Promise<void> {
    return rtcEngine.current.destroyEngine();
  }
}
