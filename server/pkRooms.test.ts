/*
 * Drives `PkRooms` directly on an in-memory database, with a broker that records each push instead
 * of sending it. Before every test the room is seeded and its users seated, so the tests start
 * from an idle PK. Time has two halves, the clock handed to `PkRooms` and the fake timers that
 * fire its scheduled phases, and `passSeconds` moves both together. The tests then take the room
 * through settings, start, gifts and end, comparing the stored state with the recorded pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type Db } from './db';
import type { MqttBroker } from './mqttBroker';
import { PkRooms } from './pkRooms';
import { roomGameClock } from './roomGameClock';
import { join, roomOf, seatUserOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { pushCodes } from './pushCodes';

const roomId = 11401;
const [admin, red, blue, audience] = [111401, 111402, 111403, 111404];
const settings = { personNumMode: 1, rule: 1, pkTime: 180 };

interface Pushed {
  code: number;
  body: Record<string, unknown>;
}
let db: Db;
let pushed: Pushed[];
let pk: PkRooms;
let nowMs: number;

/**
 * Just the two members needed here exist; the cast hides that from the type checker. The
 * envelope's body is JSON text, parsed so that tests can compare its fields.
 */
const broker = {
  publish: async (_topic: string, envelope: { code: number; body: string }) => {
    pushed.push({ code: envelope.code, body: JSON.parse(envelope.body) as Record<string, unknown> });
  },
  numberRoomPush: () => undefined,
} as unknown as MqttBroker;

const state = () => pk.pkInfoOf(roomId).stateInfo;
const config = () => pk.pkInfoOf(roomId).configInfo;
const codes = () => pushed.map((p) => p.code);

beforeEach(() => {
  // Must come before any phase is scheduled, or the room clock would set real timers that
  // `passSeconds` cannot move.
  vi.useFakeTimers();
  db = openDatabase(':memory:');
  seedRooms(db);
  pushed = [];
  // A whole number of seconds (1,000,000), so rounding down to seconds loses nothing.
  nowMs = 1_000_000_000;
  pk = new PkRooms(db, broker, () => nowMs);
  const room = roomOf(db, roomId)!;
  // In mode 1 the first player seat, 6, is red and the next, 7, is blue. The audience user joins
  // without a seat.
  for (const [userId, seat] of [
    [admin, 0],
    [red, 6],
    [blue, 7],
    [audience, undefined],
  ] as const) {
    join(db, room, userId);
    // Compared with undefined because the host seat is 0, which a plain truth test would skip.
    if (seat !== undefined) takeSeat(db, room, userId, seat);
  }
});
afterEach(() => {
  // The room clock is shared by the whole module, and a test may end with a PK still starting; its
  // pending phase must not reach the next test.
  roomGameClock.cancel(roomId);
  vi.useRealTimers();
});

/** Runs the pending phase end, with the clock at its time. */
async function passSeconds(seconds: number): Promise<void> {
  // The clock moves before the timers because `run` reads it to work out the time left: 3 seconds
  // after the start call it finds 180. Pass one phase per call; 183 seconds at once would make
  // `run` see no time left.
  nowMs += seconds * 1000;
  await vi.advanceTimersByTimeAsync(seconds * 1000);
}

describe('the PK room of the stand-in', () => {
  it('starts with the seeded settings, the user on the host seat its admin', () => {
    expect(pk.configOf(roomId)).toEqual({ rid: roomId, ...settings, status: 0 });
    expect(seatUserOf(db, roomId, 0)).toBe(admin);
    expect([admin, red, audience].map((u) => pk.isAdmin(roomId, u))).toEqual([true, false, false]);
    // The reception seat makes an admin too.
    takeSeat(db, roomOf(db, roomId)!, audience, 1);
    expect(pk.isAdmin(roomId, audience)).toBe(true);
  });

  // The player sends valid settings, so only the missing right refuses him. The other rows change
  // one value each, as an admin.
  it.each<[string, number, Partial<typeof settings>, number]>([
    ['a player', red, {}, 90206],
    ['a mode outside the sheet', admin, { personNumMode: 5 }, 400],
    ['a duration outside the sheet', admin, { pkTime: 300 }, 400],
    ['a rule outside the sheet', admin, { rule: 3 }, 400],
  ])('refuses settings from %s', async (_name, userId, change, code) => {
    expect(await pk.setConfig(roomId, userId, { ...settings, ...change })).toMatchObject({ code });
    expect(pk.configOf(roomId)).toMatchObject(settings);
  });

  it('keeps the players for a new duration, and empties their seats for a new mode, telling the room', async () => {
    expect(await pk.setConfig(roomId, admin, { ...settings, pkTime: 360 })).toEqual({ modeChanged: false });
    expect(codes()).toEqual([]);
    expect(seatUserOf(db, roomId, 6)).toBe(red);
    // This call carries the duration 180 again, which is why the push below shows 180 and not the
    // 360 set before.
    expect(await pk.setConfig(roomId, admin, { ...settings, personNumMode: 2 })).toEqual({
      modeChanged: true,
    });
    expect([6, 7].map((s) => seatUserOf(db, roomId, s))).toEqual([undefined, undefined]);
    // Seat 0 lies outside the cleared range, which begins at seat 6, so the host keeps his place.
    expect(seatUserOf(db, roomId, 0)).toBe(admin);
    expect(pushed).toEqual([
      {
        code: pushCodes.roomTypeSwitch,
        body: expect.objectContaining({
          roomType: 3,
          extend: {
            pkInfo: expect.objectContaining({
              configInfo: expect.objectContaining({ personNumMode: 2, pkTime: 180 }),
            }),
          },
        }),
      },
    ]);
  });

  it('runs a PK: starting in three seconds, gifts to players counting for their side, the end by the clock', async () => {
    const start = Math.floor(nowMs / 1000) + 3;
    // The two texts name nobody in the room; the teams still come from seats 6 and 7, as the lists
    // below show.
    expect(await pk.start(roomId, admin, '[1]', '[2]')).toBeNull();
    expect(pushed[0]).toEqual({
      code: pushCodes.pkStarting,
      body: { pk_start_time: start, pk_end_time: start + 180, status: 1, delay: 0 },
    });
    expect(await pk.start(roomId, admin, '[]', '[]')).toMatchObject({ code: 90301 });
    // 600 is an allowed duration, so the refusal is due to the PK that is already starting.
    expect(await pk.setConfig(roomId, admin, { ...settings, pkTime: 600 })).toMatchObject({ code: 90301 });
    // Before the start, gifts count for nobody.
    await pk.giftSent(roomId, 13, 1, [red]);
    expect(state().red_total).toBe(0);
    await passSeconds(3);
    expect(pushed[1]).toMatchObject({ code: pushCodes.pkRunning, body: { status: 2 } });
    // Rule 1 counts price times number: two of gift 13 give 20 and three of gift 12 give 3. The
    // audience user is on no team and adds nothing.
    await pk.giftSent(roomId, 13, 2, [red, audience]);
    await pk.giftSent(roomId, 12, 3, [blue]);
    expect(state()).toMatchObject({
      red_total: 20,
      blue_total: 3,
      red_list: [{ uid: red, score: 20 }],
      blue_list: [{ uid: blue, score: 3 }],
    });
    // One push for each gift call that counted, however many receivers it had; the gift before the
    // start pushed none.
    expect(codes().slice(2)).toEqual([pushCodes.pkScore, pushCodes.pkScore]);
    await passSeconds(180);
    expect(pushed.at(-1)).toMatchObject({
      code: pushCodes.pkEnd,
      body: { configInfo: { status: 3 }, stateInfo: { side: 'red', red_total: 20, blue_total: 3 } },
    });
    // After the end a gift counts for nobody, and a new PK may start.
    await pk.giftSent(roomId, 13, 1, [red]);
    expect(state().red_total).toBe(20);
    expect(await pk.start(roomId, admin, '[]', '[]')).toBeNull();
    // The new start deletes the old scores and adds the seated players again at 0.
    expect(state()).toMatchObject({ red_total: 0, blue_total: 0, red_list: [{ score: 0 }] });
  });

  it.each<[string, number, number, string]>([
    ['the higher blue total', 1, 2, 'blue'],
    ['equal totals', 2, 2, 'draw'],
  ])('ends early on an admin word with %s', async (_name, redGifts, blueGifts, side) => {
    expect(await pk.end(roomId, admin)).toMatchObject({ code: 90302 });
    // Rule 2 counts gifts and ignores price, so the totals equal the numbers sent. It has to be
    // set before the start, as settings are refused while a PK is on.
    await pk.setConfig(roomId, admin, { ...settings, rule: 2 });
    await pk.start(roomId, admin, '[]', '[]');
    await passSeconds(3);
    await pk.giftSent(roomId, 14, redGifts, [red]);
    await pk.giftSent(roomId, 14, blueGifts, [blue]);
    expect(await pk.end(roomId, red)).toMatchObject({ code: 90206 });
    expect(await pk.end(roomId, admin)).toBeNull();
    expect(pushed.at(-1)).toMatchObject({
      code: pushCodes.pkEnd,
      body: { stateInfo: { side, red_total: redGifts, blue_total: blueGifts } },
    });
    expect(config().status).toBe(3);
    // The clock of the PK ended early pushes no second end.
    await passSeconds(200);
    expect(codes().filter((c) => c === pushCodes.pkEnd)).toHaveLength(1);
  });

  it('lists a side by score and leaves an empty player seat out', async () => {
    // The mode change empties the player seats. With two a side, seats 6 and 7 are red and 8 and 9
    // blue, so seat 6 stays empty and red has one player.
    await pk.setConfig(roomId, admin, { ...settings, personNumMode: 2 });
    const room = roomOf(db, roomId)!;
    takeSeat(db, room, red, 7);
    takeSeat(db, room, blue, 8);
    takeSeat(db, room, audience, 9);
    await pk.start(roomId, admin, '[0, 111402]', '[111403, 111404]');
    await passSeconds(3);
    // One gift 13 gives 10, which puts seat 9 ahead of seat 8; with equal scores the lower seat
    // would come first.
    await pk.giftSent(roomId, 13, 1, [audience]);
    expect(state()).toMatchObject({
      red_list: [{ uid: red }],
      blue_list: [
        { uid: audience, score: 10 },
        { uid: blue, score: 0 },
      ],
    });
  });
});
