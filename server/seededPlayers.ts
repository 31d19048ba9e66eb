import type { Db } from './db';
import { lobbyRooms } from './lobbyRooms';
import type { RoomRow } from './roomRow';
import { join, leave, roomOf, roomsOfMember, seatIndexOf, seatUserOf, takeSeat } from './roomState';
import type { UnderGames } from './underGames';

/**
 * Players of the service who sit at a game's table when too few real ones are there: the stand-in's own
 * members, whom the client sees as any user. KELPO_SEEDED_PLAYERS=off leaves them out.
 */
// Enough for a full werewolf board beside other tables at once, as each stays at the table it was called to.
export const seededPlayerIds: readonly number[] = Array.from({ length: 30 }, (_, i) => 713601 + i);

/** The host and two seeded guests of the blind-date room the service hosts (room 71371). */
export const seededBlindHostId = 713730;
export const seededBlindGuestIds: readonly number[] = [713731, 713732];

/** The owners of the game rooms the service hosts itself, who host from the host seat and play at their tables. */
export const seededHostIds: readonly number[] = [
  ...lobbyRooms.filter((r) => r.seededHost).map((r) => r.ownerId),
  // The host of the lug room that three-person matching gives, and of the quick lug room.
  460100,
  218010,
  // The host of the blind-date room whose guests include seeded ones.
  seededBlindHostId,
];

const hosts = new Set(seededHostIds);
const seeded = new Set([...seededPlayerIds, ...seededHostIds, ...seededBlindGuestIds]);

export const isSeededPlayer = (userId: number): boolean => seeded.has(userId);

export const isSeededHost = (userId: number | undefined): boolean =>
  userId !== undefined && hosts.has(userId);

export const seededPlayersOn = (): boolean => process.env.KELPO_SEEDED_PLAYERS !== 'off';

/** The seats seeded players hold, with the rooms they hold them in and whether a real user sits there too. */
function seededSeats(db: Db): { userId: number; roomId: number; withReal: boolean }[] {
  const rows = db
    .prepare(
      `SELECT s.user_id AS userId, s.room_id AS roomId,
         (SELECT json_group_array(o.user_id) FROM room_seats o
           WHERE o.room_id = s.room_id AND o.user_id IS NOT NULL) AS seatedJson
       FROM room_seats s WHERE s.user_id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(seededPlayerIds)) as { userId: number; roomId: number; seatedJson: string }[];
  return rows.map(({ userId, roomId, seatedJson }) => ({
    userId,
    roomId,
    withReal: (JSON.parse(seatedJson) as number[]).some((id) => !isSeededPlayer(id)),
  }));
}

/**
 * The seeded players who may be called to the room's table, in the order they are called: first those
 * at no table, then those left at a table where no real user sits any more. One who sits with a real user
 * stays at that table, so that a game once called together keeps its players.
 */
export function callableSeededPlayers(db: Db, roomId: number): number[] {
  const seats = seededSeats(db);
  const busy = new Set(seats.filter((s) => s.withReal || s.roomId === roomId).map((s) => s.userId));
  const idle = new Set(seats.map((s) => s.userId));
  const callable = seededPlayerIds.filter((id) => !busy.has(id));
  return [...callable.filter((id) => !idle.has(id)), ...callable.filter((id) => idle.has(id))];
}

/**
 * A seeded player comes into the room and takes the first free seat, as a real one would by the client,
 * leaving any other room first; gives the rooms whose seats he left. He sits without a heartbeat, as the
 * seeded always do: the silent-seat sweep is for apps that stopped, and would empty a waiting table.
 */
export function seatSeededPlayer(db: Db, roomId: number, userId: number): number[] {
  const room = roomOf(db, roomId);
  if (!room) return [];
  const left = roomsOfMember(db, userId)
    .filter((other) => other !== roomId)
    .filter((other) => leave(db, other, userId));
  join(db, room, userId);
  if ('index' in takeSeat(db, room, userId))
    db.prepare('UPDATE room_seats SET beat_at = NULL WHERE room_id = ? AND user_id = ?').run(roomId, userId);
  return left;
}

/**
 * Seats players from `callable` until `full` says the table has enough; gives the rooms whose seats
 * changed, the table's own first when anyone came, none when nobody did.
 */
export function fillTableWithSeeded(
  db: Db,
  roomId: number,
  full: () => boolean,
  callable: readonly number[] = callableSeededPlayers(db, roomId),
): number[] {
  const changed = new Set<number>();
  for (const player of callable) {
    if (full()) break;
    const left = seatSeededPlayer(db, roomId, player);
    if (seatIndexOf(db, roomId, player) === undefined) continue;
    changed.add(roomId);
    for (const other of left) changed.add(other);
  }
  return [...changed].sort((a, b) => (a === roomId ? -1 : b === roomId ? 1 : a - b));
}

/** The fewest at an undercover table for a game: two who share a word and the one who has another. */
const underTable = 3;
/** The undercover game is played by those on the first six seats. */
const underSeats = 6;

/**
 * Seats seeded players at the room's undercover table until it has three, when fewer people sit there;
 * gives the rooms whose seats changed (none when nobody came). The host's readiness asks for them, and so
 * does the host's start at a table that has lost them, so a table of real people is left as it is.
 */
export function seatSeededAtUnderTable(db: Db, room: RoomRow): number[] {
  const seated = () =>
    Array.from({ length: underSeats }, (_, i) => seatUserOf(db, room.room_id, i)).filter(
      (id): id is number => id !== undefined,
    ).length;
  return fillTableWithSeeded(db, room.room_id, () => seated() >= underTable);
}

/** What a seeded player says of its word: plain enough for either side of the table. */
const underDescs = ['生活中很常见', '我经常用到它', '大家都见过', '和吃的有点关系', '颜色挺多的'];

interface UnderSeat {
  origin: number;
  aid: number;
  position: number;
  enable: number;
  dead_pub: number;
  vote: number;
  desc_text: string;
  is_ready: number;
}

const mayVote = (p: UnderSeat) => p.dead_pub !== 1 && (p.enable === 1 || p.enable === 3);
const votable = (p: UnderSeat) => p.dead_pub !== 1 && (p.enable === 2 || p.enable === 3);

/**
 * The seeded players' moves in the room's undercover game, through the game's own calls as a client
 * makes them: each gets ready while the table waits and describes its word once a round. They vote once
 * the real players have: for the one most voted, or a random other living player where that is
 * themselves, so that a table of one real user comes to a result rather than a tie. Says whether any of
 * them moved, and whether a vote was the last of the round.
 */
export function playSeededUnder(
  games: UnderGames,
  roomId: number,
  random: () => number = Math.random,
): { moved: boolean; lastVote: boolean } {
  const record = games.recordOf(roomId) as { config: { state: string }; list: UnderSeat[] };
  const state = record.config.state;
  const players = record.list;
  let moved = false;
  let lastVote = false;
  const realVoted = players
    .filter((p) => !isSeededPlayer(p.origin) && mayVote(p))
    .every((p) => p.vote !== -1);
  const tally = new Map<number, number>();
  for (const p of players) if (p.vote >= 0) tally.set(p.vote, (tally.get(p.vote) ?? 0) + 1);
  // A seeded host starts once everyone at a table of enough, with a real player among them, is ready.
  const host = players.find((p) => p.position === 0);
  if (
    state === 'Wait' &&
    host &&
    isSeededHost(host.origin) &&
    players.length >= underTable &&
    players.some((p) => !isSeededPlayer(p.origin)) &&
    players.every((p) => p.is_ready === 1)
  )
    return { moved: games.start(roomId, host.origin) === undefined, lastVote: false };
  for (const p of players.filter((s) => isSeededPlayer(s.origin))) {
    if (state === 'Wait' && p.is_ready !== 1) {
      moved = games.ready(roomId, p.origin, p.aid, 1) === undefined || moved;
    } else if (state === 'Desc' && p.dead_pub !== 1 && p.desc_text === '') {
      const text = underDescs[Math.floor(random() * underDescs.length)] ?? underDescs[0];
      moved = games.desc(roomId, p.origin, p.aid, text) === undefined || moved;
    } else if (state === 'Vote' && realVoted && mayVote(p) && p.vote === -1) {
      const targets = players.filter((t) => t !== p && votable(t));
      const leading = [...targets].sort(
        (a, b) => (tally.get(b.position) ?? 0) - (tally.get(a.position) ?? 0),
      )[0];
      const target =
        leading && (tally.get(leading.position) ?? 0) > 0
          ? leading
          : targets[Math.floor(random() * targets.length)];
      if (!target) continue;
      const voted = games.vote(roomId, p.origin, target.position);
      if ('code' in voted) continue;
      tally.set(target.position, (tally.get(target.position) ?? 0) + 1);
      moved = true;
      lastVote = voted.last;
    }
  }
  return { moved, lastVote };
}
