/*
 * Checks how the own profile preview merges a loaded card with the edit page's unsaved values. The
 * update tests build the logic on a ready card and call its methods directly. The load tests mock
 * the preview request and, where a case needs them, register other logics first, because loadData
 * looks them up when it runs. Expectations read logic.cardInfo again after an update, since the
 * update puts a new object there. The clock, the stored user id and the registry are shared state,
 * set anew by the hooks around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { CardSwipeLogic } from '@/pages/swipe/card_swipe/CardSwipeLogic';
import { MineApi } from '../../net/MineApi';
import { EditUserinfoLogic } from '../userinfo/EditUserinfoLogic';
import { UserDetailPreviewLogic } from './UserDetailPreviewLogic';

/**
 * Serves both as the card's userId and as the key of the registered card logic, so it has to match
 * the id saved in UserSession.
 */
const ownId = '162801';

/** The own card as the server sends it. */
const card = (aboutMe = true) =>
  MatchedUserInfoEntity.fromJson({
    userId: Number(ownId),
    nickname: '旧名字',
    age: 30,
    location: '上海',
    imgUrls: ['a.webp', 'b.webp'],
    voiceInfo: { voiceSecond: 9 },
    aboutMe: aboutMe
      ? { signature: '旧签名', height: '170cm', school: '旧学校', hometown: '旧家乡', occupation: '旧职业' }
      : null,
    labelList: [{ id: 1, name: '旧标签', userLabelId: 11 }],
  });

/**
 * The labelId differs from the userLabelId (921 against 21), so a mix-up of the two would fail the
 * label expectations.
 */
const gene = (userLabelId: number, labelName: string) => ({
  userLabelId,
  labelName,
  labelId: 900 + userLabelId,
});

/**
 * The texts differ from those in card, so a value that was not carried over shows up; fields is
 * spread last and overrides the defaults.
 */
const edits = (fields: Record<string, unknown> = {}) =>
  UserInfoDetailEntity.fromJson({
    nickname: '新名字',
    birthday: '2000-5-10',
    locationCity: '杭州',
    signature: '新签名',
    height: '180cm',
    school: '新学校',
    hometown: '新家乡',
    occupation: '新职业',
    geneInfoVoList: [{ labelName: '夜猫子', userLabelId: 5 }],
    labelVoList: [gene(21, '旅行'), gene(22, '摄影')],
    ...fields,
  });

let debug: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from 0, so this is noon on 10 May 2026, local time; the expected ages 26 and 25
  // hang on that day.
  vi.setSystemTime(new Date(2026, 4, 10, 12));
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // Saved before a logic is built: refreshCard and loadData look for the shown card under
  // String(UserSession.userId).
  await UserSession.saveUserId(ownId);
  // A logic left over from an earlier test would be found by findLogic and change what loadData
  // does.
  LogicRegistry.reset();
  debug = [];
  // Collects the lines instead of printing them, so that the load tests can count those written by
  // loadData's catch block.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debug.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('UserDetailPreviewLogic.updateInfoFromEdit', () => {
  // On the birthday itself the year counts in full, 2026 - 2000 = 26; with the birthday one day
  // ahead it is 25. A date that cannot be read must give 0, not NaN.
  it.each([
    ['10 May 2000 on 10 May 2026', '2000-5-10', 26],
    ['11 May 2000 on 10 May 2026', '2000-05-11', 25],
    ['an empty birthday', '', 0],
    ['a birthday not joined by "-"', '2000/05/10', 0],
    ['a birthday part that is not a decimal number', '2000-05-1o', 0],
  ])('the age of %s is %i', (_name, birthday, age) => {
    const logic = new UserDetailPreviewLogic(card());
    logic.updateInfoFromEdit(edits({ birthday }));
    expect(logic.cardInfo.age).toBe(age);
  });

  it('lays the edits over the card in place of its values, keeping the voice and the photos', () => {
    const logic = new UserDetailPreviewLogic(card());
    const before = logic.cardInfo;
    logic.updateInfoFromEdit(edits());
    const after = logic.cardInfo;
    // cardInfo is an observable.ref, so observers react to a new object and not to changed fields;
    // without the copy made in refreshCard the card would not redraw.
    expect(after).not.toBe(before);
    expect([after.nickname, after.location]).toEqual(['新名字', '杭州']);
    expect(after.aboutMe?.toJson()).toMatchObject({
      signature: '新签名',
      height: '180cm',
      school: '新学校',
      hometown: '新家乡',
      occupation: '新职业',
    });
    expect(after.geneInfoVoList?.map((g) => g.labelName)).toEqual(['夜猫子']);
    expect(after.labelList?.map((l) => [l.userLabelId, l.name, l.description ?? null])).toEqual([
      [21, '旅行', null],
      [22, '摄影', null],
    ]);
    expect([after.imgUrls, after.voiceInfo?.voiceSecond]).toEqual([['a.webp', 'b.webp'], 9]);
  });

  it.each([
    ['absent values clear the card', true, { nickname: null, locationCity: null, signature: null }],
    ['a card without about-me keeps the five about fields out', false, {}],
  ])('%s', (_name, aboutMe, fields) => {
    const logic = new UserDetailPreviewLogic(card(aboutMe));
    // A null label list has to end as null on the card, not as an empty array, whichever about-me
    // case runs.
    logic.updateInfoFromEdit(edits({ ...fields, labelVoList: null }));
    const after = logic.cardInfo;
    expect(after.labelList ?? null).toBeNull();
    if (aboutMe) {
      expect([after.nickname ?? null, after.location ?? null, after.aboutMe?.signature ?? null]).toEqual([
        null,
        null,
        null,
      ]);
    } else expect(after.aboutMe ?? null).toBeNull();
  });
});

describe('UserDetailPreviewLogic.updateImgFromEdit', () => {
  it('makes the given list itself the card photos and redraws the card', () => {
    const logic = new UserDetailPreviewLogic(card());
    const before = logic.cardInfo;
    const photos = ['c.webp', 'a.webp'];
    logic.updateImgFromEdit(photos);
    // Identity, not equality: refreshCard copies shallowly and keeps the reference, so the caller
    // and the card share one array.
    expect(logic.cardInfo.imgUrls).toBe(photos);
    expect(logic.cardInfo).not.toBe(before);
  });
});

describe('UserDetailPreviewLogic.loadData', () => {
  it.each([
    ['a refusal', new KPBaseResponse<MatchedUserInfoEntity>(10001, '系统繁忙')],
    ['a success without data', new KPBaseResponse<MatchedUserInfoEntity>(200, 'success', null)],
  ])('%s: the error view, and no edits laid over anything', async (_name, reply) => {
    vi.spyOn(MineApi, 'getPreviewUserInfo').mockResolvedValue(reply);
    const edit = LogicRegistry.put(new EditUserinfoLogic());
    // The edit logic is registered, so an overlay would be possible; the getter spy shows that
    // loadData returned before reading it.
    const seen = vi.spyOn(edit, 'userInfo', 'get');
    const logic = new UserDetailPreviewLogic();
    await logic.loadData();
    expect(logic.page.pageState).toBe(PageState.error);
    expect(seen).not.toHaveBeenCalled();
    expect(logic.cardInfo.nickname ?? null).toBeNull();
  });

  it('shows the card with the edit page photos and fields, and gives the photos to the shown card', async () => {
    vi.spyOn(MineApi, 'getPreviewUserInfo').mockResolvedValue(new KPBaseResponse(200, 'success', card()));
    const edit = LogicRegistry.put(new EditUserinfoLogic());
    edit.photoList = ['e1.webp'];
    edit.userInfo = edits();
    // Registered under the own id, where refreshCard looks it up to hand over the new record.
    const shown = LogicRegistry.putNamed(CardSwipeLogic, ownId, () => new CardSwipeLogic(card()));
    const logic = new UserDetailPreviewLogic();
    await logic.loadData();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect([logic.cardInfo.nickname, logic.cardInfo.imgUrls]).toEqual(['新名字', ['e1.webp']]);
    expect(shown.cardInfo.imgUrls).toEqual(['e1.webp']);
    expect(debug.filter((l) => l.startsWith('userdetailPreview'))).toEqual([]);
  });

  it('without the own card logic: prints the failure and still shows the content', async () => {
    // No edit logic is registered either, so the loaded name stays. The missing card logic makes
    // loadData throw into its own catch, after the content state was already set.
    vi.spyOn(MineApi, 'getPreviewUserInfo').mockResolvedValue(new KPBaseResponse(200, 'success', card()));
    const logic = new UserDetailPreviewLogic();
    await logic.loadData();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(logic.cardInfo.nickname).toBe('旧名字');
    expect(debug.filter((l) => l.startsWith('userdetailPreview   e = '))).toHaveLength(1);
  });

  it('is found by its type while registered, and null otherwise', () => {
    expect(UserDetailPreviewLogic.findLogic()).toBeNull();
    const logic = LogicRegistry.put(new UserDetailPreviewLogic());
    expect(UserDetailPreviewLogic.findLogic()).toBe(logic);
  });
});
