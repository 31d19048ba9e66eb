import { DeviceInfo } from '@/net/DeviceInfo';
import { permissionFlagsFrom } from '@/net/permissionFlags';
import {
  permissionPlatform,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/permission/PermissionPlatform';
import { debugLine } from '@/net/utils/debugLine';

// The views load on first use: most callers only read the flags or ask without a card showing.
type TipsCardModule = typeof import('./PermissionTipsCard');
let tipsCardModule: Promise<TipsCardModule> | undefined;
const tipsCard = (): Promise<TipsCardModule> => (tipsCardModule ??= import('./PermissionTipsCard'));

export type { PermissionKind, PermissionStatus };

/** Why the app asks for a permission, shown while the browser asks. */
const explanations: Partial<Record<PermissionKind, { title: string; text: string }>> = {
  storage: {
    title: '相册存储使用说明',
    text: '为了方便您使用上传头像、修改资料、聊天、发布动态、违规申诉、分享活动以及保存Kelpo中拍摄的照片/音视频内容等功能，Kelpo需要访问您的照片',
  },
  microphone: {
    title: '麦克风权限使用说明',
    text: '为了方便您使用聊天、语音通话、发布动态、派对房、头像认证等功能，Kelpo需要访问您的麦克风',
  },
  location: { title: '位置权限使用说明', text: 'Kelpo将根据您的位置为您推荐附近有趣的人、动态消息' },
  camera: {
    title: '相机权限使用说明',
    text: '为了方便您使用上传头像、修改资料、聊天、发布动态、认证等功能，Kelpo需要访问您的相机',
  },
  phone: {
    title: '设备信息权限使用说明',
    text: '为了更好的内容推荐和提升服务体验等功能，Kelpo需要访问您的手机设备信息',
  },
};
explanations.photos = explanations.storage;

/** A permission's text form, which tags its explanation card. */
export const permissionText = (permission: PermissionKind): string => `Permission.${permission}`;

/** The explanation of a permission, when it has one. */
export function permissionExplanation(
  permission: PermissionKind,
): { title: string; text: string } | undefined {
  return explanations[permission];
}

export const isRefused = (status: PermissionStatus | undefined): boolean =>
  status === 'denied' || status === 'permanentlyDenied';

/** Runtime permissions, asked the way the app's privacy rules require. */
export class PermissionsManager {
  /** Set by the app root at start and on every resume; unset reads as not granted. */
  static hasMicrophonePermission: boolean | undefined;
  /** Set by the location reporter and the app component's web bridge; unset reads as not granted. */
  static hasLocationPermission: boolean | undefined;
  /** The last notification permission state reported by the notification prompts' logic; unset at start. */
  static notificationPermissionFlag: boolean | undefined;
  /** The permission whose explanation was last asked for, until the next return to the app. */
  static currentCheckPermission: PermissionKind | undefined;

  /** Shows the explanation card when the permission is refused so far. */
  static async preCheckPermission(permission: PermissionKind): Promise<void> {
    let status: PermissionStatus;
    try {
      status = await permissionPlatform.current.status(permission);
    } catch {
      status = 'denied';
    }
    if (isRefused(status)) PermissionsManager.showPermissionTips(permission);
  }

  private static showPermissionTips(permission: PermissionKind): void {
    PermissionsManager.currentCheckPermission = permission;
    const explanation = explanations[permission];
    if (!explanation) return;
    debugLine(() => `PermissionsManager showPermissionTips ${permissionText(permission)}`);
    void tipsCard().then((m) =>
      m.showPermissionTipsCard(permissionText(permission), explanation.title, explanation.text),
    );
  }

  /** The permission's state without asking; a platform that cannot tell reads as not granted. */
  static async isGranted(permission: PermissionKind): Promise<boolean> {
    try {
      return (await permissionPlatform.current.status(permission)) === 'granted';
    } catch {
      return false;
    }
  }

  /**
   * Asks for the permissions; true when all are granted. Each refused one shows the denial dialog, which
   * gives `reason` when the caller needs the permission for one thing of its own.
   */
  static requestPermission(permissions: readonly PermissionKind[], reason?: string): Promise<boolean> {
    return PermissionsManager.request(permissions, true, reason);
  }

  /** Asks for the permissions without the denial dialog; true when all are granted. */
  static requestPermissionWithoutDialog(permissions: readonly PermissionKind[]): Promise<boolean> {
    return PermissionsManager.request(permissions, false);
  }

  private static async request(
    permissions: readonly PermissionKind[],
    withDialog: boolean,
    reason?: string,
  ): Promise<boolean> {
    const checks = permissions.map((p) => PermissionsManager.preCheckPermission(p));
    let answers: Map<PermissionKind, PermissionStatus>;
    try {
      answers = await permissionPlatform.current.request(permissions);
    } catch (e) {
      debugLine('PermissionsManager request error', e);
      answers = new Map(permissions.map((p) => [p, 'denied' as const]));
    }
    debugLine(() => `PermissionsManager statuses ${JSON.stringify([...answers])}`);
    // The browser's prompt has closed: its explanation goes with it (a phone closes it on resume).
    await Promise.all(checks);
    PermissionsManager.onResume();
    let result = true;
    for (const [permission, status] of answers) {
      if (permission === 'speech' || !permissions.includes(permission) || !isRefused(status)) continue;
      result = false;
      if (withDialog) void PermissionsManager.showDialog(permission, undefined, reason);
    }
    return result;
  }

  /** The denial dialog; "稍后开启" runs `cancelCallback`; `reason` replaces the general use it names. */
  static async showDialog(
    permission: PermissionKind,
    cancelCallback?: () => void,
    reason?: string,
  ): Promise<void> {
    const { CommonTipsDialogHelper } = await import('../dialog/CommonTipsDialogHelper');
    await CommonTipsDialogHelper.showPermissionDelayDialog(permission, {
      onDisagree: cancelCallback,
      ...(reason === undefined ? {} : { reason }),
    });
  }

  /**
   * The photo library before a picture is picked: the explanation while it is refused, then the request;
   * full or limited access goes on. Otherwise the dialog that leads to the settings, and false.
   */
  static async requestPhotoAccess(): Promise<boolean> {
    const permission = await PermissionsManager.getPhotoPermission();
    await PermissionsManager.preCheckPermission(permission);
    let status: PermissionStatus | undefined;
    try {
      status = (await permissionPlatform.current.request([permission])).get(permission);
    } catch (e) {
      debugLine('PermissionsManager photo request error', e);
    }
    PermissionsManager.onResume();
    if (status === 'granted' || status === 'limited') return true;
    void PermissionsManager.showDialog(permission);
    return false;
  }

  /** Storage below Android 13 (SDK level 33), photos from there on. */
  static async getPhotoPermission(): Promise<PermissionKind> {
    return (await DeviceInfo.getAndroidSdkInt()) >= 33 ? 'photos' : 'storage';
  }

  /** The return to the app (also from a system permission dialog) closes the open explanation card. */
  static onResume(): void {
    const permission = PermissionsManager.currentCheckPermission;
    if (!permission) return;
    debugLine(() => `PermissionsManager onResume ${permissionText(permission)}`);
    // A request for several permissions shows a card for each; the return closes them all.
    void tipsCard().then((m) => m.closeAllPermissionTipsCards());
    PermissionsManager.currentCheckPermission = undefined;
  }
}

permissionFlagsFrom(() => ({
  location: PermissionsManager.hasLocationPermission,
  microphone: PermissionsManager.hasMicrophonePermission,
  notification: PermissionsManager.notificationPermissionFlag,
}));
