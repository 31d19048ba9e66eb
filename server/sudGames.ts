import type { Db } from './db';
import { capBalanceOf, spendCaps } from './giftWallet';
import { dayBefore } from './intimacyRelations';
import { addRoomInfoPart } from './roomRegistry';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';

// The outside provider's mini-games of the game rooms: who has joined which game of a room, and the
// free chances each user has a day. The price of a round is the service's to decide; the client only
// shows it.

/** The provider's games a game room may run, with the caps one round costs. */
export const sudGameCatalogue: Readonly<Record<string, { name: string; capToConsume: number }>> = {
  '1461227817776713818': { name: '飞行棋', capToConsume: 10 },
  '1472142747708284929': { name: '狼人杀', capToConsume: 20 },
};
export const freeChancesPerDay = 3;
/** The provider application the game rooms give the client: test values of our own. */
export const sudGameConfig = { appId: 'kelpo-sud-app', appKey: 'kelpo-sud-key' } as const;
export const sudJoinReason = '加入小游戏';
/** The service's code for a join the caps do not cover. */
export const tooFewCapsCode = 23007;

/** The game actions a client reports, and the player state each leaves. */
const actionStates: Readonly<Record<number, string>> = { 4: 'ready', 5: 'joined', 6: 'playing' };
const leaveAction = 3;

/** Today as the stand-in counts days: the local date. */
const today = (now: () => number) => dayBefore(0, new Date(now()));

export type JoinOutcome = { paidWith: 'free' | 'caps' } | { refused: 'unknownGame' | 'tooFewCaps' };

export class SudGames {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** The user's free chances of the game left today; a new day starts with the day's chances. */
  freeChancesOf(userId: number, mgId: string): number {
    const row = this.db
      .prepare('SELECT day, remain FROM sud_free_chances WHERE user_id = ? AND mg_id = ?')
      .get(userId, mgId) as { day: string; remain: number } | undefined;
    return row && row.day === today(this.now) ? row.remain : freeChancesPerDay;
  }

  setFreeChances(userId: number, mgId: string, remain: number): void {
    this.db
      .prepare(
        `INSERT INTO sud_free_chances (user_id, mg_id, day, remain) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, mg_id) DO UPDATE SET day = excluded.day, remain = excluded.remain`,
      )
      .run(userId, mgId, today(this.now), Math.max(0, Math.trunc(remain)));
  }

  /** What joining the game costs the user now. */
  joinConfigOf(userId: number, mgId: string): Record<string, unknown> | undefined {
    const game = sudGameCatalogue[mgId];
    if (!game) return undefined;
    return {
      capBalance: capBalanceOf(this.db, userId),
      capToConsume: game.capToConsume,
      mgId,
      remainFreeCount: this.freeChancesOf(userId, mgId),
      totalFreeCount: freeChancesPerDay,
    };
  }

  /** Joins the room's game, taking a free chance first, else the round's caps. */
  join(roomId: number, userId: number, mgId: string): JoinOutcome {
    const game = sudGameCatalogue[mgId];
    if (!game) return { refused: 'unknownGame' };
    return this.db.transaction((): JoinOutcome => {
      const free = this.freeChancesOf(userId, mgId);
      let paidWith: 'free' | 'caps' = 'free';
      if (free > 0) this.setFreeChances(userId, mgId, free - 1);
      else if (spendCaps(this.db, userId, game.capToConsume, sudJoinReason)) paidWith = 'caps';
      else return { refused: 'tooFewCaps' };
      this.db
        .prepare(
          `INSERT INTO sud_game_players (room_id, user_id, mg_id, state) VALUES (?, ?, ?, 'joined')
           ON CONFLICT (room_id, user_id) DO UPDATE SET mg_id = excluded.mg_id, state = 'joined', round_id = ''`,
        )
        .run(roomId, userId, mgId);
      return { paidWith };
    })();
  }

  /** A player's reported action: leaving, getting ready or not, or a round that started. */
  act(roomId: number, userId: number, actionType: number, roundId: string): void {
    if (actionType === leaveAction) {
      this.db.prepare('DELETE FROM sud_game_players WHERE room_id = ? AND user_id = ?').run(roomId, userId);
      return;
    }
    const state = actionStates[actionType];
    if (!state) return;
    this.db
      .prepare('UPDATE sud_game_players SET state = ?, round_id = ? WHERE room_id = ? AND user_id = ?')
      .run(state, roundId, roomId, userId);
  }

  playerOf(roomId: number, userId: number): { mgId: string; state: string; roundId: string } | undefined {
    return this.db
      .prepare(
        'SELECT mg_id AS mgId, state, round_id AS roundId FROM sud_game_players WHERE room_id = ? AND user_id = ?',
      )
      .get(roomId, userId) as { mgId: string; state: string; roundId: string } | undefined;
  }
}

/** The room's backgrounds before and during a game, as the login gives them. */
export function sudGameBackgrounds(): { gameLaunchBgUrl: string; gamingBgUrl: string } {
  return {
    gameLaunchBgUrl: seedPictureUrl(seedPictureKeys.sudGameBg('launch')),
    gamingBgUrl: seedPictureUrl(seedPictureKeys.sudGameBg('gaming')),
  };
}

// A room in game mode gives the provider application with its info.
addRoomInfoPart('sudGames', (db, room, _userId, info) => {
  const row = db.prepare('SELECT game_mode FROM rooms WHERE room_id = ?').get(room.room_id) as
    { game_mode: number } | undefined;
  if (row?.game_mode === 1) info.gameConfig = { ...sudGameConfig };
});
