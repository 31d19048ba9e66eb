/*
 * Checks how the settings rows are grouped and what a tap on a row leads to, driving SettingLogic
 * without rendering its page. Network calls, toasts and navigation are replaced by spies, and the
 * Alipay and WeChat SDKs by fakes that record what they were asked. The Alipay tests first bring a
 * logic through its start so that the binding state is loaded; the other row tests click on a
 * fresh logic. Since the spies and fakes sit on shared objects, they are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { AppManager } from '@/app/AppManager';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import * as logoutModule from '@/app/logoutToPhoneLogin';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { incomePageTicketPath } from '@/net/incomePageAddress';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { AlipayResponse } from '@/platform/alipay/AlipaySdk';
import { alipayPlatform } from '@/platform/alipay/alipayPlatform';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { wechatPlatform } from '@/platform/wechat/wechatPlatform';
import { CacheManager } from '@/storage/CacheManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppUpgradeDialogPage } from '@/app/upgrade/AppUpgradeDialogPage';
import { RegisterApi } from '@/pages/login/net/RegisterApi';
import { SettingApi } from '../../net/SettingApi';
import { BufferPrivilegeSettingPage } from './BufferPrivilegeSettingPage';
import {
  alipayAlreadyBoundToast,
  alipayBoundToast,
  alipayMissingToast,
  logoutDoneToast,
  logoutFailedToast,
  SettingLogic,
  settingGroups,
} from './SettingLogic';
import { SettingType as T } from './SettingType';

// The two fakes are installed through use and not by a spy, so restoring the mocks would leave
// them in place for the next test; they have to be taken out separately.
afterEach(() => {
  vi.restoreAllMocks();
  alipayPlatform.use(undefined);
  wechatPlatform.use(undefined);
});

describe('settingGroups', () => {
  // These rows open the list in every case; vivo appends the help row to this same group instead
  // of adding a new one.
  const first = [T.security, T.privacy, T.notifySetting, T.juvenilesMode];
  // The closing groups, the same whatever the switches say.
  const tail = [[T.clearCache], [T.aboutKelpo, T.checkUpdate]];
  // The income and Alipay rows share one group between the privilege row and the tail. With one
  // switch on, the group holds one row; with both on, income comes before Alipay; with both off,
  // the group is left out altogether and not kept as an empty list.
  it.each([
    [
      'both switches off',
      { isVivo: false, myIncomeEntryEnabled: false, bindAliEnabled: false },
      [first, [T.bufferPrivilege], ...tail],
    ],
    [
      'income only',
      { isVivo: false, myIncomeEntryEnabled: true, bindAliEnabled: false },
      [first, [T.bufferPrivilege], [T.capIncomeDetail], ...tail],
    ],
    [
      'Alipay only',
      { isVivo: false, myIncomeEntryEnabled: false, bindAliEnabled: true },
      [first, [T.bufferPrivilege], [T.aliAuth], ...tail],
    ],
    [
      'vivo with both on',
      { isVivo: true, myIncomeEntryEnabled: true, bindAliEnabled: true },
      [[...first, T.help], [T.bufferPrivilege], [T.capIncomeDetail, T.aliAuth], ...tail],
    ],
  ])('%s', (_, switches, groups) => {
    // Compares the order of groups and of rows within them, not just their presence.
    expect(settingGroups(switches)).toEqual(groups);
  });
});

describe('SettingLogic', () => {
  // The sign-out goes through the app component, as it does once the app has started.
  beforeEach(() => {
    // The registry is a shared instance and this hook runs before each test, so the check keeps
    // later tests from registering the component again.
    if (!ComponentManager.instance.get('app'))
      ComponentManager.instance.registerComponent('app', AppManager.instance);
  });

  // Builds the reply on the prototype without running the constructor, which lets success be set
  // independently of the code: the refusal below has success false although its code is 200.
  const reply = (success: boolean, data: unknown) =>
    Object.assign(Object.create(KPBaseResponse.prototype) as KPBaseResponse<unknown>, {
      success,
      data,
      code: 200,
      msg: '',
    });

  // Leaving takes both an accepted reply and a true result in its data. An accepted reply with
  // result false ends like a refusal: the failure toast and no sign-out. The last column is the
  // expected number of sign-outs.
  it.each([
    ['result true', reply(true, { result: true }), logoutDoneToast, 1],
    ['result false', reply(true, { result: false }), logoutFailedToast, 0],
    ['a refusal', reply(false, null), logoutFailedToast, 0],
  ])('logout with %s', async (_, answer, toast, leaves) => {
    vi.spyOn(RegisterApi, 'logout').mockResolvedValue(answer);
    const toasts = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(CommonLoading, 'show').mockResolvedValue();
    const leave = vi.spyOn(logoutModule, 'logoutToPhoneLogin').mockResolvedValue();
    await new SettingLogic(() => undefined).logout();
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(leave).toHaveBeenCalledTimes(leaves);
    // The argument can only be checked in the row where the sign-out happens.
    if (leaves) expect(leave).toHaveBeenCalledWith('setting');
  });

  it('shows "0.00B" once the cache is cleared, whatever the size was', async () => {
    vi.spyOn(CacheManager, 'clearCache').mockResolvedValue();
    vi.spyOn(CommonLoading, 'show').mockResolvedValue();
    const logic = new SettingLogic(() => undefined);
    // A size other than the expected one is set first, so the final text proves that clearing
    // replaced it.
    logic.cacheSize = '12.00MB';
    await logic.itemClicked(T.clearCache);
    expect(logic.cacheSize).toBe('0.00B');
  });
});

describe('SettingLogic rows and the Alipay binding', () => {
  // Uses the real constructor, so acceptance is expressed through the code alone: 200 for an
  // accepted reply, 10001 for a refused one.
  const envelope = <D>(success: boolean, data: D | null, message = '') =>
    new KPBaseResponse<D>(success ? 200 : 10001, message, data);
  let alipay: FakeAlipaySdk;
  let toasts: string[];
  let bind: ReturnType<typeof vi.spyOn>;

  // Sets up the case in which binding succeeds: the account is unbound, the authorisation text is
  // available and the service accepts the code. A test then changes just the reply it is about,
  // before it starts the logic.
  beforeEach(() => {
    alipay = new FakeAlipaySdk();
    alipayPlatform.use(alipay);
    toasts = [];
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => {
      // Collecting the texts in order lets a test compare the whole list, so an extra or repeated
      // toast fails it too.
      toasts.push(text);
    });
    vi.spyOn(CacheManager, 'loadApplicationCache').mockResolvedValue(0);
    vi.spyOn(SettingApi, 'getAlipayBindResult').mockResolvedValue(envelope(true, false));
    vi.spyOn(SettingApi, 'getAlipayAuthInfo').mockResolvedValue(envelope(true, 'target_id=t-1'));
    bind = vi.spyOn(SettingApi, 'bindAliPay').mockResolvedValue(envelope(true, true));
  });

  /** A logic after its start, with the binding state loaded. */
  async function started(): Promise<SettingLogic> {
    const logic = new SettingLogic(() => undefined);
    logic.onInit();
    logic.onReady();
    // The mocked replies are already resolved, but the code waiting for them continues in later
    // microtasks. Two turns are enough for the binding state to arrive; a longer chain of awaits
    // in the loading would need more.
    await Promise.resolve();
    await Promise.resolve();
    return logic;
  }

  // Each row gives Alipay's answer, the toasts it must cause and the code that must be redeemed,
  // undefined meaning no redemption. Only status 9000 with result code 200 and a non-empty code
  // gets that far; an unlisted status such as 8000 stays silent.
  it.each<[string, AlipayResponse, string[], string | undefined]>([
    [
      '9000 with code 200 and a code',
      { resultStatus: '9000', result: { resultCode: '200', authCode: 'c-9' } },
      [alipayBoundToast],
      'c-9',
    ],
    [
      '9000 with code 200 and no code',
      { resultStatus: '9000', result: { resultCode: '200', authCode: '' } },
      ['服务异常，请稍后重试'],
      undefined,
    ],
    [
      '9000 with code 1005',
      { resultStatus: '9000', result: { resultCode: '1005', authCode: 'c' } },
      ['支付宝账户已冻结，请联系客服'],
      undefined,
    ],
    [
      '9000 with code 202',
      { resultStatus: '9000', result: { resultCode: '202', authCode: 'c' } },
      ['系统异常，请联系客服'],
      undefined,
    ],
    ['9000 with no result', { resultStatus: '9000' }, ['服务异常，请稍后重试'], undefined],
    ['6001', { resultStatus: '6001' }, ['支付宝绑定取消'], undefined],
    ['4000', { resultStatus: '4000' }, ['支付宝系统异常，请稍后重试'], undefined],
    ['6002', { resultStatus: '6002' }, ['网络异常，请检查网络后重试'], undefined],
    ['another status', { resultStatus: '8000' }, [], undefined],
  ])('Alipay answers %s', async (_, response, shown, code) => {
    const logic = await started();
    await logic.itemClicked(T.aliAuth);
    expect(alipay.authorised).toEqual(['target_id=t-1']);
    // The answer is given to the logic directly and not through the fake, so the test can wait
    // until the redemption has finished.
    await logic.onAlipayResponse(response);
    expect(toasts).toEqual(shown);
    // The calls are a list of argument lists: [['c-9']] stands for one call with one argument, []
    // for no call.
    expect(bind.mock.calls).toEqual(code ? [[code]] : []);
    expect(logic.isAlipayBound).toBe(code !== undefined);
  });

  it('answers reach the logic from its start until it closes', async () => {
    const logic = await started();
    alipay.answer({ resultStatus: '6001' });
    logic.onClose();
    alipay.answer({ resultStatus: '6001' });
    // Two equal answers but one toast: the second came after onClose. Nothing is awaited in
    // between, so the toast for a cancelled binding has to appear synchronously.
    expect(toasts).toEqual(['支付宝绑定取消']);
  });

  it('a refused redemption toasts its message and leaves the account unbound', async () => {
    // Alipay itself agrees here and the service refuses the code, so the toast must carry the
    // service's message and not a text chosen from Alipay's status.
    bind.mockResolvedValue(envelope(false, null, '授权码已失效'));
    const logic = await started();
    await logic.onAlipayResponse({ resultStatus: '9000', result: { resultCode: '200', authCode: 'c' } });
    expect([toasts, logic.isAlipayBound]).toEqual([['授权码已失效'], false]);
  });

  it.each([
    ['a bound account is told where to unbind', true, true, envelope(true, 'x'), [alipayAlreadyBoundToast]],
    ['Alipay missing', false, false, envelope(true, 'x'), [alipayMissingToast]],
    [
      'a refused authorisation text',
      false,
      true,
      envelope<string>(false, null, '请先实名认证'),
      ['请先实名认证'],
    ],
  ])('%s: no authorisation starts', async (_, bound, installed, info, shown) => {
    // The binding state is read during the start, so this reply has to be in place before
    // started() runs.
    vi.mocked(SettingApi.getAlipayBindResult).mockResolvedValue(envelope(true, bound));
    vi.mocked(SettingApi.getAlipayAuthInfo).mockResolvedValue(info);
    alipay.installed = installed;
    const logic = await started();
    // Confirms the starting state first; otherwise the bound row could fail for the wrong reason.
    expect(logic.isAlipayBound).toBe(bound);
    await logic.itemClicked(T.aliAuth);
    expect([alipay.authorised, toasts]).toEqual([[], shown]);
  });

  // The first row carries true in a refused reply, the second the text 'true' in an accepted one.
  // Neither counts as bound: it takes success together with a real boolean.
  it.each([
    ['a failed load', envelope(false, true)],
    ['data that is no bool', envelope(true, 'true')],
  ])('%s leaves "去绑定"', async (_, reply) => {
    vi.mocked(SettingApi.getAlipayBindResult).mockResolvedValue(reply);
    expect((await started()).isAlipayBound).toBe(false);
  });

  it('reads the phone again when the safety page is popped', async () => {
    const mobile = vi.spyOn(UserSession, 'mobile', 'get').mockReturnValue('');
    const logic = await started();
    // Stands in until push is called; the promise's executor then puts the real resolver here, and
    // calling it plays the part of the page being popped.
    let pop: (value: unknown) => void = () => undefined;
    vi.spyOn(KelpoNavigator.instance, 'push').mockImplementation(
      () => new Promise((resolve) => (pop = resolve)),
    );
    // Not awaited yet, since it stays pending until the pop. The click has to reach push
    // synchronously, or pop would still be the empty function and the wait below would never end.
    const opened = logic.itemClicked(T.security);
    mobile.mockReturnValue('13800160602');
    // The number has already changed in the session, yet the logic keeps the old one while the
    // safety page is open.
    expect(logic.phone).toBe('');
    pop(undefined);
    await opened;
    expect(logic.phone).toBe('13800160602');
  });

  it('the help row opens the customer-service chat; the privilege row hands on the callback', async () => {
    const wechat = new FakeWechatSdk();
    wechatPlatform.use(wechat);
    const show = vi.spyOn(BufferPrivilegeSettingPage, 'show').mockResolvedValue(undefined);
    const block = vi.fn();
    const logic = new SettingLogic(block);
    await logic.itemClicked(T.help);
    await logic.itemClicked(T.bufferPrivilege);
    expect(wechat.customerServiceChats).toEqual([
      [AppSettings.customerServiceCorpId, AppSettings.customerServiceUrl],
    ]);
    // The privilege page must receive the very function given to the constructor.
    expect(show).toHaveBeenCalledWith(block);
  });

  it('the income row opens "收入明细" on the income host with a one-time ticket of the user', async () => {
    const ticket = '0123456789abcdef0123456789abcdef';
    const post = vi
      .spyOn(KelpoHttpRequest, 'post')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', { ticket }));
    const push = vi.spyOn(KelpoNavigator.instance, 'push').mockResolvedValue(undefined);
    await new SettingLogic(() => undefined).itemClicked(T.capIncomeDetail);
    expect(post).toHaveBeenCalledWith(incomePageTicketPath, {}, { needLoading: true });
    // The stubbed push never builds the page, so the test takes the builder from the recorded call
    // and runs it. That yields a React element whose props can be read without rendering.
    const [name, build] = push.mock.calls[0];
    expect(name).toBe('KelpoWebview');
    expect((build() as { props: Record<string, unknown> }).props).toMatchObject({
      title: '收入明细',
      url: `${AppSettings.incomeH5Host}/cap_detail/index.html?ticket=${ticket}`,
      showAppbar: true,
    });
  });

  it('the income row without a ticket toasts why and opens nothing', async () => {
    // A failed request has null data and thus no ticket; its own message is what the user must
    // see.
    vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(1004, '网络连接超时', null));
    const push = vi.spyOn(KelpoNavigator.instance, 'push').mockResolvedValue(undefined);
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    await new SettingLogic(() => undefined).itemClicked(T.capIncomeDetail);
    expect(toast).toHaveBeenCalledWith('网络连接超时');
    expect(push).not.toHaveBeenCalled();
  });

  it('the developer item opens the developer route, which a production build does not have', async () => {
    const pushNamed = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    await new SettingLogic(() => undefined).itemClicked(T.developerOptions);
    // Comparing all calls also shows that the route name is passed alone, without arguments.
    expect(pushNamed.mock.calls).toEqual([['/settingdeveloper']]);
  });

  it('an unreadable stored version after the check writes only the debug line', async () => {
    // Does what a check that found a version would leave in the session, with text that cannot be
    // parsed as JSON. The values are set inside the mock so that they appear only once the check
    // runs.
    vi.spyOn(ConfigManager, 'checkNeedUpgradeApp').mockImplementation(async () => {
      ConfigSession.hasNewVersion = true;
      ConfigSession.appUpgradeJsonString = '{not json';
      return false;
    });
    const debug = vi.spyOn(console, 'debug').mockReturnValue();
    const dialog = vi.spyOn(AppUpgradeDialogPage, 'show').mockResolvedValue();
    await new SettingLogic(() => undefined).itemClicked(T.checkUpdate);
    expect(debug).toHaveBeenCalledWith('appVersionInfoEntity解析失败');
    expect([dialog.mock.calls.length, toasts]).toEqual([0, []]);
    // This flag was assigned directly, so restoring the mocks does not reset it; left on, it would
    // carry over into later tests.
    ConfigSession.hasNewVersion = false;
  });
});
