import type { Db } from './db';
import { profileOf } from './accounts';
import { roomGameClock } from './roomGameClock';
import { seatUserOf } from './roomState';

/**
 * What the room's turn games (draw-and-guess, speak-and-guess) share: one game row and one row a player
 * in SQLite, the seated players at the start, the turn passing to the next player who has not had one,
 * and at the end the rank by score followed by the return to waiting.
 */

export type Push = (roomId: number, code: number, body: unknown) => Promise<void>;
export type Outcome = { ok: true; data?: unknown } | { ok: false; code: number; message: string };

export const refused = (message: string): Outcome => ({ ok: false, code: 90206, message });
export const done = (data?: unknown): Outcome => ({ ok: true, data });

/** The columns every turn game keeps of a player. */
export interface TurnPlayer {
  position: number;
  user_id: number;
  score: number;
  thumbs_up: number;
}

/** One line of the final rank, as both games' end messages carry it. */
export interface TurnRankRow {
  uid: number;
  name: string;
  icon: string;
  score: number;
  thumbsUp: number;
}

/** How a game ends: the end message's code and body, and the fields its row returns to in waiting. */
export interface TurnGameEnding<G> {
  endCode: number;
  endBody: (rank: TurnRankRow[]) => unknown;
  waitCode: number;
  waitFields: Partial<Omit<G, 'room_id'>>;
}

export abstract class TurnGame<G extends { room_id: number; state: string }, P extends TurnPlayer> {
  protected constructor(
    protected readonly db: Db,
    protected readonly push: Push,
    /** This module's own table names, never a request's. */
    private readonly tables: { games: string; players: string },
    private readonly ending: TurnGameEnding<G>,
  ) {}

  protected game(roomId: number): G | undefined {
    return this.db.prepare(`SELECT * FROM ${this.tables.games} WHERE room_id = ?`).get(roomId) as
      G | undefined;
  }

  protected players(roomId: number): P[] {
    return this.db
      .prepare(`SELECT * FROM ${this.tables.players} WHERE room_id = ? ORDER BY position`)
      .all(roomId) as P[];
  }

  protected set(roomId: number, fields: Partial<Omit<G, 'room_id'>>): void {
    const keys = Object.keys(fields);
    if (keys.length === 0) return;
    // The column names come from the game module's own field names, never from a request.
    this.db
      .prepare(
        `UPDATE ${this.tables.games} SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE room_id = @room_id`,
      )
      .run({ ...fields, room_id: roomId });
  }

  protected clearPlayers(roomId: number): void {
    this.db.prepare(`DELETE FROM ${this.tables.players} WHERE room_id = ?`).run(roomId);
  }

  /** The users on the game's seats, in seat order. */
  protected seatedOf(roomId: number, seats: readonly number[]): { position: number; user: number }[] {
    return seats.flatMap((position) => {
      const user = seatUserOf(this.db, roomId, position);
      return user === undefined ? [] : [{ position, user }];
    });
  }

  /** Whether the player has had a turn in this game. */
  protected abstract hadTurn(player: P): boolean;

  /** The player on the position begins a turn. */
  protected abstract beginTurn(roomId: number, position: number): Promise<void>;

  /** The next player who has not had a turn takes one; when none is left the game finishes. */
  protected async nextTurn(roomId: number): Promise<void> {
    const next = this.players(roomId).find((p) => !this.hadTurn(p));
    if (next) await this.beginTurn(roomId, next.position);
    else await this.finish(roomId);
  }

  /** The rank by score (seat order among equals), then back to waiting. */
  protected async finish(roomId: number): Promise<void> {
    roomGameClock.cancel(roomId);
    const rank = this.players(roomId)
      .slice()
      .sort((a, b) => b.score - a.score || a.position - b.position)
      .map((p): TurnRankRow => {
        const user = profileOf(this.db, String(p.user_id));
        return {
          uid: p.user_id,
          name: user.nickname,
          icon: user.headImgUrl,
          score: p.score,
          thumbsUp: p.thumbs_up,
        };
      });
    this.set(roomId, { state: 'end' } as Partial<Omit<G, 'room_id'>>);
    await this.push(roomId, this.ending.endCode, this.ending.endBody(rank));
    this.clearPlayers(roomId);
    this.set(roomId, { state: 'wait', ...this.ending.waitFields });
    await this.push(roomId, this.ending.waitCode, '');
  }
}

/** The one keeper of a game per data file; the first caller gives how it pushes to the room topic. */
export function turnGameKeepers<T>(
  name: string,
  make: (db: Db, push: Push) => T,
): { of: (db: Db, push?: Push) => T; existing: (db: Db) => T | undefined } {
  const keepers = new WeakMap<Db, T>();
  return {
    of: (db, push) => {
      let keeper = keepers.get(db);
      if (!keeper) {
        if (!push) throw new Error(`the ${name} games need their push first`);
        keeper = make(db, push);
        keepers.set(db, keeper);
      }
      return keeper;
    },
    existing: (db) => keepers.get(db),
  };
}
