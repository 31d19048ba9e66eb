/*
 * Drives the signalling service over real WebSocket connections on a loopback port, checking the
 * frames peers receive and what `service.rooms()` reports. All tests share one token store and,
 * except for the beat test, one service and one set of seats, so a test that changes a seat or the
 * token lifetime affects those after it. Waiting with `next` removes the frame from the peer's
 * `frames`, so a later look at `frames` shows just what nobody has taken yet. Where the service
 * ignores a frame without answering, the test can only pause briefly and then check that nothing
 * changed.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectRtcTestPeer, type RtcTestPeer } from './rtcTestPeer';
import { attachRtcService, rtcLoginError, rtcSignalError, RtcTokens, type RtcService } from './rtcService';
import { floodCloseCode } from './relayRate';

let server: Server;
let service: RtcService;
let url: string;
/**
 * Read through the closure below, so a test can change the lifetime between two calls of `issue`.
 */
let lifetimeMs = 3_600_000;
const tokens = new RtcTokens(() => lifetimeMs);
/** Who holds a seat, as "room:user". */
const seated = new Set<string>(['42:7', '46:20', '47:30']);

beforeAll(async () => {
  server = createServer();
  // The callback looks in the live set at each check, so adding or deleting a seat takes effect on
  // the peer's next frame, without a new login.
  service = attachRtcService(server, tokens, (roomId, userId) => seated.has(`${roomId}:${userId}`));
  // Port 0 lets the system pick a free port, so the URL can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/rtc`;
});
afterAll(async () => {
  // Must come first: it terminates the sockets still open, and `server.close` calls back only
  // after its connections have ended.
  service.close();
  await new Promise((resolve) => server.close(resolve));
});

const peer = (): Promise<RtcTestPeer> => connectRtcTestPeer(url);

/**
 * Resolves to the error code. Taking the answer out of the queue lets the same peer log in again
 * later and read its new answer, not the old one.
 */
async function login(p: RtcTestPeer, roomId: string, userId: string, token: string): Promise<unknown> {
  p.send({ op: 'login', seq: 1, roomId, userId, userName: '用户', token });
  return (await p.next('loginResult')).errorCode;
}

describe('the audio rooms signalling', () => {
  // The arguments are functions so that each token is issued when its row runs. A new token for
  // the same room and user ends the earlier one, so issuing them all while the table is built
  // would leave the first row with a dead token.
  it.each<[string, () => [string, string, string], number]>([
    ['a token of the room and user', () => ['42', '7', tokens.issue(42, 7)], rtcLoginError.ok],
    ['a token of another room', () => ['43', '7', tokens.issue(42, 7)], rtcLoginError.badToken],
    ['a token of another user', () => ['42', '8', tokens.issue(42, 7)], rtcLoginError.badToken],
    ['an unknown token', () => ['42', '7', 'nope'], rtcLoginError.badToken],
    ['a malformed room id', () => ['4/2', '7', tokens.issue(42, 7)], rtcLoginError.badRequest],
  ])('login with %s', async (_name, args, code) => {
    const p = await peer();
    const [roomId, userId, token] = args();
    expect(await login(p, roomId, userId, token)).toBe(code);
    p.socket.close();
  });

  it('refuses an expired token', async () => {
    // Only this one token gets the 1 ms lifetime; the hour is restored before the 5 ms wait, which
    // outlasts the token.
    lifetimeMs = 1;
    const token = tokens.issue(42, 7);
    lifetimeMs = 3_600_000;
    await new Promise((resolve) => setTimeout(resolve, 5));
    const p = await peer();
    expect(await login(p, '42', '7', token)).toBe(rtcLoginError.expiredToken);
    p.socket.close();
  });

  it('tells the room of published streams, relays signals and drops the stream of a closed peer', async () => {
    const a = await peer();
    const b = await peer();
    await login(a, '42', '7', tokens.issue(42, 7));
    // User 7 may publish only "42_7", room and user joined by an underscore. The first frame names
    // another user's stream and is dropped without an answer.
    a.send({ op: 'publish', streamId: '42_8' });
    a.send({ op: 'publish', streamId: '42_7' });
    await vi.waitFor(() => expect(service.rooms()['42']).toEqual([{ userId: '7', streamId: '42_7' }]));
    // User 8 has no seat, which matters for publishing but not for listening. The stream was
    // published before this login, so the service lists it right after the login answer.
    await login(b, '42', '8', tokens.issue(42, 8));
    expect(await b.next('streamUpdate')).toMatchObject({
      updateType: 'Add',
      streams: [{ streamId: '42_7' }],
    });

    // Without `to`, the signal goes to the publisher of the named stream and also records user 8
    // as one of its players. The answer sent to "8" below passes only because of that record.
    b.send({ op: 'signal', streamId: '42_7', data: { sdp: { type: 'offer', sdp: 'v=0' } } });
    expect(await a.next('signal')).toEqual({
      op: 'signal',
      from: '8',
      streamId: '42_7',
      data: { sdp: { type: 'offer', sdp: 'v=0' } },
    });
    a.send({ op: 'signal', to: '8', streamId: '42_7', data: { sdp: { type: 'answer', sdp: 'v=0' } } });
    expect(await b.next('signal')).toMatchObject({ from: '7', data: { sdp: { type: 'answer' } } });

    a.socket.close();
    expect(await b.next('streamUpdate')).toMatchObject({
      updateType: 'Delete',
      streams: [{ streamId: '42_7' }],
    });
    b.socket.close();
  });

  it('a peer that has not logged in can neither publish nor signal', async () => {
    const p = await peer();
    p.send({ op: 'publish', streamId: '42_7' });
    p.send({ op: 'signal', to: '7', data: {} });
    // Frames before a login are dropped silently, with no refusal to wait for, hence the fixed
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(p.frames).toEqual([]);
    expect(service.rooms()['42'] ?? []).not.toContainEqual(expect.objectContaining({ streamId: '42_7' }));
    p.socket.close();
  });

  it('publishes only for a seated user, and a stopped stream is told to the room as ended', async () => {
    const a = await peer();
    const b = await peer();
    await login(a, '42', '9', tokens.issue(42, 9));
    await login(b, '42', '8', tokens.issue(42, 8));
    a.send({ op: 'publish', streamId: '42_9' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The entry has no `streamId`: the publish was ignored, yet the user remains in the room.
    expect(service.rooms()['42']).toContainEqual({ userId: '9' });
    expect(b.frames.filter((f) => f.op === 'streamUpdate')).toEqual([]);

    seated.add('42:9');
    a.send({ op: 'publish', streamId: '42_9' });
    expect(await b.next('streamUpdate')).toMatchObject({
      updateType: 'Add',
      streams: [{ streamId: '42_9' }],
    });
    // Neither call may touch the stream: the first names the wrong room, the second a user who
    // publishes nothing. Ids may be numbers or strings, as the service compares them as strings.
    service.stopStream('43', '9');
    service.stopStream(42, 8);
    expect(service.rooms()['42']).toContainEqual({ userId: '9', streamId: '42_9' });
    // Losing the seat does not end a running stream by itself; `stopStream` does. The seat goes
    // first so that the publish resent below is refused.
    seated.delete('42:9');
    service.stopStream(42, 9);
    expect(service.rooms()['42']).toContainEqual({ userId: '9' });
    expect(await b.next('streamUpdate')).toMatchObject({
      updateType: 'Delete',
      streams: [{ streamId: '42_9' }],
    });
    // A publish resent after the seat is gone is refused as well.
    a.send({ op: 'publish', streamId: '42_9' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.rooms()['42']).toContainEqual({ userId: '9' });
    // The earlier Add and Delete were already taken by `next`, so an empty list means the resent
    // publish announced nothing.
    expect(b.frames.filter((f) => f.op === 'streamUpdate')).toEqual([]);
    a.socket.close();
    b.socket.close();
  });

  // The last row's action does nothing: the test recognises that row by its name and opens a
  // second session instead. Rename it in both places, or nobody leaves and the wait for the Delete
  // fails.
  it.each<[string, (p: RtcTestPeer) => void]>([
    ['logs out', (p) => p.send({ op: 'logout' })],
    ['closes its socket', (p) => p.socket.close()],
    ['is ended by the service', () => service.endSessions(11, 44)],
    ['logs in again from another socket', () => undefined],
  ])('tells the room who came in, and who left when the user %s', async (how, leaveBy) => {
    const stays = await peer();
    const comes = await peer();
    await login(stays, '44', '10', tokens.issue(44, 10));
    await login(comes, '44', '11', tokens.issue(44, 11));
    expect(await stays.next('roomUserUpdate')).toEqual({
      op: 'roomUserUpdate',
      roomId: '44',
      updateType: 'Add',
      users: [{ userId: '11', userName: '用户' }],
    });
    expect(await comes.next('roomUserUpdate')).toMatchObject({
      updateType: 'Add',
      users: [{ userId: '10' }],
    });
    let again: RtcTestPeer | undefined;
    if (how === 'logs in again from another socket') {
      again = await peer();
      await login(again, '44', '11', tokens.issue(44, 11));
    } else leaveBy(comes);
    // A newer login first makes the older session leave, so the room hears a Delete and then an
    // Add for the same user, in that order.
    expect(await stays.next('roomUserUpdate')).toMatchObject({
      updateType: 'Delete',
      users: [{ userId: '11' }],
    });
    if (again)
      expect(await stays.next('roomUserUpdate')).toMatchObject({
        updateType: 'Add',
        users: [{ userId: '11' }],
      });
    // Rooms list users in the order their sockets connected, so the new session of user 11 follows
    // user 10. The replaced socket may still be open but belongs to no room.
    expect(service.rooms()['44']?.map((u) => u.userId) ?? []).toEqual(again ? ['10', '11'] : ['10']);
    for (const p of [stays, comes, again]) p?.socket.close();
  });
});

/** A speaker publishing in the room, and a listener who asked for her stream. */
async function speakerAndListener(roomId: string, speakerId: string, listenerId: string) {
  const speaker = await peer();
  const listener = await peer();
  await login(speaker, roomId, speakerId, tokens.issue(roomId, speakerId));
  speaker.send({ op: 'publish', streamId: `${roomId}_${speakerId}` });
  await login(listener, roomId, listenerId, tokens.issue(roomId, listenerId));
  // Frames from two sockets have no fixed order between them. Waiting here ensures the stream is
  // published before the listener asks for it; otherwise her signal could be refused.
  await listener.next('streamUpdate');
  listener.send({ op: 'signal', streamId: `${roomId}_${speakerId}`, data: { sdp: { type: 'offer' } } });
  // Once the speaker has this signal, the listener is recorded as a player and can be sent
  // signals. The speaker needs a seat, or the publish is ignored and the wait above fails.
  await speaker.next('signal');
  return { speaker, listener };
}

const candidate = { candidate: 'candidate:1 1 udp 2122260223 203.0.113.9 40000 typ host' };

describe('the signalling relay', () => {
  // Every row sets `to`, which only a publisher may do for its own stream. The forger has
  // published nothing, so each row fails that test, and a `from` in the frame is not read.
  it.each<[string, Record<string, unknown>]>([
    ['its connection closed', { to: '21', streamId: '46_20', data: { closed: true } }],
    ['an answer', { to: '21', streamId: '46_20', data: { sdp: { type: 'answer', sdp: 'v=0' } } }],
    ['an offer', { to: '21', streamId: '46_20', data: { sdp: { type: 'offer', sdp: 'v=0' } } }],
    ['a candidate', { to: '21', streamId: '46_20', data: { candidate } }],
    [
      'a candidate naming the speaker as its sender',
      { from: '20', to: '21', streamId: '46_20', data: { candidate } },
    ],
    ['a candidate for its own stream, not published', { to: '21', streamId: '46_22', data: { candidate } }],
    ['a candidate for no stream', { to: '21', data: { candidate } }],
  ])('refuses a third member’s signal to a listener of the speaker’s stream: %s', async (_, forged) => {
    const { speaker, listener } = await speakerAndListener('46', '20', '21');
    const forger = await peer();
    await login(forger, '46', '22', tokens.issue(46, 22));
    forger.send({ op: 'signal', ...forged });
    // Waiting for the refusal means the forged frame has been handled before the speaker sends, so
    // a wrongly relayed one would reach the listener first.
    expect(await forger.next('signalRefused')).toMatchObject({ errorCode: rtcSignalError.notAllowed });
    // The speaker's own signal is the only one the listener gets.
    speaker.send({ op: 'signal', to: '21', streamId: '46_20', data: { candidate } });
    expect(await listener.next('signal')).toEqual({
      op: 'signal',
      from: '20',
      streamId: '46_20',
      data: { candidate },
    });
    expect(listener.frames.filter((f) => f.op === 'signal')).toEqual([]);
    for (const p of [speaker, listener, forger]) p.socket.close();
  });

  it('lets a publisher reach only the players who asked for its stream, and only while seated', async () => {
    const { speaker, listener } = await speakerAndListener('46', '20', '21');
    const other = await peer();
    await login(other, '46', '23', tokens.issue(46, 23));
    // User 23 is in the room but has not asked for the stream, so even its seated publisher is
    // refused.
    speaker.send({ op: 'signal', to: '23', streamId: '46_20', data: { candidate } });
    expect(await speaker.next('signalRefused')).toMatchObject({
      to: '23',
      errorCode: rtcSignalError.notAllowed,
    });
    // A player's frame names the player as its sender, whatever it says.
    other.send({ op: 'signal', from: '21', streamId: '46_20', data: { candidate } });
    expect(await speaker.next('signal')).toMatchObject({ from: '23' });
    // The same frame that was refused above now passes: any signal naming the stream without `to`
    // counts as asking, even a bare candidate.
    speaker.send({ op: 'signal', to: '23', streamId: '46_20', data: { candidate } });
    expect(await other.next('signal')).toMatchObject({ from: '20' });
    // The seat is checked again on each signal from a publisher. User 21 has asked and the stream
    // is still published, so the missing seat alone causes this refusal.
    seated.delete('46:20');
    speaker.send({ op: 'signal', to: '21', streamId: '46_20', data: { candidate } });
    expect(await speaker.next('signalRefused')).toMatchObject({ errorCode: rtcSignalError.notAllowed });
    seated.add('46:20');
    expect(listener.frames.filter((f) => f.op === 'signal')).toEqual([]);
    // A player who left and came back asks again before the publisher reaches her.
    other.send({ op: 'logout' });
    await login(other, '46', '23', tokens.issue(46, 23));
    speaker.send({ op: 'signal', to: '23', streamId: '46_20', data: { candidate } });
    expect(await speaker.next('signalRefused')).toMatchObject({
      to: '23',
      errorCode: rtcSignalError.notAllowed,
    });
    for (const p of [speaker, listener, other]) p.socket.close();
  });

  it('2,000 signals of 60 KB to a listener who does not read leave her socket open and end the sender', async () => {
    const { speaker, listener } = await speakerAndListener('47', '30', '31');
    listener.socket.pause();
    // With its envelope the frame stays under the service's limit of 64 * 1024 = 65,536 bytes, so
    // the connection is not closed for an oversized message instead.
    const big = { candidate: 'x'.repeat(60_000) };
    // Registered before the loop so that the close cannot be missed; the event passes its code as
    // the first argument.
    const ended = new Promise<number>((resolve) => speaker.socket.once('close', resolve));
    for (let i = 0; i < 2000; i += 1) speaker.send({ op: 'signal', to: '31', streamId: '47_30', data: big });
    expect(await ended).toBe(floodCloseCode);
    expect(speaker.frames.map((f) => f.errorCode)).toContain(rtcSignalError.tooFrequent);
    listener.socket.resume();
    // She still hears the room: the speaker who was ended left it.
    await vi.waitFor(() =>
      expect(listener.frames).toContainEqual(
        expect.objectContaining({ op: 'roomUserUpdate', updateType: 'Delete' }),
      ),
    );
    expect(listener.socket.readyState).toBe(listener.socket.OPEN);
    listener.socket.close();
  });
});

describe('the signalling beat', () => {
  it('drops a peer that stops answering pings, and the room hears that it left', async () => {
    // The interval is read once, when the service is attached, so the stub can be removed right
    // after, and this test needs a service of its own. 100 is the smallest value accepted; a lower
    // one falls back to 10,000.
    vi.stubEnv('KELPO_RTC_BEAT_MS', '100');
    const beatServer = createServer();
    const beatService = attachRtcService(beatServer, tokens, () => false);
    vi.unstubAllEnvs();
    await new Promise<void>((resolve) => beatServer.listen(0, '127.0.0.1', resolve));
    const beatUrl = `ws://127.0.0.1:${(beatServer.address() as AddressInfo).port}/rtc`;
    const stays = await connectRtcTestPeer(beatUrl);
    // Its login frame still marks it alive. The next beat clears that mark and pings, and the one
    // after finds no answer and terminates it: with a last frame at 50 ms and beats at 100 and
    // 200, it goes at 200.
    const silent = await connectRtcTestPeer(beatUrl, { autoPong: false });
    await login(stays, '45', '12', tokens.issue(45, 12));
    await login(silent, '45', '13', tokens.issue(45, 13));
    expect(await stays.next('roomUserUpdate')).toMatchObject({ updateType: 'Add' });
    expect(await stays.next('roomUserUpdate')).toMatchObject({
      updateType: 'Delete',
      users: [{ userId: '13' }],
    });
    await vi.waitFor(() => expect(silent.socket.readyState).toBe(silent.socket.CLOSED));
    // The peer that answers its pings stays in the room.
    expect(beatService.rooms()['45']).toEqual([{ userId: '12' }]);
    stays.socket.close();
    beatService.close();
    await new Promise((resolve) => beatServer.close(resolve));
  });
});
