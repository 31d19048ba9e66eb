import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { roomRecruits } from './roomRecruit';
import { join, roomOf, seatUserOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { playSeededUnder, seatSeededAtUnderTable, seededPlayerIds } from './seededPlayers';
import { UnderGames, underRoomType } from './underGames';

// One real user, 460218, alone in an undercover match room that the stand-in filled with seeded players.
const user = 460218;
let db: Db;
let games: UnderGames;
let roomId: number;

type Seat = {
  origin: number;
  aid: number;
  position: number;
  is_ready: number;
  desc_text: string;
  vote: number;
};
const record = () => games.recordOf(roomId) as { config: { state: string }; list: Seat[] };
const seat = (userId: number) => record().list.find((p) => p.origin === userId)!;
const seededSeats = () => record().list.filter((p) => p.origin !== user);

beforeEach(() => {
  db = openDatabase(':memory:');
  seedRooms(db);
  roomRecruits.match(db, user, underRoomType);
  roomId = roomRecruits.fill(db, user, underRoomType, roomRecruits.queuedAt(db, user, underRoomType)!)!.rid;
  games = new UnderGames(db);
});

describe('seeded players at an undercover table', () => {
  it('get ready, describe once a round and vote for another living player, so that one user plays a game', () => {
    expect(seededSeats().map((p) => p.origin)).toEqual(seededPlayerIds.slice(0, 3));
    expect(playSeededUnder(games, roomId)).toEqual({ moved: true, lastVote: false });
    expect(seededSeats().map((p) => p.is_ready)).toEqual([1, 1, 1]);
    // Nothing more to do while the table waits for its host.
    expect(playSeededUnder(games, roomId).moved).toBe(false);

    expect(games.ready(roomId, user, seat(user).aid, 1)).toBeUndefined();
    expect(games.start(roomId, user)).toBeUndefined();
    games.nextPhase(roomId);
    expect(record().config.state).toBe('Desc');
    playSeededUnder(games, roomId);
    expect(seededSeats().every((p) => p.desc_text !== '')).toBe(true);
    expect(playSeededUnder(games, roomId).moved).toBe(false);

    games.nextPhase(roomId);
    expect(record().config.state).toBe('Vote');
    // They wait for the real user's vote. The one voted for picks another at random (here the user);
    // the others join the one most voted, so the round comes to one player out rather than a tie.
    expect(playSeededUnder(games, roomId).moved).toBe(false);
    const [first, second, third] = seededSeats();
    expect(games.vote(roomId, user, first.position)).toEqual({ last: false });
    expect(playSeededUnder(games, roomId, () => 0)).toEqual({ moved: true, lastVote: true });
    expect([first, second, third].map((p) => seat(p.origin).vote)).toEqual([0, 0, 0]);
  });
});

describe('an undercover table too small for a game', () => {
  it.each([
    [1, 2],
    [2, 1],
    [3, 0],
  ])('with %i people seated takes %i seeded players, up to three', (people, came) => {
    const room = roomOf(db, 11301)!;
    const real = [111301, 111302, 111303].slice(0, people);
    real.forEach((userId, i) => {
      join(db, room, userId);
      takeSeat(db, room, userId, i);
    });
    expect(seatSeededAtUnderTable(db, room)).toBe(came > 0);
    const seated = Array.from({ length: 6 }, (_, i) => seatUserOf(db, 11301, i)).filter(
      (id) => id !== undefined,
    );
    expect(seated).toEqual([...real, ...seededPlayerIds.slice(0, came)]);
  });
});
