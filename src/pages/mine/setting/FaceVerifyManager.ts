import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { OssManager } from '@/manager/OssManager';
import { faceCollector, type LivenessAction } from '@/platform/face/FaceCollector';
import { ImLogger } from '@/platform/im/ImLogger';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { MineApi } from '../net/MineApi';
import { debugLine } from '@/net/utils/debugLine';

/** The liveness actions every capture asks for, in this order. */
export const faceLivenessActions: readonly LivenessAction[] = ['Eye', 'Mouth', 'HeadLeft'];

/** The collector's name in the app's file log. */
const collectorLabel = 'FaceCollector';

/** Base64 text to bytes; throws on text that is not Base64. */
function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The face capture and upload, and the two face checks the service demands (before a charge, for a room
 * action). The real-avatar check of the verification sheet uses the capture too.
 */
export class FaceVerifyManager {
  /**
   * Captures the face and uploads it: the picture's address, or nothing when no picture was captured or
   * the upload threw (an upload that fails without throwing answers "" after its own toast). The picture
   * becomes an in-memory file only, so no face photo stays on the device.
   */
  static async faceVerify(): Promise<string | undefined> {
    const collector = faceCollector.current;
    const initError = await collector.init();
    if (initError) debugLine(() => `百度人脸采集初始化失败:${initError}`);
    const { image, error } = await collector.capture(faceLivenessActions);
    if (!image) {
      void CommonLoading.showToast(`人脸采集失败 ${error}`);
      return undefined;
    }
    try {
      const file = new File([bytesOf(image) as BlobPart], `face-verify-cache-${Date.now()}.jpg`, {
        type: 'image/jpeg',
      });
      return await OssManager.instance.uploadImgFile(file);
    } catch (thrown) {
      ImLogger.instance.e(collectorLabel, 'FaceVerifyManager', `face upload error: ${String(thrown)}`);
      return undefined;
    }
  }

  /**
   * The pay service wants a face check before the user may charge: the dialog that offers it. Completes
   * once the dialog is shown; the purchase is not resumed, the user buys again after the check.
   */
  static async chargeFaceVerify(): Promise<void> {
    const navigator = KelpoNavigator.instance;
    void KelpoDialog.showDialog(
      {
        text: '开始人脸认证',
        callback: () => {
          navigator.pop();
          void FaceVerifyManager.chargeCheck();
        },
      },
      {
        title: '充值失败',
        content: '为保障您的账号安全，防止账号被非法盗用及违规使用，当前操作需进行人脸识别。',
        cancelProperties: { text: '取消', callback: () => navigator.pop() },
      },
    );
  }

  private static async chargeCheck(): Promise<void> {
    const url = await FaceVerifyManager.faceVerify();
    if (!url) return;
    void CommonLoading.show();
    const reply = await MineApi.rechargeVerify(url);
    CommonLoading.dismiss();
    void CommonLoading.showToast(reply.success && reply.data === true ? '人脸认证成功' : reply.message);
  }

  /**
   * The face check for a room action: first the room's consent dialog, unless it was agreed to once on
   * this device; true when the service accepted the face. Silent on success; a refusal toasts its message.
   */
  static async roomFaceVerify(): Promise<boolean> {
    if (!ConfigSession.isFaceVerifyTipDialog) {
      const { RoomFaceVerifyDialog } = await import('@/uikit/dialog/RoomFaceVerifyDialog');
      if ((await RoomFaceVerifyDialog.show()) !== true) return false;
    }
    const url = await FaceVerifyManager.faceVerify();
    if (!url) return false;
    void CommonLoading.show();
    const reply = await MineApi.anchorVerify(url);
    CommonLoading.dismiss();
    if (reply.success && reply.data === true) return true;
    void CommonLoading.showToast(reply.message);
    return false;
  }
}
