import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { saveImageToLibrary } from '@/plugins/gallery/KelpoGallery';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import { debugLine } from '@/net/utils/debugLine';

export const saveCardFailedText = '图片保存失败，请稍后重试';

/** What sharing a card reaches outside itself; tests replace any of it. */
export interface ShareCardServices {
  requestPhotoAccess: () => Promise<boolean>;
  save: (bytes: Uint8Array, title: string, contentType: 'image/png') => AssetEntity | undefined;
  now: () => number;
  community: () => AbsCommunityComponent | null;
}

export const defaultShareCardServices: ShareCardServices = {
  requestPhotoAccess: () => PermissionsManager.requestPhotoAccess(),
  save: saveImageToLibrary,
  now: () => Date.now(),
  community: () => ComponentManager.instance.find('community', AbsCommunityComponent),
};

/** The saved picture's title: the prefix, the millisecond within the current second and ".png". */
export const cardPictureTitle = (prefix: string, now: number): string =>
  `${prefix}${new Date(now).getMilliseconds()}.png`;

/**
 * "分享至动态" on a share card: with photo access, the card is captured as a PNG and saved to the photo
 * library, the dialog closes and the community publish page opens with the saved picture. A refused
 * permission opens the permission dialog instead; any capture or save failure toasts and keeps the
 * dialog. The loading indicator ends in every case.
 */
export async function shareCardToCommunity(
  screenshot: Pick<ScreenshotController, 'capture'>,
  titlePrefix: string,
  close: () => void,
  services: ShareCardServices = defaultShareCardServices,
): Promise<void> {
  if (!(await services.requestPhotoAccess())) return;
  void CommonLoading.show();
  // The toast replaces the loading box, so it shows only after the box has gone.
  let failed = false;
  try {
    const bytes = await screenshot.capture();
    const saved = bytes
      ? services.save(bytes, cardPictureTitle(titlePrefix, services.now()), 'image/png')
      : undefined;
    if (!saved?.exists) {
      failed = true;
      return;
    }
    CommonLoading.dismiss();
    close();
    void services.community()?.openCommunityPublishPage({ defaultImg: saved });
  } catch (error) {
    debugLine(() => `share card not saved: ${String(error)}`);
    failed = true;
  } finally {
    CommonLoading.dismiss();
    if (failed) void CommonLoading.showToast(saveCardFailedText);
  }
}
