// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { swipeChancesLoaded, type SwipeChancesContract } from '@/app/component/findSwipeChances';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AppExit } from '@/platform/native/AppExit';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer, storeRead } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import * as webPage from '@/uikit/webview/openWebPage';
import { LoginManager } from '@/pages/login/LoginManager';
import { SettingApi } from '../../net/SettingApi';
import { DevOption } from './DevOption';
import {
  restartExitDelayMs,
  restartToast,
  SettingDeveloperLogic,
  whitelistFailedToast,
} from './SettingDeveloperLogic';

let toasts: string[];
let exits: number;
/**
 * Builds a server reply. Data and message have defaults, so a row that passes just a code
 * describes a reply with neither.
 */
const reply = (code: number, data: unknown = null, message = '') => new KPBaseResponse(code, message, data);

beforeEach(async () => {
  toasts = [];
  exits = 0;
  // Each test gets a new container, since some of them depend on a key that was never written
  // being read as undefined. It has to be opened before the first write.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  // Counting the calls stands in for ending the app, which the whitelist tests then compare with
  // the expected number of exits.
  vi.spyOn(AppExit, 'exitApp').mockImplementation(() => void (exits += 1));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The logic asks for the whitelist's state when it starts, so a default answer of "off" is in
  // place for the tests that don't concern it.
  vi.spyOn(SettingApi, 'getSlideWhiteValue').mockResolvedValue(reply(200, false));
  // Resets the registered swipe source, so that one set by another test does not carry over.
  swipeChancesLoaded(() => undefined);
});
afterEach(() => vi.useRealTimers());

/** A started logic over stored values, with the whitelist's state loaded. */
async function started(stored: Record<string, string | boolean> = {}): Promise<SettingDeveloperLogic> {
  // The values are written before the logic starts, because it takes its stored settings over at
  // that point.
  for (const [key, value] of Object.entries(stored)) await defaultStore.container.write(key, value);
  const logic = new SettingDeveloperLogic();
  logic.onInit();
  // Awaited explicitly so that the whitelist's state is known to be loaded when the helper
  // returns; changes made before that are not sent.
  await logic.loadSlideWhite();
  return logic;
}

describe('the proxy', () => {
  // The stored address and port serve as hints and do not fill the fields. Setting the proxy
  // without an edit therefore blanks the stored pair instead of keeping it.
  it('before any edit "设置网络代理" is enabled and stores two empty values', async () => {
    const logic = await started({ proxyIp: '10.0.0.2', proxyPort: '8888' });
    expect(logic.proxySetEnabled).toBe(true);
    logic.setProxy();
    expect([storeRead('proxyIp'), storeRead('proxyPort')]).toEqual(['', '']);
    expect(toasts).toEqual([restartToast]);
  });

  it.each([
    ['both fields filled', '192.168.1.5', '8888', true],
    ['the address only', '192.168.1.5', '', false],
    ['the port only', '', '8888', false],
    ['both emptied again', '', '', false],
  ])('after an edit, with %s, it is enabled: %s', async (_, ip, port, enabled) => {
    const logic = await started();
    // A first edit with another value marks the form as edited, so the row that empties both
    // fields is not mistaken for an untouched form, which would be enabled.
    logic.editProxyIp('x');
    logic.editProxyIp(ip);
    logic.editProxyPort(port);
    expect(logic.proxySetEnabled).toBe(enabled);
    // Called even when the button would be disabled, which shows that setProxy checks the
    // condition itself and does not rely on the page.
    logic.setProxy();
    expect(ConfigSession.proxyIp).toBe(enabled ? ip : '');
    expect(ConfigSession.proxyPort).toBe(enabled ? port : '');
    expect(toasts).toEqual(enabled ? [restartToast] : []);
  });

  it('stores the fields as typed, without checking their form; the port takes digits only', async () => {
    const logic = await started();
    logic.editProxyIp('not an address');
    // The letter is dropped from the port and the digits around it close up, giving "8888". The
    // address is kept as it is, even though it is not one.
    logic.editProxyPort('88a88');
    logic.setProxy();
    expect([ConfigSession.proxyIp, ConfigSession.proxyPort]).toEqual(['not an address', '8888']);
  });

  // One stored value is enough to enable clearing, whereas setting needs both fields. What counts
  // here is the stored state, not the text being edited.
  it.each([
    ['nothing was stored', {}, false],
    ['an address was stored', { proxyIp: '10.0.0.2' }, true],
    ['a port was stored', { proxyPort: '8888' }, true],
  ])('"清除网络代理" when %s: enabled %s', async (_, stored, enabled) => {
    const logic = await started(stored);
    expect(logic.proxyClearEnabled).toBe(enabled);
    logic.clearProxy();
    expect(toasts).toEqual(enabled ? [restartToast] : []);
    // Clearing writes blank values for both keys, even when just one was stored. When disabled it
    // writes nothing, so the keys stay undefined.
    if (enabled) expect([storeRead('proxyIp'), storeRead('proxyPort')]).toEqual(['', '']);
    else expect([storeRead('proxyIp'), storeRead('proxyPort')]).toEqual([undefined, undefined]);
  });

  it('the hints show the stored values, else the instructions', async () => {
    // Nothing is stored in this half, so both hints fall back to their instructions; the values
    // written afterwards then replace them.
    expect([(await started()).proxyIpHint, (await started()).proxyPortHint]).toEqual([
      '请输入代理ip：charles-> help->local ip address',
      '端口号：8888',
    ]);
    const logic = await started({ proxyIp: '10.0.0.2', proxyPort: '9090' });
    expect([logic.proxyIpHint, logic.proxyPortHint]).toEqual(['10.0.0.2', '9090']);
  });
});

describe('the environment', () => {
  it('the page always opens on "product正式环境", whatever mode was stored', async () => {
    // Mode 0 is the test environment, yet the selection below is mode 1: the page does not
    // preselect what was stored.
    await defaultStore.container.write('hostMode', 0);
    const logic = await started();
    expect(logic.selected.label).toBe('product正式环境');
    expect(DevOption.options.map((o) => [o.label, o.mode])).toEqual([
      ['dev测试环境', 0],
      ['product正式环境', 1],
    ]);
  });

  it('restart() logs out, stores the chosen mode, then ends the app after 200 ms', async () => {
    vi.useFakeTimers();
    // The three mocks write to one list, so the test can check the order of the steps and not just
    // that each took place.
    const steps: string[] = [];
    vi.spyOn(LoginManager, 'logout').mockImplementation(async () => void steps.push('logout'));
    vi.spyOn(ConfigSession, 'setHostMode').mockImplementation(async (mode) => {
      steps.push(`mode ${mode}`);
      // The mock still writes the mode to the store, because the test reads it back from there.
      await defaultStore.container.write('hostMode', mode);
    });
    vi.mocked(AppExit.exitApp).mockImplementation(() => void steps.push('exit'));
    const logic = await started();
    logic.select(DevOption.options[0]);
    await logic.restart();
    // restart() has completed here without an exit; ending the app is left to a timer, so the
    // logout and the stored mode are finished before it.
    expect(steps).toEqual(['logout', 'mode 0']);
    expect(storeRead('hostMode')).toBe(0);
    // One millisecond short of the delay nothing may have happened, and the next millisecond must
    // bring the exit. Together they pin the delay exactly.
    await vi.advanceTimersByTimeAsync(restartExitDelayMs - 1);
    expect(steps).toEqual(['logout', 'mode 0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['logout', 'mode 0', 'exit']);
  });
});

describe('the swipe whitelist', () => {
  // The last row carries true in a failed reply and still loads as off, so the reply's success is
  // tested before its data. The number 1 counts as on, and missing data as off.
  it.each([
    ['on', reply(200, true), true],
    ['on as 1', reply(200, 1), true],
    ['off', reply(200, false), false],
    ['absent', reply(200, null), false],
    ['a failed reply', reply(500, true, '服务繁忙'), false],
  ])('loads %s as the switch %s and sends nothing', async (_, loaded, on) => {
    vi.mocked(SettingApi.getSlideWhiteValue).mockResolvedValue(loaded);
    const send = vi.spyOn(SettingApi, 'setSlideWhite');
    const logic = await started();
    expect(logic.slideWhite).toBe(on);
    // Setting the switch from the loaded value must not count as a change by the user, or opening
    // the page would send the setting back.
    expect(send).not.toHaveBeenCalled();
  });

  // The request takes 1 for on and 2 for off, not a boolean. An accepted change ends the app
  // without a toast; a refused one shows the server's message, or the fixed text when there is
  // none, and the app goes on.
  it.each([
    ['on, accepted', true, reply(200), 1, [], 1],
    ['off, accepted', false, reply(200), 2, [], 1],
    ['on, refused with a message', true, reply(500, null, '没有权限'), 1, ['没有权限'], 0],
    ['on, refused without one', true, reply(500), 1, [whitelistFailedToast], 0],
  ])('turned %s', async (_, on, answer, option, shown, exited) => {
    const send = vi.spyOn(SettingApi, 'setSlideWhite').mockResolvedValue(answer);
    const logic = await started();
    await logic.changeSlideWhite(on);
    expect(send.mock.calls).toEqual([[option]]);
    expect(toasts).toEqual(shown);
    expect(exits).toBe(exited);
    // A refused change keeps the switch where the user put it.
    expect(logic.slideWhite).toBe(on);
  });

  it('a change before the state was loaded is not sent', async () => {
    let load: (r: KPBaseResponse) => void = () => undefined;
    // The load is held open, so the change below happens while the switch's real state is still
    // unknown.
    vi.mocked(SettingApi.getSlideWhiteValue).mockReturnValue(new Promise((resolve) => (load = resolve)));
    const send = vi.spyOn(SettingApi, 'setSlideWhite');
    const logic = new SettingDeveloperLogic();
    logic.onInit();
    await logic.changeSlideWhite(true);
    load(reply(200, false));
    // The loaded value arrives through promises after load() returns, so the test waits for it.
    // The switch ends on the loaded false, not on the earlier attempt to turn it on.
    await vi.waitFor(() => expect(logic.slideWhite).toBe(false));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the swipe figures', () => {
  it.each([
    ['with the swipe tab up', true],
    ['without a swipe tab', false],
  ])('take the stored value, and a change is stored and shown %s', async (_, withSwipeTab) => {
    // The swipe object starts with false while the store holds true, so a value copied between
    // them would show.
    const swipe: SwipeChancesContract = {
      onRefreshTimeDown: () => undefined,
      showSwipeExposureTest: false,
      headImgType: 1,
    };
    swipeChancesLoaded(() => (withSwipeTab ? swipe : undefined));
    const logic = await started({ showSwipeExposureTest: true });
    expect(logic.swipeDetails).toBe(true);
    // Starting the logic reads the store but leaves the swipe object alone; a change by the user
    // is what passes the value on.
    expect(swipe.showSwipeExposureTest).toBe(false);
    logic.changeSwipeDetails(false);
    expect(storeRead('showSwipeExposureTest')).toBe(false);
    // The last change is to true because the object began with false: only then does the final
    // check tell an updated object from an untouched one.
    logic.changeSwipeDetails(true);
    expect(storeRead('showSwipeExposureTest')).toBe(true);
    expect(swipe.showSwipeExposureTest).toBe(withSwipeTab);
  });
});

describe('the address dialog', () => {
  // The dialog's result is not taken on trust: it may be undefined after a cancel, and its url may
  // be something other than a string, such as 42. Neither may open a page.
  it.each([
    ['an address', { url: 'https://example.org/a' }, [['测试H5', 'https://example.org/a']]],
    ['an empty address', { url: '' }, []],
    ['"取消"', undefined, []],
    ['a result without a text', { url: 42 }, []],
  ])('opens %s in the web page only when it is non-empty', async (_, result, opened) => {
    const open = vi.spyOn(webPage, 'openWebPage').mockResolvedValue(undefined);
    const logic = await started();
    logic.openAddress(result);
    // Just the title and the address are compared, so further arguments of the call would not
    // affect this test.
    expect(open.mock.calls.map(([title, url]) => [title, url])).toEqual(opened);
  });
});
