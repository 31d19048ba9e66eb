/*
 * Exercises IMManager against a fake IM SDK, with the clock under the tests' control so that retry
 * delays can be checked to the millisecond. Before each test the SDK, the storage, the singletons
 * and the login flags are replaced or reset, and the log is captured as "module|text" lines. Tests
 * store credentials, tell the fake which tokens to accept or which codes to return, advance the
 * clock, and then look at the fake's recorded calls, the session and the mocked dialogs. The
 * groups cover manual login with retries, token renewal, client start, status events, logout, the
 * chat bridge and the notice streams.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { imHelpContent, imHelpTitle } from '@/im/chat/imHelpContent';
import { registerIMManagerLoader } from '../component/loadIMManager';
import { IMManager, kickedOutToast } from './IMManager';
import { BridgeCallback } from '../component/BridgeCallback';
import { ConfigApi } from '../config/ConfigApi';
import { HomePageLogic } from '../home/HomePageLogic';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { appSplashLogic, SplashPageLogic } from '../splash/SplashPageLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChatKitClient } from '@/im/chat/ChatKitClient';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { FlashLeavePendingTaskManager } from '@/im/chat/view_model/FlashLeavePendingTaskManager';
import { IMKitClient } from '@/im/core/IMKitClient';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ImTokenBean } from '@/net/model/base/ImTokenBean';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { ImLogger } from '@/platform/im/ImLogger';
import type { ImSdk } from '@/platform/im/ImSdk';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoHelpDialogPage } from '@/uikit/dialog/KelpoHelpDialogPage';
import { loadLoginManager } from '@/pages/login/loadLoginManager';

// The app's start registers how the IM manager's code is fetched.
registerIMManagerLoader(() => import('./IMManager').then((m) => m.IMManager));

/**
 * Read when the module loads, before a test swaps the SDK, so afterEach can put it back.
 */
const realSdk: ImSdk = imPlatform.current;
let fake: FakeImSdk;
/**
 * Log lines of the running test, filled by the sink that beforeEach adds.
 */
let lines: string[];

/**
 * Only stores credentials and logs nothing in. Tests that expect a successful login also give the
 * fake the same token for this account.
 */
async function signedIn(account = '100001', token = 'im-tok'): Promise<void> {
  await UserSession.saveToken('app-token');
  await UserSession.saveUserId(account);
  await UserSession.savenimAccId(account);
  await UserSession.saveNimToken(token);
}

/**
 * Always a reply with code 200, so a test can also pass it an unusable id or token and check that
 * the content is examined, not just the code.
 */
const imTokenReply = (userId: number, imToken: string) =>
  new KPBaseResponse(200, 'success', new ImTokenBean({ userId, imToken }));

describe('IMManager', () => {
  // The manager, the IM client and the session keep static state that would carry over from one
  // test to the next, so all of it is set back here before a test touches it.
  beforeEach(async () => {
    // Comes first so that timers started during the set-up and the test are the fake ones.
    vi.useFakeTimers();
    // A new container, opened before anything is saved, keeps one test's credentials out of the
    // next.
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    fake = new FakeImSdk();
    imPlatform.current = fake;
    IMKitClient.resetForTest();
    IMManager.resetForTest();
    LogicRegistry.reset();
    KelpoNavigator.instance.reset();
    // These flags are plain static fields of the session, so they are cleared by hand.
    UserSession.imLoginSuccess = false;
    UserSession.imLoginGaveUp = false;
    lines = [];
    const sink = { write: (l: { module: string; text: string }) => void lines.push(`${l.module}|${l.text}`) };
    ImLogger.instance.addSink(sink);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(KelpoHelpDialogPage, 'show').mockImplementation(() => undefined);
    // Vitest runs a function returned from beforeEach as the clean-up after the test. It needs the
    // same sink object, hence the closure.
    return () => ImLogger.instance.removeSink(sink);
  });
  afterEach(() => {
    vi.useRealTimers();
    imPlatform.current = realSdk;
  });

  describe('manual login', () => {
    it('makes 17 attempts 2 s apart, then shows the help card; later failures show it again', async () => {
      await signedIn();
      // More refusals than the 18 attempts this test makes, so no login can succeed by running out
      // of codes.
      fake.nextLoginCodes = Array<number>(40).fill(415);
      const times: number[] = [];
      // Bound before the spy takes its place, so the wrapper reaches the fake's own login instead
      // of calling itself.
      const login = fake.login.bind(fake);
      vi.spyOn(fake, 'login').mockImplementation((info) => {
        // Date.now follows the fake clock, which makes the times exact multiples of the delay.
        times.push(Date.now());
        return login(info);
      });
      const start = Date.now();

      await IMManager.loginIMServer();
      // The attempts fall at 0, 2000 and so on up to 32000 ms, which is 17 in all, and the help
      // card is not due yet.
      await vi.advanceTimersByTimeAsync(16 * 2000);
      expect(times.map((t) => t - start)).toEqual(Array.from({ length: 17 }, (_, i) => i * 2000));
      expect(KelpoHelpDialogPage.show).not.toHaveBeenCalled();
      expect(UserSession.imLoginGaveUp).toBe(false);

      // At 34000 ms the card appears in place of another attempt.
      await vi.advanceTimersByTimeAsync(2000);
      expect(KelpoHelpDialogPage.show).toHaveBeenCalledExactlyOnceWith(imHelpContent, imHelpTitle, {
        backDismiss: false,
        clickMaskDismiss: false,
      });
      expect(UserSession.imLoginGaveUp).toBe(true);
      // Counts the retries without the first attempt: 1 + 16 = 17.
      expect(IMManager.defaultManager.loginRetryCount).toBe(16);

      // The retry count is not started afresh by a later login. It makes one attempt, the 18th,
      // and when that fails the card returns after 2 s with no further retries.
      await IMManager.loginIMServer();
      await vi.advanceTimersByTimeAsync(2000);
      expect(times).toHaveLength(18);
      expect(KelpoHelpDialogPage.show).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(times).toHaveLength(18);
    });

    it('a success sets the login flag, loads the own IM user and listens to the login status', async () => {
      await signedIn();
      fake.tokens.set('100001', 'im-tok');
      fake.service.users.set('100001', { userId: '100001', nick: '半糖少女', avatar: 'a.png' });
      await IMManager.loginIMServer();
      // Advancing by 0 ms lets pending promises and due timers run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(UserSession.imLoginSuccess).toBe(true);
      expect(IMKitClient.getUserInfo()?.nick).toBe('半糖少女');
      expect(IMKitClient.loginService?.status).toBe('dataSyncFinish');
      expect(lines).toContain('IMManager|手动登录IM, nimAccId: 100001, UserSession.nimToken.isEmpty: false');
    });

    it('a retry with unusable credentials fetches the IM token again and logs in with it', async () => {
      await UserSession.saveToken('app-token');
      // The account "0" cannot be used, and no IM token is stored, which is why the first attempt
      // below carries an empty one.
      await UserSession.savenimAccId('0');
      const imToken = vi.spyOn(ConfigApi, 'imToken').mockResolvedValue(imTokenReply(100001, 'fresh'));
      fake.tokens.set('100001', 'fresh');
      await IMManager.loginIMServer();
      // The token is fetched by the retry, which comes 2 s after the first attempt fails.
      await vi.advanceTimersByTimeAsync(2000);
      expect(imToken).toHaveBeenCalledTimes(1);
      expect([UserSession.nimAccId, UserSession.userId, UserSession.nimToken]).toEqual([
        '100001',
        '100001',
        'fresh',
      ]);
      // The first attempt goes out with the stored values as they are; only the second uses the
      // fetched ones.
      expect(fake.loginCalls.map((c) => [c.account, c.token])).toEqual([
        ['0', ''],
        ['100001', 'fresh'],
      ]);
      expect(UserSession.imLoginSuccess).toBe(true);
    });
  });

  describe('a refused IM token', () => {
    // A token can be refused in two ways: by the answer to a manual login, or by a status event
    // after an earlier success. Both have to lead to a newly fetched token.
    it.each([
      ['a manual login', () => IMManager.loginIMServer()],
      [
        "the IM client's own login again",
        async () => {
          // Replaces the token the test has just set, so the first login succeeds with the stale
          // one; the fake is switched to the renewed token afterwards.
          fake.tokens.set('100001', 'stale');
          await IMManager.loginIMServer();
          await vi.advanceTimersByTimeAsync(0);
          fake.tokens.set('100001', 'renewed');
          // Stands for the client's own login being refused, which arrives as a status and not as
          // the result of a call.
          fake.emitStatus({ status: 'pwdError' });
        },
      ],
    ])('after %s, the retry fetches the renewed token instead of the stale one', async (_road, refuse) => {
      // The session starts with a token the fake does not accept, so the first row fails at once.
      await signedIn('100001', 'stale');
      const imToken = vi.spyOn(ConfigApi, 'imToken').mockResolvedValue(imTokenReply(100001, 'renewed'));
      fake.tokens.set('100001', 'renewed');
      await refuse();
      // Covers the 2 s wait before the retry.
      await vi.advanceTimersByTimeAsync(2000);
      expect(imToken).toHaveBeenCalledTimes(1);
      expect(UserSession.nimToken).toBe('renewed');
      expect(fake.loginCalls.map((c) => c.token).at(-1)).toBe('renewed');
      expect(UserSession.imLoginSuccess).toBe(true);
      // Longer than the 34 s that a full run of failed attempts needs before the help card, so a
      // retry chain still running would be seen.
      await vi.advanceTimersByTimeAsync(40_000);
      // An upper bound rather than an exact number, so that it fits both rows.
      expect(fake.loginCalls.filter((c) => c.token === 'stale').length).toBeLessThanOrEqual(2);
      expect(KelpoHelpDialogPage.show).not.toHaveBeenCalled();
    });
  });

  describe('init', () => {
    // Each row is a reply that must not be stored, for a different reason: an error code, an empty
    // token, or the id 0.
    it.each([
      ['the call fails', new KPBaseResponse<ImTokenBean>(1000, '网络异常，请检查你的网络！')],
      ['the token is empty', imTokenReply(100001, '')],
      ['the user id is 0', imTokenReply(0, 'fresh')],
    ])(
      'with the stored account "0" asks for the IM token first; when %s it starts unchanged',
      async (_, reply) => {
        await signedIn('0', 'old');
        const order: string[] = [];
        vi.spyOn(ConfigApi, 'imToken').mockImplementation(async () => {
          // Notes how many times the client had been started when the token was asked for; 0
          // proves that the request came first.
          order.push(`imToken, client started: ${fake.initCalls.length}`);
          return reply;
        });
        await IMManager.defaultManager.init();
        expect(order).toEqual(['imToken, client started: 0']);
        // After a useless reply the client still starts, with the stored account and token just as
        // they were.
        expect(fake.initCalls[0].options.autoLoginInfo).toEqual({ account: '0', token: 'old', authType: 0 });
        expect(UserSession.nimAccId).toBe('0');
      },
    );

    // Only the app token is stored at first, so the account and the IM token can come from the
    // reply alone.
    it('stores a valid IM token under both ids and hands the options to the client once', async () => {
      await UserSession.saveToken('app-token');
      vi.spyOn(ConfigApi, 'imToken').mockResolvedValue(imTokenReply(100001, 'fresh'));
      fake.tokens.set('100001', 'fresh');
      await IMManager.defaultManager.init();
      // The second call must not start the client again, which the count of one below checks.
      await IMManager.defaultManager.init();
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.initCalls).toHaveLength(1);
      const { appKey, options } = fake.initCalls[0];
      // Checks only the form of the key, 32 lower-case hexadecimal digits, and not its value.
      expect(appKey).toMatch(/^[0-9a-f]{32}$/);
      expect(options).toMatchObject({
        autoLoginInfo: { account: '100001', token: 'fresh', authType: 0 },
        shouldSyncUnreadCount: true,
        thumbnailSize: 350,
        fetchServerTimeInterval: 2000,
        mixPushConfig: { xmCertificateName: 'xmCertificateName', autoSelectPushType: true },
      });
      // The reply's numeric id 100001 is stored as text, under the user id as well as the IM
      // account.
      expect(UserSession.userId).toBe('100001');
      // No manual login was called, so this one login is the client's automatic one.
      expect(fake.loginCalls).toHaveLength(1);
      expect(lines).toContain('IMManager|IMKitClient IM自动登录');
    });

    // With nothing stored the client starts but does not log in, and it leaves a log line saying
    // that a manual login will follow.
    it('without a stored account leaves the login to the next app login', async () => {
      await IMManager.defaultManager.init();
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.loginCalls).toEqual([]);
      expect(lines).toContain('IMManager|IMKitClient 自动登录失败，后续会去尝试手动登录');
    });

    it('logs a client that fails to start, under the app module for an error', async () => {
      // The start fails, yet init itself must resolve; the failure shows only in the log, under a
      // different module name from the other lines.
      fake.initOutcome = new Error('no socket');
      await IMManager.defaultManager.init();
      await vi.advanceTimersByTimeAsync(0);
      expect(lines).toContain('Kelpo|IMKitClient 初始化失败 error = Error: no socket');
    });

    it('hands every custom notification to the dispatch', async () => {
      const manager = IMManager.defaultManager;
      const dispatch = vi.fn();
      // Set before init, so the notification pushed by the fake reaches this mock and not the real
      // dispatch.
      manager.customNotificationDispatch = dispatch;
      await manager.init();
      const n = {
        sessionId: '10000',
        sessionType: 'p2p' as const,
        fromAccount: '10000',
        time: 1,
        content: '{}',
      };
      fake.pushCustomNotification(n);
      expect(dispatch).toHaveBeenCalledWith(n);
    });

    it('handles notices one at a time in their order, so of two counts in a row the later one stays', async () => {
      // The dispatch module loads on the first notice, in real time. It is fetched ahead here: its first
      // load in a test run takes seconds on a busy machine, and the order of handling is what counts.
      vi.useRealTimers();
      // Loaded with real timers in place, since fetching a module does not follow the fake clock.
      await import('./CustomNotificationDispatch');
      const manager = IMManager.defaultManager;
      await manager.init();
      // Builds a notice of type 2, which is handled whatever the sender and writes its count to
      // the session, so each notice can be told apart by its number.
      const count = (n: number) => ({
        sessionId: '10000',
        sessionType: 'p2p' as const,
        fromAccount: '10000',
        time: n,
        content: JSON.stringify({ noticeType: 2, noticeContent: { dynamicNoticeUnreadNum: n } }),
      });
      const handled: string[] = [];
      // The dispatch writes a debug line as soon as it starts on a notice, so the captured lines
      // show the order of handling.
      vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void handled.push(String(line)));
      // Pushed back to back without waiting, so the later ones arrive while the first may still be
      // in progress.
      for (const n of [1, 2, 3]) fake.pushCustomNotification(count(n));
      await vi.waitFor(() => expect(handled.filter((l) => l.startsWith('收到自定义通知'))).toHaveLength(3), {
        timeout: 10_000,
      });
      expect(handled.filter((l) => l.startsWith('收到自定义通知'))).toEqual(
        [1, 2, 3].map((n) => `收到自定义通知：${count(n).content}`),
      );
      // Ends at 3 if the order held; a late first or second notice would leave 1 or 2. No home
      // page is up, so each notice stops at its badge, after the count has been written.
      await vi.waitFor(() => expect(UserSession.interactionUnreadCount).toBe(3));
    }, 60_000);
  });

  describe('login status', () => {
    // Brings the manager to a started client that has logged in by itself, the state in which
    // status events arrive.
    async function listening(): Promise<void> {
      await signedIn();
      fake.tokens.set('100001', 'im-tok');
      await IMManager.defaultManager.init();
      await vi.advanceTimersByTimeAsync(0);
      // Emptied in place, so the tests count only logins made after this point.
      fake.loginCalls.length = 0;
    }

    it('a kick-out by another client logs out to the phone login and offers the one-tap login', async () => {
      await listening();
      // Two pages are put on the stack so that the later check can show the logout removed them.
      void KelpoNavigator.instance.push('MainHomePage', () => null);
      void KelpoNavigator.instance.push('UserCenterPage', () => null);
      const splash = appSplashLogic.hold(new SplashPageLogic());
      // A held splash is global and not among the things beforeEach resets, so the test releases
      // it itself.
      onTestFinished(() => appSplashLogic.release(splash));
      const order: string[] = [];
      vi.spyOn(splash, 'preGetToken').mockImplementation(async () => {
        order.push('preGetToken');
        // The answer true is what lets the one-tap login follow; the recorded order checks that it
        // comes second.
        return true;
      });
      vi.spyOn(splash, 'oneLogin').mockImplementation(async () => void order.push('oneLogin'));
      // The logout's code comes on demand; here it has come already.
      await loadLoginManager();

      // Naming the other client is what makes this a logout; the next test sends the same status
      // without it.
      fake.emitStatus({ status: 'kickOut', kickedByOtherClient: { clientType: 'android' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(CommonLoading.showToast).toHaveBeenCalledWith(kickedOutToast);
      expect(UserSession.token).toBe('');
      expect(fake.logoutCalls).toBe(1);
      expect(KelpoNavigator.instance.stack.map((e) => e.name)).toEqual(['/LoginPhoneInputPagePage']);
      expect(order).toEqual(['preGetToken', 'oneLogin']);

      // The kick-out status itself tries again 10 s later, but the credentials are gone by then.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fake.loginCalls).toEqual([]);
    });

    // Without another client named, the user stays signed in and sees no toast.
    it('the kick-out status alone logs in again after 10 s unless the service synchronised', async () => {
      await listening();
      fake.emitStatus({ status: 'kickOut' });
      // One millisecond short of the delay nothing has happened; the next one triggers the login,
      // which fixes the wait at exactly 10 s.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(fake.loginCalls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.loginCalls).toHaveLength(1);
      expect(CommonLoading.showToast).not.toHaveBeenCalled();

      fake.emitStatus({ status: 'kickOut' });
      // The synchronised status arrives within the 10 s, so the planned login is dropped and the
      // count stays at one.
      fake.emitStatus({ status: 'dataSyncFinish' });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fake.loginCalls).toHaveLength(1);
    });

    it('each status is handled once however many logins succeeded', async () => {
      await listening();
      // A second successful login could subscribe to the status again. With two subscriptions one
      // kick-out would bring two logins after 10 s instead of one.
      await IMManager.loginIMServer();
      await vi.advanceTimersByTimeAsync(0);
      fake.loginCalls.length = 0;
      fake.emitStatus({ status: 'kickOut' });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fake.loginCalls).toHaveLength(1);
    });
  });

  // These lists are static or belong to a singleton, so without the logout emptying them they
  // would reach the next user.
  it('logout empties the intimacy and flash-chat lists and answers the IM logout', async () => {
    IntimacyManager.intimacyNoticeList.push(() => undefined);
    const queue = FlashLeavePendingTaskManager.instance;
    await queue.addTask(7);
    queue.addIgnoredId(8);
    expect(await IMManager.logoutIMServer()).toBe(true);
    expect(IntimacyManager.intimacyNoticeList).toEqual([]);
    expect(queue.pendingTasks).toEqual([]);
    expect(queue.ignoredIds.size).toBe(0);
    // beforeEach does not reset this singleton, so the test does it before it ends.
    FlashLeavePendingTaskManager.resetForTest();
    expect(fake.logoutCalls).toBe(1);
  });

  // The peer's details and the greeting have to arrive at the route unchanged.
  it('opens a chat for another feature with what it knows of the peer and its greeting', async () => {
    const open = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue();
    const msg = { type: 'text', content: '嗨', sendContent: '嗨' };
    await IMManager.defaultManager.gotoChatPage('143111', { nickName: '阿柒', avatar: 'a.png', msg });
    expect(open).toHaveBeenCalledWith('143111', { nickName: '阿柒', avatar: 'a.png', msg });
  });

  it.each([true, false])('switches the speaker (%s) through the chat kit’s handler', (on) => {
    const handler = vi
      .spyOn(ChatKitClient.instance, 'speakerphoneHandler')
      .mockImplementation(() => undefined);
    IMManager.defaultManager.speakerphoneHandler(on);
    expect(handler).toHaveBeenCalledWith(on);
  });

  describe('bridge', () => {
    // Runs a bridge method with a callback made of two mocks, so a test can tell a success, an
    // error and no answer apart.
    function call(method: string, params: Record<string, unknown> | null) {
      const success = vi.fn();
      const error = vi.fn();
      IMManager.defaultManager.bridgeInvoke(method, params, new BridgeCallback(success, error));
      return { success, error };
    }

    // With no parameters, or none named userId, the bridge stays silent: neither callback runs and
    // no chat opens.
    it.each([
      ['chat', null],
      ['chat', { nickname: '阿柒' }],
    ])('%s with %j answers nothing', (method, params) => {
      const open = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue();
      const { success, error } = call(method, params);
      expect([success.mock.calls, error.mock.calls, open.mock.calls]).toEqual([[], [], []]);
    });

    // Here userId is present but is not a positive number, given as text or as a number, and this
    // does get an error answer.
    it.each([['0'], [0], [-3], ['abc']])('chat with the user id %j answers 501', (userId) => {
      const { error } = call('chat', { userId });
      expect(error).toHaveBeenCalledWith(501, 'chat方法调用参数错误，请检查入参是否包含userId');
    });

    // Opening the chat is the whole result, so a caller must not wait for a success answer.
    it('chat with a user id opens the chat without answering', () => {
      const open = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue();
      const { success, error } = call('chat', { userId: '123' });
      expect(open).toHaveBeenCalledWith('123');
      expect([success.mock.calls, error.mock.calls]).toEqual([[], []]);
    });

    // The parameters would do for a chat, so the answer depends on the method name alone.
    it('any other method answers 404', () => {
      expect(call('share', { userId: 1 }).error).toHaveBeenCalledWith(404, '模块无该方法');
    });
  });

  // An empty or unknown label gives an empty path and no error.
  it.each([
    ['谈恋爱', 'images/message/quick_chat_love.svg'],
    ['聊个天', 'images/message/quick_chat_chat_icon.svg'],
    ['交个朋友', 'images/message/quick_chat_make_friends.svg'],
    ['真诚倾诉', 'images/message/quick_chat_talk.svg'],
    ['', ''],
    ['随便', ''],
  ])('the quick-chat label %j has the icon %j', (label, asset) => {
    expect(IMManager.defaultManager.getAssetsResource(label)).toBe(asset);
  });

  it('shows the IM unread mark only while the home page is up with an unread message', () => {
    const manager = IMManager.defaultManager;
    // No home page is registered yet, because beforeEach has reset the registry.
    expect(manager.getShowIMUnread()).toBe(false);
    const home = LogicRegistry.put(new HomePageLogic());
    // The home page is up now, but its unread count is still 0, so both conditions are tested
    // separately.
    expect(manager.getShowIMUnread()).toBe(false);
    home.imUnreadCount = 1;
    expect(manager.getShowIMUnread()).toBe(true);
  });

  it('streams reach only listeners subscribed before; a force push that does not read is dropped', () => {
    const manager = IMManager.defaultManager;
    const early = vi.fn();
    manager.quickChatForcePushStream.listen(early);
    // The age comes as text and is read as the number 23, and the absent isOnline becomes null.
    manager.onQuickChatForcePush({ userId: 100002, isNew: true, age: '23', headImgUrl: 'h.png' });
    // A text is no record, so this push is dropped without an error and the early listener stays
    // at one call.
    manager.onQuickChatForcePush('not a map');
    // Subscribed after the push; the stream replays nothing to it.
    const late = vi.fn();
    manager.quickChatForcePushStream.listen(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(early.mock.calls[0][0]).toMatchObject({ userId: 100002, isNew: true, age: 23, isOnline: null });
    expect(late).not.toHaveBeenCalled();

    // The second stream works on its own, and its content is read into a record before listeners
    // get it.
    const changes = vi.fn();
    manager.newUsersChangedStream.listen(changes);
    manager.onReceiveNewUsersChanged({ optType: 1, newFriend: [{ userId: 100003, nickname: '鹿眠' }] });
    expect(changes.mock.calls[0][0]).toMatchObject({
      optType: 1,
      newFriend: [{ userId: 100003, nickname: '鹿眠' }],
    });
  });
});
