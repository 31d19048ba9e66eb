import WebSocket from 'ws';
import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { relayRoadRooms } from '../../server/relayRoadSeeds';
import { fakeMicrophoneLaunch } from '../harness/audioRoom';
import { enterFromLobbySearchOn, phonePage } from '../harness/enterRoom';
import { connectionsMade, connectionsOf, recordConnections } from '../harness/peerConnections';
import { seatOf, seatWaveAt, upMicPill } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';

// A speaker talks from a seat while a listener hears her; a third member of the room, with no seat, sends
// the listener signals for the speaker's stream in the speaker's name every 300 ms (its connection
// closed, an answer and a candidate naming a port of the forger's). The service refuses each of them, and
// the listener keeps hearing the speaker on the one connection she had.

test.use({ launchOptions: fakeMicrophoneLaunch('forged-signals', toneWav(60_000)) });

const [{ roomId, name: roomName }] = relayRoadRooms;
const speaker = '239001';
const listener = '239002';
const forger = '239003';
const streamId = `${roomId}_${speaker}`;

/** How many of `count` looks, 300 ms apart, find the seat's wave lit. */
async function litLooks(page: Page, seat: number, count: number): Promise<number> {
  let lit = 0;
  for (let i = 0; i < count; i++) {
    if ((await seatWaveAt(page, seat).getAttribute('data-speaking')) === 'true') lit += 1;
    await page.waitForTimeout(300);
  }
  return lit;
}

/** The forger as a bare signalling client: a member of the room, logged in to its audio with her token. */
async function forgerSocket(request: APIRequestContext, origin: string) {
  const token = await standIn.token(request, forger);
  const entered = await standIn.signedPost(request, token, '/api-room/room/enter', { roomId });
  expect(((await entered.json()) as { code: number }).code).toBe(200);
  const reply = await standIn.signedPost(request, token, '/api-room/room/zegoToken', { roomId });
  const { data: rtcToken } = (await reply.json()) as { data: string };
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/rtc`);
  const frames: Record<string, unknown>[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const send = (frame: Record<string, unknown>) => socket.send(JSON.stringify(frame));
  send({
    op: 'login',
    seq: 1,
    roomId: String(roomId),
    userId: forger,
    userName: '冒名的人',
    token: rtcToken,
  });
  await expect.poll(() => frames.find((f) => f.op === 'loginResult')?.errorCode).toBe(0);
  return { socket, frames, send };
}

test('a listener keeps hearing a speaker while another member forges signals for her stream', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // A retry starts as the first attempt did: nobody of the test in the room.
  await standIn.leaveRooms(request, [speaker, listener, forger]);
  const origin = baseURL ?? '';
  const listening = await phonePage(browser, origin, true);
  await recordConnections(listening);
  const listenerToken = await enterFromLobbySearchOn(listening, listener, roomId, roomName);
  const speaking = await phonePage(browser, origin, true);
  await enterFromLobbySearchOn(speaking, speaker, roomId, roomName);
  const pill = upMicPill(speaking);
  await pill.click();
  await expect(pill).toHaveText('下麦');
  const seat = await seatOf(request, listenerToken, roomId, speaker);
  expect(seat).toBeGreaterThanOrEqual(0);
  await expect(seatWaveAt(listening, seat)).toHaveAttribute('data-speaking', 'true', { timeout: 20_000 });
  const unforged = await litLooks(listening, seat, 20);
  const before = [await connectionsOf(listening), await connectionsMade(listening)];

  const forged = await forgerSocket(request, origin);
  const lies = [
    { closed: true },
    { sdp: { type: 'answer', sdp: 'v=0\r\no=- 1 1 IN IP4 127.0.0.1\r\ns=-\r\nt=0 0\r\n' } },
    { candidate: { candidate: 'candidate:1 1 udp 2122260223 127.0.0.1 9 typ host', sdpMid: '0' } },
  ];
  const timer = setInterval(() => {
    for (const data of lies) forged.send({ op: 'signal', from: speaker, to: listener, streamId, data });
  }, 300);
  let whileForged: number;
  try {
    whileForged = await litLooks(listening, seat, 20);
  } finally {
    clearInterval(timer);
  }
  const refused = forged.frames.filter((f) => f.op === 'signalRefused');
  forged.socket.close();

  // As often lit as without the forger (a look may fall in the tone's seam), on the same connection.
  expect(whileForged).toBeGreaterThanOrEqual(unforged - 2);
  expect([await connectionsOf(listening), await connectionsMade(listening)]).toEqual(before);
  // Each forged signal was refused to the forger.
  expect(refused.length).toBeGreaterThan(30);
  expect(refused.every((f) => f.errorCode === 1002040)).toBe(true);
  await standIn.leaveRooms(request, [speaker, listener, forger]);
});
