/*
 * Checks the avatar pick from permission to closing, with gallery, editor, cache and toast
 * replaced by spies and an in-memory file store beneath. Each test starts from a setup in which
 * access is granted and one picture is picked, then changes one condition. The outcome is read
 * from two lists, the paths the picker closed with and the toasts shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker } from '@/uikit/gallery/GalleryPicker';
import { EditImagesPage } from '@/pages/gene/gene_edit_images/EditImagesPage';
import { EditMode } from '@/pages/gene/gene_edit_images/EditMode';
import { UserAvatarPickerLogic } from './UserAvatarPickerLogic';

describe('UserAvatarPickerLogic.selectAvatar', () => {
  const path = '/temporary/imageCacheDir/me.png';
  let uninstall: () => void;
  let closed: string[];
  let toasts: string[];
  let logic: UserAvatarPickerLogic;

  // The logic takes its close callback as a parameter, so closing is recorded in a list and no
  // navigator is needed.
  beforeEach(async () => {
    uninstall = installMemoryOpfs();
    closed = [];
    toasts = [];
    logic = new UserAvatarPickerLogic((p) => closed.push(p));
    vi.spyOn(PermissionsManager, 'requestPhotoAccess').mockResolvedValue(true);
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([
      AssetEntity.add(new File(['p'], 'me.png', { type: 'image/png' })),
    ]);
    // This spy gives back a path but writes nothing, so whether the file exists depends on the
    // test itself writing it to the memory store.
    vi.spyOn(AssetEntityExt, 'cacheFile').mockResolvedValue(path);
  });

  afterEach(() => {
    uninstall();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'the edited picture closes the picker with its path',
      ['/temporary/edited.jpg'],
      ['/temporary/edited.jpg'],
    ],
    ['leaving the editor keeps the picker open', undefined, []],
    ['an empty list keeps it open too', [], []],
  ])('%s', async (_, edited, result) => {
    // Without this file the existence check would end the pick with a toast before the editor
    // opens.
    await writeOpfsFile(path, new Blob(['p']));
    const editor = vi.spyOn(EditImagesPage, 'show').mockResolvedValue(edited);
    await logic.selectAvatar();
    expect(editor).toHaveBeenCalledWith([path], EditMode.userCenter, { maxLenght: 1 });
    expect(closed).toEqual(result);
  });

  it('a picked file that is missing toasts and opens no editor', async () => {
    // Nothing was written at the path here, so the pick passes the caching step and stops at the
    // existence check.
    const editor = vi.spyOn(EditImagesPage, 'show');
    await logic.selectAvatar();
    expect(toasts).toEqual(['文件出错，请选择其他图片']);
    expect(editor).not.toHaveBeenCalled();
  });

  it('a refused photo access opens no gallery', async () => {
    vi.mocked(PermissionsManager.requestPhotoAccess).mockResolvedValue(false);
    await logic.selectAvatar();
    expect(GalleryPicker.pickAssets).not.toHaveBeenCalled();
  });
});
