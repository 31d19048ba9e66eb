import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signatureOf } from '../requestGuard';
import { connectRtcTestPeer, type RtcTestPeer } from '../rtcTestPeer';
import { startTestStandIn, type TestStandIn } from '../testStandIn';

// Room access against the stand-in: who gets a room token, and who may send a stream into a room.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('room-access');
});
afterAll(async () => t.close());

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

async function post(userId: string, path: string, body: unknown): Promise<Envelope> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  const text = JSON.stringify(body);
  const timestamp = String(Math.floor(Date.now() / 1000));
  const res = await fetch(`${t.base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      'x-timestamp': timestamp,
      'x-signature': signatureOf(text, timestamp),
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
    expect(await post(userId, '/api-room/room/zegoToken', { roomId })).toMatchObject({
      code: 90110,
      message: '你不在该房间中',
      data: null,
    });
    const entered = await post(userId, '/api-room/room/enter', { roomId, password: '1234' });
    expect(entered.code).toBe(200);
    const token = await post(userId, '/api-room/room/zegoToken', { roomId });
    expect(token.code).toBe(200);
    expect(token.data).toMatch(/^[0-9a-f]{32}$/);
    await post(userId, '/api-room/room/exit', { roomId });
    expect((await post(userId, '/api-room/room/zegoToken', { roomId })).code).toBe(90110);
  });

  it('is refused for a room that is not live', async () => {
    expect((await post('100001', '/api-room/room/zegoToken', { roomId: 999 })).code).toBe(90106);
  });
});

/** A user who entered the room and logged in to its audio room with the token the entry gave. */
async function audioPeer(roomId: number, userId: string): Promise<RtcTestPeer> {
  const entered = await post(userId, '/api-room/room/enter', { roomId });
  const token = (entered.data as { zegoToken: string }).zegoToken;
  const peer = await connectRtcTestPeer(`ws://127.0.0.1:${t.port}/rtc`);
  peer.send({ op: 'login', seq: 1, roomId: String(roomId), userId, userName: '用户', token });
  expect(await peer.next('loginResult')).toMatchObject({ errorCode: 0 });
  return peer;
}

const streamUpdates = (peer: RtcTestPeer) => peer.frames.filter((f) => f.op === 'streamUpdate');

describe('streams of the audio room follow the seats', () => {
  // Room 100202 belongs to 100002, who may take others off their seats.
  const roomId = 100202;
  const speaker = '100001';
  const listener = '100005';
  const streamId = `${roomId}_${speaker}`;
  const opened: RtcTestPeer[] = [];

  afterEach(async () => {
    for (const p of opened.splice(0)) p.socket.close();
    for (const userId of [speaker, listener]) await post(userId, '/api-room/room/exit', { roomId });
  });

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
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(streamUpdates(b)).toEqual([]);

    const seat = await post(speaker, '/api-room/mic/upMic', { roomId });
    expect(seat.code).toBe(200);
    a.send({ op: 'publish', streamId });
    expect(await b.next('streamUpdate')).toMatchObject({ updateType: 'Add', streams: [{ streamId }] });

    expect((await loseSeat((seat.data as { micIndex: number }).micIndex)).code).toBe(200);
    expect(await b.next('streamUpdate')).toMatchObject({ updateType: 'Delete', streams: [{ streamId }] });
    a.send({ op: 'publish', streamId });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(streamUpdates(b)).toEqual([]);
  });
});

describe('the room password', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const enter = (userId: string, password: string) =>
    post(userId, '/api-room/room/enter', { roomId: 43, password });

  it('locks one user out of one room after five wrong passwords, the right one too, for ten minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < 4; i++) expect((await enter('3111', String(1000 + i))).code).toBe(90108);
    expect(await enter('3111', '5678')).toMatchObject({
      code: 90109,
      message: '密码错误次数过多，请10分钟后再试',
    });
    expect((await enter('3111', '1234')).code).toBe(90109);
    // Another user of the same room keeps their tries.
    expect((await enter('3112', '1234')).code).toBe(200);

    vi.setSystemTime(Date.now() + 10 * 60_000 + 1000);
    expect((await enter('3111', '1234')).code).toBe(200);
  });
});

describe('following a room and its notice push', () => {
  const roomId = 4701;
  const info = async (userId: string) =>
    (await post(userId, '/api-room/room/enter', { roomId })).data as Record<string, unknown>;

  it('keeps each user’s follow of a room, which the room info then reads', async () => {
    expect((await info('470111')).followed).toBe(false);
    expect(await post('470111', '/api-room/room/follow', { roomId, isFollowed: true })).toMatchObject({
      code: 200,
      data: { result: true },
    });
    expect((await info('470111')).followed).toBe(true);
    expect((await info('470112')).followed).toBe(false);
    await post('470111', '/api-room/room/follow', { roomId, isFollowed: false });
    expect((await info('470111')).followed).toBe(false);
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
    await info(userId);
    expect((await post(userId, '/api-room/room/sendPopupNotice', { roomId })).code).toBe(code);
  });
});

describe('the welcome and the banners of room 1401', () => {
  it('sends the entering user welcome to the room, with the entrance banner of a seeded user', async () => {
    const published: { topic: string; code: number; body: Record<string, unknown> }[] = [];
    const onPublish = (packet: { topic: string; payload: Buffer | string }) => {
      if (packet.topic !== 'prod/app/room/1401') return;
      const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
      published.push({ topic: packet.topic, code: envelope.code, body: JSON.parse(envelope.body) });
    };
    t.standIn.broker.aedes.on('publish', onPublish);
    try {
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
      await new Promise((r) => setTimeout(r, 100));
      expect(published).toHaveLength(2);
    } finally {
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
    const other = await post('101401', '/api-room/room/listBanners', { position: 6, roomId: 42 });
    expect((other.data as { type: number }[]).map((b) => b.type)).toEqual([1, 3]);
  });
});
