import { NetError } from '@/net/NetError';
import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import { LogicRegistry } from '@/base/LogicRegistry';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { toImage } from '@/uikit/R';
import { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { MineApi } from '../../net/MineApi';
import { FaceVerifyManager } from '../../setting/FaceVerifyManager';
import type { EditUserinfoPageProps } from '@/app/component/pushEditUserinfoPage';

/** Why the face check needs the camera, as its denial dialog says. */
export const faceCameraReason = '请允许访问摄像头，用于真实头像认证的人脸识别';

/** The avatar shown until the sheet's own one is known. */
export const faceHeadPlaceholder = 'images/mine/userInfo_detail_placeholder.webp';

/** The face state of `UserSession` "faceVerifyType". */
export const FaceState = { never: 0, verified: 1, failed: 2 } as const;

/** Opens the edit-profile page; `onPhotosSaved` is called after it saved a changed photo list. */
export type OpenEditPage = (onPhotosSaved?: () => void) => void;

export const openEditUserinfo: OpenEditPage = (onPhotosSaved) =>
  void KelpoNavigator.instance.push('EditUserinfoPage', () =>
    createElement(pageLoaders.find<EditUserinfoPageProps>('EditUserinfoPage'), {
      userInfoChangeCallBack: onPhotosSaved,
    }),
  );

/**
 * The verification sheet's state and the real-avatar check: the permissions, the capture and upload, the
 * comparison with the avatar and the dialogs of its outcome.
 */
export class FaceVerifyLogic {
  headImage = faceHeadPlaceholder;
  faceState = UserSession.faceVerifyType;
  /** Closes the sheet; the sheet sets its own. */
  closeSheet: () => void = () => undefined;

  constructor(
    headImage: string,
    readonly isEditInfo: boolean,
    private readonly openEditPage: OpenEditPage = openEditUserinfo,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    if (headImage) this.headImage = headImage;
    makeAutoObservable<FaceVerifyLogic, 'openEditPage' | 'navigator'>(this, {
      isEditInfo: false,
      closeSheet: false,
      openEditPage: false,
      navigator: false,
    });
  }

  static findLogic(): FaceVerifyLogic | undefined {
    return LogicRegistry.find(FaceVerifyLogic);
  }

  setHeadImage(url: string): void {
    this.headImage = url;
  }

  setFaceState(state: number): void {
    this.faceState = state;
  }

  /** Asks for the camera, captures and uploads the face, and has the service compare it with the avatar. */
  async faceVerify(): Promise<void> {
    if (!(await PermissionsManager.requestPermission(['camera'], faceCameraReason))) return;
    const photo = await PermissionsManager.getPhotoPermission();
    await PermissionsManager.requestPermissionWithoutDialog([photo]);
    const url = await FaceVerifyManager.faceVerify();
    if (!url) return;
    const reply = await MineApi.faceMatch(url);
    if (reply.success && reply.data === true) {
      UserSession.faceVerifyType = FaceState.verified;
      this.setFaceState(FaceState.verified);
      void this.faceVerifySuccess();
      const mine = MinePageWidgetLogic.findLogic();
      if (mine) {
        mine.userInfo.faceVerifyType = FaceState.verified;
        mine.setFaceVerifyType(FaceState.verified);
        mine.refreshUserInfo();
      }
      return;
    }
    // A lost connection says nothing of her face: told as the network failure it is, nothing marked failed.
    if (NetError.isTransportFailure(reply.code)) {
      void CommonLoading.showToast(NetError.networkError.message);
      return;
    }
    void CommonLoading.showToast(reply.message);
    UserSession.faceVerifyType = FaceState.failed;
    this.setFaceState(FaceState.failed);
    void this.faceVerifyFail();
  }

  faceVerifySuccess(): Promise<unknown> {
    return KelpoDialog.showDialog(
      { text: '好哒', callback: () => this.navigator.pop() },
      {
        header: toImage('images/mine/icon_verify_success.svg', { width: 96, height: 96 }),
        title: '恭喜，认证成功',
        content: '恭喜，你已完成真实头像认证，会收到更多喜欢哦，快去滑卡试试吧~',
      },
    );
  }

  faceVerifyFail(): Promise<unknown> {
    return KelpoDialog.showDialog(
      {
        text: '更换头像',
        callback: () => {
          this.navigator.pop();
          if (this.isEditInfo) this.closeSheet();
          else this.openEditPage(() => this.setHeadImage(UserSession.userAvatarUrl));
        },
      },
      {
        header: toImage('images/mine/icon_verify_fail.svg', { width: 96, height: 96 }),
        title: '认证不通过',
        content: '人脸验证失败',
        inSameRow: false,
        cancelProperties: { text: '稍后再说', callback: () => this.navigator.pop() },
      },
    );
  }
}
