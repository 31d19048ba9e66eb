import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { CommonTipsDialogWidget } from '@/uikit/dialog/CommonTipsDialogWidget';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { DynamicAvatarApi } from '../../net/DynamicAvatarApi';
import { MineApi } from '../../net/MineApi';
import { calculateAge } from './calculateAge';
import { completionTipOf } from './EditInfoCompletionHeader';
import { EditInfoTypeEnum } from './EditInfoTypeEnum';
import { birthdayBounds, EditUserinfoLogic } from './EditUserinfoLogic';
import { infoDegreeOf, infoScoreOf } from './infoDegreeOf';
import { EditSingleInfoPage } from './edit_single_info/EditSingleInfoPage';
import { EditInfoProgressPages } from './edit_user_info_progress_pages/EditInfoProgressPages';
import { OssManager } from '@/manager/OssManager';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker } from '@/uikit/gallery/GalleryPicker';
import { ImageCropPage } from '@/views/image/ImageCropPage';
import { EditImagesPage } from '@/pages/gene/gene_edit_images/EditImagesPage';
import { EditMode } from '@/pages/gene/gene_edit_images/EditMode';
import { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { UserPhotosUpdateTipsDialog } from './dialog/UserPhotosUpdateTipsDialog';
import { UserAvatarPickerPage } from './user_avatar_picker/UserAvatarPickerPage';
import { VerifyStatus } from './VerifyStatus';

const record = (json: Record<string, unknown>) => UserInfoDetailEntity.fromJson(json);
const ok = <T>(data: T | null = null) => new KPBaseResponse<T>(200, 'success', data);
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://p/${i}.png`);

const gene = (geneBuildId = 1) => ({ labelName: 'g', geneBuildId, userLabelId: 7 });
const genes = (n: number) => Array.from({ length: n }, () => gene());

/** Every item filled but the photo wall. */
const full = {
  headImgType: 1,
  faceVerifyType: 1,
  signature: '你好',
  hasVoice: true,
  voiceInfo: { second: 5, voiceUrl: 'v' },
  occupation: '教师',
  school: '北大',
  hometown: '杭州',
  height: '170cm',
  geneInfoVoList: genes(5),
  hasDynamic: true,
};
describe('infoDegreeOf', () => {
  it.each([
    ['a full profile without weights', full, photos(6), 100],
    ['a cover that is not a real photo and nothing else', { headImgType: 3 }, [], 12],
    ['an unknown cover type counts 3', { headImgType: 2 }, photos(1), 15],
    [
      'photos named default.jpg after the cover add nothing',
      { headImgType: 1 },
      ['a', 'x/default.jpg', 'b'],
      27,
    ],
    ['five labels alone add 5', { headImgType: 3, labelVoList: genes(5) }, [], 17],
    ['five genes alone add 10', { headImgType: 3, geneInfoVoList: genes(5) }, [], 22],
    ['a voice flag without the clip adds nothing', { headImgType: 3, hasVoice: true }, [], 12],
    [
      'weights from the service',
      { headImgType: 1, scoreConfig: { avatarReal: 20, lifeImage: 1 } },
      photos(3),
      34,
    ],
  ])('%s', (_, json, wall, score) => {
    expect(Math.round(infoDegreeOf(record(json), wall) * 100)).toBe(score);
  });
});

describe('the completion tip', () => {
  it.each([
    [0.49, true, '20张', 0.5],
    [0.49, false, '优先被推荐特权', 0.7],
    [0.5, true, '优先被推荐特权', 0.7],
    [0.7, false, '提升5倍!', 1],
  ])('at %s with the extra-card chance %s names %s', (degree, chance, highlight, mark) => {
    expect(completionTipOf(degree, chance)).toMatchObject({ highlight, mark });
  });
});

describe('calculateAge', () => {
  const today = new Date(2026, 5, 15);
  it.each([
    ['2000-6-15', 26],
    ['2000-6-16', 25],
    ['2000-5-30', 26],
    ['2000-7-1', 25],
    ['', 0],
    [null, 0],
    ['2000-6', 0],
    ['2000/06/15', 0],
    ['2000-06-1x', 0],
    ['2000- 6-15', 0],
    ['2000-06-15', 26],
    ['2000-02-31', 0],
    ['2000-13-01', 0],
    ['2004-2-29', 22],
  ])('%s → %s', (text, age) => expect(calculateAge(text, today)).toBe(age));
});

describe('birthdayBounds', () => {
  it('offers 1975-08-17 up to 18 years ago, and 28 February for a 29 February today', () => {
    expect(birthdayBounds(new Date(2026, 11, 27))).toEqual({
      min: new Date(1975, 7, 17),
      max: new Date(2008, 11, 27),
    });
    expect(birthdayBounds(new Date(2028, 1, 29)).max).toEqual(new Date(2010, 1, 28));
  });
});

/** The page's services faked: toasts are collected, the loading overlay and tracking do nothing. */
function fakeServices(toasts: string[]): void {
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(MineApi, 'getOccupationList').mockResolvedValue(ok([]));
  vi.spyOn(DynamicAvatarApi, 'status').mockResolvedValue(ok({ eligible: false }));
  vi.spyOn(SwipeApi, 'tryToIncreaseMatchExtraNum').mockResolvedValue(ok(false));
  UserSession.isBuffVip = false;
}

/** A logic after its first load of the record; closing the page adds to `closed`. */
async function loadedLogic(json: Record<string, unknown>, closed: unknown[]): Promise<EditUserinfoLogic> {
  vi.spyOn(MineApi, 'getUserInfoDetail').mockResolvedValue(ok(record(json)));
  const logic = LogicRegistry.put(new EditUserinfoLogic());
  logic.closePage = (result) => closed.push(result);
  logic.onInit();
  await logic.onReady();
  return logic;
}

describe('EditUserinfoLogic', () => {
  let toasts: string[];
  let logic: EditUserinfoLogic;
  let closed: (boolean | undefined)[];

  /** A logic after its first load of the record. */
  async function loaded(json: Record<string, unknown>): Promise<EditUserinfoLogic> {
    logic = await loadedLogic(json, closed);
    return logic;
  }

  beforeEach(() => {
    toasts = [];
    closed = [];
    fakeServices(toasts);
  });

  afterEach(() => {
    LogicRegistry.reset();
    vi.restoreAllMocks();
  });

  it('rotates the open items to start at the tapped one', async () => {
    await loaded({ occupation: '教师', hometown: '' });
    const order = logic.getUnCompletedList(logic.schoolIdentify).map((i) => i.type);
    expect(order).toEqual(['school', 'hometown', 'height', 'avatar', 'aboutMe']);
    expect(logic.getUnCompletedList(logic.aboutMeIdentify)[0].type).toBe('aboutMe');
  });

  it('opens the steps for an empty field with other open items, else the single page', async () => {
    const steps = vi
      .spyOn(EditInfoProgressPages, 'show')
      .mockResolvedValue(['复旦', ['杭州', 330100], '180cm']);
    const single = vi.spyOn(EditSingleInfoPage, 'show');
    await loaded({ photoVoList: photos(6).map((imgUrl) => ({ imgUrl })), signature: 'x', occupation: 'y' });
    await logic.gotoEditSchoolPage();
    expect(steps).toHaveBeenCalledWith(['school', 'hometown', 'height'], logic);
    expect(single).not.toHaveBeenCalled();
    expect(logic.userInfo).toMatchObject({
      school: '复旦',
      hometown: '杭州',
      hometownCode: '330100',
      height: '180cm',
    });
    expect(logic.infoChanged).toBe(true);

    single.mockImplementation(async (args) => args.onCompleted('清华'));
    await logic.gotoEditSchoolPage();
    expect(single).toHaveBeenCalledWith(
      expect.objectContaining({ type: EditInfoTypeEnum.school, value: '复旦' }),
    );
    expect(logic.userInfo.school).toBe('清华');
  });

  it('sends only the changed fields, a missing value differing from an empty text', async () => {
    await loaded({ signature: null, school: '', occupation: '教师', occupationIndex: [1, 2], hometown: 'a' });
    expect(logic.infoChangeMap).toEqual({});
    logic.userInfo.signature = '';
    logic.userInfo.occupation = '医生';
    logic.userInfo.occupationIndex = [];
    logic.userInfo.hometown = '杭州';
    logic.userInfo.hometownCode = null;
    expect(logic.infoChangeMap).toEqual({
      signature: '',
      occupation: '医生',
      hometown: '杭州',
      hometownCode: '',
    });
    logic.userInfo.occupationIndex = [2, 3];
    expect(logic.infoChangeMap).toMatchObject({ occupation: '医生', occupationIndex: [2, 3] });
  });

  it('marks nothing changed by the first load, and keeps the app-wide score in step', async () => {
    await loaded({ headImgType: 1, photoVoList: [{ imgUrl: 'a' }] });
    expect([logic.infoChanged, logic.photosChanged, logic.beforeInfoScore]).toEqual([false, false, 22]);
    expect(UserSession.infoScore).toBe(22);
    logic.userInfo.height = '170cm';
    logic.getInfoDegree();
    expect(UserSession.infoScore).toBe(26);
  });

  it('closes with false and no toast when nothing is to be sent, and the stream fires', async () => {
    await loaded({ headImgType: 1 });
    const fired: boolean[] = [];
    const sub = EditUserinfoLogic.editProfileStream.listen((v) => fired.push(v));
    await logic.save({ fromClick: true });
    sub.cancel();
    expect(fired).toEqual([true]);
    expect(closed).toEqual([false]);
    expect(toasts).toEqual([]);
    expect(SwipeApi.tryToIncreaseMatchExtraNum).toHaveBeenCalledWith(22, 22);
  });

  it('refuses a second tap while saving', async () => {
    await loaded({});
    let finish: (r: KPBaseResponse) => void = () => undefined;
    vi.spyOn(MineApi, 'editMultiUserInfo').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    logic.userInfo.school = '北大';
    const first = logic.save({ fromClick: true });
    await logic.save({ fromClick: true });
    expect(toasts).toEqual(['请不要点太快哦~']);
    finish(ok());
    await first;
    expect(toasts).toEqual(['请不要点太快哦~', '修改成功']);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['the reply message', '学校格式有误', '学校格式有误'],
    ['the default text', '', '信息修改失败'],
  ])('a refused batch toasts %s and keeps the page', async (_, message, toast) => {
    await loaded({});
    vi.spyOn(MineApi, 'editMultiUserInfo').mockResolvedValue(new KPBaseResponse(20002, message));
    logic.userInfo.school = '北大';
    await logic.save({ fromClick: true });
    expect(toasts).toEqual([toast]);
    expect(closed).toEqual([]);
    expect(logic.isSaving).toBe(false);
  });

  describe('losing the privilege', () => {
    // 70: everything but the life photos and the dynamic.
    const rich = { ...full, hasDynamic: false, photoVoList: [{ imgUrl: 'a' }] };

    let dialogs: string[];
    let answer: boolean | undefined;

    beforeEach(() => {
      dialogs = [];
      vi.spyOn(CommonTipsDialogWidget, 'showDialog').mockImplementation(async (agree, title) => {
        dialogs.push(title);
        return title === '确定放弃特权吗？' ? answer : true;
      });
      vi.spyOn(MineApi, 'editMultiUserInfo').mockResolvedValue(ok());
    });

    it('"手滑了，恢复特权" keeps the page and sends nothing', async () => {
      await loaded(rich);
      expect(logic.beforeInfoScore).toBe(70);
      logic.userInfo.school = '';
      answer = true;
      await logic.save({ fromClick: true });
      expect(dialogs).toEqual(['确定放弃特权吗？']);
      expect(MineApi.editMultiUserInfo).not.toHaveBeenCalled();
      expect(closed).toEqual([]);
    });

    it('"狠心放弃" saves, then tells the privilege is gone', async () => {
      await loaded(rich);
      logic.userInfo.school = '';
      answer = false;
      await logic.save({ fromClick: true });
      expect(closed).toEqual([true]);
      expect(dialogs).toEqual(['确定放弃特权吗？', '你的优先被推荐特权已消失']);
    });

    it.each([
      ['a BUFF member', true, true],
      ['the leave dialog', false, false],
    ])('never asks %s', async (_, vip, fromClick) => {
      UserSession.isBuffVip = vip;
      await loaded(rich);
      logic.userInfo.school = '';
      await logic.save({ fromClick });
      expect(dialogs).toEqual([]);
      expect(closed).toEqual([true]);
    });

    it('the leave dialog\'s "保存" saves without the privilege check', async () => {
      await loaded(rich);
      vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(true);
      logic.userInfo.school = '';
      await logic.leave();
      await vi.waitFor(() => expect(closed).toEqual([true]));
      expect(dialogs).toEqual([]);
    });
  });

  it('leaves at once without changes, and asks with them ("退出" sends nothing)', async () => {
    await loaded({});
    const ask = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(false);
    await logic.leave();
    expect(ask).not.toHaveBeenCalled();
    logic.userInfo.height = '170cm';
    logic.refreshUserInfo();
    const edit = vi.spyOn(MineApi, 'editMultiUserInfo');
    await logic.leave();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ content: '此次编辑还未保存，是否退出？' }));
    expect(edit).not.toHaveBeenCalled();
    expect(closed).toEqual([undefined, undefined]);
  });

  it('stores the birthday at once without leading zeros', async () => {
    await loaded({ birthday: '2000-6-15' });
    const edit = vi.spyOn(MineApi, 'editSingleProperty').mockResolvedValue(ok());
    await logic._selectBirthday(new Date(1998, 2, 7));
    expect(edit).toHaveBeenCalledWith(4, '1998-3-7', '');
    expect(logic.userInfo.birthday).toBe('1998-3-7');
    expect(toasts).toEqual(['修改成功']);
  });

  it('changes the sex only once', async () => {
    await loaded({ sex: 0, hasUpdateSex: true });
    const edit = vi.spyOn(MineApi, 'editSingleProperty');
    await logic._showSexyPicker();
    expect(toasts).toEqual(['当前暂不支持修改性别哦~']);
    expect(edit).not.toHaveBeenCalled();
  });
});

describe('the photo wall', () => {
  let toasts: string[];
  let closed: (boolean | undefined)[];
  let logic: EditUserinfoLogic;
  let uninstallOpfs: () => void;
  let sheets: string[][];

  const local = (name: string) => `/temporary/imageCacheDir/${name}`;

  async function withFiles(...names: string[]): Promise<void> {
    for (const name of names) await writeOpfsFile(local(name), new Blob([name]));
  }

  /** A logic after its first load of a record with these photos. */
  async function loaded(urls: string[], json: Record<string, unknown> = {}): Promise<EditUserinfoLogic> {
    const photoVoList = urls.map((imgUrl) => ({ imgUrl }));
    logic = await loadedLogic({ photoVoList, ...json }, closed);
    return logic;
  }

  beforeEach(() => {
    toasts = [];
    closed = [];
    sheets = [];
    uninstallOpfs = installMemoryOpfs();
    fakeServices(toasts);
    vi.spyOn(PermissionsManager, 'requestPhotoAccess').mockResolvedValue(true);
    vi.spyOn(KelpoBottomSheet, 'showDialog').mockImplementation((actions, cancel) => {
      sheets.push([...actions.map((a) => a.title), cancel.title]);
      return () => undefined;
    });
  });

  afterEach(() => {
    LogicRegistry.reset();
    uninstallOpfs();
    vi.restoreAllMocks();
  });

  it.each([
    ['the same place', 1, 1, ['a', 'b', 'c']],
    ['backwards', 2, 1, ['a', 'c', 'b']],
    ['forwards', 1, 2, ['a', 'c', 'b']],
  ])('a drop on %s moves the picture and ends the hint', async (_, from, to, order) => {
    await loaded(['a', 'b', 'c']);
    logic.showLongDragTips = true;
    logic.exchangePhotoPosition(from, to);
    expect(logic.photoList).toEqual(order);
    expect(logic.showLongDragTips).toBe(false);
  });

  it('offers the cover no "删除", and the other pictures all four rows', async () => {
    await loaded(['a', 'b']);
    logic.clickPhotoAction(0);
    logic.clickPhotoAction(1);
    expect(sheets).toEqual([
      ['编辑', '查看大图', '更换头像', '取消'],
      ['设为封面', '编辑', '删除', '查看大图', '取消'],
    ]);
  });

  it('"设为封面" moves the picture to the front and keeps the verification state; "删除" removes it', async () => {
    await loaded(['a', 'b', 'c'], { headImgType: 2 });
    logic.setHeaderAction(2);
    expect(logic.photoList).toEqual(['c', 'a', 'b']);
    expect(logic.userInfo.headImgType).toBe(2);
    logic.deletePhoto(1);
    expect(logic.photoList).toEqual(['c', 'b']);
  });

  it.each([
    ['setHeaderAction', (l: EditUserinfoLogic) => l.setHeaderAction(2)],
    ['editPhoto', (l: EditUserinfoLogic) => l.editPhoto(2)],
    ['deletePhoto', (l: EditUserinfoLogic) => l.deletePhoto(2)],
  ])('%s with an index past the end only toasts', async (_, act) => {
    await loaded(['a', 'b']);
    const crop = vi.spyOn(ImageCropPage, 'cropNetImg');
    act(logic);
    expect(toasts).toEqual(['sorry，程序出现了bug >.< ']);
    expect(logic.photoList).toEqual(['a', 'b']);
    expect(crop).not.toHaveBeenCalled();
  });

  it('cropping replaces a server picture by the crop; a missing local file or a cancelled crop changes nothing', async () => {
    await loaded(['https://p/a.png', 'https://p/b.png']);
    vi.spyOn(ImageCropPage, 'cropNetImg').mockResolvedValue({
      filePath: local('crop.jpg'),
      reSelected: false,
    });
    await logic.editPhoto(1);
    expect(logic.photoList).toEqual(['https://p/a.png', local('crop.jpg')]);

    const cropFile = vi.spyOn(ImageCropPage, 'cropFile').mockResolvedValue(undefined);
    await logic.editPhoto(1);
    expect(cropFile).not.toHaveBeenCalled();
    await withFiles('crop.jpg');
    await logic.editPhoto(1);
    expect(cropFile).toHaveBeenCalledWith(local('crop.jpg'));
    expect(logic.photoList).toEqual(['https://p/a.png', local('crop.jpg')]);
  });

  it('shows the drag hint only with two pictures, and stores that it was shown', async () => {
    localStorage.clear();
    await loaded(['a']);
    expect([logic.showDragTips, ConfigSession.showLongDragTips]).toEqual([false, true]);
    LogicRegistry.reset();
    await loaded(['a', 'b']);
    expect([logic.showDragTips, ConfigSession.showLongDragTips]).toEqual([true, false]);
    LogicRegistry.reset();
    await loaded(['a', 'b']);
    expect(logic.showDragTips).toBe(false);
  });

  describe('adding pictures', () => {
    beforeEach(async () => {
      await withFiles('x.png', 'y.png');
      vi.spyOn(AssetEntityExt, 'cacheFile').mockImplementation(async (asset) =>
        asset.title === 'gone.png' ? undefined : local(asset.title),
      );
    });

    const asset = (name: string) => AssetEntity.add(new File(['b'], name, { type: 'image/png' }));

    it('goes no further than a closed tips sheet or a refused permission', async () => {
      await loaded(['a']);
      const tips = vi.spyOn(UserPhotosUpdateTipsDialog, 'showDialog').mockResolvedValue(undefined);
      const pick = vi.spyOn(GalleryPicker, 'pickAssets');
      await logic.selectPicture();
      tips.mockResolvedValue(true);
      vi.mocked(PermissionsManager.requestPhotoAccess).mockResolvedValue(false);
      await logic.selectPicture();
      expect(pick).not.toHaveBeenCalled();
      expect(logic.photoList).toEqual(['a']);
    });

    it('picks up to the free places, keeps the picks with a file, and appends what the editor gives', async () => {
      await loaded(['a', 'b'], { sex: 1 });
      const tips = vi.spyOn(UserPhotosUpdateTipsDialog, 'showDialog').mockResolvedValue(true);
      const pick = vi
        .spyOn(GalleryPicker, 'pickAssets')
        .mockResolvedValue([asset('x.png'), asset('gone.png'), asset('y.png')]);
      const editor = vi.spyOn(EditImagesPage, 'show').mockImplementation(async (paths) => [...paths]);
      await logic.selectPicture();
      expect(tips).toHaveBeenCalledWith(true);
      expect(pick).toHaveBeenCalledWith({ maxAssets: 4, requestType: 1 });
      expect(editor).toHaveBeenCalledWith([local('x.png'), local('y.png')], EditMode.userCenter, {
        maxLenght: 4,
      });
      expect(logic.photoList).toEqual(['a', 'b', local('x.png'), local('y.png')]);
      expect(logic.photosChanged).toBe(true);
    });
  });

  it.each([
    ['the picker', (l: EditUserinfoLogic) => l.changeUserAvatar()],
    ['the gallery', (l: EditUserinfoLogic) => l.updateHeaderImage()],
  ])('a cover replaced through %s counts as a real photo at once', async (_, replace) => {
    await withFiles('cover.png');
    await loaded(['https://p/a.png', 'https://p/b.png'], { headImgType: 2 });
    vi.spyOn(UserAvatarPickerPage, 'show').mockResolvedValue(local('cover.png'));
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([
      AssetEntity.add(new File(['c'], 'cover.png', { type: 'image/png' })),
    ]);
    vi.spyOn(AssetEntityExt, 'cacheFile').mockResolvedValue(local('cover.png'));
    vi.spyOn(ImageCropPage, 'cropFile').mockResolvedValue(undefined);
    expect(logic.verifySate()).toBe(VerifyStatus.fakeAvatar);
    await replace(logic);
    expect(logic.photoList).toEqual([local('cover.png'), 'https://p/b.png']);
    expect(logic.userInfo.headImgType).toBe(1);
    expect(logic.verifySate()).toBe(VerifyStatus.realAvatar);
    expect(logic.photosChanged).toBe(true);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('sex %s opens the tips sheet and the avatar picker with male %s', async (sex, isMale) => {
    await loaded(['https://p/a.png'], { sex });
    const tips = vi.spyOn(UserPhotosUpdateTipsDialog, 'showDialog').mockResolvedValue(undefined);
    const picker = vi.spyOn(UserAvatarPickerPage, 'show').mockResolvedValue(undefined);
    await logic.selectPicture();
    await logic.changeUserAvatar();
    expect([tips.mock.calls, picker.mock.calls]).toEqual([[[isMale]], [[isMale]]]);
    expect(logic.photosChanged).toBe(false);
  });

  it('a picked cover whose file is missing toasts and changes nothing', async () => {
    await loaded(['https://p/a.png'], { headImgType: 2 });
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([
      AssetEntity.add(new File(['c'], 'cover.png', { type: 'image/png' })),
    ]);
    vi.spyOn(AssetEntityExt, 'cacheFile').mockResolvedValue(local('never-written.png'));
    await logic.updateHeaderImage();
    expect(toasts).toEqual(['系统出错，请更换图片重试']);
    expect([logic.photoList, logic.userInfo.headImgType]).toEqual([['https://p/a.png'], 2]);
  });

  describe('uploading on save', () => {
    let published: (string | null)[][];

    beforeEach(() => {
      published = [];
      vi.spyOn(MineApi, 'editPhotoList').mockImplementation(async (list) => {
        published.push(list.map((p) => p.imgUrl));
        return ok();
      });
    });

    /** Uploads that finish in the reverse order of their start; each local file becomes its oss address. */
    function uploads(fail: Record<string, string | Error> = {}) {
      let delay = 30;
      return vi.spyOn(OssManager.instance, 'uploadImg').mockImplementation(async (file) => {
        delay -= 10;
        await new Promise((r) => setTimeout(r, delay));
        const outcome = fail[file.name];
        if (outcome instanceof Error) throw outcome;
        return outcome ?? `https://oss/${file.name}`;
      });
    }

    it('keeps addresses, uploads local files together in wall order and leaves out missing ones', async () => {
      await withFiles('x.png', 'y.png');
      await loaded(['https://p/a.png']);
      const upload = uploads();
      runInAction(() => logic.photoList.push(local('x.png'), local('gone.png'), local('y.png')));
      await logic.save({ fromClick: true });
      expect(upload).toHaveBeenCalledTimes(2);
      expect(published).toEqual([['https://p/a.png', 'https://oss/x.png', 'https://oss/y.png']]);
      expect(toasts).toEqual(['提交成功，请耐心等待审核结果哦~']);
      expect(closed).toEqual([true]);
    });

    it.each([
      ['an empty address from the uploader', '', []],
      [
        'an over-long picture',
        new Error('图片超长，请选择合适的图片进行上传哦~'),
        ['图片超长，请选择合适的图片进行上传哦~'],
      ],
    ])('%s publishes nothing and keeps the page', async (_, outcome, shown) => {
      await withFiles('x.png', 'y.png');
      await loaded(['https://p/a.png']);
      uploads({ 'y.png': outcome });
      runInAction(() => logic.photoList.push(local('x.png'), local('y.png')));
      await logic.save({ fromClick: true });
      expect(published).toEqual([]);
      expect(toasts).toEqual(shown);
      expect([logic.isSaving, closed, logic.photoList.length]).toEqual([false, [], 3]);
    });

    it('with nothing left to publish says the upload failed', async () => {
      await loaded([]);
      runInAction(() => logic.photoList.push(local('gone.png')));
      expect(await logic._uploadImg()).toBe(false);
      expect(toasts).toEqual(['信息更新失败，图片上传失败']);
      expect(logic.isSaving).toBe(false);
    });

    it('a refused list shows its message and keeps the page open', async () => {
      await loaded(['https://p/a.png', 'https://p/b.png']);
      vi.mocked(MineApi.editPhotoList).mockResolvedValue(
        new KPBaseResponse(20002, '照片地址有误，请重新上传'),
      );
      logic.deletePhoto(1);
      await logic.save({ fromClick: true });
      expect(toasts).toEqual(['照片地址有误，请重新上传']);
      expect([logic.isSaving, closed]).toEqual([false, []]);
    });

    it.each([
      ['differs', 'https://p/old.png', 'https://p/b.png'],
      ['is the same', 'https://p/b.png', 'kept'],
    ])('sets the mine tab avatar only when the stored avatar %s', async (_, stored, shown) => {
      UserSession.userAvatarUrl = stored;
      const mine = LogicRegistry.put(new MinePageWidgetLogic());
      mine.setAvatarUrl('kept');
      await loaded(['https://p/a.png', 'https://p/b.png']);
      const callback = vi.fn();
      logic.userInfoChangeCallBack = callback;
      expect(await logic._publish(['https://p/b.png', 'https://p/a.png'])).toBe(true);
      expect(mine.avatarUrl).toBe(shown);
      expect(callback).toHaveBeenCalledOnce();
    });
  });
});

// Scores whose fraction times 100 falls just below the whole number in floating point.
const base = { headImgType: 1, height: '170cm', occupation: '医生' };
const richer = {
  ...base,
  faceVerifyType: 1,
  signature: '你好',
  school: '浙大',
  hometown: '杭州',
  hasDynamic: true,
};
describe.each([
  ['29', base, 29],
  ['57', { ...richer, geneInfoVoList: genes(1) }, 57],
  ['58', { ...richer, geneInfoVoList: genes(1), labelVoList: genes(1) }, 58],
])('a score of %s', (_, json, score) => {
  it('is the whole sum of its parts', () => {
    expect(infoScoreOf(record(json), [])).toBe(score);
  });

  it('is what the edit page keeps, shows and sends', async () => {
    fakeServices([]);
    const logic = await loadedLogic(json, []);
    expect([logic.beforeInfoScore, UserSession.infoScore, logic.getInfoDegree()]).toEqual([
      score,
      score,
      score / 100,
    ]);
    await logic.save({ fromClick: true });
    expect(SwipeApi.tryToIncreaseMatchExtraNum).toHaveBeenCalledWith(score, score);
    LogicRegistry.reset();
    vi.restoreAllMocks();
  });
});
