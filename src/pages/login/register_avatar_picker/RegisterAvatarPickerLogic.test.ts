/*
 * Exercises the last registration step with the upload, the register calls, the sign-in and the
 * overlays all mocked, while the avatar file is read from an in-memory file system. The startKelpo
 * cases set an avatar, start the registration and check the arguments sent, the toast and whether
 * busy was released. The reCrop case passes its own crop function to the constructor, so no crop
 * page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { OssManager } from '@/manager/OssManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { LoginManager } from '../LoginManager';
import { LoginEntity } from '@/net/model/login/LoginEntity';
import { loginEntityJson } from '@/net/model/login/loginEntityFixture';
import { RegisterApi } from '../net/RegisterApi';
import { DotHelper } from '@/app/dot/DotHelper';
import { RegisterAvatarPickerLogic, registerUploadState } from './RegisterAvatarPickerLogic';
import { UploadImgHelpDialogPage } from './UploadImgHelpDialogPage';

/**
 * Arguments as the earlier registration steps would hand them over; cases spread them into a new
 * object, so an override stays within its case.
 */
const args = {
  'register-birthday': '1999-9-9',
  'register-sex': 1,
  'register-tempToken': '13800009999',
  'register-nickname': '小鱼',
};

let uninstall: () => void;
let navigator: KelpoNavigator;
const path = '/tmp/avatar-1.jpg';

beforeEach(async () => {
  // A local avatar is read from the file system before its upload, so the path must exist there.
  // Three bytes are enough because the upload is mocked.
  uninstall = installMemoryOpfs();
  await writeOpfsFile(path, new Uint8Array([1, 2, 3]));
  // The failure count outlives a logic instance, so without this reset a failure in one case would
  // bring up the help dialog early in another.
  registerUploadState.uploadFailCount = 0;
  navigator = new KelpoNavigator();
  vi.spyOn(navigator, 'replaceAllNamed').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(LoginDotUtil, 'registerProcess').mockImplementation(() => undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(LoginManager, 'loginSuccess').mockResolvedValue();
  vi.spyOn(UploadImgHelpDialogPage, 'show').mockImplementation(() => undefined);
  DotHelper.registerSource = 1;
});
afterEach(() => uninstall());

const accepted = () => new KPBaseResponse(200, 'ok', LoginEntity.fromJson(loginEntityJson));

describe('RegisterAvatarPickerLogic.startKelpo', () => {
  it('uploads the local picture, registers by phone once and opens the main page', async () => {
    vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue('https://oss/a.jpg');
    const register = vi.spyOn(RegisterApi, 'registerByMobile').mockResolvedValue(accepted());
    const logic = new RegisterAvatarPickerLogic({ ...args }, navigator);
    logic.setAvatar(path);
    // The first call sets busy before it reaches an await, so the second, started in the same
    // tick, returns at the guard and only one account is requested.
    await Promise.all([logic.startKelpo(), logic.startKelpo()]);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('1999-9-9', 'https://oss/a.jpg', '小鱼', 1, '13800009999');
    expect(LoginManager.loginSuccess).toHaveBeenCalledWith(expect.any(LoginEntity), 'register');
    expect(navigator.replaceAllNamed).toHaveBeenCalledWith('/main', {
      arguments: { enter_type: 'register_phone' },
    });
  });

  it('toasts the first failed upload, offers the default avatar from the second, which registers without upload', async () => {
    // An empty URL is how a failed upload shows itself without an exception.
    vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue('');
    const register = vi.spyOn(RegisterApi, 'registerByMobile').mockResolvedValue(accepted());
    const logic = new RegisterAvatarPickerLogic({ ...args }, navigator);
    logic.setAvatar(path);
    await logic.startKelpo();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('图片上传失败，请重新选择图片或者更换图片');
    expect(UploadImgHelpDialogPage.show).not.toHaveBeenCalled();
    expect(logic.busy).toBe(false);
    // The count is now 1, so this second failure also opens the help dialog.
    await logic.startKelpo();
    expect(UploadImgHelpDialogPage.show).toHaveBeenCalledWith(true, expect.any(Function));
    // Calls the function handed to the dialog, as if the user had accepted the default avatar.
    vi.mocked(UploadImgHelpDialogPage.show).mock.calls[0][1]?.();
    expect(logic.avatar).toBe(AppSettings.defaultAvatarUrl);
    // Forgets the two failed uploads, so the check below covers the third attempt alone.
    vi.mocked(OssManager.instance.uploadImg).mockClear();
    await logic.startKelpo();
    expect(OssManager.instance.uploadImg).not.toHaveBeenCalled();
    expect(register.mock.calls[0][1]).toBe(AppSettings.defaultAvatarUrl);
  });

  it('registers a WeChat account with its union id and shows a refusal', async () => {
    // A refused reply without data: its message must reach the toast, and the main page must stay
    // closed.
    const register = vi
      .spyOn(RegisterApi, 'registerByWechat')
      .mockResolvedValue(new KPBaseResponse<LoginEntity>(500, '注册失败', null));
    const logic = new RegisterAvatarPickerLogic(
      {
        ...args,
        'register-loginType': 'WX',
        'register-tempToken': 'union-1',
        'register-wxNickname': '微信名',
      },
      navigator,
    );
    // An avatar that is already a web address goes into the request as it is, with no file read or
    // upload.
    logic.setAvatar('https://wx/head.jpg');
    await logic.startKelpo();
    // The union id travels in the temporary token's place, and the WeChat nickname follows as an
    // extra last argument.
    expect(register).toHaveBeenCalledWith('1999-9-9', 'https://wx/head.jpg', '小鱼', 1, 'union-1', '微信名');
    expect(CommonLoading.showToast).toHaveBeenCalledWith('注册失败');
    expect(logic.busy).toBe(false);
    expect(navigator.replaceAllNamed).not.toHaveBeenCalled();
  });

  it('shows an over-long picture as a toast', async () => {
    // A rejected upload takes the catch branch, where the error's own message becomes the toast.
    vi.spyOn(OssManager.instance, 'uploadImg').mockRejectedValue(
      new Error('图片超长，请选择合适的图片进行上传哦~'),
    );
    const logic = new RegisterAvatarPickerLogic({ ...args }, navigator);
    logic.setAvatar(path);
    await logic.startKelpo();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('图片超长，请选择合适的图片进行上传哦~');
    expect(logic.busy).toBe(false);
  });
});

describe('RegisterAvatarPickerLogic.reCrop', () => {
  it('crops the last picture again with "重新选择" and takes the new crop', async () => {
    const cropPage = vi.fn().mockResolvedValue({ filePath: '/tmp/avatar-2.jpg', reSelected: true });
    const logic = new RegisterAvatarPickerLogic({ ...args }, navigator, cropPage);
    // With no picture chosen yet there is nothing to crop, so the crop page must not open.
    await logic.reCrop();
    expect(cropPage).not.toHaveBeenCalled();
    logic.setAvatar(path);
    await logic.reCrop();
    expect(cropPage).toHaveBeenCalledWith(path, { isReselect: true });
    expect(logic.avatar).toBe('/tmp/avatar-2.jpg');
    expect(logic.originFile).toBe('/tmp/avatar-2.jpg');
    // Leaving the crop page without a result keeps the previous picture.
    cropPage.mockResolvedValue(undefined);
    await logic.reCrop();
    // The second crop starts from the first crop's output, because an accepted crop also replaces
    // originFile.
    expect(cropPage).toHaveBeenLastCalledWith('/tmp/avatar-2.jpg', { isReselect: true });
    expect(logic.avatar).toBe('/tmp/avatar-2.jpg');
  });
});
