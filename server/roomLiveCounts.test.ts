import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logRoomTopic, startTestStandIn, type RoomTopicLog, type TestStandIn } from './testStandIn';

// The counts every member of a room keeps on screen follow what others do: the online count on each
// entry and exit, the seat queue when a queued listener goes.

const queueRoom = 4002;
const owner = '100400';

let t: TestStandIn;
let log: RoomTopicLog;
const read = (code: number) => log.read(code);

const call = async (user: string, path: string, body: Record<string, unknown> = {}) =>
  expect((await t.as(user, path, { roomId: queueRoom, ...body })).code).toBe(200);

beforeAll(async () => {
  t = await startTestStandIn('room-live-counts');
  log = logRoomTopic(t, queueRoom);
  await call(owner, '/api-room/room/enter');
});
afterAll(async () => t.close());
beforeEach(() => {
  log.clear();
});

describe('the online count', () => {
  it.each([
    ['someone enters', '/api-room/room/enter', 2],
    ['someone leaves', '/api-room/room/exit', 1],
  ])('is told to the room when %s', async (_case, path, count) => {
    await call('100491', path);
    await vi.waitFor(() => expect(read(20030002)).toEqual([count]));
  });
});

describe('the seat queue', () => {
  it('is told to the room again when a queued listener leaves the room', async () => {
    for (const user of ['100492', '100493']) {
      await call(user, '/api-room/room/enter');
      await call(user, '/api-room/mic/applySitMic');
    }
    await vi.waitFor(() => expect(read(20030001).at(-1)).toEqual([100492, 100493]));
    await call('100492', '/api-room/room/exit');
    await vi.waitFor(() => expect(read(20030001).at(-1)).toEqual([100493]));
  });

  it('is told to the room again when a manager bans a queued listener', async () => {
    await call('100494', '/api-room/room/enter');
    await call('100494', '/api-room/mic/applySitMic');
    await vi.waitFor(() => expect(read(20030001).at(-1)).toEqual([100493, 100494]));
    await call(owner, '/api-room/room/addToBlacklist', { userId: 100494, minutes: 60, reason: '刷屏' });
    await vi.waitFor(() => expect(read(20030001).at(-1)).toEqual([100493]));
  });
});
