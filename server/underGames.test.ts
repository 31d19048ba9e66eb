import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { join, roomOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { underBadParams, UnderGames, underTally, underWinner } from './underGames';

const roomId = 11301;
const users = [111301, 111302, 111303, 111304];
let db: Db;
let games: UnderGames;

type Player = {
  origin: number;
  aid: number;
  position: number;
  role: string;
  enable: number;
  dead_pub: number;
};
const record = () =>
  games.recordOf(roomId) as { config: Record<string, unknown>; list: Player[]; counter: number };
const aidOf = (userId: number) => record().list.find((p) => p.origin === userId)!.aid;
const stateOf = () => record().config.state;

beforeEach(() => {
  db = openDatabase(':memory:');
  seedRooms(db);
  games = new UnderGames(db, () => 1_000_000);
  const room = roomOf(db, roomId)!;
  users.forEach((userId, i) => {
    join(db, room, userId);
    takeSeat(db, room, userId, i);
  });
});

/** Everyone on seats 0 to 2 gets ready and the host starts; the game is then in Desc. */
function startThree(): void {
  db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND seat_index = 3').run(roomId);
  for (const userId of users.slice(0, 3))
    expect(games.ready(roomId, userId, aidOf(userId), 1)).toBeUndefined();
  expect(games.start(roomId, 111301)).toBeUndefined();
  games.nextPhase(roomId);
}

describe('the undercover game of the stand-in', () => {
  it('lists the users on the first six seats while it waits, with entries that only their own user may use', () => {
    expect(record().list.map((p) => p.position)).toEqual([0, 1, 2, 3]);
    expect(games.ready(roomId, 111302, aidOf(111301), 1)).toEqual(underBadParams);
    expect(games.ready(roomId, 111302, aidOf(111302), 1)).toBeUndefined();
  });

  it('starts only from the ready host with three ready players, and deals one undercover word to three', () => {
    expect(games.start(roomId, 111301)).toMatchObject({ code: 90241 });
    games.ready(roomId, 111301, aidOf(111301), 1);
    games.ready(roomId, 111302, aidOf(111302), 1);
    expect(games.start(roomId, 111302)).toMatchObject({ code: 90206 });
    expect(games.start(roomId, 111301)).toMatchObject({ code: 90242 });
    games.ready(roomId, 111303, aidOf(111303), 1);
    expect(games.start(roomId, 111301)).toBeUndefined();
    expect(stateOf()).toBe('Send');
    expect(record().counter).toBe(1_003);
    // The player who was not ready is not in the game; every living player shows as a civilian.
    expect(record().list.map((p) => [p.origin, p.role])).toEqual([
      [111301, 'Populace'],
      [111302, 'Populace'],
      [111303, 'Populace'],
    ]);
    const words = users.slice(0, 3).map((u) => games.wordOf(roomId, u, aidOf(u)) as { word: string });
    expect(new Set(words.map((w) => w.word)).size).toBe(2);
    expect(games.wordOf(roomId, 111302, aidOf(111301))).toEqual(underBadParams);
  });

  it('takes one description of at most 30 characters per round, and stores the round', () => {
    startThree();
    expect(stateOf()).toBe('Desc');
    expect(games.desc(roomId, 111301, aidOf(111301), '牛'.repeat(31))).toMatchObject({ code: 90244 });
    expect(games.desc(roomId, 111301, aidOf(111301), '😀'.repeat(30))).toBeUndefined();
    expect(games.desc(roomId, 111301, aidOf(111301), '又一句')).toMatchObject({ code: 90248 });
    games.nextPhase(roomId);
    expect(stateOf()).toBe('Vote');
    expect(games.log(roomId)).toEqual([
      { rid: expect.any(Number), count: 0, desc: JSON.stringify({ '0': '😀'.repeat(30) }), dateline: 1_000 },
    ]);
  });

  it('counts the round described once each living player has, in a PK round only the tied ones', () => {
    startThree();
    expect(games.everyoneDescribed(roomId)).toBe(false);
    games.desc(roomId, 111301, aidOf(111301), '常见');
    games.desc(roomId, 111302, aidOf(111302), '好吃');
    expect(games.everyoneDescribed(roomId)).toBe(false);
    games.desc(roomId, 111303, aidOf(111303), '甜的');
    expect(games.everyoneDescribed(roomId)).toBe(true);
    // A tie of all three sends them into a PK round, where the tied describe again.
    games.nextPhase(roomId);
    games.vote(roomId, 111301, 1);
    games.vote(roomId, 111302, 2);
    games.vote(roomId, 111303, 0);
    for (let i = 0; i < 3 && stateOf() !== 'Desc'; i++) games.nextPhase(roomId);
    expect([stateOf(), record().config.ispk]).toEqual(['Desc', 1]);
    expect(games.everyoneDescribed(roomId)).toBe(false);
  });

  it('sends a tie into a PK round, and the last vote ends the phase', () => {
    startThree();
    games.nextPhase(roomId);
    expect(games.vote(roomId, 111301, 0)).toMatchObject({ code: 90252 });
    expect(games.vote(roomId, 111301, 1)).toEqual({ last: false });
    expect(games.vote(roomId, 111301, 2)).toMatchObject({ code: 90251 });
    expect(games.vote(roomId, 111302, 2)).toEqual({ last: false });
    expect(games.vote(roomId, 111303, 0)).toEqual({ last: true });
    games.nextPhase(roomId);
    expect(stateOf()).toBe('VoteResult');
    expect(record().config.ispk).toBe(1);
    expect(JSON.parse(record().config.data_map as string)).toMatchObject({
      data: [0, 1, 2],
      pkPositions: [0, 1, 2],
    });
    expect(record().list.map((p) => p.enable)).toEqual([2, 2, 2]);
  });

  it('puts the most voted player out, shows that side, and ends when a side has won', () => {
    startThree();
    games.nextPhase(roomId);
    games.vote(roomId, 111301, 2);
    games.vote(roomId, 111302, 2);
    games.vote(roomId, 111303, 1);
    games.nextPhase(roomId);
    games.nextPhase(roomId);
    expect(stateOf()).toBe('PublishDead');
    expect(JSON.parse(record().config.data_map as string).data).toEqual([2]);
    const out = record().list[2];
    expect(out.dead_pub).toBe(1);
    const trueRole = (games.wordOf(roomId, 111303, out.aid) as { word: string }).word;
    games.nextPhase(roomId);
    expect(stateOf()).toBe('End');
    const map = JSON.parse(record().config.data_map as string) as Record<string, string>;
    expect(map.success).toBe(out.role === 'Under' ? 'populace' : 'under');
    expect(out.role === 'Under' ? map.under : map.populace).toBe(trueRole);
    games.nextPhase(roomId);
    expect(stateOf()).toBe('Wait');
    expect(games.log(roomId)).toEqual([]);
  });

  it.each([
    [
      'every undercover out',
      [
        ['Under', 1],
        ['Populace', 0],
        ['Populace', 0],
      ],
      'populace',
    ],
    [
      'as many undercover as civilians',
      [
        ['Under', 0],
        ['Populace', 0],
        ['Populace', 1],
      ],
      'under',
    ],
    [
      'the game goes on',
      [
        ['Under', 0],
        ['Populace', 0],
        ['Populace', 0],
        ['Populace', 1],
      ],
      null,
    ],
  ] as const)('wins: %s', (_n, rows, expected) => {
    expect(underWinner(rows.map(([role, dead_pub]) => ({ role, dead_pub })))).toBe(expected);
  });

  it('tallies the most voted positions', () => {
    expect(underTally({ '1': [0, 2], '2': [1] }, [0, 1, 2])).toEqual([1]);
    expect(underTally({}, [0, 1])).toEqual([0, 1]);
  });

  it('keeps the description phase to its deadline through a description in its last second', () => {
    let now = 1_000_000;
    games = new UnderGames(db, () => now);
    startThree();
    expect(stateOf()).toBe('Desc');
    expect(games.msLeftOf(roomId)).toBe(40_000);
    now += 39_500;
    expect(games.desc(roomId, 111302, aidOf(111302), '很常见')).toBeUndefined();
    expect(games.msLeftOf(roomId)).toBe(500);
    now += 1_000;
    expect(games.msLeftOf(roomId)).toBe(0);
  });
});
