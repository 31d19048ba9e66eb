// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserPreferencesSettingEntity } from '@/net/model/swipe/UserPreferencesSettingEntity';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { SexOrientation } from '@/net/model/login/SexType';
import { SwipeApi } from '../net/SwipeApi';
import { ageLabel, SwipePreferencesSettingLogic } from './SwipePreferencesSettingLogic';

const stored = (json: Record<string, unknown>) =>
  new KPBaseResponse(
    200,
    'ok',
    UserPreferencesSettingEntity.fromJson({
      isSameCity: 0,
      maxAge: 25,
      minAge: 20,
      sex: 0,
      userId: 143017,
      recommendConstellation: '白羊座',
      constellations: [],
      ...json,
    }),
  );
const failed = new KPBaseResponse<never>(9999, '数据解析失败', null);

let load: MockInstance<typeof SwipeApi.getMatchConfig>;
let save: MockInstance<typeof SwipeApi.editMatchConfig>;
let buff: MockInstance<typeof PayVipBuffPage.showDialog>;
let toast: MockInstance<typeof CommonLoading.showToast>;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('143017');
  UserSession.isBuffVip = false;
  load = vi.spyOn(SwipeApi, 'getMatchConfig').mockResolvedValue(stored({}));
  save = vi.spyOn(SwipeApi, 'editMatchConfig').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
  buff = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue();
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

async function loaded(json: Record<string, unknown> = {}): Promise<SwipePreferencesSettingLogic> {
  load.mockResolvedValue(stored(json));
  const logic = new SwipePreferencesSettingLogic();
  await logic.getPreferencesConfig();
  return logic;
}

/** The body sent on save, by the names the service reads. */
function sent(): Record<string, unknown> {
  const [constellations, isSameCity, maxAge, minAge, sex] = save.mock.calls.at(-1)!;
  return { isSameCity: isSameCity ? 1 : 0, maxAge: maxAge ?? -1, minAge, sex, constellations };
}

const marked = (logic: SwipePreferencesSettingLogic, flag: 'isSelected' | 'isRecommended') =>
  logic.constellations.filter((t) => t[flag]).map((t) => t.name);

describe('the age label', () => {
  it.each([
    [20, 25, '20-25'],
    [30, 36, '30-35+'],
    [35, 35, '35-35'],
    [18, 18, '18-18'],
    [34, 36, '34-35+'],
  ])('%i to %i reads %s', (min, max, label) => expect(ageLabel(min, max)).toBe(label));
});

describe('loading', () => {
  it('starts from its defaults and a loading page, and reads the reply into the form', async () => {
    const logic = new SwipePreferencesSettingLogic();
    expect([logic.minAge, logic.maxAge, logic.isSameCity, logic.sexOrientation]).toEqual([
      20,
      25,
      false,
      SexOrientation.female,
    ]);
    const done = logic.getPreferencesConfig();
    expect(logic.pageState).toBe(PageState.loading);
    expect(logic.constellations.map((t) => t.name)).toHaveLength(12);
    await done;
    expect(logic.pageState).toBe(PageState.showContent);
    expect(marked(logic, 'isRecommended')).toEqual(['白羊座']);
  });

  it.each([
    // reply, what the form shows
    [{ maxAge: -1 }, { maxAge: 36, label: '20-35+', slider: [20, 36] }],
    [{ sex: 3 }, { sex: SexOrientation.female }],
    [{ sex: -1 }, { sex: SexOrientation.female }],
    [{ sex: 1 }, { sex: SexOrientation.male }],
    [{ sex: 2 }, { sex: SexOrientation.unLimit }],
    [{ isSameCity: 1 }, { sameCity: true }],
    [{ isSameCity: 2 }, { sameCity: false }],
    [{ recommendConstellation: '' }, { recommended: [] }],
    [{ constellations: ['双鱼座', '白羊座', '不存在'] }, { selected: ['白羊座', '双鱼座'] }],
  ] as const)('%j gives %j', async (reply, shown) => {
    const logic = await loaded(reply);
    const expected = shown as Record<string, unknown>;
    if ('maxAge' in expected) expect(logic.maxAge).toBe(expected.maxAge);
    if ('label' in expected) expect(ageLabel(logic.minAge, logic.maxAge)).toBe(expected.label);
    if ('slider' in expected) expect(logic.sliderValues).toEqual(expected.slider);
    if ('sex' in expected) expect(logic.sexOrientation).toBe(expected.sex);
    if ('sameCity' in expected)
      expect([logic.isSameCity, logic.sameCitySwitch]).toEqual([expected.sameCity, expected.sameCity]);
    if ('recommended' in expected) expect(marked(logic, 'isRecommended')).toEqual(expected.recommended);
    if ('selected' in expected) expect(marked(logic, 'isSelected')).toEqual(expected.selected);
  });

  it('a failed or unreadable reply shows the error view; its retry rebuilds the tiles from scratch', async () => {
    const logic = await loaded({ constellations: ['金牛座'], recommendConstellation: '金牛座' });
    expect(marked(logic, 'isSelected')).toEqual(['金牛座']);
    load.mockResolvedValueOnce(failed);
    await logic.getPreferencesConfig();
    expect(logic.pageState).toBe(PageState.error);
    expect(marked(logic, 'isSelected')).toEqual([]);
    expect(marked(logic, 'isRecommended')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    load.mockResolvedValueOnce(stored({ constellations: ['天蝎座'] }));
    await logic.getPreferencesConfig();
    expect(logic.pageState).toBe(PageState.showContent);
    expect(marked(logic, 'isSelected')).toEqual(['天蝎座']);
  });

  it('the switch is copied into the same-city preference on every change once ready', async () => {
    const logic = new SwipePreferencesSettingLogic();
    logic.onReady();
    await vi.waitFor(() => expect(logic.pageState).toBe(PageState.showContent));
    logic.setSameCitySwitch(true);
    expect(logic.isSameCity).toBe(true);
    logic.setSameCitySwitch(false);
    expect(logic.isSameCity).toBe(false);
    logic.onClose();
    logic.setSameCitySwitch(true);
    expect(logic.isSameCity).toBe(false);
  });
});

describe('the tiles', () => {
  it('a non-member is offered the membership and no tile changes; the reply’s choices are sent again', async () => {
    const logic = await loaded({ constellations: ['狮子座'] });
    logic.onTileTap(0);
    expect(buff.mock.calls).toEqual([[false, 7, 'swipe_setting', { action: 'swipe_setting' }]]);
    expect(marked(logic, 'isSelected')).toEqual(['狮子座']);
    await logic.onEnsure();
    expect(sent().constellations).toEqual(['狮子座']);
  });

  it('a member flips tiles, sent in grid order', async () => {
    UserSession.isBuffVip = true;
    const logic = await loaded();
    logic.onTileTap(11);
    logic.onTileTap(0);
    logic.onTileTap(4);
    logic.onTileTap(4);
    expect(buff).not.toHaveBeenCalled();
    await logic.onEnsure();
    expect(sent().constellations).toEqual(['白羊座', '双鱼座']);
  });
});

describe('saving', () => {
  it.each([
    // reply, changes, body sent
    [{}, () => undefined, { isSameCity: 0, maxAge: 25, minAge: 20, sex: 0, constellations: [] }],
    [{ maxAge: -1 }, () => undefined, { isSameCity: 0, maxAge: -1, minAge: 20, sex: 0, constellations: [] }],
    [{ sex: 3 }, () => undefined, { isSameCity: 0, maxAge: 25, minAge: 20, sex: 0, constellations: [] }],
    [
      {},
      (l: SwipePreferencesSettingLogic) => l.setSexOrientation(SexOrientation.male),
      { isSameCity: 0, maxAge: 25, minAge: 20, sex: 1, constellations: [] },
    ],
    [
      {},
      (l: SwipePreferencesSettingLogic) => {
        l.setAges(18.4, 17.6);
        l.setSexOrientation(SexOrientation.unLimit);
        l.setSameCitySwitch(true);
      },
      { isSameCity: 1, maxAge: 18, minAge: 18, sex: 2, constellations: [] },
    ],
    [
      {},
      (l: SwipePreferencesSettingLogic) => l.setAges(30, 36),
      { isSameCity: 0, maxAge: -1, minAge: 30, sex: 0, constellations: [] },
    ],
  ] as const)('%j then a change sends %j', async (reply, change, body) => {
    const logic = await loaded(reply);
    logic.onReady();
    await vi.waitFor(() => expect(logic.pageState).toBe(PageState.showContent));
    change(logic);
    await expect(logic.onEnsure()).resolves.toBe(true);
    expect(sent()).toEqual(body);
  });

  it('both handles at 18 read 18-18', async () => {
    const logic = await loaded();
    logic.setAges(18, 18);
    expect(ageLabel(logic.minAge, logic.maxAge)).toBe('18-18');
  });

  it('a refusal toasts its message as it comes and keeps every choice', async () => {
    UserSession.isBuffVip = true;
    save.mockResolvedValueOnce(new KPBaseResponse<never>(400, '最大年龄需在最小年龄到35岁之间', null));
    const logic = await loaded();
    logic.setAges(22, 30);
    logic.setSexOrientation(SexOrientation.unLimit);
    logic.onTileTap(2);
    await expect(logic.onEnsure()).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([['最大年龄需在最小年龄到35岁之间']]);
    expect([logic.minAge, logic.maxAge, logic.sexOrientation, marked(logic, 'isSelected')]).toEqual([
      22,
      30,
      SexOrientation.unLimit,
      ['双子座'],
    ]);
  });
});
