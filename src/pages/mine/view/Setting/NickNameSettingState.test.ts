import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { VipBenefitSetting } from '@/net/model/base/VipBenefitSetting';
import { CommonLoading } from '@/uikit/CommonLoading';
import { NobilityPage } from '../../nobility/NobilityPage';
import { BufferPrivilegeSettingLogic } from './BufferPrivilegeSettingLogic';
import { showBuffPurchaseSheet, showCapChargeSheet } from './buffPrivilegeSheets';
import { NickNameSettingState } from './NickNameSettingState';

vi.mock('./buffPrivilegeSheets', async (original) => ({
  ...(await original<typeof import('./buffPrivilegeSheets')>()),
  showBuffPurchaseSheet: vi.fn(async () => undefined),
  showCapChargeSheet: vi.fn(async () => undefined),
}));

const flush = () => new Promise((r) => setTimeout(r, 0));
const reply = <T>(data: T, code = 200, message = '') => new KPBaseResponse<T>(code, message, data);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.mocked(showBuffPurchaseSheet).mockClear();
  vi.mocked(showCapChargeSheet).mockClear();
});
afterEach(() => vi.restoreAllMocks());

/** The privilege page's thresholds: orange-red 1, gold 6, colourful noble 50. */
function privilegeLogic(info: Record<string, unknown>) {
  const logic = new BufferPrivilegeSettingLogic();
  logic.levelInfo = BuffLevelInfo.fromJson({
    nickNamePureColorMinLevel: 1,
    nickNameGoldColorMinLevel: 6,
    nickNameColorfulMinLevel: 50,
    ...info,
  });
  vi.spyOn(logic, 'refreshBufferLevel').mockResolvedValue();
  return logic;
}

async function opened(logic: BufferPrivilegeSettingLogic | undefined, colour = 1) {
  vi.spyOn(BaseApi, 'getVipBenefitSetting').mockResolvedValue(
    reply(VipBenefitSetting.fromJson({ nicknameColorType: colour })),
  );
  const send = vi.spyOn(BaseApi, 'setNicknameColorType').mockResolvedValue(reply(true));
  const state = new NickNameSettingState(logic);
  await state.loadData();
  return { state, send };
}

const switches = (s: NickNameSettingState) => [s.orangeRed, s.gold, s.colourful];
const member = { buffState: 2, level: 6, nobleLevel: 60 };

describe('NickNameSettingState', () => {
  it.each([
    ['the switch that is on sends 1 and turns every switch off', 3, 3, 1, [false, false, false]],
    ['gold while orange-red is on sends 3 and only gold is on', 2, 3, 3, [false, true, false]],
    ['orange-red from plain sends 2', 1, 2, 2, [true, false, false]],
    ['colourful for a noble at the level sends 4', 1, 4, 4, [false, false, true]],
  ])('%s', async (_, loaded, tapped, sentType, after) => {
    const { state, send } = await opened(privilegeLogic(member), loaded);
    state.clickIndex(tapped);
    await flush();
    expect(send.mock.calls).toEqual([[sentType]]);
    expect([state.colorType, switches(state)]).toEqual([sentType, after]);
  });

  it('a refused change toasts and leaves every switch', async () => {
    const { state, send } = await opened(privilegeLogic(member), 2);
    send.mockResolvedValue(reply(false, 500, '等级不足'));
    state.clickIndex(3);
    await flush();
    expect([state.colorType, switches(state), toasts]).toEqual([2, [true, false, false], ['等级不足']]);
  });

  it('without the privilege logic orange-red shows level 1 yet sends 2, gold charges, colourful opens nobility', async () => {
    const { state, send } = await opened(undefined);
    const nobility = vi.spyOn(NobilityPage, 'show').mockResolvedValue(undefined);
    expect([state.pureLockText, state.goldLockText, state.colourfulLockText]).toEqual([
      '(BUFF1解锁)',
      '(BUFF6解锁)',
      '(贵族亲王解锁)',
    ]);
    await state.pureColorChange();
    await state.goldColorChange();
    await state.nobleColorChange();
    expect(send.mock.calls).toEqual([[2]]);
    expect(vi.mocked(showCapChargeSheet).mock.calls.map((c) => c[0])).toEqual(['setting_namecolor']);
    expect(nobility).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not a member', { buffState: 1, level: 0 }, '(BUFF1解锁)', 'purchase'],
    ['expired', { buffState: 3, level: 6 }, '(BUFF续期解锁)', 'purchase'],
    ['active below gold', { buffState: 2, level: 2 }, '', 'charge'],
  ])('gold for someone %s', async (_, info, pureLock, offer) => {
    const logic = privilegeLogic(info);
    const { state, send } = await opened(logic);
    expect(state.pureLockText).toBe(pureLock);
    await state.goldColorChange();
    expect(send).not.toHaveBeenCalled();
    expect(vi.mocked(showBuffPurchaseSheet).mock.calls.flat()).toEqual(
      offer === 'purchase' ? ['setting_namecolor'] : [],
    );
    expect(logic.refreshBufferLevel).toHaveBeenCalledTimes(offer === 'purchase' ? 1 : 0);
    if (offer === 'charge') {
      vi.mocked(showCapChargeSheet).mock.calls[0][1]();
      expect(logic.refreshBufferLevel).toHaveBeenCalledTimes(1);
    }
  });

  it('colourful below the noble level opens the nobility centre and reloads the level on return', async () => {
    const logic = privilegeLogic({ ...member, nobleLevel: 10 });
    const { state, send } = await opened(logic);
    let close: (v: unknown) => void = () => undefined;
    vi.spyOn(NobilityPage, 'show').mockImplementation(() => new Promise((r) => (close = r)));
    state.clickIndex(4);
    await flush();
    expect(logic.refreshBufferLevel).not.toHaveBeenCalled();
    close(undefined);
    await flush();
    expect(logic.refreshBufferLevel).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('two changes may be in flight together, and the reply that arrives last decides', async () => {
    const { state, send } = await opened(privilegeLogic(member));
    const answers: ((r: KPBaseResponse<boolean>) => void)[] = [];
    send.mockImplementation(() => new Promise((r) => answers.push(r)));
    // Taps past the debounce: the guard is free again as soon as a change has started.
    state.clickIndex(2);
    await flush();
    state.clickIndex(3);
    await flush();
    expect(send.mock.calls).toEqual([[2], [3]]);
    answers[1](reply(true));
    answers[0](reply(true));
    await flush();
    expect(state.colorType).toBe(2);
  });
});
