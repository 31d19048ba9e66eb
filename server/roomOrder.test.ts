import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pushCodes, roomTopicOf } from './pushCodes';
import { roomOrderRooms } from './roomOrderSeeds';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The room's order on the stand-in: each change of a room's state is numbered as its push goes out, the
// detail answer carries the number of the state it holds, and happenings carry none.

const [{ roomId }, { roomId: otherRoomId }] = roomOrderRooms;
const speaker = '232001';
const listener = '232002';

interface Sent {
  topic: string;
  code: number;
  roomSeq?: number;
}

let t: TestStandIn;
let sent: Sent[];
const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-room-order-')), 'standin.db');

function listen(stand: TestStandIn): void {
  stand.standIn.broker.aedes.on('publish', (packet) => {
    if (!packet.topic.startsWith('prod/app/room/')) return;
    const { code, roomSeq } = JSON.parse(packet.payload.toString()) as Sent;
    sent.push({ topic: packet.topic, code, roomSeq });
  });
}

const detailSeq = async (userId: string, room: number = roomId) =>
  (await t.as<{ roomSeq: number }>(userId, '/api-room/room/detail', { roomId: room })).data.roomSeq;
const pushesOf = (room: number, code: number) =>
  sent.filter((s) => s.topic === roomTopicOf(room) && s.code === code);

beforeAll(async () => {
  t = await startTestStandIn('room-order', { dataFile });
  sent = [];
  listen(t);
  for (const userId of [speaker, listener]) await t.as(userId, '/api-room/room/enter', { roomId });
});
afterAll(async () => t.close());

describe('the room order', () => {
  it('numbers each seat change one above the last, and the detail answer carries the number it holds', async () => {
    const before = await detailSeq(listener);
    sent = [];
    expect((await t.as(speaker, '/api-room/mic/upMic', { roomId })).code).toBe(200);
    const seated = await detailSeq(listener);
    expect((await t.as(speaker, '/api-room/mic/downMic', { roomId })).code).toBe(200);
    const left = await detailSeq(listener);

    const seats = pushesOf(roomId, pushCodes.seatList).map((s) => s.roomSeq);
    expect(seats).toEqual([before + 1, before + 2]);
    // An answer read after a push holds the push's state, and says so.
    expect([seated, left]).toEqual(seats);
    // The seat taken is a happening beside the seat list: it moves no number.
    expect(pushesOf(roomId, pushCodes.upMic).map((s) => s.roomSeq)).toEqual([undefined]);
  });

  it('answers her own seat calls with the number of the state that holds her change, as its push says', async () => {
    sent = [];
    const answers = [];
    for (const path of ['/api-room/mic/upMic', '/api-room/mic/downMic', '/api-room/mic/applySitMic']) {
      const reply = await t.as<{ roomSeq: number; micIndex?: number }>(speaker, path, { roomId });
      expect(reply.code).toBe(200);
      answers.push(reply.data.roomSeq);
    }
    const seats = pushesOf(roomId, pushCodes.seatList).map((s) => s.roomSeq);
    expect(answers).toEqual(seats);
    await t.as(speaker, '/api-room/mic/downMic', { roomId });
  });

  it("numbers each room apart, its members' count among its changes, never a line", async () => {
    const first = await detailSeq(speaker);
    sent = [];
    // Entering the other room takes the listener out of the first: both rooms' counts change.
    await t.as(listener, '/api-room/room/enter', { roomId: otherRoomId });
    const other = await detailSeq(listener, otherRoomId);
    expect((await t.as(speaker, '/api-room/room/sendMsg', { roomId, content: '大家好' })).code).toBe(200);

    expect(pushesOf(roomId, pushCodes.onlineCount).map((s) => s.roomSeq)).toEqual([first + 1]);
    expect(pushesOf(otherRoomId, pushCodes.onlineCount).at(-1)?.roomSeq).toBe(other);
    const lines = pushesOf(roomId, pushCodes.roomMessage);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.map((s) => s.roomSeq)).toEqual(lines.map(() => undefined));
    expect(await detailSeq(speaker)).toBe(first + 1);
    await t.as(listener, '/api-room/room/enter', { roomId });
  });

  it('keeps growing across a restart on the same data', async () => {
    const before = await detailSeq(speaker);
    await t.close();
    t = await startTestStandIn('room-order', { dataFile });
    sent = [];
    listen(t);
    await t.as(speaker, '/api-room/room/enter', { roomId });
    await t.as(speaker, '/api-room/mic/upMic', { roomId });
    const seats = pushesOf(roomId, pushCodes.seatList).map((s) => s.roomSeq ?? 0);
    expect(seats.length).toBeGreaterThan(0);
    expect(Math.min(...seats)).toBeGreaterThan(before);
    expect(await detailSeq(speaker)).toBe(seats.at(-1));
  });
});
