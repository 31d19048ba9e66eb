import type { UnderGames } from './underGames';

/**
 * Players of the service who sit at a game's table when too few real ones are there: the stand-in's own
 * members, whom the client sees as any user. KELPO_SEEDED_PLAYERS=off leaves them out.
 */
export const seededPlayerIds: readonly number[] = Array.from({ length: 11 }, (_, i) => 713601 + i);

const seeded = new Set(seededPlayerIds);

export const isSeededPlayer = (userId: number): boolean => seeded.has(userId);

export const seededPlayersOn = (): boolean => process.env.KELPO_SEEDED_PLAYERS !== 'off';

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

/**
 * The seeded players' moves in the room's undercover game, through the game's own calls as a client
 * makes them: each gets ready while the table waits, describes its word once a round, and votes for a
 * random living player it may vote for. Says whether any of them moved, and whether a vote was the last.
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
  for (const p of players.filter((s) => isSeededPlayer(s.origin))) {
    if (state === 'Wait' && p.is_ready !== 1) {
      moved = games.ready(roomId, p.origin, p.aid, 1) === undefined || moved;
    } else if (state === 'Desc' && p.dead_pub !== 1 && p.desc_text === '') {
      const text = underDescs[Math.floor(random() * underDescs.length)] ?? underDescs[0]!;
      moved = games.desc(roomId, p.origin, p.aid, text) === undefined || moved;
    } else if (state === 'Vote' && p.dead_pub !== 1 && p.vote === -1 && (p.enable === 1 || p.enable === 3)) {
      const targets = players.filter(
        (t) => t !== p && t.dead_pub !== 1 && (t.enable === 2 || t.enable === 3),
      );
      const target = targets[Math.floor(random() * targets.length)];
      if (!target) continue;
      const voted = games.vote(roomId, p.origin, target.position);
      if (!('code' in voted)) {
        moved = true;
        lastVote = voted.last;
      }
    }
  }
  return { moved, lastVote };
}
