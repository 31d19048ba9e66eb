import type { Db } from './db';
import { lobbyRooms } from './lobbyRooms';
import type { RoomRow } from './roomRow';
import { join, roomOf, seatUserOf, takeSeat } from './roomState';
import type { UnderGames } from './underGames';

/**
 * Players of the service who sit at a game's table when too few real ones are there: the stand-in's own
 * members, whom the client sees as any user. KELPO_SEEDED_PLAYERS=off leaves them out.
 */
export const seededPlayerIds: readonly number[] = Array.from({ length: 11 }, (_, i) => 713601 + i);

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

/** A seeded player comes into the room and takes the first free seat, as a real one would by the client. */
export function seatSeededPlayer(db: Db, roomId: number, userId: number): void {
  const room = roomOf(db, roomId);
  if (!room) return;
  join(db, room, userId);
  takeSeat(db, room, userId);
}

/** The fewest at an undercover table for a game: two who share a word and the one who has another. */
const underTable = 3;
/** The undercover game is played by those on the first six seats. */
const underSeats = 6;

/**
 * Seats seeded players at the room's undercover table until it has three, when fewer people sit there;
 * says whether any came. The host's readiness asks for them, so a table of real people is left as it is.
 */
export function seatSeededAtUnderTable(db: Db, room: RoomRow): boolean {
  const seatedIds = () =>
    Array.from({ length: underSeats }, (_, i) => seatUserOf(db, room.room_id, i)).filter(
      (id): id is number => id !== undefined,
    );
  let came = false;
  for (const player of seededPlayerIds) {
    const seated = seatedIds();
    if (seated.length >= underTable) break;
    if (seated.includes(player)) continue;
    seatSeededPlayer(db, room.room_id, player);
    came = seatedIds().includes(player) || came;
  }
  return came;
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
