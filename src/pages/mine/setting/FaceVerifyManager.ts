import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { ImLogger } from '../../../platform/im/ImLogger';
import { ConfigSession } from '../../../storage/ConfigSession';
import { KelpoDialog } from '../../../uikit/dialog/KelpoDialog';

/** Face verification of room hosts and before a charge. The collection and check arrive with the verification pages. */
export class FaceVerifyManager {
  /**
   * The face check before going live: first the consent dialog, unless it was passed once on this
   * device; false when the user does not agree. The face collection that follows comes with the
   * verification pages, so an agreed check still answers false for now.
   */
  static async roomFaceVerify(): Promise<boolean> {
    if (!ConfigSession.isFaceVerifyTipDialog) {
      const { RoomFaceVerifyDialog } = await import('../../voice_room/dialog/RoomFaceVerifyDialog');
      if ((await RoomFaceVerifyDialog.show()) !== true) return false;
    }
    ImLogger.instance.d('Kelpo', 'FaceVerifyManager', 'room face collection asked');
    return false;
  }

  /**
   * The pay service wants a face check before the user may charge: the dialog that offers it. Completes
   * once the dialog is shown; the purchase is not resumed.
   */
  static async chargeFaceVerify(): Promise<void> {
    const navigator = KelpoNavigator.instance;
    void KelpoDialog.showDialog(
      {
        text: '开始人脸认证',
        callback: () => {
          navigator.pop();
          FeatureCallRecorder.record('FaceVerifyManager.faceVerify', 'charge');
        },
      },
      {
        title: '充值失败',
        content: '为保障您的账号安全，防止账号被非法盗用及违规使用，当前操作需进行人脸识别。',
        cancelProperties: { text: '取消', callback: () => navigator.pop() },
      },
    );
  }
}
