/*
 * Drives the draw-and-guess game through its public methods against an in-memory database, with
 * fake timers standing in for real seconds. Each message the game pushes to the room is recorded
 * in order, so the tests check the room's view as well as the returned outcomes. Before each test
 * two players are seated on an empty record, and a helper takes a game from its start to the
 * drawing. From there the tests let phases run out, end them early through the shared room clock,
 * or wait long enough for seeded players to act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type Db } from './db';
import { DrawGuessGames, drawGuessWords } from './drawGuessGames';
import { hasSketch, sampleTrace, sketchTrace } from './routes/drawTraces';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { roomGameClock } from './roomGameClock';
import { join, roomOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { pushCodes } from './pushCodes';

const roomId = 11101;
/**
 * The listener never takes a seat: liking a drawing needs no place among the players.
 */
const [host, guest, listener] = [111101, 111102, 111103];
let db: Db;
let pushed: { code: number; body: Record<string, unknown> }[];
let games: DrawGuessGames;

const seat = (userId: number, index: number) => {
  const room = roomOf(db, roomId)!;
  join(db, room, userId);
  takeSeat(db, room, userId, index);
};
const codes = () => pushed.map((p) => p.code);
/**
 * Copies before reversing, because reverse works in place and would scramble the record. A code
 * that was never pushed throws here, which fails the test.
 */
const last = (code: number) => [...pushed].reverse().find((p) => p.code === code)!.body;
/**
 * Player rows are written by start, so this works only after it. The aid is the room id times 100
 * plus position plus 1: 1110101 for the host, 1110102 for the guest.
 */
const aidOf = (userId: number) =>
  (games.infoOf(roomId).list as { origin: number; aid: number }[]).find((p) => p.origin === userId)!.aid;

beforeEach(() => {
  vi.useFakeTimers();
  db = openDatabase(':memory:');
  seedRooms(db);
  pushed = [];
  games = new DrawGuessGames(db, async (_roomId, code, body) => {
    pushed.push({ code, body: body as Record<string, unknown> });
  });
  seat(host, 0);
  seat(guest, 1);
});
afterEach(() => {
  // The clock is shared by the whole module and the tests use one room, so a phase still pending
  // must not reach the next test.
  roomGameClock.cancel(roomId);
  vi.useRealTimers();
});

/** The host starts, takes the first word offered and the round reaches the drawing. */
async function toDrawing(): Promise<string> {
  await games.start(roomOf(db, roomId)!, host);
  // The ask has to come before the choice: it stores the four offered ids, and chooseWord accepts
  // only an id among them.
  const offered = games.getWord(roomId, host, aidOf(host));
  const words = (offered.ok ? offered.data : []) as { id: number; word: string }[];
  await games.chooseWord(roomId, host, aidOf(host), words[0].id);
  return words[0].word;
}

describe('the stand-in’s draw-and-guess game', () => {
  it.each<[string, () => void, number, number]>([
    ['a guest', () => undefined, guest, 90206],
    [
      'the host alone on the seats',
      () =>
        db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND seat_index = 1').run(roomId),
      host,
      90232,
    ],
  ])('refuses a start by %s', async (_name, prepare, userId, code) => {
    prepare();
    const outcome = await games.start(roomOf(db, roomId)!, userId);
    expect(outcome).toMatchObject({ ok: false, code });
    expect(pushed).toEqual([]);
  });

  it('starts with the seated players, then the first drawer chooses from four words for 20 s', async () => {
    await games.start(roomOf(db, roomId)!, host);
    expect(codes()).toEqual([pushCodes.drawGuess.start, pushCodes.drawGuess.choose]);
    const start = last(pushCodes.drawGuess.start).info as {
      config: { state: string };
      list: unknown[];
      gift: unknown[];
    };
    // The state is still "ready" because the start message is built before the first turn changes
    // it to "choose".
    expect([start.config.state, start.list.length, start.gift.length]).toEqual(['ready', 2, 2]);
    expect(last(pushCodes.drawGuess.choose)).toMatchObject({ position: 0 });
    // The guest fails as not being the drawer, the host as giving a wrong aid. Both are refused
    // before the offer is stored, so neither uses up a batch.
    expect(games.getWord(roomId, guest, aidOf(guest))).toMatchObject({ ok: false });
    expect(games.getWord(roomId, host, 0)).toMatchObject({ ok: false });
    const words = games.getWord(roomId, host, aidOf(host));
    expect(words.ok && (words.data as unknown[]).length).toBe(4);
    expect(await games.chooseWord(roomId, host, aidOf(host), 999)).toMatchObject({ ok: false, code: 90233 });
  });

  it('a right guess scores, is not echoed and ends the round when everybody has it', async () => {
    const word = await toDrawing();
    expect(last(pushCodes.drawGuess.draw)).toMatchObject({ position: 0 });
    // Even the exact word passes as chat when the drawer sends it, and it scores nothing.
    expect(await games.guess(roomId, host, word)).toEqual({ echo: true });
    expect(await games.guess(roomId, guest, '不对')).toEqual({ echo: true });
    expect(last(pushCodes.drawGuess.infoChange)).toMatchObject({ uid: guest, guess_right: 0 });
    // The guest is the only guesser, so this one call also cancels the drawing clock and pushes
    // the result, after the info change.
    expect(await games.guess(roomId, guest, word)).toEqual({ echo: false });
    expect(last(pushCodes.drawGuess.infoChange)).toMatchObject({ uid: guest, guess_right: 1 });
    expect(last(pushCodes.drawGuess.result)).toMatchObject({ word, rightNum: 1, position: 0 });
  });

  it('the phases run out: the result, the next drawer, then the rank and waiting', async () => {
    await toDrawing();
    await games.syncImage(roomId, host, 'trace');
    expect(await games.syncImage(roomId, guest, 'trace')).toMatchObject({ ok: false });
    await roomGameClock.endNow(roomId);
    expect(last(pushCodes.drawGuess.result)).toMatchObject({ rightNum: 0, image: 'trace' });
    expect(games.thumbsUp(roomId, listener)).toEqual({ ok: true, data: undefined });
    expect(games.thumbsUp(roomId, listener)).toMatchObject({ ok: false });
    await roomGameClock.endNow(roomId);
    expect(last(pushCodes.drawGuess.choose)).toMatchObject({ position: 1 });
    // The second drawer never asks for words, so after the full 20 s the game draws the first word
    // of the next batch itself.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(last(pushCodes.drawGuess.draw)).toMatchObject({ position: 1 });
    await vi.advanceTimersByTimeAsync(90_000 + 5_000);
    const rank = last(pushCodes.drawGuess.end).data as { uid: number; thumbsUp: number }[];
    expect(rank.map((r) => r.uid).sort()).toEqual([host, guest]);
    expect(rank.find((r) => r.uid === host)?.thumbsUp).toBe(1);
    expect(codes().at(-1)).toBe(pushCodes.drawGuess.wait);
    expect((games.infoOf(roomId).config as { state: string }).state).toBe('wait');
  });

  it('the player modes mark the room’s own type', () => {
    expect(DrawGuessGames.settingOf({ ...roomOf(db, roomId)!, type: 16 })).toEqual({
      person_mode: [
        { personNum: 6, roomType: 4, selected: false },
        { personNum: 2, roomType: 16, selected: true },
      ],
    });
  });
});

describe('seeded players at a draw-and-guess table', () => {
  // 713601 is a seeded player of the stand-in; the host is a real user.
  const seededId = 713601;
  const state = () => games.infoOf(roomId).config as { state: string };

  it('guess the word once the first strokes come, and take and draw a word in their own turn', async () => {
    db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND seat_index = 1').run(roomId);
    seat(seededId, 1);
    await toDrawing();
    // Well past the 1.5 s a seeded move takes, so a guess scheduled by the start of the drawing
    // would have shown by now.
    await vi.advanceTimersByTimeAsync(5_000);
    // No guess before anything is drawn.
    expect(codes()).not.toContain(pushCodes.drawGuess.result);
    await games.syncImage(roomId, host, 'strokes');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(last(pushCodes.drawGuess.infoChange)).toMatchObject({ uid: seededId, guess_right: 1 });
    expect(codes()).toContain(pushCodes.drawGuess.result);

    // The result's seconds pass; the seeded player's turn: it takes a word and its drawing reaches the room.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(last(pushCodes.drawGuess.choose)).toMatchObject({ position: 1 });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(state().state).toBe('drawing');
    // It draws the sketch of the word it took, not one drawing for every word.
    // (Transfer texts carry the time they were packed: the drawings themselves are compared.)
    const drawingOf = (text: string | undefined) => JSON.stringify(TraceCodec.decode(text ?? '')?.toJson());
    const image = drawingOf(String(last(pushCodes.drawGuess.syncImage).image));
    const drawn = drawGuessWords.filter((w) => drawingOf(sketchTrace(w.word)) === image).map((w) => w.id);
    const taken = db.prepare('SELECT word_id FROM draw_guess_games WHERE room_id = ?').get(roomId) as {
      word_id: number;
    };
    expect(drawn).toEqual([taken.word_id]);
    expect(image).not.toBe(drawingOf(sampleTrace()));
  });

  it('find a word they can draw in every batch of words offered', () => {
    // Eight words give two batches, 201 to 204 and 205 to 208, the same groups the game offers.
    // This holds while the list's length is a multiple of four.
    const batches = Array.from({ length: drawGuessWords.length / 4 }, (_, n) =>
      drawGuessWords.slice(n * 4, n * 4 + 4).map((w) => w.word),
    );
    for (const batch of batches) expect(batch.some(hasSketch), batch.join()).toBe(true);
  });

  it('leave the table to the people while seeded players are off', async () => {
    // Set before the strokes, because the switch is read when a seeded move is scheduled, not when
    // it fires.
    vi.stubEnv('KELPO_SEEDED_PLAYERS', 'off');
    try {
      db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND seat_index = 1').run(roomId);
      seat(seededId, 1);
      await toDrawing();
      await games.syncImage(roomId, host, 'strokes');
      await vi.advanceTimersByTimeAsync(3_000);
      expect(codes()).not.toContain(pushCodes.drawGuess.infoChange);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
