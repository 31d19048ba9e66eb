import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { join, roomOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { guessIsRight, soupBadParams, SoupGames, soupRiddles } from './soupGames';
import { seedSoupRiddles } from './soupGamesSeeds';

const roomId = 11601;
const users = [111601, 111602, 111603];
let db: Db;
let games: SoupGames;

type Player = { origin: number; aid: number; position: number; desc_text: string; desc_right: number };
const record = () =>
  games.recordOf(roomId) as { config: Record<string, unknown>; list: Player[]; counter: number };
const aidOf = (userId: number) => record().list.find((p) => p.origin === userId)!.aid;
const stateOf = () => record().config.state;
const [riddle] = soupRiddles;

beforeEach(() => {
  db = openDatabase(':memory:');
  seedRooms(db);
  seedSoupRiddles(db);
  games = new SoupGames(db, () => 1_000_000);
  const room = roomOf(db, roomId)!;
  users.forEach((userId, i) => {
    join(db, room, userId);
    takeSeat(db, room, userId, i);
  });
});

/** The first two seats get ready and the owner starts; the game is then in Desc. */
function startTwo(): void {
  for (const userId of users.slice(0, 2))
    expect(games.ready(roomId, userId, aidOf(userId), 1)).toBeUndefined();
  expect(games.start(roomId, 111601)).toBeUndefined();
  games.nextPhase(roomId);
  games.nextPhase(roomId);
}

describe('the soup riddle game of the stand-in', () => {
  it('lists the users of the first six seats while it waits, each entry usable by its own user only', () => {
    expect(record().list.map((p) => p.origin)).toEqual(users);
    expect(record().config).toMatchObject({ state: 'Wait', question: '', answer: '' });
    expect(games.ready(roomId, 111602, aidOf(111601), 1)).toEqual(soupBadParams);
    expect(games.ready(roomId, 111602, aidOf(111602), 2)).toEqual(soupBadParams);
    expect(games.ready(roomId, 111602, aidOf(111602), 1)).toBeUndefined();
  });

  it('starts only from the ready first seat with two ready players, leaving out who was not ready', () => {
    expect(games.start(roomId, 111601)).toMatchObject({ code: 90241 });
    games.ready(roomId, 111601, aidOf(111601), 1);
    expect(games.start(roomId, 111601)).toMatchObject({ code: 90242 });
    games.ready(roomId, 111602, aidOf(111602), 1);
    expect(games.start(roomId, 111602)).toMatchObject({ code: 90206 });
    expect(games.start(roomId, 111601)).toBeUndefined();
    expect(record().list.map((p) => p.origin)).toEqual([111601, 111602]);
    // The surface shows from the start, the bottom only at the end; the guessing has a deadline.
    const phases: [string, number, string][] = [];
    for (let i = 0; i < 5; i++) {
      const { config, counter } = record();
      phases.push([config.state as string, counter, config.answer as string]);
      expect(config.question).toBe(riddle.question);
      games.nextPhase(roomId);
    }
    expect(phases).toEqual([
      ['Send', 0, ''],
      ['Ready', 0, ''],
      ['Desc', 1_060, ''],
      ['Result', 0, ''],
      ['End', 1_015, riddle.answer],
    ]);
    expect(stateOf()).toBe('Wait');
  });

  it('takes one guess of at most 30 characters from each player and judges it only once guessing is over', () => {
    startTwo();
    expect(games.desc(roomId, 111601, aidOf(111601), '汤'.repeat(31))).toMatchObject({ code: 90244 });
    expect(games.desc(roomId, 111601, aidOf(111602), '是遇难')).toEqual(soupBadParams);
    expect(games.desc(roomId, 111603, 0, '旁观')).toEqual(soupBadParams);
    expect(games.desc(roomId, 111601, aidOf(111601), `他和同伴${'😀'.repeat(26)}`)).toEqual({ last: false });
    expect(games.desc(roomId, 111601, aidOf(111601), '再猜')).toMatchObject({ code: 90248 });
    expect(record().list.map((p) => p.desc_right)).toEqual([0, 0]);
    expect(games.desc(roomId, 111602, aidOf(111602), '  ')).toEqual({ last: true });
    games.nextPhase(roomId);
    expect(record().list.map((p) => [p.desc_text.length > 0, p.desc_right])).toEqual([
      [true, 1],
      [true, 0],
    ]);
  });

  it('goes back to waiting from the first seat with the next riddle, and the seats wait afresh', () => {
    startTwo();
    expect(games.end(roomId, 111602, aidOf(111602))).toEqual(soupBadParams);
    expect(games.end(roomId, 111601, aidOf(111601))).toBeUndefined();
    expect(record().list.map((p) => p.origin)).toEqual(users);
    games.ready(roomId, 111601, aidOf(111601), 1);
    games.ready(roomId, 111602, aidOf(111602), 1);
    games.start(roomId, 111601);
    expect(record().config.question).toBe(soupRiddles[1].question);
  });

  it.each([
    ['a clue word inside', '是不是和同伴有关', true],
    ['no clue word', '他只是不喜欢那家店', false],
    ['blanks only', '   ', false],
  ])('judges a guess with %s', (_, guess, right) => {
    expect(guessIsRight(guess, riddle.clues)).toBe(right);
  });

  it('keeps every phase to the deadline it entered with, whatever comes in its last second', () => {
    let now = 1_000_000;
    games = new SoupGames(db, () => now);
    startTwo();
    expect(games.msLeftOf(roomId)).toBe(60_000);
    // A guess 0.6 s before the end: the guessing still ends at its deadline, not a full phase later.
    now += 59_400;
    expect(games.desc(roomId, 111601, aidOf(111601), '是遇难')).toEqual({ last: false });
    expect(games.msLeftOf(roomId)).toBe(600);
    expect(record().counter).toBe(1_060);
    // Past the deadline the clock ends the phase at once rather than waiting a negative time.
    now += 2_000;
    expect(games.msLeftOf(roomId)).toBe(0);
    games.nextPhase(roomId);
    // A phase the players see no deadline of still ends at its own, and shows none.
    expect(stateOf()).toBe('Result');
    expect(games.msLeftOf(roomId)).toBe(4_600);
    expect(record().counter).toBe(0);
  });
});
