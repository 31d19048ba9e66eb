/*
 * Takes one picture from the gallery through the photo editor and hands its path to a close
 * callback. Every step can end the run early, and then the callback isn't called, so the picker
 * stays open. Only an unusable file tells the user why, by a toast.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { opfsFileExists } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { EditImagesPage } from '@/pages/gene/gene_edit_images/EditImagesPage';
import { EditMode } from '@/pages/gene/gene_edit_images/EditMode';

export const pickedFileMissingToast = '文件出错，请选择其他图片';

/** The avatar picker's one operation: pick one picture, pass it through the editor, close with it. */
export class UserAvatarPickerLogic {
  /** `closePage` closes the picker with the edited picture's path. */
  constructor(
    private readonly closePage: (path: string) => void = (path) => void KelpoNavigator.instance.pop(path),
  ) {}

  async selectAvatar(): Promise<void> {
    if (!(await PermissionsManager.requestPhotoAccess())) return;
    const asset = (await GalleryPicker.pickAssets({ maxAssets: 1, requestType: RequestType.image }))?.[0];
    if (!asset) return;
    // A picture whose asset no longer exists skips caching and ends in the same toast as a failed
    // copy.
    const path = asset.exists ? await AssetEntityExt.cacheFile(asset) : undefined;
    if (!path || !(await opfsFileExists(path))) {
      void CommonLoading.showToast(pickedFileMissingToast);
      return;
    }
    const edited = await EditImagesPage.show([path], EditMode.userCenter, { maxLenght: 1 });
    // An editor left without a result gives undefined and an empty list finds no string, so
    // neither closes the page.
    const first = Array.isArray(edited) ? edited.find((p) => typeof p === 'string') : undefined;
    if (first) this.closePage(first);
  }
}
