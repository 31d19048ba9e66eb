import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { EditImagesPage } from '@/pages/gene/gene_edit_images/EditImagesPage';
import { EditMode } from '@/pages/gene/gene_edit_images/EditMode';
import { UserPhotosUpdateTipsDialog } from './dialog/UserPhotosUpdateTipsDialog';

/**
 * New profile photos: after the day's tips sheet and the photo access, at most `room` pictures from the
 * gallery, through the photo editor. Gives their local paths; nothing when any step gave up.
 */
export async function pickEditedPhotos(isMale: boolean, room: number): Promise<string[]> {
  if ((await UserPhotosUpdateTipsDialog.showDialog(isMale)) !== true) return [];
  if (!(await PermissionsManager.requestPhotoAccess())) return [];
  if (room <= 0) return [];
  const assets = await GalleryPicker.pickAssets({ maxAssets: room, requestType: RequestType.image });
  if (!assets || assets.length === 0) return [];
  const paths: string[] = [];
  for (const asset of assets) {
    const path = await AssetEntityExt.cacheFile(asset);
    if (path) paths.push(path);
  }
  if (paths.length === 0) return [];
  const edited = await EditImagesPage.show(paths, EditMode.userCenter, { maxLenght: room });
  if (!Array.isArray(edited)) return [];
  return edited.filter((p): p is string => typeof p === 'string');
}
