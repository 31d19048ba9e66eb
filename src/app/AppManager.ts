import { AbsAppComponent } from '../app/component/AbsAppComponent';
import { answerUnknownMethod, type BridgeCallback } from '../app/component/BridgeCallback';
import type { BridgeParams } from '../app/component/IComponent';
import type { RoomEntity } from '../pages/voice_room/model/RoomEntity';
import { KelpoDialog } from '../uikit/dialog/KelpoDialog';
import { HomePageLogic } from './home/HomePageLogic';
import { KelpoNavigator } from './navigation/KelpoNavigator';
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

  /** Pops back to the main page and switches it to the named tab ("voiceroom" the voice-room tab). */
  toMainPageWithTab(tab: string): void {
    KelpoNavigator.instance.popUntil((entry) => /\/main|\/MainHomePage/.test(entry.name));
    HomePageLogic.findLogic()?.indexToTab(tab);
  }

  /**
   * Offers to go to the room where the user is live instead of joining another one. Only its buttons
   * close it; each closes first, then runs its action.
   */
  showHadRoomDialog(
    rooms: readonly RoomEntity[],
    cancel: () => void,
    enter: (room: RoomEntity) => void,
  ): void {
    const room = rooms[0];
    if (!room) return;
    const close = () => KelpoNavigator.instance.pop();
    void KelpoDialog.showDialog(
      {
        text: '进入',
        callback: () => {
          close();
          enter(room);
        },
      },
      {
        barrierDismissible: false,
        content: '加入其他房间前需先解散正在直播的房间，是否要进入正在直播中的房间',
        cancelProperties: {
          text: '取消',
          callback: () => {
            close();
            cancel();
          },
        },
      },
    );
  }
}
