import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type Db } from './db';
import { roomGameClock } from './roomGameClock';
import { join, roomOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { SpeakGuessGames, speakGuessWords } from './speakGuessGames';
import { pushCodes } from './pushCodes';

const roomId = 11201;
const [host, guest, listener] = [111201, 111202, 111203];
let db: Db;
let pushed: { code: number; body: unknown }[];
let games: SpeakGuessGames;

const seat = (userId: number, index: number) => {
  const room = roomOf(db, roomId)!;
  join(db, room, userId);
  takeSeat(db, room, userId, index);
};
const codes = () => pushed.map((p) => p.code);
const last = (code: number) =>
  [...pushed].reverse().find((p) => p.code === code)!.body as { info: { content: Record<string, unknown> } };
const heard = (word: string) => JSON.stringify([{ keyword: word, score: '1.0' }]);

beforeEach(() => {
  vi.useFakeTimers();
  db = openDatabase(':memory:');
  seedRooms(db);
  pushed = [];
  games = new SpeakGuessGames(db, async (_roomId, code, body) => void pushed.push({ code, body }));
  seat(host, 0);
  seat(guest, 1);
});
afterEach(() => {
  roomGameClock.cancel(roomId);
  vi.useRealTimers();
});

/** The host starts and the first word comes after the 3 s of getting ready. */
async function toFirstWord(): Promise<void> {
  expect(await games.start(roomOf(db, roomId)!, host)).toEqual({ ok: true, data: undefined });
  await vi.advanceTimersByTimeAsync(3_000);
}

describe('the stand-in’s speak-and-guess game', () => {
  it.each<[string, () => void, number, number]>([
    ['a guest', () => undefined, guest, 90206],
    [
      'the host alone on the seats',
      () =>
        db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND seat_index = 1').run(roomId),
      host,
      90232,
    ],
  ])('refuses a start by %s', async (_case, prepare, userId, code) => {
    prepare();
    expect(await games.start(roomOf(db, roomId)!, userId)).toMatchObject({ ok: false, code });
    expect(pushed).toEqual([]);
  });

  it('starts with the players, the describer’s turn, then the word with both roles’ lists', async () => {
    await toFirstWord();
    expect(codes()).toEqual([
      pushCodes.speakGuess.start,
      pushCodes.speakGuess.startShow,
      pushCodes.speakGuess.word,
    ]);
    const word = last(pushCodes.speakGuess.word) as {
      info: { content: Record<string, unknown>; devKey: string };
    };
    expect(word.info.content).toMatchObject({
      current: { uid: host },
      word_info: { word: '苹果', key_word_describer: ['苹果'], key_word_answer: ['苹果', '红苹果'] },
      surplus_duration: 60,
    });
    expect(word.info.devKey).not.toBe('');
    expect(games.infoOf(roomId)).toMatchObject({ state: 'showTime', devKey: word.info.devKey });
  });

  it('a guesser’s heard word scores for both and the next word comes 2 s later', async () => {
    await toFirstWord();
    await games.submit(roomId, guest, heard('苹果'));
    const answer = last(pushCodes.speakGuess.answer) as {
      info: { content: Record<string, unknown>; list: unknown[] };
    };
    expect(answer.info.content).toMatchObject({
      change_type: 'success',
      winner: guest,
      winner_score: 2,
      speaker: host,
      speaker_score: 1,
    });
    expect(answer.info.list).toEqual([
      expect.objectContaining({ uid: host, score: 1 }),
      expect.objectContaining({ uid: guest, score: 2 }),
    ]);
    // A repeat while the word is settled is not judged again.
    await games.submit(roomId, guest, heard('苹果'));
    expect(codes().filter((c) => c === pushCodes.speakGuess.answer)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect((last(pushCodes.speakGuess.word).info.content.word_info as { word: string }).word).toBe(
      speakGuessWords[1].word,
    );
  });

  it('the describer saying the word blabs it: nobody scores, and a new word follows a second later', async () => {
    await toFirstWord();
    await games.submit(roomId, host, heard('苹果'));
    expect(last(pushCodes.speakGuess.answer).info.content.change_type).toBe('blab');
    expect(games.infoOf(roomId).list).toEqual([
      expect.objectContaining({ score: 0 }),
      expect.objectContaining({ score: 0 }),
    ]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(codes().at(-1)).toBe(pushCodes.speakGuess.word);
  });

  it.each<[string, number, string, boolean]>([
    ['a spectator is no player', listener, heard('苹果'), false],
    ['another word is no guess', guest, heard('熊猫'), true],
    ['a result that is not JSON is refused', guest, 'not json', false],
  ])('%s', async (_case, userId, result, ok) => {
    seat(listener, 2);
    db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND seat_index = 2').run(roomId);
    await toFirstWord();
    expect((await games.submit(roomId, userId, result)).ok).toBe(ok);
    expect(codes()).not.toContain(pushCodes.speakGuess.answer);
  });

  it('only the describer changes the word, and the change is announced', async () => {
    await toFirstWord();
    expect((await games.changeWord(roomId, guest)).ok).toBe(false);
    expect((await games.changeWord(roomId, host)).ok).toBe(true);
    expect(last(pushCodes.speakGuess.answer).info.content.change_type).toBe('change');
  });

  it('the turns end by the clock: each result, then the rank by score and back to waiting', async () => {
    await toFirstWord();
    await games.submit(roomId, guest, heard('苹果'));
    while (await roomGameClock.endNow(roomId));
    expect(codes().slice(-3)).toEqual([
      pushCodes.speakGuess.result,
      pushCodes.speakGuess.end,
      pushCodes.speakGuess.toWait,
    ]);
    expect(codes().filter((c) => c === pushCodes.speakGuess.result)).toHaveLength(2);
    const end = pushed.find((p) => p.code === pushCodes.speakGuess.end)!.body as {
      rank: { uid: number; score: number }[];
    };
    expect(end.rank.map((r) => [r.uid, r.score])).toEqual([
      [guest, 2],
      [host, 1],
    ]);
    expect(pushed.at(-1)!.body).toBe('');
    expect(games.infoOf(roomId)).toMatchObject({ state: 'wait', list: [] });
  });

  it('a thumbs-up counts once a turn per user', async () => {
    await toFirstWord();
    expect(games.thumbsUp(roomId, listener).ok).toBe(true);
    expect(games.thumbsUp(roomId, listener)).toMatchObject({ ok: false, code: 90236 });
  });

  it.each<[string, number, unknown, boolean]>([
    ['the host sets an offered length', host, 90, true],
    ['a length not offered is refused', host, 75, false],
    ['a guest may not set it', guest, 90, false],
  ])('%s', (_case, userId, duration, ok) => {
    const room = roomOf(db, roomId)!;
    expect(games.setDuration(room, userId, duration).ok).toBe(ok);
    expect(games.settingOf(room)).toEqual({
      range: [60, 90, 120],
      turn_duration: ok ? duration : 60,
      person_mode: [
        { personNum: 6, roomType: 5, selected: true },
        { personNum: 2, roomType: 17, selected: false },
      ],
    });
  });
});
