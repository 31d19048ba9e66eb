import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import type { MqttBroker } from './mqttBroker';
import type { RoomRow } from './roomRow';
import { join, leave, roomOf, seatUserOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';
import { seededPlayerIds } from './seededPlayers';
import { nextSeededWolfMove, seatSeededAtWolfTable } from './seededWolfPlayers';
import { winnerOf, WolfGames, type WolfGameState } from './wolfGame';
import { seedWolfGames } from './wolfGameSeeds';

// One real user, 136501, on a seat of the service's werewolf room 4815, whose seeded host 136500 sits on
// the host seat; the seeded players do the rest. Phases the players leave undecided are moved on by hand,
// as their deadline would.
const user = 136501;
const roomId = 4815;
let db: Db;
let games: WolfGames;
let room: RoomRow;
let changes: number[];
/** The phases the game has been in, as the seeded players saw them. */
let seen: Set<string>;

beforeEach(() => {
  db = openDatabase(':memory:');
  seedRooms(db);
  seedWolfGames(db);
  const broker = { publish: async () => undefined, numberRoomPush: () => undefined } as unknown as MqttBroker;
  changes = [];
  seen = new Set();
  games = new WolfGames(db, broker, {
    phaseSeconds: 30,
    speakSeconds: 60,
    onChange: (id) => changes.push(id),
  });
  room = roomOf(db, roomId)!;
  join(db, room, user);
  takeSeat(db, room, user);
});

const state = (): WolfGameState => games.stateOf(room);
/** The seats after the host's as they are: the user on the first free one, then the seeded players. */
const seatedAfterHost = () => [user, ...seededPlayerIds.slice(0, 4)];
/** Plays every seeded move there is now; says how many were made. */
async function playSeeded(random: () => number = Math.random): Promise<number> {
  let moves = 0;
  for (
    let move = nextSeededWolfMove(games, room, random);
    move;
    move = nextSeededWolfMove(games, room, random)
  ) {
    seen.add(state().config.state);
    await move();
    games.stopClock(roomId);
    moves += 1;
    if (moves > 50) throw new Error('the seeded players keep moving');
  }
  return moves;
}

describe('seeded players at the service’s werewolf table', () => {
  it('fill the board once the real player is ready, get ready, and their host starts', async () => {
    expect(seatUserOf(db, roomId, 0)).toBe(136500);
    // Nobody but the host is seated before anyone wants to play.
    expect(await playSeeded()).toBe(1);
    expect(
      state()
        .list.filter((s) => s.origin > 0)
        .map((s) => s.origin),
    ).toEqual([136500, user]);
    expect(state().config.state).toBe('Wait');

    expect(await games.ready(room, user)).toEqual({ ok: true });
    expect(seatSeededAtWolfTable(db, room, user)).toEqual([roomId]);
    expect(state().list.map((s) => s.origin)).toEqual([136500, user, ...seededPlayerIds.slice(0, 4)]);
    expect(seatSeededAtWolfTable(db, room, user)).toEqual([]);
    await playSeeded();
    expect(state().config.state).toBe('GameStart');
    expect(state().list.every((s) => s.is_ready === 1)).toBe(true);
    expect(changes.every((id) => id === roomId)).toBe(true);
  });

  it('join a real host’s own table when he gets ready there, not when one of his players does', async () => {
    // The room passed to a real host 136502 on the host seat, with the user beside him.
    leave(db, roomId, 136500);
    join(db, room, 136502);
    takeSeat(db, { ...room, owner_id: 136502 }, 136502, 0);
    expect(seatSeededAtWolfTable(db, room, user)).toEqual([]);
    expect(seatSeededAtWolfTable(db, room, 136502)).toEqual([roomId]);
    expect(state().list.map((s) => s.origin)).toEqual([136502, ...seatedAfterHost()]);
    // They get ready; the start is his own.
    await playSeeded();
    expect(state().config.state).toBe('Wait');
    expect(
      state()
        .list.filter((s) => s.is_ready !== 1)
        .map((s) => s.origin)
        .sort(),
    ).toEqual([136502, user].sort());
  });

  it('never start a game among themselves once the real player has left', async () => {
    seatSeededAtWolfTable(db, room, user);
    leave(db, roomId, user);
    seatSeededAtWolfTable(db, room, user);
    expect(
      state()
        .list.map((s) => s.origin)
        .sort(),
    ).toEqual([136500, ...seededPlayerIds.slice(0, 5)].sort());
    await playSeeded();
    expect(state().config.state).toBe('Wait');
    expect(state().list.every((s) => s.is_ready === 1)).toBe(true);
  });

  it.each([
    ['a real player who never acts', false],
    ['a real player who votes with the others', true],
  ])('play a whole game to its end with %s', async (_name, votes) => {
    await games.ready(room, user);
    seatSeededAtWolfTable(db, room, user);
    await playSeeded();
    for (let step = 0; step < 200 && state().config.state !== 'End'; step++) {
      await playSeeded();
      const now = state();
      seen.add(now.config.state);
      if (now.config.state === 'DaytimeVote') {
        // Whoever may be voted for is living; the dead are not.
        for (const seat of now.list) expect(seat.can_be_selected).toBe(seat.is_dead === 0 ? 1 : 0);
        const own = now.list.find((s) => s.origin === user)!;
        const target = now.list.find((s) => s.origin !== user && s.can_be_selected === 1)!;
        if (votes && own.action_status === 1) await games.vote(room, user, target.origin, 'DaytimeVote');
        await playSeeded();
      }
      if (state().config.state !== 'End') await games.advance(room);
      games.stopClock(roomId);
    }
    const end = state();
    expect(end.config.state).toBe('End');
    // The end says who won, as the client's end dialog reads it.
    expect(end.config.data_map.win).toBe(winnerOf(end));
    expect([2, 3]).toContain(end.config.data_map.win);
    // The night had its kill and the day its vote: the game was played, not run out by the clock alone.
    expect([...seen]).toEqual(expect.arrayContaining(['NightAction', 'DaytimeDesc', 'DaytimeVote']));
    expect(end.list.some((s) => s.dead_type === 'kill_dead')).toBe(true);
    expect(end.list.some((s) => s.dead_type === 'vote_dead')).toBe(true);
  });
});
