import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Accounts } from '../accounts';
import { silentSeatLimitMs } from '../roomLeaving';
import { signedHeaders } from '../requestGuard';
import { connectRtcTestPeer, type RtcTestPeer } from '../rtcTestPeer';
import { startTestStandIn, type TestStandIn } from '../testStandIn';
import { quoteOf } from './api-room';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';

// Room access against the stand-in: who gets a room token, and who may send a stream into a room.

let t: TestStandIn;

// The server is started once, so whatever a test leaves behind (a membership, a follow, a password
// count) is still there for the tests after it.
beforeAll(async () => {
  t = await startTestStandIn('room-access');
});
afterAll(async () => t.close());

/**
 * Refusals are told by the code in this body, so the helper hands it back without looking at the
 * HTTP status. Callers cast the data to the shape they expect.
 */
interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Sends one signed request as the given user. The token is asked for on each call, so a test needs
 * only a user id and no sign-in step. Calls can alternate between users freely.
 */
async function post(userId: string, path: string, body: unknown): Promise<Envelope> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  // Serialized once, because the signature is computed over this text and the same text must be
  // the body that is sent.
  const text = JSON.stringify(body);
  // Whole seconds as text: 1700000000123 ms becomes "1700000000". It reads Date, so it follows the
  // faked clock of the password test.
  const timestamp = String(Math.floor(Date.now() / 1000));
  const res = await fetch(`${t.base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...signedHeaders(path, text, token, timestamp),
    },
    body: text,
  });
  return (await res.json()) as Envelope;
}

describe('the room token', () => {
  it.each<[string, number, string]>([
    ['an open room', 42, '100001'],
    ['a locked room', 43, '100005'],
  ])('of %s goes to members alone', async (_name, roomId, userId) => {
    // The handler checks that the room is live before it checks membership, so this code shows
    // that the room was found and the user is not in it.
    expect(await post(userId, '/api-room/room/zegoToken', { roomId })).toMatchObject({
      code: 90110,
      message: '你不在该房间中',
      data: null,
    });
    // Both rows send the password. The entry compares it only when the room has one, so the open
    // room's row passes with it as well.
    const entered = await post(userId, '/api-room/room/enter', { roomId, password: '1234' });
    expect(entered.code).toBe(200);
    const token = await post(userId, '/api-room/room/zegoToken', { roomId });
    expect(token.code).toBe(200);
    expect(token.data).toMatch(/^[0-9a-f]{32}$/);
    await post(userId, '/api-room/room/exit', { roomId });
    // Membership is looked up at every request. Having been given a token a moment ago does not
    // help once the user has left.
    expect((await post(userId, '/api-room/room/zegoToken', { roomId })).code).toBe(90110);
  });

  it('is refused for a room that is not live', async () => {
    // An unknown room and a room that is no longer live get the same answer, ahead of any
    // membership check.
    expect((await post('100001', '/api-room/room/zegoToken', { roomId: 999 })).code).toBe(90106);
  });
});

/** A user who entered the room and logged in to its audio room with the token the entry gave. */
async function audioPeer(roomId: number, userId: string): Promise<RtcTestPeer> {
  const entered = await post(userId, '/api-room/room/enter', { roomId });
  const token = (entered.data as { zegoToken: string }).zegoToken;
  // The real-time login uses the token from the entry's reply, so entering has to come first. The
  // room number travels as text here, unlike in the HTTP calls.
  const peer = await connectRtcTestPeer(`ws://127.0.0.1:${t.port}/rtc`);
  peer.send({ op: 'login', seq: 1, roomId: String(roomId), userId, userName: '用户', token });
  // Waiting for the result means the peer is logged in before a test publishes. A later refusal
  // then comes from the missing seat and not from an unfinished login.
  expect(await peer.next('loginResult')).toMatchObject({ errorCode: 0 });
  return peer;
}

/**
 * Lists the stream updates not yet taken by `next`. The final check of the stream test relies on
 * that: it expects an empty list after an Add and a Delete have both been awaited.
 */
const streamUpdates = (peer: RtcTestPeer) => peer.frames.filter((f) => f.op === 'streamUpdate');

describe('streams of the audio room follow the seats', () => {
  // Room 100202 belongs to 100002, who may take others off their seats.
  const roomId = 100202;
  const speaker = '100001';
  const listener = '100005';
  const streamId = `${roomId}_${speaker}`;
  const opened: RtcTestPeer[] = [];

  afterEach(async () => {
    // Taking everything out with `splice(0)` closes the peers and empties the list together, so
    // the next case does not close old sockets again.
    for (const p of opened.splice(0)) p.socket.close();
    // The exit call does not ask whether the user is still a member, so it can be repeated for a
    // speaker whose case already ended with leaving.
    for (const userId of [speaker, listener]) await post(userId, '/api-room/room/exit', { roomId });
  });

  // Each way of losing the seat receives the seat's index, though only the host's call names a
  // seat. The host never enters the room: its owner may act on seats from anywhere, while a
  // manager has to be inside.
  it.each<[string, (seat: number) => Promise<Envelope>]>([
    ['the speaker gives up the seat', () => post(speaker, '/api-room/mic/downMic', { roomId })],
    [
      'the host takes the speaker off the seat',
      (index) => post('100002', '/api-room/mic/hugDownMic', { roomId, index }),
    ],
    ['the speaker leaves the room', () => post(speaker, '/api-room/room/exit', { roomId })],
  ])('a stream is refused without a seat and ends when %s', async (_name, loseSeat) => {
    const a = await audioPeer(roomId, speaker);
    const b = await audioPeer(roomId, listener);
    opened.push(a, b);

    a.send({ op: 'publish', streamId });
    // An update that should not come cannot be awaited, so the test gives it 30 ms to arrive and
    // then looks at what the listener received.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(streamUpdates(b)).toEqual([]);

    // No seat is named, so the service picks one. Its index comes back in the reply and is what
    // the host's case needs below.
    const seat = await post(speaker, '/api-room/mic/upMic', { roomId });
    expect(seat.code).toBe(200);
    a.send({ op: 'publish', streamId });
    expect(await b.next('streamUpdate')).toMatchObject({ updateType: 'Add', streams: [{ streamId }] });

    expect((await loseSeat((seat.data as { micIndex: number }).micIndex)).code).toBe(200);
    // The speaker's client sends nothing to stop the stream. The Delete comes from the service
    // ending it together with the seat.
    expect(await b.next('streamUpdate')).toMatchObject({ updateType: 'Delete', streams: [{ streamId }] });
    // The login is still open, at least for a speaker who only lost the seat, yet publishing must
    // have no effect again. Both earlier updates were taken by `next`, so any frame found now
    // would be new.
    a.send({ op: 'publish', streamId });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(streamUpdates(b)).toEqual([]);
  });
});

describe('the room password', () => {
  // Runs after a failed test too. A clock left faked would shift the timestamps of all later
  // requests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Members skip the password check and neither user is taken out of the room afterwards, so
  // another password test needs user ids of its own.
  const enter = (userId: string, password: string) =>
    post(userId, '/api-room/room/enter', { roomId: 43, password });

  it('locks one user out of one room after five wrong passwords, the right one too, for ten minutes', async () => {
    // Only Date is faked. The requests and the server still need real timers to run. The faked
    // clock stands still, so all the tries fall at one moment until it is moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sends 1000 to 1003, four wrong tries that are each answered as plain mistakes. The fifth,
    // 5678, is the one that reaches the limit and already reports the lock-out.
    for (let i = 0; i < 4; i++) expect((await enter('3111', String(1000 + i))).code).toBe(90108);
    expect(await enter('3111', '5678')).toMatchObject({
      code: 90109,
      message: '密码错误次数过多，请10分钟后再试',
    });
    // The lock is checked before the password is compared, which is why the right one is refused
    // too.
    expect((await enter('3111', '1234')).code).toBe(90109);
    // Another user of the same room keeps their tries.
    expect((await enter('3112', '1234')).code).toBe(200);

    // Moves 601,000 ms on, one second past the ten minutes, so the result does not hang on the
    // exact boundary.
    vi.setSystemTime(Date.now() + 10 * 60_000 + 1000);
    expect((await enter('3111', '1234')).code).toBe(200);
  });
});

describe('following a room and its notice push', () => {
  const roomId = 4701;
  // Reads the room info by entering, so it also makes the user a member. The notice test below
  // uses it for that effect alone.
  const info = async (userId: string) =>
    (await post(userId, '/api-room/room/enter', { roomId })).data as Record<string, unknown>;

  it('keeps each user’s follow of a room, which the room info then reads', async () => {
    expect((await info('470111')).followed).toBe(false);
    // The result says whether the follow state now equals the one asked for, so it would be true
    // for a successful unfollow as well.
    expect(await post('470111', '/api-room/room/follow', { roomId, isFollowed: true })).toMatchObject({
      code: 200,
      data: { result: true },
    });
    expect((await info('470111')).followed).toBe(true);
    expect((await info('470112')).followed).toBe(false);
    await post('470111', '/api-room/room/follow', { roomId, isFollowed: false });
    expect((await info('470111')).followed).toBe(false);
    // The route takes only a boolean. The test asks for a refusal without fixing its code.
    expect((await post('470111', '/api-room/room/follow', { roomId, isFollowed: 'yes' })).code).not.toBe(200);
  });

  it('gives the seeded room’s own fields and the seeded admin’s role', async () => {
    expect(await info('470102')).toMatchObject({
      userRole: 4,
      ownerType: 1,
      isPremiumCode: true,
      musicEnabled: false,
    });
    expect((await info('470113')).userRole).toBe(2);
  });

  it.each([
    ['a listener', '470114', 90206],
    ['the seeded admin', '470102', 200],
    ['the creator', '470100', 200],
  ])('lets %s push the notice: %i', async (_name, userId, code) => {
    // Pushing the notice requires membership of everyone, the creator included. Without this entry
    // each row would get 90110 and the role would never be looked at.
    await info(userId);
    expect((await post(userId, '/api-room/room/sendPopupNotice', { roomId })).code).toBe(code);
  });
});

describe('the welcome and the banners of room 1401', () => {
  it('sends the entering user welcome to the room, with the entrance banner of a seeded user', async () => {
    const published: { topic: string; code: number; body: Record<string, unknown> }[] = [];
    const onPublish = (packet: { topic: string; payload: Buffer | string }) => {
      if (packet.topic !== 'prod/app/room/1401') return;
      // The body inside the envelope is itself JSON text, so it takes a second parse to read its
      // fields.
      const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
      // Each entry also tells the room its new online count; the welcomes are what this checks.
      if (envelope.code === 20030002) return;
      published.push({ topic: packet.topic, code: envelope.code, body: JSON.parse(envelope.body) });
    };
    // Attached before the first entry, because the welcome is published while the entry is still
    // being handled.
    t.standIn.broker.aedes.on('publish', onPublish);
    try {
      // The order matters: the two messages are told apart below by position, the seeded user with
      // the banner first.
      expect((await post('101402', '/api-room/room/enter', { roomId: 1401 })).code).toBe(200);
      expect((await post('101401', '/api-room/room/enter', { roomId: 1401 })).code).toBe(200);
      await vi.waitFor(() => expect(published).toHaveLength(2));
      const [withBanner, plain] = published.map((p) => p.body);
      expect(published.map((p) => p.code)).toEqual([20040001, 20040001]);
      expect(withBanner).toMatchObject({
        msgType: 'welcome',
        userId: 101402,
        honorLevel: 12,
        welcomeVersion: 2,
        welcomeUrl: expect.stringMatching(/\/samples\/emote_loop2\.webp$/),
      });
      expect(withBanner.nickname).toEqual(expect.any(String));
      expect(withBanner).not.toHaveProperty('welcomeSuffix');
      expect(withBanner).not.toHaveProperty('welcomeTextColor');
      expect(plain).toMatchObject({ msgType: 'welcome', userId: 101401 });
      expect(plain).not.toHaveProperty('welcomeUrl');
      // A refresh of the room's detail welcomes nobody.
      await post('101401', '/api-room/room/detail', { roomId: 1401 });
      // Gives an unwanted third welcome 100 ms to show up before the count is checked again.
      await new Promise((r) => setTimeout(r, 100));
      expect(published).toHaveLength(2);
    } finally {
      // The broker is shared by all tests, so a listener left on it would go on collecting during
      // the later ones.
      t.standIn.broker.aedes.removeListener('publish', onPublish);
      await post('101402', '/api-room/room/exit', { roomId: 1401 });
      await post('101401', '/api-room/room/exit', { roomId: 1401 });
    }
  });

  it('lists a lucky bottle and two activities as the room banners of 1401, and the usual two elsewhere', async () => {
    const own = await post('101401', '/api-room/room/listBanners', { position: 6, roomId: 1401 });
    expect((own.data as { type: number }[]).map((b) => b.type)).toEqual([1, 3, 1]);
    for (const b of own.data as { iconUrl: string }[])
      expect(b.iconUrl).toMatch(/^http:\/\/[^/]+\/oss\/seed\//);
    // Room 42 has no banners of its own and gets the first two of room 1401's. From the types 1,
    // 3, 1 that leaves 1, 3.
    const other = await post('101401', '/api-room/room/listBanners', { position: 6, roomId: 42 });
    expect((other.data as { type: number }[]).map((b) => b.type)).toEqual([1, 3]);
  });
});

describe('a user is in one room at a time', () => {
  it('gives up the earlier room and its seat on entering another, and its members are told', async () => {
    const [mover, watcher] = ['113921', '113922'];
    // Reads the seats as the watcher, who stays in the first room. The mover is refused its detail
    // after moving. An empty seat is listed as null.
    const seatsOf = async (roomId: number) =>
      (
        (await post(watcher, '/api-room/room/detail', { roomId })).data as {
          micList: { userInfo?: { userId?: number } | null }[];
        }
      ).micList.map((m) => m.userInfo?.userId ?? null);
    const pushed: string[] = [];
    const onPublish = (packet: { topic: string }) => void pushed.push(packet.topic);
    t.standIn.broker.aedes.on('publish', onPublish);
    try {
      expect((await post(watcher, '/api-room/room/enter', { roomId: 13901 })).code).toBe(200);
      expect((await post(mover, '/api-room/room/enter', { roomId: 13901 })).code).toBe(200);
      expect((await post(mover, '/api-room/mic/upMic', { roomId: 13901 })).code).toBe(200);
      expect(await seatsOf(13901)).toContain(113921);
      // Empties the same array the listener writes to. The first room's topic was already used by
      // the entries and the seat, so without this the check below would pass even if the move told
      // nobody.
      pushed.length = 0;

      expect((await post(mover, '/api-room/room/enter', { roomId: 13902 })).code).toBe(200);
      expect(await seatsOf(13901)).not.toContain(113921);
      expect(pushed).toContain('prod/app/room/13901');
      expect((await post(mover, '/api-room/room/detail', { roomId: 13901 })).code).toBe(90110);
      expect((await post(mover, '/api-room/room/detail', { roomId: 13902 })).code).toBe(200);
    } finally {
      t.standIn.broker.aedes.removeListener('publish', onPublish);
      await post(mover, '/api-room/room/exit', { roomId: 13902 });
      await post(watcher, '/api-room/room/exit', { roomId: 13901 });
    }
  });
});

describe('a seat whose heartbeat stopped', () => {
  const roomId = 13903;
  const seatsOf = async () =>
    (
      (await post('113924', '/api-room/room/detail', { roomId })).data as {
        micList: { userInfo?: { userId?: number } | null }[];
      }
    ).micList.map((m) => m.userInfo?.userId ?? null);
  // Runs a seat sweep on demand and returns whom it dropped. `afterMs` is how far ahead of the
  // present the seats are judged, so the test need not wait out the limit.
  const sweep = async (afterMs: number) =>
    (
      await t.control<{ dropped: { roomId: number; userId: number }[] }>('/__test/seats/sweep', {
        roomId,
        afterMs,
      })
    ).dropped;

  it('is given up with the room once the limit passes without a beat; a beat keeps it', async () => {
    const [beating, silent] = ['113925', '113926'];
    await post('113924', '/api-room/room/enter', { roomId });
    try {
      for (const userId of [beating, silent]) {
        expect((await post(userId, '/api-room/room/enter', { roomId })).code).toBe(200);
        expect((await post(userId, '/api-room/mic/upMic', { roomId })).code).toBe(200);
      }
      // The silent user's app holds a connection, whose personal topic hears of the drop.
      const option = (await post(silent, '/api-room/mqtt/getConnectionOption', {})).data as {
        clientId: string;
      };
      const told: unknown[] = [];
      const onPublish = (packet: { topic: string; payload: Buffer | string }) => {
        if (packet.topic === `prod/p2p/${option.clientId}`) told.push(JSON.parse(packet.payload.toString()));
      };
      t.standIn.broker.aedes.on('publish', onPublish);
      // Five seconds short of the limit neither seat may go. Neither user has sent a heartbeat
      // yet, so taking the seat must itself count as a sign of life.
      expect(await sweep(silentSeatLimitMs - 5_000)).toEqual([]);
      // Half a second on, one of them beats; the sweep then looks at the last 300 ms of the limit.
      await new Promise((r) => setTimeout(r, 500));
      expect((await post(beating, '/api-room/mic/heartbeat', { roomId })).code).toBe(200);
      // The silent seat is at least 500 ms old, so it is judged at the limit plus 200 ms or more
      // and goes. The other beat just now and is judged nearly 300 ms short of the limit, so it
      // stays as long as these two calls take less than that.
      const dropped = await sweep(silentSeatLimitMs - 300);
      expect(dropped).toEqual([{ roomId, userId: 113926 }]);
      expect(await seatsOf()).toContain(113925);
      expect(await seatsOf()).not.toContain(113926);
      // The user lost the membership along with the seat, so even the room's detail is closed.
      expect((await post(silent, '/api-room/room/detail', { roomId })).code).toBe(90110);
      // Told as the service tells a user it has in no room; its next beat is refused the same way.
      t.standIn.broker.aedes.removeListener('publish', onPublish);
      // An exact list, so a second notice would fail the test. The body is compared as text
      // because the envelope carries it as JSON text.
      expect(told).toEqual([
        expect.objectContaining({ code: 10010002, body: JSON.stringify({ roomId: 0 }) }),
      ]);
      expect((await post(silent, '/api-room/mic/heartbeat', { roomId })).code).toBe(90110);
      expect((await post(beating, '/api-room/mic/heartbeat', { roomId })).code).toBe(200);
    } finally {
      for (const userId of ['113924', beating, silent]) await post(userId, '/api-room/room/exit', { roomId });
    }
  });
});

describe('one user looks the same everywhere', () => {
  it('gives a new account the same name, picture, sex and level in every room answer', async () => {
    const account = new Accounts(t.standIn.db).create({
      nickname: '小鹿不加糖',
      sex: 0,
      birthday: '2000-01-01',
      headImgUrl: '/oss/seed/avatar/derived-1.png',
    });
    const host = String(account.id);
    const welcomes: Record<string, unknown>[] = [];
    const onPublish = (packet: { topic: string; payload: Buffer | string }) => {
      const envelope = JSON.parse(packet.payload.toString()) as { body?: string };
      // The listener sees every packet of the broker, and an envelope without a text body counts
      // as an empty one instead of breaking the parse.
      const body =
        typeof envelope.body === 'string' ? (JSON.parse(envelope.body) as Record<string, unknown>) : {};
      if (body.msgType === 'welcome' && body.userId === account.id) welcomes.push(body);
    };
    t.standIn.broker.aedes.on('publish', onPublish);
    const created = await post(host, '/api-room/room/create', { name: '小鹿的房间', label: '交友', mode: 1 });
    const roomId = created.data as number;
    try {
      expect((await post(host, '/api-room/room/enter', { roomId })).code).toBe(200);
      const detail = (await post(host, '/api-room/room/detail', { roomId })).data as {
        micList: { userInfo: Record<string, unknown> | null }[];
      };
      const online = (await post(host, '/api-room/room/userPage', { roomId, size: 20 })).data as {
        list: Record<string, unknown>[];
      };
      const card = (await post(host, '/api-room/room/userInfo', { roomId, userId: account.id }))
        .data as Record<string, unknown>;
      const [found] = (await post(host, '/api-room/room/search', { keyword: String(roomId) })).data as Record<
        string,
        unknown
      >[];
      const lobby = (
        (await post(host, '/api-room/room/moduleInfo', {})).data as { userInfo: Record<string, unknown> }
      ).userInfo;
      await vi.waitFor(() => expect(welcomes).toHaveLength(1));

      // No seat call was made: creating and entering the room is enough to put its owner on the
      // first seat.
      const seat = detail.micList[0].userInfo;
      const listed = online.list.find((u) => u.userId === account.id);
      // One row per answer: label, name, picture, sex, level. Where a cell is not read from that
      // answer, as the sex of the welcome or the picture in the search, a known value fills it so
      // that all rows compare alike.
      const views: [string, unknown, unknown, unknown, unknown][] = [
        ['host seat', seat?.nickname, seat?.headImgUrl, seat?.sex, seat?.honorLevel],
        ['online list', listed?.nickname, listed?.headImgUrl, listed?.sex, listed?.honorLevel],
        ['user card', card.nickname, card.headImgUrl, card.sex, card.honorLevel],
        ['welcome', welcomes[0].nickname, welcomes[0].headImgUrl, account.sex, welcomes[0].honorLevel],
        ['search', found?.ownerName, account.headImgUrl, found?.ownerSex, listed?.honorLevel],
        ['lobby header', lobby.nickname, lobby.avatarUrl, account.sex, lobby.honorLevel],
      ];
      const level = listed?.honorLevel;
      // Checked first, since a level missing from every answer would otherwise make all the rows
      // agree on undefined.
      expect(level).toEqual(expect.any(Number));
      // The row's own label is part of the expected value, so a mismatch names the answer it came
      // from.
      for (const view of views) expect(view).toEqual([view[0], '小鹿不加糖', account.headImgUrl, 0, level]);
    } finally {
      t.standIn.broker.aedes.removeListener('publish', onPublish);
      await post(host, '/api-room/room/exit', { roomId });
    }
  });

  it('names a seeded room owner with the sex of the owner’s own card', async () => {
    const [room42] = (await post('100001', '/api-room/room/search', { keyword: '42' })).data as Record<
      string,
      unknown
    >[];
    expect(room42).toMatchObject({ roomId: 42, ownerName: '晚风知我意', ownerSex: 1 });
  });
});

describe('the quoted line of a chat reply', () => {
  const quoted = { content: '早', contentType: 1, repliedUserId: 9, repliedUserName: 'Bob' };
  // Each row gives a value and what is read from it. The limit is 4,096 units, so 5,000 characters
  // are too many, whether as the content or within the whole JSON text. A missing author becomes
  // id 0 and an empty name, while missing content or an unknown kind drops the whole quote.
  it.each<[string, unknown, unknown]>([
    ['JSON text, as the app sends it', JSON.stringify(quoted), quoted],
    ['an object', quoted, quoted],
    [
      'an emote quote',
      { ...quoted, contentType: 2, content: 'https://x/e.webp' },
      { ...quoted, contentType: 2, content: 'https://x/e.webp' },
    ],
    ['extra keys, dropped', { ...quoted, evil: '<b>' }, quoted],
    [
      'no author, quoted as nobody',
      { content: '早', contentType: 1 },
      { content: '早', contentType: 1, repliedUserId: 0, repliedUserName: '' },
    ],
    ['text that is not JSON', '{早', null],
    ['a quote longer than any line', { ...quoted, content: '早'.repeat(5_000) }, null],
    [
      'JSON text longer than any quote',
      JSON.stringify({ ...quoted, repliedUserName: 'B'.repeat(5_000) }),
      null,
    ],
    ['a list', [quoted], null],
    ['an unknown kind', { ...quoted, contentType: 3 }, null],
    ['no content', { contentType: 1 }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, expected) => {
    expect(quoteOf(value)).toEqual(expected);
  });

  it('is read by the room as the quote of the line', () => {
    // Feeds the server's result to the app's own message model, so a key renamed on one side alone
    // would show here.
    const message = RoomMessageEntity.fromJson({
      msgType: 'text',
      content: 'hi',
      quoteContent: quoteOf(quoted),
    });
    expect(message.quoteContent).toEqual(quoted);
  });
});

describe('the first seat of a speak-and-guess room', () => {
  // Room 11202 (two players, type 17, owner 111205) and room 11201 (six players, type 5, owner 111201).
  const seatOf = async (userId: string, roomId: number) =>
    (
      (await post(userId, '/api-room/room/detail', { roomId })).data as {
        micList: { index: number; userInfo?: { userId?: number } | null }[];
      }
    ).micList.find((m) => m.userInfo?.userId === Number(userId))?.index;

  it('is open to the first who asks while the owner is away, and the owner’s alone while the owner is in', async () => {
    const [a, b, c] = ['111216', '111217', '111218'];
    try {
      // The owner of room 11202 is deliberately left out, which is what opens the first seat to an
      // ordinary member.
      for (const userId of [a, b]) await post(userId, '/api-room/room/enter', { roomId: 11202 });
      expect((await post(a, '/api-room/mic/upMic', { roomId: 11202 })).code).toBe(200);
      expect((await post(b, '/api-room/mic/upMic', { roomId: 11202 })).code).toBe(200);
      expect([await seatOf(a, 11202), await seatOf(b, 11202)]).toEqual([0, 1]);

      await post('111201', '/api-room/room/enter', { roomId: 11201 });
      await post(c, '/api-room/room/enter', { roomId: 11201 });
      // Asking for seat 0 by name is refused while the owner is in. The next call names no seat,
      // and the service passes over the first one and gives index 1.
      expect((await post(c, '/api-room/mic/upMic', { roomId: 11201, micIndex: 0 })).code).toBe(90202);
      expect((await post(c, '/api-room/mic/upMic', { roomId: 11201 })).code).toBe(200);
      expect(await seatOf(c, 11201)).toBe(1);
    } finally {
      for (const userId of [a, b]) await post(userId, '/api-room/room/exit', { roomId: 11202 });
      for (const userId of ['111201', c]) await post(userId, '/api-room/room/exit', { roomId: 11201 });
    }
  });
});
