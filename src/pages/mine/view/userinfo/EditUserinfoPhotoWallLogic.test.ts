/*
 * Tests the photo wall's logic on its own, with a plain object in place of the edit page's logic.
 * Pickers, permission, upload and the publishing call are replaced, and local files live in
 * memory, so the checks see only what the wall does to its list and its owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { OssManager } from '@/manager/OssManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { MineApi } from '../../net/MineApi';
import { EditUserinfoPhotoWallLogic, type PhotoWallOwner } from './EditUserinfoPhotoWallLogic';
import { UserAvatarPickerPage } from './user_avatar_picker/UserAvatarPickerPage';

/** An owner of the wall with nothing of the edit page behind it. */
function owner(): PhotoWallOwner & { refreshUserInfo: Mock<() => void>; userChanged: Mock<() => void> } {
  // The starting values are the opposite of what the tests expect afterwards: headImgType 2 has to
  // become 1, photosChanged true, and isSaving false after a failed upload.
  return {
    userInfo: UserInfoDetailEntity.fromJson({ headImgType: 2, sex: 1 }),
    refreshUserInfo: vi.fn<() => void>(),
    photosChanged: false,
    isSaving: true,
    userInfoChangeCallBack: vi.fn<() => void>(),
    userChanged: vi.fn<() => void>(),
  };
}

let toasts: string[];
let uninstallOpfs: () => void;

beforeEach(() => {
  toasts = [];
  // Replaces the file storage before each test; the returned function takes it out again, so files
  // do not carry over.
  uninstallOpfs = installMemoryOpfs();
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => {
  uninstallOpfs();
  vi.restoreAllMocks();
});

describe('EditUserinfoPhotoWallLogic', () => {
  it('a new cover from the avatar picker marks its owner’s profile a real photo and its pictures changed', async () => {
    const edit = owner();
    const wall = new EditUserinfoPhotoWallLogic(edit);
    wall.photoList.push('https://p/a.png', 'https://p/b.png');
    vi.spyOn(PermissionsManager, 'requestPhotoAccess').mockResolvedValue(true);
    const picker = vi.spyOn(UserAvatarPickerPage, 'show').mockResolvedValue('/tmp/cover.png');
    await wall.changeUserAvatar();
    // true because the owner's sex is 1, which the wall reads as male.
    expect(picker).toHaveBeenCalledWith(true);
    // The new cover replaces the first entry and is not put in front of it, so the wall keeps its
    // length.
    expect(wall.photoList).toEqual(['/tmp/cover.png', 'https://p/b.png']);
    expect([edit.userInfo.headImgType, edit.photosChanged, edit.refreshUserInfo.mock.calls.length]).toEqual([
      1,
      true,
      1,
    ]);
  });

  it('publishes the uploaded wall with its owner’s new avatar, and a failed upload ends its owner’s saving', async () => {
    // Has to differ from the uploaded address: the owner's headImage is only written when the
    // first picture is not already the session's avatar.
    UserSession.userAvatarUrl = 'https://p/old.png';
    // The file must exist, since a local entry without one is left out of the upload.
    await writeOpfsFile('/tmp/x.png', new Blob(['x']));
    const published: (string | null | undefined)[][] = [];
    vi.spyOn(MineApi, 'editPhotoList').mockImplementation(async (list) => {
      published.push(list.map((p) => p.imgUrl));
      return new KPBaseResponse(200, 'ok', null);
    });
    const upload = vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue('https://oss/x.png');
    const edit = owner();
    const wall = new EditUserinfoPhotoWallLogic(edit);
    wall.photoList.push('/tmp/x.png', 'https://p/b.png');

    expect(await wall._uploadImg()).toBe(true);
    // The local path went up and came back as an address; the entry that already was one is
    // published unchanged, in the same order.
    expect(published).toEqual([['https://oss/x.png', 'https://p/b.png']]);
    expect(edit.userInfo.headImage).toBe('https://oss/x.png');
    expect([
      edit.userChanged.mock.calls.length,
      vi.mocked(edit.userInfoChangeCallBack!).mock.calls.length,
    ]).toEqual([1, 1]);

    // An empty address stands for a failed upload. The wall still holds the local path, because
    // publishing does not rewrite photoList, so the second call uploads again.
    upload.mockResolvedValue('');
    expect(await wall._uploadImg()).toBe(false);
    // A successful upload leaves isSaving alone, so the false comes from the failure; the count of
    // 1 shows that nothing more was published.
    expect([edit.isSaving, published.length]).toEqual([false, 1]);
  });
});
