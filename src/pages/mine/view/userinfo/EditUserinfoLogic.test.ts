import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import { DotUtil } from '../../../../net/dot/DotUtil';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { UserSession } from '../../../../storage/UserSession';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { CommonTipsDialogHelper } from '../../../../uikit/dialog/CommonTipsDialogHelper';
import { CommonTipsDialogWidget } from '../../../../uikit/dialog/CommonTipsDialogWidget';
import { SwipeApi } from '../../../swipe/net/SwipeApi';
import { UserInfoDetailEntity } from '../../model/UserInfoDetailEntity';
import { DynamicAvatarApi } from '../../net/DynamicAvatarApi';
import { MineApi } from '../../net/MineApi';
import { calculateAge } from './calculateAge';
import { completionTipOf } from './EditInfoCompletionHeader';
import { EditInfoTypeEnum } from './EditInfoTypeEnum';
import { birthdayBounds, EditUserinfoLogic, infoDegreeOf } from './EditUserinfoLogic';
import { EditSingleInfoPage } from './edit_single_info/EditSingleInfoPage';
import { EditInfoProgressPages } from './edit_user_info_progress_pages/EditInfoProgressPages';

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

describe('EditUserinfoLogic', () => {
  let toasts: string[];
  let logic: EditUserinfoLogic;
  let closed: (boolean | undefined)[];

  /** A logic after its first load of the record. */
  async function loaded(json: Record<string, unknown>): Promise<EditUserinfoLogic> {
    vi.spyOn(MineApi, 'getUserInfoDetail').mockResolvedValue(ok(record(json)));
    logic = LogicRegistry.put(new EditUserinfoLogic());
    logic.closePage = (result) => closed.push(result);
    logic.onInit();
    await logic.onReady();
    return logic;
  }

  beforeEach(() => {
    toasts = [];
    closed = [];
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
    vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
    vi.spyOn(MineApi, 'getOccupationList').mockResolvedValue(ok([]));
    vi.spyOn(DynamicAvatarApi, 'status').mockResolvedValue(ok({ eligible: false }));
    vi.spyOn(SwipeApi, 'tryToIncreaseMatchExtraNum').mockResolvedValue(ok(false));
    UserSession.isBuffVip = false;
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
    expect(steps).toHaveBeenCalledWith(['school', 'hometown', 'height']);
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
