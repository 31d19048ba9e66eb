import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { roomRecruits } from './roomRecruit';
import type { MqttBroker } from './mqttBroker';
import { beatSeat, roomLeaving } from './roomLeaving';
import { join, leave, roomOf, roomsOfMember, seatUserOf, takeSeat } from './roomState';
import type { RtcService } from './rtcService';
import { seedRooms } from './seedRooms';
import {
  callableSeededPlayers,
  fillTableWithSeeded,
  playSeededUnder,
  seatSeededAtUnderTable,
  seededPlayerIds,
} from './seededPlayers';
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
const seatedAt = (rid: number) =>
  Array.from({ length: 9 }, (_, i) => seatUserOf(db, rid, i)).filter((id) => id !== undefined);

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
    expect(seatSeededAtUnderTable(db, room)).toEqual(came > 0 ? [11301] : []);
    // Those at the match room's table, where its real user sits, stay there.
    expect(seatedAt(11301)).toEqual([...real, ...seededPlayerIds.slice(3, 3 + came)]);
    expect(seatedAt(roomId)).toEqual([user, ...seededPlayerIds.slice(0, 3)]);
  });

  it('keeps the seeded players it called through the silent-seat sweep, while a silent real seat goes', async () => {
    const room = roomOf(db, 11301)!;
    join(db, room, 111301);
    takeSeat(db, room, 111301, 0);
    seatSeededAtUnderTable(db, room);
    const broker = {
      publish: async () => undefined,
      roomMembershipChanged: async () => undefined,
      numberRoomPush: () => undefined,
    } as unknown as MqttBroker;
    const sweep = roomLeaving(db, broker, { endSessions: () => undefined } as unknown as RtcService);
    // Three minutes on: the host's app beat all along; the seeded never beat, and are not swept.
    const later = Date.now() + 180_000;
    beatSeat(db, 11301, 111301, later);
    expect(await sweep.dropSilentSeats(later, 11301)).toEqual([]);
    expect(seatedAt(11301)).toEqual([111301, ...seededPlayerIds.slice(3, 5)]);
    // The host's app stops beating: he goes, and his seeded players stay at the table.
    expect(await sweep.dropSilentSeats(later + 400_000, 11301)).toEqual([{ roomId: 11301, userId: 111301 }]);
    expect(seatedAt(11301)).toEqual(seededPlayerIds.slice(3, 5));
  });

  it('calls the unseated first, then those a table with no real user left behind, who leave it', () => {
    const room = roomOf(db, 11301)!;
    join(db, room, 111301);
    takeSeat(db, room, 111301, 0);
    seatSeededAtUnderTable(db, room);
    const held = seededPlayerIds.slice(3, 5);
    const other = roomOf(db, 14702)!;
    join(db, other, 147003);
    takeSeat(db, other, 147003, 0);
    // While the host sits with them, his seeded players are nobody else's to call.
    expect(callableSeededPlayers(db, 14702)).toEqual(seededPlayerIds.slice(5));
    // The host leaves: his table holds only seeded players, who come last and leave it when called.
    leave(db, 11301, 111301);
    expect(callableSeededPlayers(db, 14702)).toEqual([...seededPlayerIds.slice(5), ...held]);
    expect(fillTableWithSeeded(db, 14702, () => false, held)).toEqual([14702, 11301]);
    expect(seatedAt(11301)).toEqual([]);
    expect(seatedAt(14702)).toEqual([147003, ...held]);
    expect(roomsOfMember(db, held[0])).toEqual([14702]);
  });
});
