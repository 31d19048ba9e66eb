import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { MineApi } from '../../net/MineApi';
import { FaceVerifyManager } from '../../setting/FaceVerifyManager';
import { FaceVerifyLogic, faceHeadPlaceholder } from './FaceVerifyLogic';

const reply = (code: number, data: unknown, message = '') => new KPBaseResponse(code, message, data);

let dialog: MockInstance<typeof KelpoDialog.showDialog>;
let toast: MockInstance<typeof CommonLoading.showToast>;

beforeEach(() => {
  defaultStore.container = new LocalStorageContainer(null);
  dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(PermissionsManager, 'getPhotoPermission').mockResolvedValue('photos');
  vi.spyOn(PermissionsManager, 'requestPermissionWithoutDialog').mockResolvedValue(false);
  vi.spyOn(FaceVerifyManager, 'faceVerify').mockResolvedValue('https://oss/image/face.jpg');
});
afterEach(() => vi.restoreAllMocks());

describe('the real-avatar check', () => {
  it('shows the placeholder until an avatar is known, and starts from the stored face state', () => {
    UserSession.faceVerifyType = 2;
    expect([new FaceVerifyLogic('', false).headImage, new FaceVerifyLogic('a.png', false).faceState]).toEqual(
      [faceHeadPlaceholder, 2],
    );
  });

  it('a match stores 1 everywhere and shows the success dialog', async () => {
    const mine = new MinePageWidgetLogic();
    vi.spyOn(MinePageWidgetLogic, 'findLogic').mockReturnValue(mine);
    const match = vi.spyOn(MineApi, 'faceMatch').mockResolvedValue(reply(200, true));
    const logic = new FaceVerifyLogic('a.png', false);
    await logic.faceVerify();
    expect(match).toHaveBeenCalledWith('https://oss/image/face.jpg');
    expect([
      UserSession.faceVerifyType,
      logic.faceState,
      mine.faceVerifyType,
      mine.userInfo.faceVerifyType,
    ]).toEqual([1, 1, 1, 1]);
    expect(dialog.mock.calls[0][1]?.title).toBe('恭喜，认证成功');
    expect(dialog.mock.calls[0][0].text).toBe('好哒');
  });

  it.each([
    ['a refusal about the face', reply(20003, null, '人脸与头像不一致')],
    ['a refusal about something else', reply(500, null, '网络繁忙')],
    ['a success whose data is not true', reply(200, false, '比对失败')],
  ])('%s writes 2 and shows its message and the failure dialog', async (_name, answer) => {
    vi.spyOn(MineApi, 'faceMatch').mockResolvedValue(answer);
    const logic = new FaceVerifyLogic('a.png', false);
    await logic.faceVerify();
    expect([UserSession.faceVerifyType, logic.faceState]).toEqual([2, 2]);
    expect(toast).toHaveBeenCalledWith(answer.message);
    const [[confirm, options]] = dialog.mock.calls;
    expect([
      confirm.text,
      options?.title,
      options?.content,
      options?.cancelProperties?.text,
      options?.inSameRow,
    ]).toEqual(['更换头像', '认证不通过', '人脸验证失败', '稍后再说', false]);
  });

  it.each([
    ['no answer in time', reply(1004, null, '连接超时！')],
    ['no connection', reply(9999, null, '未知异常')],
  ])(
    '%s: told as a network failure, with no failed state and no avatar change offered',
    async (_n, answer) => {
      vi.spyOn(MineApi, 'faceMatch').mockResolvedValue(answer);
      const before = UserSession.faceVerifyType;
      const logic = new FaceVerifyLogic('a.png', false);
      await logic.faceVerify();
      expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！');
      expect(dialog).not.toHaveBeenCalled();
      expect([UserSession.faceVerifyType, logic.faceState === 2]).toEqual([before, false]);
    },
  );

  it.each([
    ['the camera refused', false, 'https://oss/image/face.jpg'],
    ['no picture uploaded', true, undefined],
  ])('%s: nothing is sent and the state stays', async (_name, camera, url) => {
    vi.mocked(PermissionsManager.requestPermission).mockResolvedValue(camera);
    vi.mocked(FaceVerifyManager.faceVerify).mockResolvedValue(url);
    const match = vi.spyOn(MineApi, 'faceMatch');
    const logic = new FaceVerifyLogic('a.png', false);
    await logic.faceVerify();
    expect(match).not.toHaveBeenCalled();
    expect([logic.faceState, dialog.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['from the edit page closes the sheet too', true, 1, 0],
    ['elsewhere opens the edit page over the sheet', false, 0, 1],
  ])('"更换头像" %s', async (_name, isEditInfo, closes, opens) => {
    vi.spyOn(MineApi, 'faceMatch').mockResolvedValue(reply(20003, null, '不一致'));
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    const openEditPage = vi.fn();
    const logic = new FaceVerifyLogic('a.png', isEditInfo, openEditPage);
    logic.closeSheet = vi.fn();
    await logic.faceVerify();
    dialog.mock.calls[0][0].callback();
    expect([
      pop.mock.calls.length,
      vi.mocked(logic.closeSheet).mock.calls.length,
      openEditPage.mock.calls.length,
    ]).toEqual([1, closes, opens]);
    if (!opens) return;
    // The edit page calls back after saving a new photo list: the sheet shows the new avatar.
    UserSession.userAvatarUrl = 'https://img/new.png';
    openEditPage.mock.calls[0][0]();
    expect(logic.headImage).toBe('https://img/new.png');
  });
});
