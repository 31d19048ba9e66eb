/*
 * Wraps the tips card in three uses: a plain question, a notice about a refused permission, and a
 * guide that comes before the location request. All of them go through
 * `CommonTipsDialogWidget.showDialog`, whose answer is true for agree, false for disagree and
 * undefined for any other closing. The plain use hands that answer to its caller, while the two
 * permission uses act on it themselves and return nothing.
 */
import type { ReactNode } from 'react';
import { PermissionsManager } from '../permission/PermissionsManager';
import { permissionPlatform, type PermissionKind } from '@/platform/permission/PermissionPlatform';
import { CommonTipsDialogType, CommonTipsDialogWidget } from './CommonTipsDialogWidget';

export const noPermissionTopAssets = 'images/swipe/dialog_top_icon_no_permission.webp';
export const locationGuideTopAssets = 'images/swipe/icon_dialog_top_swipe_location.webp';

/** The confirm text and the content of the refused-permission card, by permission. */
export function permissionDelayTexts(permission: PermissionKind): { agreeText: string; content: string } {
  switch (permission) {
    case 'location':
      return { agreeText: '设置-开启定位权限', content: '您没有开启定位权限\n无法给您推荐精准优质朋友' };
    case 'photos':
      return {
        agreeText: '设置-开启相册权限',
        content: '请允许访问相册，用于选择头像、发送图片、发布动态等功能',
      };
    case 'storage':
      return { agreeText: '设置-开启存储权限', content: '请打开存储权限，用于保存图片等功能' };
    case 'camera':
      return { agreeText: '设置-开启相机权限', content: '请允许访问摄像头，用于发送图片、发布动态等功能' };
    case 'notification':
      return { agreeText: '设置-开启通知权限', content: '请打开通知权限，用于推送聊天消息、系统消息等功能' };
    case 'microphone':
      return { agreeText: '设置-开启麦克风权限', content: '请打开麦克风权限，用于录制声音等功能' };
    // Kinds without a case above, such as 'phone', get a text that names no permission.
    default:
      return { agreeText: '设置-开启权限', content: '请在设置中打开权限' };
  }
}

/**
 * Everything here is optional. `contentSpannable` is the one field that gets another name on its
 * way to the card; `commonTopWidget`, `content`, `tag` and the others pass through unchanged.
 */
export interface ShowCommonDialogOptions {
  agreeText?: string;
  commonTopWidget?: ReactNode;
  content?: string;
  contentBottomWidget?: ReactNode;
  contentSpannable?: ReactNode;
  disagreeText?: string;
  /**
   * When absent, the card's own default of true applies.
   */
  dismissAble?: boolean;
  tag?: string;
  title?: string;
}

/** The three ready-made uses of the tips card. */
export class CommonTipsDialogHelper {
  /**
   * An empty `agreeText` or `title` makes the card leave out that button or heading, so a call
   * without options shows neither.
   */
  static showCommonDialog({
    agreeText = '',
    title = '',
    contentSpannable,
    ...rest
  }: ShowCommonDialogOptions = {}): Promise<boolean | undefined> {
    return CommonTipsDialogWidget.showDialog(agreeText, title, CommonTipsDialogType.common, {
      ...rest,
      contentSpannableText: contentSpannable,
    });
  }

  /** Explains a refused permission; confirm leads to the settings, "稍后开启" runs `onDisagree`. */
  static async showPermissionDelayDialog(
    permission: PermissionKind,
    { onDisagree, reason }: { onDisagree?: () => void; reason?: string } = {},
  ): Promise<void> {
    const texts = permissionDelayTexts(permission);
    // A feature that needs the permission for one thing of its own says so instead of the general use.
    const { agreeText, content } = reason === undefined ? texts : { ...texts, content: reason };
    // Waits until the card has closed, so the settings open or `onDisagree` runs only afterwards.
    const answer = await CommonTipsDialogWidget.showDialog(
      agreeText,
      '很抱歉',
      CommonTipsDialogType.commonWithTopAssets,
      { content, disagreeText: '稍后开启', tipsTopAssets: noPermissionTopAssets },
    );
    // The strict comparisons keep undefined apart from false: a tap outside or the back key closes
    // the card and runs neither branch.
    if (answer === true) permissionPlatform.current.openAppSettings();
    else if (answer === false) onDisagree?.();
  }

  /** Asks for the location with a card first; then the system is asked. */
  static async showPermissionGuideDialog(onDenied: () => void, onGranted: () => void): Promise<void> {
    // There is no disagree button, and `dismissAble: false` shuts out the barrier and the back
    // key, which leaves consent as the card's own way to close.
    const answer = await CommonTipsDialogWidget.showDialog(
      '同意',
      '请告诉我你所在的城市',
      CommonTipsDialogType.commonWithTopAssets,
      {
        content: '我将为你推荐同省市的有趣新朋友',
        dismissAble: false,
        tipsTopAssets: locationGuideTopAssets,
      },
    );
    // `&&` stops early, so the system is asked only after an explicit true. A card removed in some
    // other way gives undefined and ends in `onDenied`, just like a refusal by the system. If the
    // request itself rejects, neither callback runs and the returned promise rejects.
    const granted = answer === true && (await PermissionsManager.requestPermission(['location']));
    if (granted) onGranted();
    else onDenied();
  }
}
