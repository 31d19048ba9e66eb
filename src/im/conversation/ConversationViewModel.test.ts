// @vitest-environment node
import { ImLogger } from '@/platform/im/ImLogger';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { IMManager } from '@/app/im/IMManager';
import { EventNames, eventCenter } from '@/net/Events';
import { appLifecyclePlatform } from '@/platform/device/AppLifecyclePlatform';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { FakeImService } from '@/testing/im/FakeImService';
import { imPlatform } from '@/platform/im/imPlatform';
import {
  defaultImAuthType,
  type ImLoginInfo,
  type ImResult,
  type ImSdkOptions,
  type NIMSession,
} from '@/platform/im/ImSdk';
import { IMKitClient } from '../core/IMKitClient';
import { LoginService } from '../core/LoginServiceImpl';
import { locator } from '../core/ServiceLocator';
import { signedInFake } from '@/testing/im/imTestKit';
import { ConversationViewModel } from './ConversationViewModel';

const me = '100211';
let service: FakeImService;
let sdk: FakeImSdk;
/**
 * Set when a model subscribes and cleared when it cancels, so tests call it with `?.`.
 */
let connectivity: ((online: boolean) => void) | undefined;
/**
 * Kept for `afterEach`: the stub is a plain assignment, which `vi.restoreAllMocks` does not undo.
 */
const realConnectivity = appLifecyclePlatform.connectivity;

/**
 * Each zero timeout lets the pending promise callbacks run out; five turns cover chains such as
 * session event, row filling, then unread count.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Puts a session straight into the fake service's map and returns it, so the same object can also
 * be sent as an event. The write itself tells the model nothing. The key is type and id, so a
 * second call for 'a' replaces the first instead of adding a row; `fields` is spread last and may
 * override the type, as the team test does.
 */
function session(sessionId: string, time: number | undefined, fields: Partial<NIMSession> = {}): NIMSession {
  const s: NIMSession = { sessionId, sessionType: 'p2p', lastMessageTime: time, unreadCount: 0, ...fields };
  let sessions = service.sessions.get(me);
  if (!sessions) service.sessions.set(me, (sessions = new Map()));
  sessions.set(`${s.sessionType}:${sessionId}`, s);
  return s;
}

/**
 * Appends to the stored pins without an event, so it has to run before the model's first query to
 * have an effect.
 */
const pin = (sessionId: string) =>
  service.stickTop.set(me, [
    ...(service.stickTop.get(me) ?? []),
    { sessionId, sessionType: 'p2p', ext: '', createTime: 1, updateTime: 1 },
  ]);

/** A view model over the sessions, its first query answered; counts its changes. */
async function open(): Promise<{ vm: ConversationViewModel; changes: () => number }> {
  const vm = new ConversationViewModel();
  let changes = 0;
  // A reaction does not run for the starting value, but it does count the first query's change.
  // Tests therefore take `changes()` as a base and compare against that.
  reaction(
    () => vm.version,
    () => changes++,
  );
  // Sent after the model is made, since its constructor is what subscribes to the status.
  sdk.emitStatus({ status: 'dataSyncFinish' });
  await flush();
  return { vm, changes: () => changes };
}

const order = (vm: ConversationViewModel) => vm.conversationList.map((r) => r.session.sessionId);

beforeEach(() => {
  ({ service, sdk } = signedInFake(me));
  appLifecyclePlatform.connectivity = (listener) => {
    connectivity = (online) => listener(online ? 'wifi' : 'none');
    // The model takes the first report as the starting state and does not react to it. Without
    // this call, a test's own first change would be swallowed instead.
    listener('wifi');
    return () => (connectivity = undefined);
  };
  // A static field, so a list set by one test would otherwise reach the next.
  ConfigManager.flashChatFriends = undefined;
});

afterEach(() => {
  appLifecyclePlatform.connectivity = realConnectivity;
  vi.restoreAllMocks();
  IMKitClient.resetForTest();
});

describe('ConversationViewModel', () => {
  it('waits for the synchronised login, then lists pinned rows first and the newest first', async () => {
    session('a', 1000);
    session('b', 3000);
    session('c', 2000);
    session('notime', undefined);
    // The oldest timed row is the pinned one: 'a' at 1000 has to come before 'b' at 3000, which
    // shows that the pin outranks the time.
    pin('a');
    const vm = new ConversationViewModel();
    await flush();
    expect(vm.loadState).toBe('loading');
    expect(vm.conversationList).toEqual([]);
    sdk.emitStatus({ status: 'dataSyncFinish' });
    await flush();
    // A row without a time counts as time 0.
    expect(order(vm)).toEqual(['a', 'b', 'c', 'notime']);
    expect(vm.loadState).toBe('showContent');
  });

  it('a shorter answer is dropped and the state stays loading; the full query takes any answer', async () => {
    for (let n = 0; n < 35; n++) session(`s${n}`, 1000 + n);
    const { vm } = await open();
    expect(vm.conversationList).toHaveLength(35);
    for (let n = 0; n < 5; n++) service.removeSession(me, 'p2p', `s${n}`);
    // The query sets 'loading' before it awaits and leaves it only on an accepted answer, so a
    // failure keeps that state and the 35 rows.
    service.failNext('querySessionList');
    await vm.queryConversationList();
    expect(vm.loadState).toBe('loading');
    for (let n = 5; n < 10; n++) service.removeSession(me, 'p2p', `s${n}`);
    // Ten sessions are gone by now, so the answer has 25 rows against the 35 held: it is dropped
    // before the state or the list is touched. The full query below has no such length check and
    // takes the 25.
    await vm.queryConversationList();
    expect([vm.conversationList.length, vm.loadState]).toEqual([35, 'loading']);
    await vm.queryAllConversationList();
    expect(vm.conversationList).toHaveLength(25);
  });

  it('a changed row goes before rows of the same time; a pinned one to the very top', async () => {
    session('a', 2000);
    session('b', 2000);
    session('p1', 500);
    session('p2', 100);
    pin('p1');
    pin('p2');
    const { vm, changes } = await open();
    expect(order(vm)).toEqual(['p1', 'p2', 'a', 'b']);
    const before = changes();
    // 'b' is taken out first, then placed before the first row it does not sort after: it sorts
    // after p1 and p2, but compares as 0 with 'a', so it lands at index 2.
    sdk.streams.sessionUpdates.add([session('b', 2000, { unreadCount: 1 })]);
    await flush();
    expect(order(vm)).toEqual(['p1', 'p2', 'b', 'a']);
    // A pinned row goes to index 0 without a comparison, so p2 at time 100 passes p1 at time 500.
    sdk.streams.sessionUpdates.add([session('p2', 100, { unreadCount: 1 })]);
    await flush();
    expect(order(vm)).toEqual(['p2', 'p1', 'b', 'a']);
    expect(changes()).toBe(before + 2);
  });

  it('team notifications: a member left by someone else stays; the team gone (type 1) is deleted everywhere', async () => {
    service.addTeam({ id: 't1', name: '群', type: 'advanced', isMyTeam: true, messageNotifyType: 'all' }, [
      { id: 'm', account: me, type: 'normal', joinTime: 1 },
    ]);
    // The kind travels as a string and the model turns it into a number. The sender is not the
    // signed-in account, which matters for kind 2 only: it counts as leaving just when the user
    // sent it.
    const notice = (type: string): Partial<NIMSession> => ({
      sessionType: 'team',
      senderAccount: '100299',
      lastMessageType: 'notification',
      lastMessageAttachment: { notificationType: type },
    });
    const { vm } = await open();
    sdk.streams.sessionUpdates.add([session('t1', 3000, notice('2'))]);
    await flush();
    expect(order(vm)).toEqual(['t1']);
    sdk.streams.sessionUpdates.add([session('t1', 4000, notice('1'))]);
    await flush();
    expect(order(vm)).toEqual([]);
    // Exactly one call: the kind 2 notice before it deleted nothing.
    expect(service.callsOf('deleteSession')).toEqual([['t1', 'team', 'localAndRemote']]);
  });

  it('a delete without a session empties the list; with one it removes that row', async () => {
    session('a', 2000);
    session('b', 1000);
    const { vm } = await open();
    // No flush is needed: the row is removed within the event's handler, and only the unread count
    // that follows is asynchronous.
    sdk.streams.sessionDeletes.add({ sessionId: 'a', sessionType: 'p2p', unreadCount: 0 });
    expect(order(vm)).toEqual(['b']);
    // The cast gets past the stream's type; the model reads a missing session as all conversations
    // being deleted.
    sdk.streams.sessionDeletes.add(undefined as unknown as NIMSession);
    expect(order(vm)).toEqual([]);
  });

  it('a mute change of an account without a row is silent; a pin change of one still redraws', async () => {
    session('a', 2000);
    const { vm, changes } = await open();
    const before = changes();
    sdk.streams.muteChanges.add({ account: 'nobody', mute: true });
    expect(changes()).toBe(before);
    sdk.streams.muteChanges.add({ account: 'a', mute: true });
    expect([vm.conversationList[0].mute, changes()]).toEqual([true, before + 1]);
    // The pin handler notifies whether or not it found a row, while the mute handler returns early
    // without one. Hence the count goes from `before + 1` to `before + 2` with the list unchanged.
    sdk.streams.stickAdds.add({
      sessionId: 'nobody',
      sessionType: 'p2p',
      ext: '',
      createTime: 1,
      updateTime: 1,
    });
    expect(changes()).toBe(before + 2);
  });

  it('flash-chat friends: the configuration at start and on its event; notices at 100 remove, others move last', async () => {
    // Set before the model is made, because its constructor reads the list. The entry 'x' is not a
    // friend record and is left out.
    ConfigManager.flashChatFriends = [{ friendUserId: 1, intimacyRatio: 40, expiredTimeMs: 9 }, 'x'];
    const { vm } = await open();
    const friends = () => vm.flashChatFriends.map((f) => [f.friendUserId, f.intimacyRatio]);
    expect(friends()).toEqual([[1, 40]]);
    IMManager.defaultManager.onFlashChatFriend({ friendUserId: 2, intimacyRatio: 50, expiredTimeMs: 9 });
    // Friend 2 was appended behind friend 1; this notice takes friend 1 from its place and appends
    // it again with ratio 60, giving 2, 1.
    IMManager.defaultManager.onFlashChatFriend({ friendUserId: 1, intimacyRatio: 60, expiredTimeMs: 9 });
    expect(friends()).toEqual([
      [2, 50],
      [1, 60],
    ]);
    IMManager.defaultManager.onFlashChatFriend({ friendUserId: 1, intimacyRatio: 100, expiredTimeMs: 9 });
    expect(friends()).toEqual([[2, 50]]);
    ConfigManager.flashChatFriends = [];
    eventCenter.emit(EventNames.getConfigFlash);
    expect(friends()).toEqual([]);
    // With no friend listed, a notice adds the friend whatever the ratio.
    IMManager.defaultManager.onFlashChatFriend({ friendUserId: 3, intimacyRatio: 100, expiredTimeMs: 9 });
    expect(friends()).toEqual([[3, 100]]);
    vm.dispose();
  });

  it('the unread total goes to the callback after session changes; the network coming back queries again', async () => {
    session('a', 2000, { unreadCount: 2 });
    const counts: number[] = [];
    const vm = new ConversationViewModel((n) => counts.push(n));
    await flush();
    connectivity?.(false);
    expect(vm.hasNetwork).toBe(false);
    // No synchronised status is sent in this test, so the state is still 'loading'; that, together
    // with the network being back, is what starts the query.
    connectivity?.(true);
    await flush();
    expect(order(vm)).toEqual(['a']);
    sdk.streams.sessionUpdates.add([session('a', 3000, { unreadCount: 3 })]);
    await flush();
    // The query after the reconnect does not report the unread total, so 2 is missing here. The
    // update replaced the stored session, which makes the total 3, not 5.
    expect(counts).toEqual([3]);
  });

  it.each([
    ['before the model is made', true],
    ['after the model is made', false],
  ])(
    'the unread total that changed unheard goes to the callback once the sessions are synchronised %s',
    async (_when, syncedFirst) => {
      // Messages that came while the client was offline, or before the model listened: no session event.
      session('a', 2000, { unreadCount: 2 });
      session('b', 1000, { unreadCount: 3 });
      // Nobody listens yet, so the constructor must find this in the login's current status; in
      // the other case its status listener hears it. Either road reports the total once: 2 + 3 =
      // 5.
      if (syncedFirst) sdk.emitStatus({ status: 'dataSyncFinish' });
      const counts: number[] = [];
      const vm = new ConversationViewModel((n) => counts.push(n));
      await flush();
      if (!syncedFirst) {
        expect(counts).toEqual([]);
        sdk.emitStatus({ status: 'dataSyncFinish' });
        await flush();
      }
      expect([order(vm), counts]).toEqual([['a', 'b'], [5]]);
      vm.dispose();
    },
  );

  it('a list made on the automatic login before the IM client has logged in reads its sessions once the login completes', async () => {
    // The app starts the IM client with the stored account, whose login is still on its way to the service.
    service = new FakeImService();
    // Replaces the pair from `beforeEach`. It comes before the `session` calls below, which write
    // to whatever `service` holds at that time.
    sdk = new FakeImSdk(service);
    sdk.tokens.set(me, 'im-token');
    imPlatform.current = sdk;
    IMKitClient.resetForTest();
    // The promise's executor runs at once and swaps this placeholder for the real resolver.
    let completeLogin = () => {};
    const loggingIn = new Promise<void>((resolve) => (completeLogin = resolve));
    // Bound before the spy is set; calling `sdk.login` inside the mock would call the mock itself
    // again.
    const login = sdk.login.bind(sdk);
    vi.spyOn(sdk, 'login').mockImplementation(async (info: ImLoginInfo): Promise<ImResult> => {
      await loggingIn;
      return login(info);
    });
    session('a', 2000, { unreadCount: 2 });
    session('b', 1000);
    const options: ImSdkOptions = {
      autoLoginInfo: { account: me, token: 'im-token', authType: defaultImAuthType },
      shouldSyncUnreadCount: true,
      thumbnailSize: 350,
      fetchServerTimeInterval: 2000,
      improveSDKProcessPriority: true,
      preLoadServers: true,
    };
    expect(await IMKitClient.init('0123456789abcdef0123456789abcdef', options)).toBe(true);
    // As the IM manager does right after the start: the automatic road announces the sessions synchronised.
    await locator.get(LoginService).syncUserInfo(me);
    expect(locator.get(LoginService).status).toBe('dataSyncFinish');
    const counts: number[] = [];
    // The status is already 'dataSyncFinish', so the constructor queries at once, while the login
    // is still held back.
    const vm = new ConversationViewModel((n) => counts.push(n));
    await flush();
    // Its first read went to a client that is not logged in yet.
    expect([vm.loadState, order(vm)]).toEqual(['loading', []]);
    // Lets the held login go through. The client then reports its own synchronisation, and the
    // model reads again even though the status it saw was the same.
    completeLogin();
    await flush();
    // Only the last count is compared, since the early read may have reported one too; 2 + 0 gives
    // 2.
    expect([vm.loadState, order(vm), counts.at(-1)]).toEqual(['showContent', ['a', 'b'], 2]);
    vm.dispose();
  });

  it('pins and unpins through the repository and re-places the row; dispose cancels every subscription', async () => {
    session('a', 2000);
    session('b', 1000);
    const { vm, changes } = await open();
    const b = vm.conversationList[1];
    const logged = vi.spyOn(ImLogger.instance, 'i');
    await vm.addStickTop(b);
    expect([order(vm), b.isStickTop]).toEqual([['b', 'a'], true]);
    // Unpinned, 'b' at 1000 sorts after 'a' at 2000, finds no row to go before and is put at the
    // end.
    await vm.removeStick(b);
    expect(order(vm)).toEqual(['a', 'b']);
    // The text is the logger's third argument, after the two tags; `String` also covers a text
    // that is not a plain string.
    const texts = logged.mock.calls.map((call) => String(call[2]));
    expect(texts).toEqual(
      expect.arrayContaining(['addStickTop:onSuccess sessionId:b', 'removeStick:onSuccess sessionId:b']),
    );
    // The type is stored as the string '1' in the card's JSON extension and comes back as the
    // number 1.
    vm.updateLocalUserInfo('小橙', 'https://a/1.png', 'a', 1, undefined);
    expect(vm.conversationList[0].getFaceVerifyType()).toBe(1);
    expect(vm.conversationList[0].getName()).toBe('小橙');
    vm.deleteConversation(vm.conversationList[0]);
    expect(order(vm)).toEqual(['b']);
    vm.dispose();
    expect(vm.subscriptions).toEqual([]);
    const before = changes();
    // This event would empty the list of a live model. A disposed one also no longer raises
    // `version`, so the empty `subscriptions` above is the direct proof of the cancelling.
    sdk.streams.sessionDeletes.add(undefined as unknown as NIMSession);
    expect(changes()).toBe(before);
  });
});
