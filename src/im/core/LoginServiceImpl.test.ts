// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { ImLogger, type LogLine } from '@/platform/im/ImLogger';
import { defaultImAuthType, type ImAuthStatus } from '@/platform/im/ImSdk';
import { ContactInfo } from './ContactInfo';
import { ContactProvider, type ContactProviderImpl } from './ContactProviderImpl';
import { IMKitClient } from './IMKitClient';
import { LoginServiceImpl } from './LoginServiceImpl';
import { locator } from './ServiceLocator';

/**
 * Drives LoginServiceImpl directly over a FakeImSdk, then the IMKitClient facade, through the
 * automatic road, manual login, changes of the own record, logout and repeated initialisation.
 * Each test gets a new fake that knows one account, 100001 with token tok. Outcomes are read from
 * the service's own fields, from the statuses a subscriber receives and from the log lines caught
 * by a sink. The shared sdk and lines variables are replaced before each test, and the saved
 * realSdk is put back afterwards.
 */
const realSdk = imPlatform.current;
const options = {
  shouldSyncUnreadCount: true,
  thumbnailSize: 350,
  fetchServerTimeInterval: 2000,
  improveSDKProcessPriority: true,
  preLoadServers: true,
};
let sdk: FakeImSdk;
let lines: string[];
/**
 * Looks up the lines variable at each write, so it fills the array of the running test. It has to
 * be one shared object, because the same reference is given to addSink and removeSink.
 */
const sink = { write: (l: LogLine) => void lines.push(`${l.label}|${l.module}|${l.text}`) };
const info = (account = '100001', token = 'tok') => ({ account, token, authType: defaultImAuthType });

beforeEach(() => {
  sdk = new FakeImSdk();
  sdk.tokens.set('100001', 'tok');
  sdk.service.users.set('100001', { userId: '100001', nick: '半糖', avatar: 'a.png' });
  // The service tests pass sdk to the constructor, but IMKitClient.init takes no sdk, so its tests
  // depend on this swap.
  imPlatform.current = sdk;
  IMKitClient.resetForTest();
  lines = [];
  ImLogger.instance.addSink(sink);
});
afterEach(() => {
  ImLogger.instance.removeSink(sink);
  imPlatform.current = realSdk;
  IMKitClient.resetForTest();
});

/** Every status the service publishes, from now on. */
function statuses(service: LoginServiceImpl): ImAuthStatus[] {
  // The array is returned while the listener keeps appending to it, so a test can take it first
  // and compare it after later events.
  const seen: ImAuthStatus[] = [];
  service.onLoginStatus.listen((s) => seen.push(s));
  return seen;
}

describe('LoginServiceImpl', () => {
  it('starts unknown and follows the IM client only once listening', () => {
    const service = new LoginServiceImpl(sdk);
    const seen = statuses(service);
    // The constructor subscribes to nothing on the client, so this event passes the service by:
    // status keeps its initial value and seen stays empty.
    sdk.emitStatus({ status: 'netBroken' });
    expect([service.status, seen]).toEqual(['unknown', []]);
    service.setUserListener();
    sdk.emitStatus({ status: 'kickOut' });
    expect([service.status, seen]).toEqual(['kickOut', ['kickOut']]);
    expect(lines).toContain(
      'LoginServiceImpl|imLoginServiceImpl|NimCore.instance.authService.authStatus, status = kickOut',
    );
  });

  it('on the automatic road, a reader subscribed before the sync gets dataSyncFinish; the record is the device one first', async () => {
    const service = new LoginServiceImpl(sdk);
    const seen = statuses(service);
    sdk.signIn('100001');
    // The nick differs from the one beforeEach gave the service's record, so the result shows
    // which source was read.
    sdk.localUsers.set('100001', { userId: '100001', nick: '本机的半糖' });
    await service.syncUserInfo('100001');
    expect([service.status, seen, service.userInfo?.nick]).toEqual([
      'dataSyncFinish',
      ['dataSyncFinish'],
      '本机的半糖',
    ]);
    // The exact match also shows that the client emitted nothing here: the status listener would
    // have logged a line of its own.
    expect(lines).toEqual([
      'LoginServiceImpl|imLoginServiceImpl|syncUserInfo, account: 100001, isAutoLogin: true',
      'LoginServiceImpl|imLoginServiceImpl|syncUserInfo isAutoLogin, status = NIMAuthStatus.dataSyncFinish',
      'LoginServiceImpl|imLoginServiceImpl|syncUserInfo result ==> {"userId":"100001","nick":"本机的半糖"}',
    ]);
  });

  it('without a device record takes the service one; an empty answer leaves the record unset', async () => {
    const service = new LoginServiceImpl(sdk);
    sdk.signIn('100001');
    // Account 100009 is known neither on the device nor to the service, so there is no first entry
    // to assign.
    await service.syncUserInfo('100009');
    expect(service.userInfo).toBeUndefined();
    await service.syncUserInfo('100001');
    expect(service.userInfo?.nick).toBe('半糖');
  });

  it('a manual login ends the automatic road for good and publishes only the client statuses', async () => {
    const service = new LoginServiceImpl(sdk);
    const seen = statuses(service);
    expect(service.isAutoLogin).toBe(true);
    // loginIM clears isAutoLogin and subscribes before it calls the client. That order lets it
    // catch loggedIn, and it makes the sync after the login skip its own dataSyncFinish.
    const result = await service.loginIM(info());
    expect(result.code).toBe(200);
    expect(service.isAutoLogin).toBe(false);
    // The client's own two statuses, no extra dataSyncFinish of the service's.
    expect(seen).toEqual(['loggedIn', 'dataSyncFinish']);
    expect(service.userInfo?.nick).toBe('半糖');
    expect(lines).toContain('LoginServiceImpl|imLoginServiceImpl|loginIM Success');
    // On the automatic road this direct sync would publish a third status; the count staying at 2
    // shows that road is closed.
    await service.syncUserInfo('100001');
    expect(seen).toHaveLength(2);
    sdk.nextLoginCodes = [200];
    await service.loginIM(info());
    expect(service.isAutoLogin).toBe(false);
  });

  it('a failed login logs the details and code, answers the result and keeps the record', async () => {
    const service = new LoginServiceImpl(sdk);
    await service.loginIM(info());
    const before = service.userInfo;
    // The token does not match the stored one, so the fake answers 302. loginIM then skips the
    // sync, which is why the record is still the very same object.
    const result = await service.loginIM(info('100001', 'wrong'));
    expect(result.code).toBe(302);
    expect(service.userInfo).toBe(before);
    // Without error details the text falls back to an empty string, leaving nothing between the
    // colon and the comma.
    expect(lines.at(-1)).toBe('LoginServiceImpl|imLoginServiceImpl|loginIM error: , code: 302');
    // The queued code decides the outcome here, although the token is right this time.
    sdk.nextLoginCodes = [415];
    await service.loginIM(info());
    expect(lines.at(-1)).toBe('LoginServiceImpl|imLoginServiceImpl|loginIM error: , code: 415');
  });

  it('follows changes of the own record only, the last match of a list winning', async () => {
    const service = new LoginServiceImpl(sdk);
    // The login has to come first: while there is no own record, the change listener returns
    // before comparing ids.
    await service.loginIM(info());
    const changes = sdk.streams;
    changes.userChanges.add([{ userId: '100002', nick: '别人' }]);
    expect(service.userInfo?.nick).toBe('半糖');
    // The loop assigns on each match, so the nick goes from 半糖 to 一 and then 二, and the entry for
    // 100002 is passed over.
    changes.userChanges.add([
      { userId: '100001', nick: '一' },
      { userId: '100002', nick: '别人' },
      { userId: '100001', nick: '二' },
    ]);
    expect(service.userInfo?.nick).toBe('二');
  });

  it('earlier subscriptions stay on a second listen; only a successful logout ends them', async () => {
    const service = new LoginServiceImpl(sdk);
    await service.loginIM(info());
    service.setUserListener();
    // Each setUserListener call adds two subscriptions, one for record changes and one for
    // statuses: two from loginIM and two from the direct call. The sync inside loginIM adds none,
    // since isAutoLogin is already false.
    expect(service.subscriptionCount).toBe(4);
    sdk.nextLogoutCodes = [415];
    expect((await service.logoutIM()).code).toBe(415);
    expect(service.subscriptionCount).toBe(4);
    // The queued 415 was used up by the first logout, so this one succeeds and empties the
    // subscription list.
    expect((await service.logoutIM()).code).toBe(200);
    expect(service.subscriptionCount).toBe(0);
    // The record and status stay as they were.
    expect([service.userInfo?.nick, service.status]).toEqual(['半糖', 'unLogin']);
  });
});

describe('IMKitClient', () => {
  it('a second init answers true without initialising again and leaves the registry', async () => {
    expect(await IMKitClient.init('key', options)).toBe(true);
    const login = IMKitClient.loginService;
    // Copied because order is the locator's live array; keeping the reference would compare the
    // array with itself.
    const order = [...locator.order];
    expect(await IMKitClient.init('key', options)).toBe(true);
    expect(sdk.initCalls).toHaveLength(1);
    expect([IMKitClient.loginService, locator.order]).toEqual([login, order]);
    expect(IMKitClient.getUserInfo()).toBeUndefined();
  });

  it('a failed initialisation answers false', async () => {
    // This must be the first init since the reset, as a repeated one answers true without reaching
    // the client.
    sdk.initOutcome = { code: 415 };
    expect(await IMKitClient.init('key', options)).toBe(false);
  });

  it('a successful logout empties the contact cache, a failed one keeps it', async () => {
    await IMKitClient.init('key', options);
    expect(await IMKitClient.loginIM(info())).toBe(true);
    expect(IMKitClient.getUserInfo()?.nick).toBe('半糖');
    // The cast lets the test write an entry straight into the cache of the provider singleton,
    // without loading contacts.
    const cache = (locator.get(ContactProvider) as ContactProviderImpl).contactCache as Map<
      string,
      ContactInfo | undefined
    >;
    cache.set('100002', new ContactInfo({ userId: '100002' }, { userId: '100002' }));
    // Only the next logout fails with 408; the one after it succeeds and clears the single entry.
    sdk.nextLogoutCodes = [408];
    expect(await IMKitClient.logoutIM()).toBe(false);
    expect(cache.size).toBe(1);
    expect(await IMKitClient.logoutIM()).toBe(true);
    expect(cache.size).toBe(0);
    expect(await IMKitClient.loginIM(info('100001', 'bad'))).toBe(false);
  });
});
