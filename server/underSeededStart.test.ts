/*
 * Drives one undercover table through the HTTP API as its host and checks that a start fills an
 * emptied seat with a seeded player. Each step builds on the one before: enter, take a mic, get
 * ready, lose a player, start. The table is read back through the room detail call, so the checks
 * rest on the room's record and not only on reply codes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isSeededPlayer } from './seededPlayers';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// Room 23211: its host sits alone and gets ready, and is joined by seeded players; one of them is called
// away before he starts, and his start calls another.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('under-seeded-start');
});
afterAll(async () => t.close());

const roomId = 23211;
const host = '232060';
type Under = { config: { state: string }; list: { origin: number; aid: number; is_ready: number }[] };
const under = async () =>
  (await t.as<{ extendInfo: { underInfo: Under } }>(host, '/api-room/room/detail', { roomId })).data
    .extendInfo.underInfo;
const seededAtTable = async () => (await under()).list.filter((p) => isSeededPlayer(p.origin));

describe('the undercover host’s start', () => {
  it('calls seeded players again at a table that lost one, who get ready at once, and starts', async () => {
    expect((await t.as(host, '/api-room/room/enter', { roomId })).code).toBe(200);
    await t.as(host, '/api-room/mic/upMic', { roomId, micIndex: 0 });
    // The ready call needs the host's `aid`, which is read from its list entry after it takes the
    // mic.
    const own = (await under()).list.find((p) => p.origin === Number(host))!;
    const ready = await t.as(host, '/go/klp/roomunder/ready', {
      room_id: String(roomId),
      aid: own.aid,
      op: 1,
    });
    expect(ready.code).toBe(200);
    expect(await seededAtTable()).toHaveLength(2);
    const [, away] = await seededAtTable();
    await t.control('/__test/users/leave-rooms', { userIds: [away.origin] });
    expect(await seededAtTable()).toHaveLength(1);

    const started = await t.as(host, '/go/klp/roomunder/start', { room_id: String(roomId) });
    expect(started.code).toBe(200);
    const record = await under();
    expect(record.config.state).toBe('Send');
    // One seeded player stayed and the start called one more, so the count is two again.
    expect(record.list.filter((p) => isSeededPlayer(p.origin))).toHaveLength(2);
    expect(record.list.every((p) => p.is_ready === 1)).toBe(true);
  }, 30_000);
});
