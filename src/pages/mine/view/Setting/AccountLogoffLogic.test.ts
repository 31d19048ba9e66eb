// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { KelpoDialogOptions } from '@/uikit/dialog/KelpoDialog';
import { MineApi } from '../../net/MineApi';
import {
  AccountLogoffLogic,
  logoffFailedToast,
  notAgreedToast,
  type AccountLogoffDoors,
} from './AccountLogoffLogic';

type Press = 'confirm' | 'cancel' | 'none';

/** Doors that press the given button of each dialog in turn and record what happened. */
function fake(presses: Press[] = []) {
  const events: string[] = [];
  const dialogs: { confirm: string; options: KelpoDialogOptions; press: () => void }[] = [];
  const doors: AccountLogoffDoors = {
    showDialog: async (confirm, options = {}) => {
      dialogs.push({ confirm: confirm.text, options, press: confirm.callback });
      const press = presses.shift() ?? 'none';
      if (press === 'confirm') confirm.callback();
      if (press === 'cancel') options.cancelProperties?.callback?.();
      return undefined;
    },
    close: () => void events.push('close'),
    toast: (text) => void events.push(`toast:${text}`),
    openFailed: async (reasons) => void events.push(`failed:${JSON.stringify(reasons)}`),
    openAgreement: async () => void events.push('agreement'),
    toPhoneLogin: async () => void events.push('login'),
    clearUserInfo: async () => void events.push('clear'),
  };
  return { logic: new AccountLogoffLogic(doors), events, dialogs };
}

const ok = (data: unknown) => new KPBaseResponse<unknown>(200, 'ok', data);
const refused = (message: string) => new KPBaseResponse<unknown>(500, message, null);

afterEach(() => vi.restoreAllMocks());

describe('applying for deletion', () => {
  it('without the tick toasts and asks nothing', async () => {
    const check = vi.spyOn(MineApi, 'checkCanLogoff');
    const { logic, events } = fake();
    await logic.tapApply();
    expect(events).toEqual([`toast:${notAgreedToast}`]);
    expect(check).not.toHaveBeenCalled();
  });

  it.each<[string, KPBaseResponse<unknown>, string]>([
    [
      'three reasons, in order',
      ok({ isMeetConditions: false, reasons: ['甲', '乙', 3] }),
      'failed:["甲","乙","3"]',
    ],
    ['an empty list', ok({ isMeetConditions: false, reasons: [] }), 'failed:[]'],
    ['no reasons', ok({ isMeetConditions: false }), `toast:${logoffFailedToast}`],
    ['no isMeetConditions', ok({ reasons: ['甲'] }), `toast:${logoffFailedToast}`],
    ['data not a map', ok([1]), `toast:${logoffFailedToast}`],
    ['a failed call', refused('服务异常'), `toast:${logoffFailedToast}`],
  ])('a check answering %s', async (_, reply, event) => {
    vi.spyOn(MineApi, 'checkCanLogoff').mockResolvedValue(reply);
    const { logic, events } = fake();
    logic.toggleAgreed();
    await logic.tapApply();
    expect(events).toEqual([event]);
  });

  it('我再想想 closes the warning and keeps the tick', async () => {
    vi.spyOn(MineApi, 'checkCanLogoff').mockResolvedValue(ok({ isMeetConditions: true }));
    const { logic, events, dialogs } = fake(['confirm']);
    logic.toggleAgreed();
    await logic.tapApply();
    expect(dialogs.map((d) => d.options.title)).toEqual(['请再次确认注销账号吗？']);
    expect(dialogs[0].options.textSpans?.map((s) => s.text)).toEqual([
      '账号注销后将清除所有与账号相关的信息，请谨慎操作',
      '（提交注销申请后15天内再次登录会自动取消注销流程）',
      '。',
    ]);
    expect([events, logic.agreed]).toEqual([['close'], true]);
  });

  it('我意已决 with a failed re-check toasts the network', async () => {
    vi.spyOn(MineApi, 'checkCanLogoff')
      .mockResolvedValueOnce(ok({ isMeetConditions: true }))
      .mockResolvedValueOnce(refused('x'));
    const { logic, events, dialogs } = fake(['cancel']);
    logic.toggleAgreed();
    await logic.tapApply();
    expect(dialogs).toHaveLength(1);
    expect(events).toEqual(['close', 'toast:网络异常，请检查你的网络！']);
  });

  it('the closing dialog stays through a failed 退出登录; a passed one goes to the login page, then clears', async () => {
    vi.spyOn(MineApi, 'checkCanLogoff').mockResolvedValue(ok({ isMeetConditions: true }));
    const logoff = vi
      .spyOn(MineApi, 'logoff')
      .mockResolvedValueOnce(refused('注销失败'))
      .mockResolvedValue(ok(null));
    const { logic, events, dialogs } = fake(['cancel']);
    logic.toggleAgreed();
    await logic.tapApply();
    const closing = dialogs[1];
    expect([closing.options.title, closing.confirm, closing.options.barrierDismissible]).toEqual([
      '注销申请提交成功',
      '退出登录',
      false,
    ]);
    expect(logoff).not.toHaveBeenCalled();
    closing.press();
    await vi.waitFor(() => expect(events.at(-1)).toBe('toast:注销失败'));
    closing.press();
    await vi.waitFor(() => expect(events.slice(-2)).toEqual(['login', 'clear']));
    expect(events.filter((e) => e === 'close')).toEqual(['close']);
  });
});
