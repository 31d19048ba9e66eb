// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { VipBenefitSetting } from '@/net/model/base/VipBenefitSetting';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';
import { buffLevelFraction } from './buildBuffLevelProgress';
import { BufferPrivilegeSettingLogic, cardLevelOf, invisibleRowText } from './BufferPrivilegeSettingLogic';
import { BufferSettingType } from './BufferSettingType';
import { showBuffPurchaseSheet, showCapChargeSheet } from './buffPrivilegeSheets';
import { InvisibleSettingPage } from './InvisibleSettingPage';

vi.mock('./buffPrivilegeSheets', async (original) => ({
  ...(await original<typeof import('./buffPrivilegeSheets')>()),
  showBuffPurchaseSheet: vi.fn(async () => undefined),
  showCapChargeSheet: vi.fn(async () => undefined),
}));

const flush = () => new Promise((r) => setTimeout(r, 0));
const reply = <T>(data: T, code = 200, message = '') => new KPBaseResponse<T>(code, message, data);
const levelInfo = (json: Record<string, unknown>) =>
  BuffLevelInfo.fromJson({ invisibleMinLevel: 5, blockGreetingMinLevel: 3, ...json });

let toasts: string[];
let isBuffVip: boolean;

beforeEach(() => {
  toasts = [];
  isBuffVip = true;
  UserSession.isBuffHidden = false;
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(UserSession, 'isBuffVip', 'get').mockImplementation(() => isBuffVip);
  vi.mocked(showBuffPurchaseSheet).mockClear();
  vi.mocked(showCapChargeSheet).mockClear();
});
afterEach(() => vi.restoreAllMocks());

/** A started logic whose three loads answer as given; the sends answer yes unless told. */
async function started({
  level = levelInfo({ buffState: 2, level: 6 }),
  hidden = reply<unknown>({ result: false }),
  benefits = reply(VipBenefitSetting.fromJson({ isBlockGreeting: false, isHideNoble: false })),
}:
  | {
      level?: KPBaseResponse<BuffLevelInfo>;
      hidden?: KPBaseResponse<unknown>;
      benefits?: KPBaseResponse<VipBenefitSetting>;
    }
  | {
      level?: BuffLevelInfo | null;
      hidden?: KPBaseResponse<unknown>;
      benefits?: KPBaseResponse<VipBenefitSetting>;
    } = {}) {
  const levelReply = level instanceof KPBaseResponse ? level : reply(level);
  const getLevel = vi
    .spyOn(BaseApi, 'getBuffLevelInfo')
    .mockResolvedValue(levelReply as KPBaseResponse<BuffLevelInfo>);
  vi.spyOn(SettingApi, 'getHideBuffStatus').mockResolvedValue(hidden);
  vi.spyOn(BaseApi, 'getVipBenefitSetting').mockResolvedValue(benefits);
  const setHidden = vi.spyOn(SettingApi, 'setHideBuffStatus').mockResolvedValue(reply(null));
  const setBenefit = vi.spyOn(BaseApi, 'setVipBenefitOnOff').mockResolvedValue(reply(true));
  const setNoble = vi.spyOn(BaseApi, 'setNobleOnOff').mockResolvedValue(reply(true));
  const told: boolean[] = [];
  const logic = new BufferPrivilegeSettingLogic((h) => told.push(h));
  logic.onInit();
  await flush();
  return { logic, told, getLevel, setHidden, setBenefit, setNoble };
}

describe('the level card', () => {
  it.each([
    [0, 1],
    [1, 1],
    [6, 6],
    [9, 9],
    [12, 9],
    [undefined, 1],
  ])('level %s draws the level %i pictures and colours', (level, card) => {
    expect(cardLevelOf(level)).toBe(card);
  });

  it.each([
    ['half way', 420, 600, 300, 0.4],
    ['a minimum below 0 counts as 0', 50, 100, -20, 0.5],
    ['growth below the minimum draws no bar', 100, 600, 300, 0],
    ['a minimum at the target measures against minimum + 1', 301, 300, 300, 1],
  ])('%s', (_, growth, target, minimum, fraction) => {
    expect(buffLevelFraction(growth, target, minimum)).toBeCloseTo(fraction);
  });
});

describe('the invisibility row text', () => {
  it.each([
    ['not loaded', null, 'BUFF5解锁'],
    ['not a member', { buffState: 1, level: 0, invisibleMinLevel: 5 }, 'BUFF5解锁'],
    ['expired', { buffState: 3, level: 7, invisibleMinLevel: 5 }, 'BUFF续期解锁'],
    ['active below the level', { buffState: 2, level: 2, invisibleMinLevel: 5 }, 'BUFF5解锁'],
    ['active at the level', { buffState: 2, level: 5, invisibleMinLevel: 5 }, ''],
  ])('%s reads %j', (_, info, text) => {
    expect(invisibleRowText(info ? BuffLevelInfo.fromJson(info) : null)).toBe(text);
  });
});

describe('BufferPrivilegeSettingLogic', () => {
  it.each([
    ['not a member', { buffState: 1, level: 0 }, 'purchase'],
    ['expired', { buffState: 3, level: 6 }, 'purchase'],
    ['active below the level', { buffState: 2, level: 2 }, 'charge'],
    ['active at the level', { buffState: 2, level: 6 }, 'page'],
  ])('the invisibility row of someone %s (%o) opens the %s', async (_, info, opens) => {
    const { logic, getLevel } = await started({ level: levelInfo(info) });
    const page = vi.spyOn(InvisibleSettingPage, 'show').mockResolvedValue(undefined);
    getLevel.mockClear();
    await logic.itemClicked(BufferSettingType.invisible);
    await flush();
    expect(vi.mocked(showBuffPurchaseSheet).mock.calls).toEqual(
      opens === 'purchase' ? [['setting_hide_identity']] : [],
    );
    expect(vi.mocked(showCapChargeSheet).mock.calls.map((c) => c[0])).toEqual(
      opens === 'charge' ? ['setting_hide_identity'] : [],
    );
    expect(page).toHaveBeenCalledTimes(opens === 'page' ? 1 : 0);
    // The purchase sheet's closing reloads the level; the charge sheet's recharge does.
    expect(getLevel).toHaveBeenCalledTimes(opens === 'purchase' ? 1 : 0);
    if (opens === 'charge') {
      vi.mocked(showCapChargeSheet).mock.calls[0][1]();
      expect(getLevel).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['not a member', { buffState: 1, level: 0 }, ['setting_block_greeting'], [], false],
    ['expired', { buffState: 3, level: 6 }, ['setting_block_greeting'], [], false],
    ['active below the level', { buffState: 2, level: 2 }, [], ['setting_block_greeting'], false],
    ['active at the level', { buffState: 2, level: 3 }, [], [], true],
  ])('a touch on the greeting switch of someone %s', async (_, info, purchases, charges, enabled) => {
    const { logic } = await started({ level: levelInfo(info) });
    await logic.onBlockGreetingTouch();
    expect(vi.mocked(showBuffPurchaseSheet).mock.calls.flat()).toEqual(purchases);
    expect(vi.mocked(showCapChargeSheet).mock.calls.map((c) => c[0])).toEqual(charges);
    expect(logic.canBlockGreeting).toBe(enabled);
    expect(logic.greetingLevelText).toBe('(BUFF3解锁)');
  });

  it('before the level info has loaded the row and the greeting switch do nothing', async () => {
    const { logic } = await started({
      level: reply(null, 500, '失败') as unknown as KPBaseResponse<BuffLevelInfo>,
    });
    const page = vi.spyOn(InvisibleSettingPage, 'show').mockResolvedValue(undefined);
    await logic.itemClicked(BufferSettingType.invisible);
    await logic.onBlockGreetingTouch();
    expect([logic.levelInfo, logic.greetingLevelText, logic.canBlockGreeting]).toEqual([null, '', false]);
    expect(page).not.toHaveBeenCalled();
    expect(showBuffPurchaseSheet).not.toHaveBeenCalled();
    expect(showCapChargeSheet).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['setting_hide_vipicon']],
    [true, []],
  ])(
    'a touch on the hide-BUFF switch (member %s) offers the purchase only to non-members',
    async (member, offers) => {
      isBuffVip = member;
      const { logic } = await started();
      logic.showVipBuffPage();
      expect(vi.mocked(showBuffPurchaseSheet).mock.calls.flat()).toEqual(offers);
    },
  );

  it('a loaded hidden state that differs from the last known one is sent back once and told', async () => {
    const { logic, setHidden, told } = await started({ hidden: reply<unknown>({ result: true }) });
    expect([logic.hideBuffVip, UserSession.isBuffHidden]).toEqual([true, true]);
    expect(setHidden.mock.calls).toEqual([[true]]);
    expect(told).toEqual([true]);
  });

  it('a refused hide-BUFF change toasts, keeps the switch where it was put and tells nobody', async () => {
    const { logic, setHidden, told } = await started();
    setHidden.mockResolvedValue(reply(null, 500, '操作太频繁'));
    logic.setHideBuffVip(true);
    await flush();
    expect([logic.hideBuffVip, told, toasts]).toEqual([true, [], ['操作太频繁']]);
  });

  it('without the membership a hide-BUFF change sends nothing', async () => {
    isBuffVip = false;
    const { logic, setHidden } = await started({ hidden: reply<unknown>({ result: true }) });
    logic.setHideBuffVip(false);
    await flush();
    expect(setHidden).not.toHaveBeenCalled();
  });

  it('a failed hidden-state load toasts and keeps the last known value', async () => {
    UserSession.isBuffHidden = true;
    const { logic } = await started({ hidden: reply<unknown>(null, 500, '网络繁忙') });
    expect([logic.hideBuffVip, toasts]).toEqual([true, ['网络繁忙']]);
  });

  it('a loaded greeting value is sent back once, and a change is sent with type 5', async () => {
    const { logic, setBenefit } = await started({
      benefits: reply(VipBenefitSetting.fromJson({ isBlockGreeting: true, isHideNoble: true })),
    });
    expect([logic.blockGreeting, logic.hideNoble]).toEqual([true, true]);
    logic.setBlockGreeting(false);
    await flush();
    expect(setBenefit.mock.calls).toEqual([
      [2, 5],
      [1, 5],
    ]);
  });

  it.each([
    ['accepted', true, true, []],
    ['refused', false, false, ['没有贵族身份']],
  ])('the hide-noble tap sends the new hide state; %s', async (_, success, after, shown) => {
    const { logic, setNoble } = await started();
    setNoble.mockResolvedValue(success ? reply(true) : reply(false, 500, '没有贵族身份'));
    await logic.setNobleOnOff();
    expect(setNoble.mock.calls).toEqual([[true]]);
    expect([logic.hideNoble, toasts]).toEqual([after, shown]);
  });
});
