import type { Db } from './db';
import type { RoomRow } from './roomRow';
import { seatUserOf } from './roomState';
import { fillTableWithSeeded, isSeededHost, isSeededPlayer } from './seededPlayers';
import { wolfBoards, type WolfGameState, type WolfGames, type WolfSeat } from './wolfGame';

/**
 * Seats seeded players at a werewolf table until every seat of its board is taken, when `readyUserId` got
 * ready there as its host or at a seeded host's table; gives the rooms whose seats changed (none when
 * nobody came). Readiness asks for them, so a table fills only once somebody wants to play, and a real
 * host starts the game with them himself.
 */
export function seatSeededAtWolfTable(db: Db, room: RoomRow, readyUserId: number): number[] {
  const board = wolfBoards[room.type];
  const host = seatUserOf(db, room.room_id, 0);
  if (!board || (host !== readyUserId && !isSeededHost(host))) return [];
  const seated = () =>
    Array.from({ length: board.players }, (_, i) => seatUserOf(db, room.room_id, i)).filter(
      (id): id is number => id !== undefined,
    ).length;
  return fillTableWithSeeded(db, room.room_id, () => seated() >= board.players);
}

const living = (state: WolfGameState) => state.list.filter((s) => s.is_dead === 0 && s.origin > 0);
const acting = (state: WolfGameState, seat: WolfSeat) =>
  seat.action_status === 1 && seat.is_dead === 0 && isSeededPlayer(seat.origin);

type Random = () => number;
const pick = <T>(items: readonly T[], random: Random): T | undefined =>
  items[Math.floor(random() * items.length)];

/**
 * The most voted of the phase so far among `candidates`, the first voted winning a tie, so that seeded
 * voters who follow it agree rather than split; undefined before any vote.
 */
function leadingVote(state: WolfGameState, candidates: readonly WolfSeat[]): WolfSeat | undefined {
  const counts = new Map<number, number>();
  for (const seat of state.list) if (seat.vote > 0) counts.set(seat.vote, (counts.get(seat.vote) ?? 0) + 1);
  let best: WolfSeat | undefined;
  let most = 0;
  for (const [uid, count] of counts) {
    const seat = candidates.find((c) => c.origin === uid);
    if (seat && count > most) [best, most] = [seat, count];
  }
  return best;
}

/** One move of a seeded player: the call it makes, or undefined when it has none to make now. */
type Move = () => Promise<unknown>;

/**
 * The next move of the seeded players of the room's werewolf game, through the calls a client makes: they
 * get ready while the table waits and their seeded host starts once the board is full and ready with a
 * real player among them; at night a werewolf picks a living non-werewolf (its fellows' pick when there is
 * one) and, with no real werewolf left to decide, confirms it; the seer checks and the guard guards a
 * random living player; a seeded speaker hands the word on; by day each votes with the most voted so far,
 * or for a random other living player when nobody has voted; a candidacy for sheriff is given up, a badge
 * handed to a random living player and a dead hunter shoots one. The witch keeps her potions, so the phase
 * runs out. Undefined when none of them has anything to do.
 */
export function nextSeededWolfMove(
  games: WolfGames,
  room: RoomRow,
  random: Random = Math.random,
): Move | undefined {
  const state = games.stateOf(room);
  const board = wolfBoards[room.type];
  if (!board) return undefined;
  const phase = state.config.state;
  const others = (seat: WolfSeat) => living(state).filter((s) => s.origin !== seat.origin);
  if (phase === 'Wait') {
    const waiting = state.list.find((s) => isSeededPlayer(s.origin) && s.is_ready !== 1);
    if (waiting) return () => games.ready(room, waiting.origin);
    const host = state.list[0];
    const full = state.list.length >= board.players && state.list.every((s) => s.origin > 0);
    const everyoneReady = state.list.every((s) => s.is_ready === 1);
    const someoneReal = state.list.some((s) => !isSeededPlayer(s.origin));
    if (host && isSeededHost(host.origin) && full && everyoneReady && someoneReal)
      return () => games.start(room, host.origin);
    return undefined;
  }
  for (const seat of state.list.filter((s) => acting(state, s))) {
    const target = pick(others(seat), random);
    switch (phase) {
      case 'NightAction': {
        if (seat.role === 'wolf') {
          const prey = living(state).filter((s) => s.role !== 'wolf');
          const chosen =
            prey.find((s) => state.list.some((w) => w.role === 'wolf' && w.action_uid === s.origin)) ??
            pick(prey, random);
          if (!chosen) continue;
          if (seat.action_uid !== chosen.origin)
            return () => games.wolfKill(room, seat.origin, chosen.origin, 1, 0);
          const realWolfDeciding = living(state).some(
            (s) => s.role === 'wolf' && s.action_status === 1 && !isSeededPlayer(s.origin),
          );
          if (!realWolfDeciding) return () => games.wolfKill(room, seat.origin, 0, 0, 1);
          continue;
        }
        if (seat.role === 'seer' && target) return () => games.seerWatch(room, seat.origin, target.origin);
        if (seat.role === 'guard') {
          const lastGuard = Number(state.config.data_map.lastGuard ?? 0);
          const guarded = pick(
            living(state).filter((s) => s.origin !== lastGuard),
            random,
          );
          if (guarded) return () => games.guard(room, seat.origin, guarded.origin);
        }
        continue;
      }
      case 'DaytimeDesc':
        if (state.config.current === seat.position) return () => games.pass(room, seat.origin);
        continue;
      case 'DaytimeVote':
      case 'PoliceVote': {
        const candidates = state.list.filter((s) => s.can_be_selected === 1 && s.origin !== seat.origin);
        const chosen = leadingVote(state, candidates) ?? pick(candidates, random);
        if (chosen) return () => games.vote(room, seat.origin, chosen.origin, phase);
        continue;
      }
      case 'PoliceJoin':
        return () => games.policeJoin(room, seat.origin, 2);
      case 'DaytimeGun':
        if (seat.role === 'hunter' && target) return () => games.gun(room, seat.origin, target.origin);
        continue;
      default:
        continue;
    }
  }
  const police = Number(state.config.data_map.police ?? 0);
  if (phase === 'PoliceChange' && isSeededPlayer(police)) {
    const heir = pick(
      living(state).filter((s) => s.origin !== police),
      random,
    );
    if (heir) return () => games.policeChange(room, police, heir.origin);
  }
  return undefined;
}
