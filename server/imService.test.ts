import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { defaultImAppKey, standInConfig } from './config';
import type { ImLoginRecord, ImSessionInfo } from './imService';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { defaultImAppKey as clientImAppKey } from '@/app/AppSettings';
import type { ImAuthStatusEvent, ImCustomNotification, ImSdkOptions, NIMUser } from '@/platform/im/ImSdk';
import { WebSocketImSdk, type ImSocket } from '@/platform/im/WebSocketImSdk';

// The client's IM layer against the stand-in's IM service, over real WebSockets.

let t: TestStandIn;

const options: ImSdkOptions = {
  shouldSyncUnreadCount: true,
  thumbnailSize: 350,
  fetchServerTimeInterval: 2000,
  improveSDKProcessPriority: true,
  preLoadServers: true,
};

/**
 * Each call gives a separate device with its own socket, so two clients on one account act as two
 * devices. The address is a function because t is only set once beforeAll has run; replacing the
 * leading "http" turns http into ws and https into wss.
 */
function client(): WebSocketImSdk {
  return new WebSocketImSdk(
    () => `${t.base.replace(/^http/, 'ws')}/im`,
    (url) => new WebSocket(url) as unknown as ImSocket,
  );
}

/**
 * Gets a real IM token for the user from the test control. The result may be used for more than
 * one login, as the kick-out test does with two devices.
 */
async function account(userId: string): Promise<{ account: string; token: string; authType: number }> {
  const { imToken } = await t.control<{ imToken: string }>('/__test/token', { userId });
  return { account: userId, token: imToken, authType: 0 };
}

/**
 * The service's own view: sessions holds those signed in now, while logins also keeps refused
 * attempts with their codes, the latest one last.
 */
const sessions = () =>
  t.control<{ sessions: ImSessionInfo[]; logins: ImLoginRecord[] }>('/__test/im/sessions');

describe('the IM service', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());
  // This also puts back the retry timings and the batch size that single tests spy on, so they do
  // not leak into the next test. The console spies are undone as well and are therefore set again
  // before each test.
  afterEach(() => vi.restoreAllMocks());
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await t.control('/__test/reset', {});
  });

  // The key is kept once on each side. The service refuses a login under another key with 403, so
  // if the two drifted apart a client with its default key could not sign in.
  it('shares its default application key with the client', () => {
    expect(defaultImAppKey).toBe(clientImAppKey);
  });

  it('logs in with the account token, synchronises, and ends the session on logout', async () => {
    const sdk = client();
    const statuses: string[] = [];
    // Listening starts before init and login; a later listener would miss the first statuses and
    // the exact sequence below would not match.
    sdk.onAuthStatus.listen((e) => statuses.push(e.status));
    await sdk.init(defaultImAppKey, options);
    const info = await account('200001');
    expect((await sdk.login(info)).code).toBe(200);
    // A successful login does not mean that synchronising is over, so the last status is waited
    // for before the sequence is compared.
    await vi.waitFor(() => expect(sdk.authStatus).toBe('dataSyncFinish'));
    expect(statuses).toEqual(['connecting', 'logging', 'loggedIn', 'dataSyncStart', 'dataSyncFinish']);
    expect((await sessions()).sessions.map((s) => s.account)).toEqual(['200001']);
    expect((await sdk.fetchUserInfo(['200001'])).data?.[0]).toMatchObject({ account: '200001' });

    await sdk.logout();
    expect(sdk.authStatus).toBe('unLogin');
    // The client is at unLogin as soon as logout returns, but the service drops its session in its
    // own time, so this side is polled.
    await vi.waitFor(async () => expect((await sessions()).sessions).toEqual([]));
  });

  // An undefined token stands for the account's real one, so the second row can only fail because
  // of its key. That key has the 32 hexadecimal characters asked for, so its refusal comes from
  // the login and not from init.
  it.each([
    ['a wrong token', defaultImAppKey, 'nope', 302, 'pwdError'],
    ['another application key', 'f'.repeat(32), undefined, 403, 'forbidden'],
  ])('refuses %s', async (_name, appKey, token, code, status) => {
    const sdk = client();
    await sdk.init(appKey, options);
    const info = await account('200002');
    const result = await sdk.login({ ...info, token: token ?? info.token });
    expect(result.code).toBe(code);
    expect(sdk.authStatus).toBe(status);
    expect((await sessions()).logins.at(-1)).toMatchObject({ account: '200002', code });
  });

  // A malformed key is turned down by init itself, before any login is tried.
  it('refuses an application key that is not 32 hexadecimal characters', async () => {
    expect((await client().init('short', options)).code).toBe(403);
  });

  it('kicks the earlier session out when the account logs in elsewhere, naming the other client', async () => {
    const first = client();
    const second = client();
    const events: ImAuthStatusEvent[] = [];
    first.onAuthStatus.listen((e) => events.push(e));
    await first.init(defaultImAppKey, options);
    await second.init(defaultImAppKey, options);
    const info = await account('200003');
    await first.login(info);
    await second.login(info);
    // The kick-out reaches the first device as a push of its own and may arrive after the second
    // login has returned, so it is waited for.
    await vi.waitFor(() => expect(first.authStatus).toBe('kickOut'));
    expect(events.at(-1)).toEqual({ status: 'kickOut', kickedByOtherClient: { clientType: 'web' } });
    expect((await sessions()).sessions).toHaveLength(1);
    await second.logout();
  });

  it('delivers custom notifications and kick-outs pushed by the test control', async () => {
    const sdk = client();
    const received: ImCustomNotification[] = [];
    const events: ImAuthStatusEvent[] = [];
    sdk.systemMessageService.onCustomNotification.listen((n) => received.push(n));
    sdk.onAuthStatus.listen((e) => events.push(e));
    await sdk.init(defaultImAppKey, options);
    await sdk.login(await account('200004'));

    // The content is handed over as an object but reaches the listener as JSON text, so it is
    // parsed before the comparison below.
    const content = { noticeType: 36, noticeContent: { matchUserId: 100002, chat_type: '聊个天' } };
    expect(await t.control('/__test/im/notify', { account: '200004', content })).toEqual({ delivered: 1 });
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toMatchObject({ fromAccount: '10000', sessionType: 'p2p' });
    expect(JSON.parse(received[0].content)).toEqual(content);

    // With byOtherClient false the event names no other client, unlike the kick-out by a second
    // login above, which carries the client type.
    await t.control('/__test/im/kickout', { account: '200004', byOtherClient: false });
    await vi.waitFor(() => expect(sdk.authStatus).toBe('kickOut'));
    expect(events.at(-1)).toEqual({ status: 'kickOut', kickedByOtherClient: undefined });
    expect((await sessions()).sessions).toEqual([]);
  });

  it("keeps each user's unread total, which the test control sets and announces", async () => {
    const sdk = client();
    await sdk.init(defaultImAppKey, options);
    await sdk.login(await account('200006'));
    expect(await sdk.conversationService.getTotalUnreadCount()).toEqual({ code: 200, data: 0 });
    let changes = 0;
    sdk.conversationService.onConversationChanged.listen(() => changes++);
    // The push only says that something changed; the client then asks for the total. 1500 comes
    // back as it is, so any shortening for display is not done at this level.
    expect(await t.control('/__test/im/unread', { account: '200006', count: 1500 })).toEqual({ notified: 1 });
    await vi.waitFor(() => expect(changes).toBe(1));
    expect(await sdk.conversationService.getTotalUnreadCount()).toEqual({ code: 200, data: 1500 });
    await sdk.logout();
    // After logout the request must fail, not answer with the 1500 read a moment ago.
    expect((await sdk.conversationService.getTotalUnreadCount()).code).not.toBe(200);
  });

  it("lists what one account sent another, oldest first, without the other's replies", async () => {
    // An attachment alone decides the type: with one the message is custom, without one it is
    // text.
    const put = (from: string, to: string, content: string, attachment?: unknown) =>
      t.control('/__test/im/message', {
        from,
        to,
        messageType: attachment ? 'custom' : 'text',
        content,
        attachment,
      });
    // The text of this message sits in its attachment and its content stays empty, which is why
    // the list below shows an empty string for it.
    await put('149502', '149511', '', { data: { type: 'text', sendContent: '我戳了一下TA' } });
    await put('149511', '149502', '你好');
    await put('149502', '149511', '在吗');
    const { messages } = await t.control<{ messages: { content: string; messageType: string }[] }>(
      '/__test/im/sent?from=149502&to=149511',
    );
    expect(messages.map((m) => [m.messageType, m.content])).toEqual([
      ['custom', ''],
      ['text', '在吗'],
    ]);
  });

  it('tells those who hold a card its new nickname and avatar, and keeps it on their devices', async () => {
    // Both users start from their seeds, and 205801 is reseeded at the end because the test really
    // changes her nickname.
    await t.control('/__test/users/reseed', { userIds: [205801, 205802] });
    const login = async (userId: string) => {
      const sdk = client();
      await sdk.init(defaultImAppKey, options);
      await sdk.login(await account(userId));
      const seen: NIMUser[][] = [];
      sdk.userService.onUserInfoChanged.listen((users) => seen.push(users));
      return { sdk, seen };
    };
    // 205802 holds 205801's card through their chat; 200007 shares nothing with her.
    const changer = await login('205801');
    const peer = await login('205802');
    const stranger = await login('200007');
    expect((await t.as('205801', '/api-user/userInfo/editNickname', { nickname: '青柠新名' })).code).toBe(
      200,
    );
    await vi.waitFor(() => expect(peer.seen).toHaveLength(1));
    expect(peer.seen[0]).toEqual([expect.objectContaining({ userId: '205801', nick: '青柠新名' })]);
    expect((await peer.sdk.userService.getUserInfo('205801')).data).toMatchObject({ nick: '青柠新名' });
    // The user who made the change is told as well. Once both pushes have arrived, the stranger's
    // empty list is checked.
    await vi.waitFor(() => expect(changer.seen).toHaveLength(1));
    expect(stranger.seen).toEqual([]);
    // A refused name tells nobody.
    expect((await t.as('205801', '/api-user/userInfo/editNickname', { nickname: ' ' })).code).toBe(20002);
    // A push that must not come cannot be waited for, so a stray one gets 100 ms to show up before
    // the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(peer.seen).toHaveLength(1);
    for (const { sdk } of [changer, peer, stranger]) await sdk.logout();
    await t.control('/__test/users/reseed', { userIds: [205801] });
  });

  it('a request made while the service is away starts the next login at once, and goes once it is back', async () => {
    // The quick first try fails while the service is away; the next step is far off.
    vi.spyOn(WebSocketImSdk, 'quickRetryMs', 'get').mockReturnValue(10);
    vi.spyOn(WebSocketImSdk, 'reconnectBaseMs', 'get').mockReturnValue(60_000);
    // While away is true, new connections go to a dead local port and fail. An open connection is
    // not touched by the flag, so it has to be closed by hand.
    let away = false;
    const sdk = new WebSocketImSdk(
      () => `${t.base.replace(/^http/, 'ws')}/im`,
      (url) => new WebSocket(away ? 'ws://127.0.0.1:1/im' : url) as unknown as ImSocket,
    );
    await sdk.init(defaultImAppKey, options);
    await sdk.login(await account('200006'));
    const statuses: string[] = [];
    sdk.onAuthStatus.listen((e) => statuses.push(e.status));
    away = true;
    (sdk as unknown as { socket: ImSocket }).socket.close();
    // The first netBroken is the closed connection, the second the quick try that fails after
    // about 10 ms. Only then is the next automatic try 60 seconds off, so a login soon after can
    // only come from the request below.
    await vi.waitFor(() => expect(statuses.filter((s) => s === 'netBroken')).toHaveLength(2));
    away = false;
    const asked = Date.now();
    // The request finds no session, starts the login itself and is answered over it, so the caller
    // gets 200 without trying again.
    expect((await sdk.userService.getBlackList()).code).toBe(200);
    // Long before the back-off's next step would have logged in again.
    expect(Date.now() - asked).toBeLessThan(WebSocketImSdk.reconnectBaseMs / 10);
    expect(sdk.authStatus).toBe('dataSyncFinish');
    await sdk.logout();
  });

  it('a request made while the service stays away fails after a bounded wait', async () => {
    vi.spyOn(WebSocketImSdk, 'quickRetryMs', 'get').mockReturnValue(10);
    vi.spyOn(WebSocketImSdk, 'reconnectBaseMs', 'get').mockReturnValue(60_000);
    // With the service away for good, this limit decides how long a request waits for a session:
    // after 300 ms it gives up with 415.
    vi.spyOn(WebSocketImSdk, 'sessionWaitMs', 'get').mockReturnValue(300);
    let away = false;
    const sdk = new WebSocketImSdk(
      () => `${t.base.replace(/^http/, 'ws')}/im`,
      (url) => new WebSocket(away ? 'ws://127.0.0.1:1/im' : url) as unknown as ImSocket,
    );
    await sdk.init(defaultImAppKey, options);
    await sdk.login(await account('200006'));
    away = true;
    (sdk as unknown as { socket: ImSocket }).socket.close();
    const asked = Date.now();
    expect((await sdk.userService.getBlackList()).code).toBe(415);
    // The request must have waited and not failed at once. The bound is 250 and not 300 so that
    // small timer differences do not break the test.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(250);
    await sdk.logout();
  });

  it('fills what a device missed while away at its next login, in order, once, as pushes are taken', async () => {
    // The receiver logs in again only when asked: what it missed is there before it asks for anything.
    vi.spyOn(WebSocketImSdk, 'quickRetryMs', 'get').mockReturnValue(60_000);
    const put = (from: string, to: string, content: string) =>
      t.control('/__test/im/message', { from, to, content });
    const sdk = client();
    await sdk.init(defaultImAppKey, options);
    await sdk.login(await account('200008'));
    const taken: string[] = [];
    sdk.messageService.onReceiveMessage.listen((batch) => taken.push(...batch.map((m) => m.content ?? '')));
    await put('200009', '200008', '在线时');
    await vi.waitFor(() => expect(taken).toEqual(['在线时']));

    (sdk as unknown as { socket: ImSocket }).socket.close();
    await vi.waitFor(() => expect(sdk.authStatus).toBe('netBroken'));
    // Each message is stored before the next is sent, which fixes the order that the device must
    // later report.
    for (const text of ['离线一', '离线二', '离线三']) await put('200009', '200008', text);
    // Another pair's message is not hers.
    await put('200009', '200007', '别人的');
    // A request starts the login; the resync is stored and told before the session counts as synchronised.
    expect((await sdk.userService.getBlackList()).code).toBe(200);
    await vi.waitFor(() => expect(sdk.authStatus).toBe('dataSyncFinish'));
    expect(taken).toEqual(['在线时', '离线一', '离线二', '离线三']);
    // The largest safe integer as timestamp puts the starting point after every message, so the
    // query returns the newest ones back from there. That is why the stored list is the reverse of
    // the order in which they were taken.
    const stored = await sdk.messageService.queryMessageList(
      { sessionId: '200009', sessionType: 'p2p', timestamp: Number.MAX_SAFE_INTEGER },
      10,
    );
    expect(stored.data?.map((m) => m.content)).toEqual(['离线三', '离线二', '离线一', '在线时']);

    // Logging in again with nothing new tells nothing again.
    (sdk as unknown as { socket: ImSocket }).socket.close();
    // Only after the break has been noticed does the next request start a new login; asked
    // earlier, it might still go out on the old connection.
    await vi.waitFor(() => expect(sdk.authStatus).toBe('netBroken'));
    expect((await sdk.userService.getBlackList()).code).toBe(200);
    await vi.waitFor(() => expect(sdk.authStatus).toBe('dataSyncFinish'));
    // Still four: the second resync must begin after the last message already taken, otherwise the
    // three missed ones would be told again.
    expect(taken).toHaveLength(4);
    await sdk.logout();
  });

  it('takes a cut resync batch after batch, and a revoke reaches the device online and away as its note alone', async () => {
    // The quick retry is put a minute off so that the receiver stays away until its own request
    // below, while the sender goes on writing.
    vi.spyOn(WebSocketImSdk, 'quickRetryMs', 'get').mockReturnValue(60_000);
    vi.spyOn(standInConfig, 'imSyncBatch', 'get').mockReturnValue(3);
    const [receiver, sender] = [client(), client()];
    await receiver.init(defaultImAppKey, options);
    await sender.init(defaultImAppKey, options);
    await receiver.login(await account('200008'));
    await sender.login(await account('200009'));
    const taken: string[] = [];
    const revoked: string[] = [];
    receiver.messageService.onReceiveMessage.listen((b) => taken.push(...b.map((m) => m.content ?? '')));
    // Whole revoke notices are kept as text, so that held can also search them for the words taken
    // back.
    const notices: string[] = [];
    receiver.messageService.onMessageRevoked.listen((n) => {
      revoked.push(n.message.uuid ?? '');
      notices.push(JSON.stringify(n));
    });
    // Sends through the second client, not the test control, because revoking needs the message as
    // the sender's own device got it back.
    const say = async (text: string) => {
      const sent = await sender.messageService.sendMessage(
        sender.messageService.createTextMessage('200008', 'p2p', text),
      );
      expect(sent.code).toBe(200);
      return sent.data!;
    };
    const stored = async () =>
      (
        await receiver.messageService.queryMessageList(
          { sessionId: '200009', sessionType: 'p2p', timestamp: Number.MAX_SAFE_INTEGER },
          100,
        )
      ).data?.map((m) => m.content);
    // Everything the receiver's device holds or was told of the chat: its messages, its conversation.
    const held = async () =>
      JSON.stringify([
        (
          await receiver.messageService.queryMessageList(
            { sessionId: '200009', sessionType: 'p2p', timestamp: Number.MAX_SAFE_INTEGER },
            100,
          )
        ).data,
        (await receiver.conversationService.querySessionList(10)).data,
        notices,
      ]);
    // A revoked message leaves a note under the same uuid: an attachment of type "revoke" that
    // names the account which took it back.
    const notes = async () =>
      (
        await receiver.messageService.queryMessageList(
          { sessionId: '200009', sessionType: 'p2p', timestamp: Number.MAX_SAFE_INTEGER },
          100,
        )
      ).data
        ?.filter((m) => m.messageAttachment?.data?.type === 'revoke')
        .map((m) => [m.uuid, m.messageAttachment?.data?.fromAccount]);
    const early = await say('走前将撤回');
    const online = await say('在线撤回');
    await vi.waitFor(() => expect(taken).toEqual(['走前将撤回', '在线撤回']), { timeout: 5_000 });
    expect((await sender.messageService.revokeMessage(online)).code).toBe(200);
    await vi.waitFor(() => expect(revoked).toEqual([online.uuid]), { timeout: 5_000 });
    // Newest first: the empty string is the note standing in the place of the revoked message, and
    // the earlier message is untouched.
    expect(await stored()).toEqual(['', '走前将撤回']);
    expect(await notes()).toEqual([[online.uuid, '200009']]);
    // The text must be gone from the conversation list and the notice too, not only from the chat,
    // since any of them could still show it.
    expect(await held()).not.toContain('在线撤回');

    (receiver as unknown as { socket: ImSocket }).socket.close();
    await vi.waitFor(() => expect(receiver.authStatus).toBe('netBroken'), { timeout: 5_000 });
    const away = Array.from({ length: 8 }, (_, i) => `离开${i + 1}`);
    for (const text of away) await say(text);
    // The receiver has held this message since before it went away, so the resync must change a
    // stored message and not just add new ones.
    expect((await sender.messageService.revokeMessage(early)).code).toBe(200);
    // Eight messages and a revoke come in three batches of three; the device holds them all, in order.
    expect((await receiver.userService.getBlackList()).code).toBe(200);
    await vi.waitFor(() => expect(receiver.authStatus).toBe('dataSyncFinish'), { timeout: 5_000 });
    // The first two entries were taken online before the break; the rest must be the eight missed
    // ones, each once and in the order sent.
    expect(taken.slice(2)).toEqual(away);
    expect(revoked).toEqual([online.uuid, early.uuid]);
    // Newest first again: the eight messages reversed, then the two notes. A note keeps its
    // message's place, although the second revoke happened after all eight.
    expect(await stored()).toEqual([...away].reverse().concat(['', '']));
    expect(await notes()).toEqual([
      [online.uuid, '200009'],
      [early.uuid, '200009'],
    ]);
    const all = await held();
    expect([all.includes('在线撤回'), all.includes('走前将撤回')]).toEqual([false, false]);
    await receiver.logout();
    await sender.logout();
  });

  it('a device she left learns at its next login of the chat she cleared and deleted elsewhere', async () => {
    const put = (content: string) =>
      t.control('/__test/im/message', { from: '200009', to: '200008', content });
    const phone = client();
    await phone.init(defaultImAppKey, options);
    await phone.login(await account('200008'));
    await put('在手机上');
    const held = async () =>
      (
        await phone.messageService.queryMessageList(
          { sessionId: '200009', sessionType: 'p2p', timestamp: Number.MAX_SAFE_INTEGER },
          10,
        )
      ).data?.map((m) => m.content);
    await vi.waitFor(async () => expect(await held()).toEqual(['在手机上']), { timeout: 5_000 });
    // Collects the sessions the phone is told were deleted. It listens from before the takeover,
    // so a notice given twice would show as a second entry.
    const deletes: string[] = [];
    phone.conversationService.onSessionDelete.listen((s) => deletes.push(s.sessionId));

    // Another device of hers takes over, clears the chat and deletes it from her list.
    const tablet = client();
    await tablet.init(defaultImAppKey, options);
    await vi.waitFor(async () => expect((await tablet.login(await account('200008'))).code).toBe(200), {
      timeout: 5_000,
    });
    // The tablet's login ends the phone's session, so what the tablet does next cannot reach the
    // phone as a push and is left for its next login.
    await vi.waitFor(() => expect(phone.authStatus).toBe('kickOut'), { timeout: 5_000 });
    expect((await tablet.messageService.clearServerHistory('200009', 'p2p', true)).code).toBe(200);
    expect((await tablet.conversationService.deleteSession('200009', 'p2p', 'remote')).code).toBe(200);
    await tablet.logout();

    // The test signs the kicked-out phone in again itself; this login has to bring both changes.
    await phone.login(await account('200008'));
    await vi.waitFor(() => expect(phone.authStatus).toBe('dataSyncFinish'), { timeout: 5_000 });
    expect(deletes).toEqual(['200009']);
    // The phone has never cleared anything itself, so its stored copy can only have been removed
    // by what the login brought.
    expect(await held()).toEqual([]);
    await phone.logout();
  });

  it('no longer counts a device signed in once it said goodbye, though its connection is still closing', async () => {
    const sdk = client();
    await sdk.init(defaultImAppKey, options);
    expect((await sdk.login(await account('200001'))).code).toBe(200);
    expect((await sessions()).sessions.map((s) => s.account)).toEqual(['200001']);
    // Its close frame goes out, and then its network is gone: the service's own close never reaches it,
    // so the connection stays until the socket library gives up on it.
    const socket = (sdk as unknown as { socket: WebSocket & { _socket: { pause(): void; destroy(): void } } })
      .socket;
    // Reading is stopped before the close begins. The client's close frame still goes out, but the
    // service's answer is never read, so the closing stays unfinished; in the other order it might
    // complete before the pause.
    socket._socket.pause();
    socket.close();
    try {
      await vi.waitFor(async () => expect((await sessions()).sessions).toEqual([]));
    } finally {
      // Runs even if the wait above fails, so that the paused connection does not outlive the
      // test.
      socket._socket.destroy();
      await sdk.logout();
    }
  });

  it('logs in again by itself when the connection breaks', async () => {
    // A step of 20 ms lets the client's own retry come well within the wait below. No request is
    // made meanwhile, so the login cannot be put down to one.
    vi.spyOn(WebSocketImSdk, 'reconnectBaseMs', 'get').mockReturnValue(20);
    const sdk = client();
    await sdk.init(defaultImAppKey, options);
    const info = await account('200005');
    await sdk.login(info);
    // The log already holds the first login, so the count is compared with this value and not with
    // a fixed number.
    const before = (await sessions()).logins.length;
    const statuses: string[] = [];
    sdk.onAuthStatus.listen((e) => statuses.push(e.status));
    // The connection drops under the client, as on a network change.
    (sdk as unknown as { socket: ImSocket }).socket.close();
    // The listener was added after the first login, so this dataSyncFinish can only belong to the
    // second.
    await vi.waitFor(() => expect(statuses.at(-1)).toBe('dataSyncFinish'));
    expect(statuses[0]).toBe('netBroken');
    // Exactly one more login reached the service: one break must not lead to several.
    expect((await sessions()).logins.length).toBe(before + 1);
    await sdk.logout();
  });
});
