import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlindDates } from './blindDates';
import { openDatabase, type Db } from './db';
import type { MqttBroker } from './mqttBroker';
import { join, leave, roomOf, takeSeat } from './roomState';
import { seededBlindStageMs } from './blindDates';
import { SeededBlindDates } from './seededBlindDates';
import { seedRooms } from './seedRooms';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The blind-date room the service hosts: its seeded host starts once a real guest sits down, the seeded
// guests pick the real one, and his pick of one of them is published as a pair.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('seeded-blind-dates');
});
afterAll(async () => t.close());

const roomId = 71371;
const user = '713735';
/**
 * Seats, not user ids, identify guests here: select_detail maps the picker's seat to the seat
 * picked.
 */
type Blind = {
  stage: string;
  select_detail: Record<string, number>;
  cp_list: { left_pos: number; right_pos: number }[];
};
const blind = async () => (await t.as<Blind>(user, '/go/klp/roomblind/config', { rid: String(roomId) })).data;

describe('a blind date hosted by a seeded host', () => {
  it('starts when a real guest sits down and publishes the pair he makes with a seeded guest', async () => {
    expect((await t.as(user, '/api-room/room/enter', { roomId })).code).toBe(200);
    expect((await blind()).stage).toBe('BLIND_STAGE_INIT');
    expect((await t.as(user, '/api-room/mic/upMic', { roomId, micIndex: 1 })).code).toBe(200);
    await expect.poll(async () => (await blind()).stage, { timeout: 5000 }).toBe('BLIND_STAGE_INTRODUCE');
    // The introductions alone last 8 seconds, hence the longer wait.
    await expect.poll(async () => (await blind()).stage, { timeout: 12_000 }).toBe('BLIND_STAGE_SELECT');
    // Seeded guests on seats 2 and 4 have both picked seat 1, the only real guest.
    expect((await blind()).select_detail).toEqual({ '2': 1, '4': 1 });

    expect((await t.as(user, '/go/klp/roomblind/select', { rid: String(roomId), select_pos: 2 })).code).toBe(
      200,
    );
    await expect.poll(async () => (await blind()).stage, { timeout: 5000 }).toBe('BLIND_STAGE_PUBLISH');
    // Seats 1 and 2 picked each other; seat 4's pick of seat 1 went unreturned, so one pair is
    // expected.
    expect((await blind()).cp_list).toMatchObject([{ left_pos: 1, right_pos: 2 }]);
  }, 30_000);
});

describe('the seeded blind-date host, by its own clock', () => {
  let db: Db;
  let keeper: SeededBlindDates;
  const stages: string[] = [];
  const broker = {
    publish: async (_topic: string, envelope: { body: string }) => {
      stages.push(String((JSON.parse(envelope.body) as { data: Blind }).data.stage));
    },
    numberRoomPush: () => undefined,
  } as unknown as MqttBroker;
  // A new instance on each call still has to see the keeper's moves, so game state must be reached
  // through db, not held in an instance.
  const games = () => new BlindDates(db);
  const guest = 713736;

  beforeEach(() => {
    // Must precede any scheduling, or the keeper's steps would run on the real clock.
    vi.useFakeTimers();
    stages.length = 0;
    db = openDatabase(':memory:');
    seedRooms(db);
    keeper = new SeededBlindDates(db, broker);
    const room = roomOf(db, roomId)!;
    join(db, room, guest);
    takeSeat(db, room, guest, 1);
  });
  afterEach(() => {
    keeper.close();
    vi.useRealTimers();
  });

  it('hosts a guest who stays seated through the end of a game again, to its published pair each time', async () => {
    // Called once, outside the loop: the second game starts because the keeper calls seatsChanged
    // itself on returning to the initial stage.
    keeper.seatsChanged(roomId);
    for (let game = 0; game < 2; game++) {
      await vi.advanceTimersByTimeAsync(seededBlindStageMs.start);
      // Each stage's countdown is the time the host gives it.
      expect(games().stateOf(roomId)).toMatchObject({ stage: 'BLIND_STAGE_INTRODUCE', left_second: 8 });
      await vi.advanceTimersByTimeAsync(seededBlindStageMs.introduce);
      expect(games().stateOf(roomId)).toMatchObject({ stage: 'BLIND_STAGE_SELECT', left_second: 60 });
      games().select(roomId, guest, 2);
      // Replaces the pending select timeout with the short start delay, as the only real guest has
      // now picked.
      keeper.picked(roomId);
      await vi.advanceTimersByTimeAsync(seededBlindStageMs.start);
      expect(games().stateOf(roomId)).toMatchObject({
        stage: 'BLIND_STAGE_PUBLISH',
        cp_list: [{ left_pos: 1, right_pos: 2 }],
      });
      await vi.advanceTimersByTimeAsync(seededBlindStageMs.publish);
      expect(games().stateOf(roomId)).toMatchObject({
        stage: 'BLIND_STAGE_VINDICATE',
        cp_list: [{ left_pos: 1 }],
      });
      await vi.advanceTimersByTimeAsync(seededBlindStageMs.vindicate);
      expect(games().stateOf(roomId).stage).toBe('BLIND_STAGE_INIT');
    }
    // Counts introductions because the select stage is pushed again for seeded picks. A third
    // start is pending here but has not fired.
    expect(stages.filter((s) => s === 'BLIND_STAGE_INTRODUCE')).toHaveLength(2);
  });

  it('moves on a game it finds mid-stage with no step of its own pending, as after a restart', async () => {
    // Moves the game to the select stage behind the keeper's back, leaving it no timer.
    games().next(roomId);
    games().next(roomId);
    expect(games().stateOf(roomId).stage).toBe('BLIND_STAGE_SELECT');
    keeper.seatsChanged(roomId);
    await vi.advanceTimersByTimeAsync(seededBlindStageMs.start);
    expect(games().stateOf(roomId).stage).toBe('BLIND_STAGE_PUBLISH');
    // One advance covers two steps: the first schedules the second only after awaiting its push,
    // which the async variant allows for.
    await vi.advanceTimersByTimeAsync(seededBlindStageMs.publish + seededBlindStageMs.vindicate);
    expect(games().stateOf(roomId).stage).toBe('BLIND_STAGE_INIT');
    // The guest still seated is hosted afresh.
    await vi.advanceTimersByTimeAsync(seededBlindStageMs.start);
    expect(games().stateOf(roomId).stage).toBe('BLIND_STAGE_INTRODUCE');
  });

  it('leaves a room with no real guest waiting', async () => {
    leave(db, roomId, guest);
    keeper.seatsChanged(roomId);
    await vi.advanceTimersByTimeAsync(seededBlindStageMs.start * 5);
    expect(stages).toEqual([]);
  });
});
