// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { VipBenefitSetting } from '@/net/model/base/VipBenefitSetting';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { BufferPrivilegeSettingLogic } from './BufferPrivilegeSettingLogic';
import { showCapChargeSheet } from './buffPrivilegeSheets';
import { InvisibleSettingState } from './InvisibleSettingState';

vi.mock('./buffPrivilegeSheets', async (original) => ({
  ...(await original<typeof import('./buffPrivilegeSheets')>()),
  showCapChargeSheet: vi.fn(async () => undefined),
}));

const flush = () => new Promise((r) => setTimeout(r, 0));
const reply = <T>(data: T, code = 200, message = '') => new KPBaseResponse<T>(code, message, data);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.mocked(showCapChargeSheet).mockClear();
});
afterEach(() => vi.restoreAllMocks());

/** A privilege logic that holds the level info, as the privilege page below this one does. */
function privilegeLogic(info: Record<string, unknown>) {
  const logic = new BufferPrivilegeSettingLogic();
  logic.levelInfo = BuffLevelInfo.fromJson(info);
  return logic;
}

async function opened(logic: BufferPrivilegeSettingLogic | undefined, loaded: Record<string, unknown> = {}) {
  vi.spyOn(BaseApi, 'getVipBenefitSetting').mockResolvedValue(reply(VipBenefitSetting.fromJson(loaded)));
  const send = vi.spyOn(BaseApi, 'setVipBenefitOnOff').mockResolvedValue(reply(true));
  const state = new InvisibleSettingState(logic);
  state.onInit();
  await flush();
  return { state, send };
}

describe('InvisibleSettingState', () => {
  it.each([
    ['room', 1],
    ['rank', 2],
    ['visit', 3],
    ['location', 4],
  ] as const)('turning %s on and off sends type %i with 2, then 1', async (which, type) => {
    const { state, send } = await opened(
      privilegeLogic({ buffState: 2, level: 6, locationInvisibleMinLevel: 6 }),
    );
    state.setValue(which, true);
    await flush();
    state.setValue(which, false);
    await flush();
    expect(send.mock.calls).toEqual([
      [2, type],
      [1, type],
    ]);
  });

  it('loading sends nothing, whatever the loaded values', async () => {
    const { state, send } = await opened(privilegeLogic({ level: 6 }), {
      isHideInRoom: true,
      isHideLocation: true,
    });
    expect([state.pageState, state.values]).toEqual([
      PageState.showContent,
      { room: true, rank: false, visit: false, location: true },
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  it('below the location level the switch opens the charge sheet, snaps back and off sends nothing', async () => {
    const logic = privilegeLogic({ buffState: 2, level: 5, locationInvisibleMinLevel: 6 });
    const reload = vi.spyOn(logic, 'refreshBufferLevel').mockResolvedValue();
    const { state, send } = await opened(logic);
    expect(state.locationLockText).toBe('(BUFF6解锁)');
    state.setValue('location', true);
    await flush();
    expect(state.values.location).toBe(false);
    expect(vi.mocked(showCapChargeSheet).mock.calls.map((c) => c[0])).toEqual(['setting_hide_identity']);
    vi.mocked(showCapChargeSheet).mock.calls[0][1]();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('without the privilege logic the lock text uses 6 and the location cannot be turned on', async () => {
    const { state, send } = await opened(undefined);
    expect([state.locationLockText, state.canLocationInvisible]).toEqual(['(BUFF6解锁)', false]);
    state.setValue('location', true);
    await flush();
    expect(state.values.location).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', reply(false, 500, '等级不足')],
    ['a yes without true', reply(null)],
  ])('%s rolls the room switch back, toasts and sends no second request', async (_, answer) => {
    const { state, send } = await opened(privilegeLogic({ level: 6 }));
    send.mockResolvedValue(answer as KPBaseResponse<boolean>);
    state.setValue('room', true);
    await flush();
    expect(state.values.room).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([answer.message]);
  });

  it('a change while its own request runs is not sent, and the reply decides the switch', async () => {
    const { state, send } = await opened(privilegeLogic({ level: 6 }));
    const answers: ((r: KPBaseResponse<boolean>) => void)[] = [];
    send.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    state.setValue('rank', true);
    state.setValue('rank', false);
    // Another switch has its own flag and goes at once.
    state.setValue('visit', true);
    expect(send.mock.calls).toEqual([
      [2, 2],
      [2, 3],
    ]);
    answers[0](reply(true));
    await flush();
    expect(state.values.rank).toBe(true);
  });

  it('a failed load shows the error view, and a retry loads again', async () => {
    const load = vi
      .spyOn(BaseApi, 'getVipBenefitSetting')
      .mockResolvedValue(reply(null, 500, '失败') as never);
    const state = new InvisibleSettingState(undefined);
    state.onInit();
    await flush();
    expect(state.pageState).toBe(PageState.error);
    load.mockResolvedValue(reply(VipBenefitSetting.fromJson({})));
    await state.loadData();
    expect(state.pageState).toBe(PageState.showContent);
  });
});
