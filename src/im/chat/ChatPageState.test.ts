/*
 * Runs `ChatPageState` through opening, use and teardown against stubbed requests, a fake clock
 * and a fake IM service. `openPage` builds a state, starts it and waits for the configuration
 * reply taken from `configReplies`; the tests then read the state, its `logic` controller or the
 * recorded calls. Replies and seeded messages must therefore be in place before a page opens. The
 * pages share process-wide registries, notice lists and stored values, which `beforeEach` renews.
 * `afterEach` disposes the pages in `opened` before the spies and the fake clock are taken away.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { dispatchCustomNotification } from '@/app/im/CustomNotificationDispatch';
import { IMManager } from '@/app/im/IMManager';
import { appStateObserver } from '@/platform/device/appStateObserver';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AppLifecycleState } from '@/net/utils/KelpoUtil';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import * as muteDialog from '@/uikit/dialog/showKelpoMuteDialog';
import { signedInFake } from '@/testing/im/imTestKit';
import type { NewUsersChangedEntity } from '@/net/model/message/NewUsersChangedEntity';
import { ChatPageLogic } from './ChatPageLogic';
import { ChatPageState, accountDisabledToast, type ChatPageArgs } from './ChatPageState';
import { chattedCallback } from './ChatUiRoute';
import { chinaDate } from '@/testing/chinaDate';

const me = '108201';
const peer = '108203';
const configPath = '/api-user/chat/initPrivateChat';

/** The configuration replies the stand-in gives, one per call; the last repeats. */
let configReplies: KPBaseResponse[] = [];
/**
 * The spy on all requests. Tests filter its calls by path, or replace its implementation when they
 * need replies for more than the configuration.
 */
let post: ReturnType<typeof vi.spyOn>;
/** Every page a test opened, torn down after it even when it failed. */
const opened: ChatPageState[] = [];

const success = (data: unknown) => new KPBaseResponse(200, 'success', data);
/**
 * By default both expiry fields say 48 hours: 172800 s, and the present fake time plus 172,800,000
 * ms. Overriding `expiredSeconds` alone leaves the timestamp at 48 hours, and the opening count
 * follows the seconds.
 */
const flashInfo = (fields: Record<string, unknown> = {}) => ({
  expiredSeconds: 172800,
  expiredTimeMs: Date.now() + 172800_000,
  intimacyRatio: 60,
  onlineStatusStr: '刚刚活跃',
  ...fields,
});

/**
 * Advancing by 0 ms lets awaited replies continue without moving the clock. One round settles only
 * part of a chain of awaits, such as a configuration reply that starts a second request, hence the
 * five rounds.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Opening a page already sends this request once, so tests compare the count before and after an
 * action instead of reading it alone.
 */
const configCalls = () => post.mock.calls.filter((c: unknown[]) => c[0] === configPath).length;

/**
 * Returns once the configuration reply has been applied, with the clock where it was: no countdown
 * tick has run yet. `args` override the defaults of an ordinary chat with the peer, and `close`
 * stands for the way the page is asked to close.
 */
async function openPage(
  args: Partial<ChatPageArgs> = {},
  close: () => void = () => undefined,
): Promise<ChatPageState> {
  const state = new ChatPageState(
    {
      sessionId: peer,
      sessionType: 'p2p',
      avatar: '',
      nickName: '',
      isFlashMode: false,
      isRoomBottomSheet: false,
      ...args,
    },
    close,
  );
  // Registered before `initState`, so a page whose start throws is still torn down.
  opened.push(state);
  state.initState();
  await flush();
  return state;
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A new container for each test, so that what one test stores is not read by the next.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  signedInFake(me);
  await UserSession.saveUserId(me);
  // The registry, the navigator, the IM manager and the two notice lists outlive a test. Leftovers
  // would upset the tests that look up controllers or expect exactly one listener.
  LogicRegistry.reset();
  KelpoNavigator.instance.reset();
  IMManager.resetForTest();
  IntimacyManager.intimacyNoticeList = [];
  IntimacyManager.cpInviteNoticeList = [];
  configReplies = [success({})];
  post = vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (path: string) => {
    if (path === configPath) return configReplies.length > 1 ? configReplies.shift()! : configReplies[0];
    // Any other request succeeds without data, so the side requests of an opening page need no
    // script of their own.
    return success(null);
  });
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so the next test starts with none.
  // Many tests have disposed their page already, so `dispose` must bear a second call. It runs
  // before the real timers return, while the fake clock that holds the page's timers is still in
  // place.
  for (const state of opened.splice(0)) state.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the flash chat countdown', () => {
  // The limit is 48 hours. At 172800 s the count runs, and one tick leaves 172799 s, shown as
  // "47:59". One second more, 172801, is shown in days and does not tick. At 0 the chat has
  // expired from the start, and no timer runs either.
  it.each([
    { expiredSeconds: 172800, afterOneTick: '47:59', ticking: true },
    { expiredSeconds: 172801, afterOneTick: '2天后', ticking: false },
    { expiredSeconds: 0, afterOneTick: '已过期', ticking: false },
  ])(
    'expiry $expiredSeconds s: "$afterOneTick" after a second',
    async ({ expiredSeconds, afterOneTick, ticking }) => {
      configReplies = [success({ flashChatInfo: flashInfo({ expiredSeconds }) })];
      const state = await openPage({ isFlashMode: true });
      vi.advanceTimersByTime(1000);
      expect(state.flashTimeText).toBe(afterOneTick);
      const before = state.remainingSeconds;
      // Two further seconds must take exactly 2 from a running count and nothing from a standing
      // one.
      vi.advanceTimersByTime(2000);
      expect(state.remainingSeconds).toBe(ticking ? before - 2 : before);
      state.dispose();
    },
  );

  it('the last second stops the timer at "已过期"', async () => {
    // From 2 s the first tick leaves 1 and the second reaches 0. The five seconds after that would
    // drive the count to -5 if the timer did not stop.
    configReplies = [success({ flashChatInfo: flashInfo({ expiredSeconds: 2 }) })];
    const state = await openPage({ isFlashMode: true });
    vi.advanceTimersByTime(1000);
    expect(state.flashTimeText).toBe('0:01');
    vi.advanceTimersByTime(1000);
    expect(state.flashTimeText).toBe('已过期');
    vi.advanceTimersByTime(5000);
    expect(state.remainingSeconds).toBe(0);
    state.dispose();
  });

  it('back in the foreground a flash chat measures again from the expiry; a normal chat does not', async () => {
    const expiry = Date.now() + 7200_000;
    configReplies = [success({ flashChatInfo: flashInfo({ expiredSeconds: 7200, expiredTimeMs: expiry }) })];
    const flash = await openPage({ isFlashMode: true });
    // The single scripted reply repeats, so this page receives the same flash data and 7200 s.
    // Only `isFlashMode` sets the two pages apart.
    const normal = await openPage({ isFlashMode: false, sessionId: '108204' });
    // An hour in the background: no ticks ran, so the count is an hour behind until the resume.
    vi.setSystemTime(Date.now() + 3600_000);
    appStateObserver.set(AppLifecycleState.paused);
    appStateObserver.set(AppLifecycleState.resumed);
    // `setSystemTime` moves the clock without firing timers, so the resume alone corrects the
    // count: 7200 s minus the hour away gives 3600.
    expect(flash.remainingSeconds).toBe(Math.trunc((expiry - Date.now()) / 1000));
    expect(normal.remainingSeconds).toBe(7200);
    flash.dispose();
    normal.dispose();
  });
});

describe('the flash-friend notice (38)', () => {
  // Sends the notice through the real dispatcher, as JSON text the way a custom notification
  // carries it. Rows without `from` pass undefined, which selects the default sender, the system
  // account.
  const notice = (content: Record<string, unknown>, fromAccount = AppSettings.imSystemAccount) =>
    dispatchCustomNotification(IMManager.defaultManager, {
      sessionId: fromAccount,
      sessionType: 'p2p',
      fromAccount,
      time: 0,
      content: JSON.stringify({ noticeType: 38, noticeContent: { expiredTimeMs: 1, ...content } }),
    });

  // Each page starts at ratio 60, the default of `flashInfo`. In the reload row the ratio is 60
  // again at the end because the repeated configuration reply says so, whatever the notice
  // carried; there the request count is the telling result.
  it.each([
    {
      name: 'ratio 100 for this peer reloads',
      content: { friendUserId: 108203, intimacyRatio: 100 },
      reloads: 1,
      ratio: 60,
    },
    {
      name: 'ratio 80 for this peer only moves the ratio',
      content: { friendUserId: 108203, intimacyRatio: 80 },
      reloads: 0,
      ratio: 80,
    },
    {
      name: 'another peer changes nothing',
      content: { friendUserId: 108299, intimacyRatio: 100 },
      reloads: 0,
      ratio: 60,
    },
    {
      name: 'a notice without the ratio changes nothing',
      content: { friendUserId: 108203 },
      reloads: 0,
      ratio: 60,
    },
    {
      name: 'a notice of an ordinary sender changes nothing',
      content: { friendUserId: 108203, intimacyRatio: 100 },
      from: '108299',
      reloads: 0,
      ratio: 60,
    },
  ])('$name', async ({ content, from, reloads, ratio }) => {
    configReplies = [success({ flashChatInfo: flashInfo() })];
    const state = await openPage({ isFlashMode: true });
    const before = configCalls();
    await notice(content, from);
    await flush();
    expect(configCalls() - before).toBe(reloads);
    expect(state.flashChatInfo?.intimacyRatio).toBe(ratio);
    state.dispose();
  });
});

describe('the configuration', () => {
  it('cpInviteShow 1 shows the invite button, unless the user closed it once', async () => {
    configReplies = [success({ cpInviteShow: 1 })];
    const first = await openPage();
    expect(first.showCpInvite).toBe(true);
    first.closeInviteFloatBtn();
    expect(first.showCpInvite).toBe(false);
    // The repeated reply says `cpInviteShow: 1` to this page too, so the hidden button can only
    // come from the remembered closing.
    const second = await openPage();
    expect(second.showCpInvite).toBe(false);
    first.dispose();
    second.dispose();
  });

  it('a reply without flashChatInfo after one with it ends the flash chat and its countdown', async () => {
    // The first reply serves the opening, the second the explicit reload below.
    configReplies = [success({ flashChatInfo: flashInfo() }), success({ isFriend: true })];
    const state = await openPage({ isFlashMode: true });
    expect(state.isFlashChat).toBe(true);
    await state.loadChatConfigData();
    expect(state.isFlashChat).toBe(false);
    const left = state.remainingSeconds;
    // The count is frozen at its last value rather than set to 0. Three seconds without a change
    // show that the timer went with the flash chat.
    vi.advanceTimersByTime(3000);
    expect(state.remainingSeconds).toBe(left);
    expect(state.isFriend).toBe(true);
    state.dispose();
  });

  it('a disabled account toasts and closes the page, applying nothing else', async () => {
    // `isFriend: true` is sent along to show that the reply is abandoned early. The field stays
    // undefined, its value before any configuration; an applied reply without the key would have
    // made it false.
    configReplies = [success({ isAccountDisable: true, isFriend: true })];
    const close = vi.fn();
    const state = await openPage({}, close);
    expect(CommonLoading.showToast).toHaveBeenCalledWith(accountDisabledToast);
    expect(close).toHaveBeenCalledOnce();
    expect(state.isFriend).toBeUndefined();
    state.dispose();
  });

  it('20301 shows the ban dialog with the server message; another failure changes nothing', async () => {
    const mute = vi.spyOn(muteDialog, 'showKelpoMuteDialog').mockResolvedValue(undefined);
    configReplies = [new KPBaseResponse(20301, '你已被禁言', null)];
    const banned = await openPage();
    expect(mute).toHaveBeenCalledWith('你已被禁言', expect.anything());
    // The reload now meets an ordinary failure. The dialog count staying at one shows that 20301
    // alone opens the ban dialog.
    configReplies = [new KPBaseResponse(500, '服务器开小差', null)];
    await banned.loadChatConfigData();
    expect(mute).toHaveBeenCalledOnce();
    banned.dispose();
  });

  it('a malformed chatCard gives no card while the later keys still apply', async () => {
    // Two paths need real data here: the configuration names game 7, and the page then asks for
    // that game. Its status 1 is what makes `guessGaming` true.
    post.mockImplementation(async (path: string) => {
      if (path === configPath)
        return success({
          chatCard: { chatUserAge: '二十', chatUserNickname: '林间' },
          wordGuessGameId: 7,
          intimacyValue: 12,
        });
      if (path === '/api-user/chat/wordGuessGame/queryGameInfo')
        return success({ gameId: 7, status: 1, answers: [], gameType: 1 });
      return success(null);
    });
    const state = await openPage({ nickName: '来电' });
    expect(state.chatCard).toBeUndefined();
    // The card is dropped as a whole over its unreadable age, so the readable nickname in it is
    // not used and the name given at opening stays.
    expect(state.logic.nickName).toBe('来电');
    expect(state.logic.wordGuessGameId).toBe(7);
    expect(state.logic.guessGaming).toBe(true);
    expect(state.logic.intimacyValue).toBe(12);
    state.dispose();
  });

  it('a readable card names the peer and tells the caller of a changed avatar', async () => {
    const update = vi.fn();
    configReplies = [
      success({
        chatCard: { chatUserNickname: '林间', chatUserHeadImgUrl: 'new.png', chatUserAccountId: '880203' },
      }),
    ];
    // The page opens with another avatar than the card's, which is what calls the callback. The
    // account id arrives as text and is kept as the number 880203.
    const state = await openPage({ avatar: 'old.png', updateLocalFriendAvatarCallback: update });
    expect(update).toHaveBeenCalledWith('new.png');
    expect([state.logic.nickName, state.logic.avatar, state.logic.chatUserAccountId]).toEqual([
      '林间',
      'new.png',
      880203,
    ]);
    state.dispose();
  });
});

describe('the controller and the teardown', () => {
  it('two pages of one peer have two controllers; closing the upper deletes its own and tells the lists', async () => {
    const changes: NewUsersChangedEntity[] = [];
    IMManager.defaultManager.newUsersChangedStream.listen((c) => void changes.push(c));
    const lower = await openPage({ onHasChatted: chattedCallback(peer) });
    // The controller's key is the session id plus the set-up time, and the fake clock does not
    // move by itself. Without these 5 ms both pages would share one key and one controller.
    vi.advanceTimersByTime(5);
    const upper = await openPage({ onHasChatted: chattedCallback(peer) });
    expect(upper.instanceKey).not.toBe(lower.instanceKey);
    expect(LogicRegistry.find(ChatPageLogic, upper.instanceKey)).toBe(upper.logic);
    expect(LogicRegistry.find(ChatPageLogic, lower.instanceKey)).toBe(lower.logic);

    upper.dispose();
    expect(LogicRegistry.find(ChatPageLogic, upper.instanceKey)).toBeUndefined();
    expect(LogicRegistry.find(ChatPageLogic, lower.instanceKey)).toBe(lower.logic);
    // The change reaches the stream only after the teardown's awaited work. It is checked before
    // the lower page is disposed, so the one entry belongs to the upper page.
    await flush();
    // Nothing was said in the chat since the match: the peer only loses the "new" mark.
    expect(changes.map((c) => [c.optType, c.newFriend?.map((u) => u.userId)])).toEqual([[3, [108203]]]);
    lower.dispose();
  });

  // Calls the callback directly with true, as for a chat in which something was said. That gives
  // change type 2, where the untouched chat of the test above gives 3. The second id cannot become
  // a number, so the only change is the one for 108202.
  it('a chatted peer leaves the new-friend lists; an id that is no number posts nothing', () => {
    const changes: NewUsersChangedEntity[] = [];
    IMManager.defaultManager.newUsersChangedStream.listen((c) => void changes.push(c));
    chattedCallback('108202')(true);
    chattedCallback('abc')(true);
    expect(changes.map((c) => [c.optType, c.newFriend?.map((u) => u.userId)])).toEqual([[2, [108202]]]);
  });

  it('a teardown leaves no listener behind and later replies change nothing', async () => {
    const state = await openPage();
    expect(IntimacyManager.intimacyNoticeList).toHaveLength(1);
    expect(IntimacyManager.cpInviteNoticeList).toHaveLength(1);
    configReplies = [success({ isFriend: true })];
    // Left unawaited on purpose, so that the request is still under way when the page is torn
    // down.
    const late = state.loadChatConfigData();
    state.dispose();
    await late;
    // The opening reply had no `isFriend`, which made it false. Had the late reply been applied,
    // it would be true now.
    expect(state.isFriend).toBe(false);
    expect(IntimacyManager.intimacyNoticeList).toHaveLength(0);
    expect(IntimacyManager.cpInviteNoticeList).toHaveLength(0);
  });

  it('opening a chat with oneself records no visit; another peer is recorded with type 2', async () => {
    // The session id equals the signed-in user's id, and that match is what suppresses the visit.
    const self = await openPage({ sessionId: me });
    const other = await openPage();
    const visits = post.mock.calls.filter((c: unknown[]) => c[0] === '/api-user/userInfo/visitorFootprint');
    expect(visits.map((c: unknown[]) => c[1])).toEqual([{ visitedUserId: 108203, type: 2 }]);
    self.dispose();
    other.dispose();
  });

  it('the notices of the intimacy component reach the page of their peer only', async () => {
    configReplies = [success({ cpInviteShow: 1 })];
    const state = await openPage();
    IntimacyManager.instance.updateIntimacyData({ friendId: 108299, isCp: true, newLevel: 4 });
    expect(state.logic.isCp).toBe(false);
    IntimacyManager.instance.updateIntimacyData({ friendId: 108203, isCp: true, newLevel: 4 });
    // One notice moves the controller's flag, the static flag on the class and the level together.
    // It also hides the invite button that the configuration had shown.
    expect([
      state.logic.isCp,
      ChatPageState.currentIsCp,
      state.intimacyRelationLevel,
      state.showCpInvite,
    ]).toEqual([true, true, 4, false]);
    // A rejected invite brings the button back.
    IntimacyManager.instance.updateCpInviteStatusData({ friendId: 108203, reject: true, invite: true });
    expect(state.showCpInvite).toBe(true);
    state.dispose();
  });

  it('"event.chat.refresh.config" for this peer reloads the configuration', async () => {
    const { eventCenter, EventNames } = await import('@/net/Events');
    const state = await openPage();
    const before = configCalls();
    // The event carries the peer's id as text. Two events are sent and one reload is expected, so
    // the foreign id is seen to be ignored.
    eventCenter.emit(EventNames.chatRefreshConfig, '108299');
    eventCenter.emit(EventNames.chatRefreshConfig, '108203');
    await flush();
    expect(configCalls() - before).toBe(1);
    state.dispose();
  });

  it('"showGift" opens the gift panel 200 ms after the page', async () => {
    const { GiftPannelPage } = await import('@/gift/gift_pannel/GiftPannelPage');
    const show = vi.spyOn(GiftPannelPage, 'show').mockResolvedValue(undefined);
    // Built by hand, so this page is not in `opened` and its own `dispose` below is its only
    // teardown.
    const state = new ChatPageState({
      sessionId: peer,
      sessionType: 'p2p',
      avatar: '',
      nickName: '',
      action: 'showGift',
      isFlashMode: false,
      isRoomBottomSheet: false,
    });
    state.initState();
    // The gift panel must wait for the full 200 ms: still closed at 199, open one millisecond
    // later.
    vi.advanceTimersByTime(199);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledWith('chat_page', 108203, 'privateChat');
    state.dispose();
  });

  it('the notification tip goes to the local history once a day and is never sent', async () => {
    const { PermissionNotificationLogic, homeNotificationLogic } =
      await import('@/uikit/permission/PermissionNotificationLogic');
    const permission = homeNotificationLogic.hold(new PermissionNotificationLogic());
    // Releases the held permission logic even when an expectation fails, so that it does not stay
    // in place for later tests.
    onTestFinished(() => homeNotificationLogic.release(permission));
    permission.hasPermission = false;
    // Signs in again to get hold of the fake SDK and service. This must come before the pages
    // open, as they have to write to these instances for the checks below to see it.
    const { sdk, service } = signedInFake(me);
    const first = await openPage();
    const second = await openPage();
    const tips = [...sdk.localMessages.values()].filter(
      (m) => (m.messageAttachment?.data as { type?: string } | undefined)?.type === 'riskTips',
    );
    // Two pages opened on the same day leave a single tip. It sits in the SDK's local messages,
    // and the service has seen no `sendMessage` call.
    expect(tips).toHaveLength(1);
    expect(tips[0].sessionId).toBe(peer);
    expect(service.callsOf('sendMessage')).toEqual([]);
    first.dispose();
    second.dispose();
  });
});

describe('the anonymous report', () => {
  it('takes the selected texts as blocks and the pictures as URLs, in the order of selection', async () => {
    const { sdk } = signedInFake(me);
    // The month counts from 0, so 2 is March; the expected text reads 2026-03-07 21:05. The second
    // text is stamped 60,000 ms later and so reads 21:06.
    const at = chinaDate(2026, 2, 7, 21, 5).getTime();
    const message = (uuid: string, fields: Record<string, unknown>) =>
      sdk.localMessages.set(uuid, {
        uuid,
        messageId: uuid,
        sessionId: peer,
        sessionType: 'p2p',
        fromAccount: peer,
        status: 'success',
        timestamp: at,
        messageType: 'text',
        ...fields,
      });
    message('t1', { content: '你好', timestamp: at });
    message('p1', { messageType: 'image', messageAttachment: { url: 'https://img.example/p1.png' } });
    message('t2', { content: '在吗', timestamp: at + 60_000 });
    message('p2', { messageType: 'image', messageAttachment: { url: '' } });
    const state = await openPage({ nickName: '林间' });
    // The later message is chosen first and the pictures lie between the texts. The report must
    // therefore follow the order of selection, not of time, and sort texts and pictures into their
    // own results.
    for (const id of ['t2', 'p1', 'p2', 't1']) state.logic.changeSelect(id);
    expect(state.getReportText()).toBe(
      '昵称：林间\n日期：2026-03-07 21:06\n文本：在吗\n昵称：林间\n日期：2026-03-07 21:05\n文本：你好',
    );
    expect(state.getReportImage()).toEqual(['https://img.example/p1.png']);
  });
});

describe('the taps on avatars, the intimacy entry and the invite button', () => {
  // The arguments are the tapped id, whether the avatar is one's own, and whether it is the
  // helper's. The own-avatar row passes the peer's id 108203 and still expects 108201, so the flag
  // decides and not the id.
  it.each([
    { name: "the helper's avatar does nothing", args: ['1000', false, true] as const, opened: [] },
    {
      name: 'an avatar without id toasts',
      args: ['', false, false] as const,
      opened: [],
      toast: '用户ID为空',
    },
    {
      name: 'the own avatar opens the own page',
      args: ['108203', true, false] as const,
      opened: [[108201, 'chat_page']],
    },
    {
      name: "the peer's avatar opens the peer's page",
      args: ['108203', false, false] as const,
      opened: [[108203, 'chat_page']],
    },
  ])('$name', async ({ args, opened: pages, toast }) => {
    const { ComponentManager } = await import('@/app/component/ComponentManager');
    const { MineManager } = await import('@/pages/mine/MineManager');
    // The tap reaches the user page through the component registry, so the instance spied on next
    // has to be the one registered there.
    ComponentManager.instance.components.set('mine', MineManager.instance);
    const open = vi.spyOn(MineManager.instance, 'openUserCenterPage').mockResolvedValue();
    const state = await openPage();
    // The tap counts as handled in every row, even where no page opens.
    expect(state.defaultAvatarTap(args[0], args[1], args[2])).toBe(true);
    await flush();
    expect(open.mock.calls).toEqual(pages);
    if (toast) expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
  });

  // The second argument of the house page tells the two relations apart: true for `isCp`, false
  // for `isRelationShip`. With neither flag set, the sheet opens with the bare peer id.
  it.each([
    { isCp: true, isRelationShip: false, call: ['CpLittleHousePage', [0, true, { friendId: 108203 }]] },
    { isCp: false, isRelationShip: true, call: ['CpLittleHousePage', [0, false, { friendId: 108203 }]] },
    { isCp: false, isRelationShip: false, call: ['IntimacyBottomPage', [108203]] },
  ])('the intimacy entry of cp $isCp, relation $isRelationShip', async ({ isCp, isRelationShip, call }) => {
    const { CpLittleHousePage } = await import('@/pages/intimacy/view/cp_little_house/CpLittleHousePage');
    const { IntimacyBottomPage } = await import('@/pages/intimacy/IntimacyBottomPage');
    const house = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue();
    const sheet = vi.spyOn(IntimacyBottomPage, 'show').mockResolvedValue(undefined);
    configReplies = [success({ isCp, isRelationShip })];
    const state = await openPage();
    state.intimacyClick();
    const calls = call[0] === 'CpLittleHousePage' ? house.mock.calls : sheet.mock.calls;
    expect(calls).toEqual([call[1]]);
  });

  // The button asks for the apply type first. Type 0 ends in a toast, and a failed reply toasts
  // its own message. Types 1 and 2 go on to request the details; the dialog opens when these
  // arrive, and a failure there is toasted the same way.
  it.each([
    { type: success(0), toast: '当前没有正在申请中的亲密关系哦~', dialog: undefined },
    { type: new KPBaseResponse(500, '网络开小差', null), toast: '网络开小差', dialog: undefined },
    {
      type: success(1),
      detail: success({ sendUserId: 108203, receiveUserId: 108201, cpApplyRecordId: 9, propTitle: '戒指' }),
      dialog: true,
    },
    {
      type: success(2),
      detail: new KPBaseResponse(404, '申请不存在', null),
      toast: '申请不存在',
      dialog: undefined,
    },
  ])('the invite button with the apply type $type.data', async ({ type, detail, toast, dialog }) => {
    const { ChatMessageInviteDialog } =
      await import('./view/chat_kit_message_list/pop_menu/ChatMessageInviteDialog');
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    shown.mockClear();
    post.mockImplementation(async (path: string) => {
      // This exact match has to come before the prefix test, because the path also begins with
      // "/api-user/relation/get" and would otherwise receive the detail reply.
      if (path === '/api-user/relation/getIntimacyApplyType') return type;
      if (path.startsWith('/api-user/relation/get')) return detail ?? success(null);
      return success({});
    });
    const state = await openPage();
    await state.openInviteDialog();
    if (toast) expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    if (dialog) {
      const [entity, isSender] = shown.mock.calls[0];
      // The record's receiver is 108201, the signed-in user, so `isSender` is false. The reply's
      // `propTitle` appears as the entity's `title`.
      expect([entity.cpApplyRecordId, entity.title, isSender]).toEqual([9, '戒指', false]);
    } else {
      expect(shown).not.toHaveBeenCalled();
    }
  });
});

describe('clearing the history', () => {
  it('waits for the IM service, then empties the list and closes the dialog', async () => {
    const { sdk, service } = signedInFake(me);
    service.users.set(peer, { userId: peer, nick: '林间' });
    // Stored before the page opens, so that the opening page loads it and the list has one message
    // to lose.
    sdk.localMessages.set('t1', {
      uuid: 't1',
      messageId: 't1',
      sessionId: peer,
      sessionType: 'p2p',
      fromAccount: peer,
      messageType: 'text',
      content: '你好',
      timestamp: Date.now() - 1000,
      status: 'success',
    });
    const { KelpoDialog } = await import('@/uikit/dialog/KelpoDialog');
    // Only watched, not replaced: the real dialog opens, which is why the navigator's current
    // route can be checked.
    const shown = vi.spyOn(KelpoDialog, 'showDialog');
    const state = await openPage();
    expect(state.viewModel.messageList).toHaveLength(1);
    // This only asks for confirmation. Clearing starts with the callback of the confirm button,
    // taken below from the recorded dialog call.
    state.deleteHistory(peer);
    expect(KelpoNavigator.instance.currentRouteName).toBe('/KelpoDialog');
    const [confirm, options] = shown.mock.calls[0];
    expect([options?.content, confirm.text]).toEqual(['聊天记录删除后将无法恢复', '确认清空']);
    confirm.callback();
    // Clearing is asynchronous: the service call has to finish before the list is emptied and the
    // dialog leaves the navigator.
    await flush();
    expect(service.callsOf('clearServerHistory')).toEqual([[peer, 'p2p', true]]);
    expect(state.viewModel.messageList).toHaveLength(0);
    expect(KelpoNavigator.instance.currentRouteName).not.toBe('/KelpoDialog');
  });
});
