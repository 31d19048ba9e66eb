import type { Db } from './db';
import { profileOf } from './accounts';
import { giftOf } from './giftWallet';
import { publishEnvelope, type MqttBroker } from './mqttBroker';
import { roomGameClock } from './roomGameClock';
import { addRoomInfoPart } from './roomRegistry';
import { roomOf, seatUserOf } from './roomState';
import { pushCodes, roomTopicOf } from './pushCodes';

export const pkRoomType = 3;

export const pkModes: readonly number[] = [1, 2, 3, 4];
export const pkRules: readonly number[] = [1, 2];
export const pkTimes: readonly number[] = [180, 360, 600, 1800, 3600];
/** Seconds between the start call and the start. */
export const pkStartLeadSeconds = 3;
/** The seat list's first player position: 0 host, 1 reception, 2 to 5 guests. */
const firstPlayerSeat = 6;
const lastPlayerSeat = firstPlayerSeat + 2 * 4 - 1;

const status = { idle: 0, starting: 1, running: 2, ended: 3 } as const;

interface PkRow {
  room_id: number;
  person_num_mode: number;
  rule: number;
  pk_time: number;
  status: number;
  start_time: number;
  end_time: number;
  red_total: number;
  blue_total: number;
  left_user: string;
  right_user: string;
}

interface ScoreRow {
  uid: number;
  side: 'red' | 'blue';
  score: number;
}

export type PkRefusal = { code: number; message: string };
const noRight: PkRefusal = { code: 90206, message: '没有操作权限' };
const pkRunning: PkRefusal = { code: 90301, message: 'PK进行中，请稍后再试' };
const pkNotRunning: PkRefusal = { code: 90302, message: '当前没有进行中的PK' };
const badValue: PkRefusal = { code: 400, message: '参数错误' };

/** The settings a PK room starts with: 1v1, bottle caps, three minutes. */
export interface PkSettings {
  personNumMode: number;
  rule: number;
  pkTime: number;
}
const defaultSettings: PkSettings = { personNumMode: 1, rule: 1, pkTime: 180 };

function pkRowOf(db: Db, roomId: number): PkRow {
  db.prepare(
    'INSERT OR IGNORE INTO pk_rooms (room_id, person_num_mode, rule, pk_time) VALUES (?, ?, ?, ?)',
  ).run(roomId, defaultSettings.personNumMode, defaultSettings.rule, defaultSettings.pkTime);
  return db.prepare('SELECT * FROM pk_rooms WHERE room_id = ?').get(roomId) as PkRow;
}

function pkScoresOf(db: Db, roomId: number): ScoreRow[] {
  return db
    .prepare('SELECT uid, side, score FROM pk_scores WHERE room_id = ? ORDER BY score DESC, seat_index')
    .all(roomId) as ScoreRow[];
}

/** A room's PK state: the settings and clock, the totals, and each side's players by score. */
export function pkInfoOf(db: Db, roomId: number, side = '', now = Math.floor(Date.now() / 1000)) {
  const r = pkRowOf(db, roomId);
  const player = (s: ScoreRow) => {
    const p = profileOf(db, String(s.uid));
    return { uid: s.uid, name: p.nickname, icon: p.headImgUrl, score: s.score };
  };
  const scores = pkScoresOf(db, roomId);
  const room = roomOf(db, roomId);
  return {
    configInfo: {
      personNumMode: r.person_num_mode,
      rule: r.rule,
      pkTime: r.pk_time,
      status: r.status,
      start_time: r.start_time,
      end_time: r.end_time,
      left_seconds: r.status === status.running ? Math.max(0, r.end_time - now) : 0,
      mic_num: room?.mic_seat_num ?? 0,
      mic_shape: 1,
      room_type: pkRoomType,
    },
    stateInfo: {
      side,
      red_total: r.red_total,
      blue_total: r.blue_total,
      red_list: scores.filter((s) => s.side === 'red').map(player),
      blue_list: scores.filter((s) => s.side === 'blue').map(player),
      contribution: [],
    },
  };
}

/**
 * The PK rooms: each room's settings, clock and totals, and its players' scores. The teams are the users
 * on the player seats when a PK starts; the admins are the users on seats 0 and 1; gifts to a player
 * while a PK runs count for that player's side.
 */
export class PkRooms {
  constructor(
    private readonly db: Db,
    private readonly broker: MqttBroker,
    private readonly now: () => number = Date.now,
  ) {}

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private rowOf(roomId: number): PkRow {
    return pkRowOf(this.db, roomId);
  }

  private scoresOf(roomId: number): ScoreRow[] {
    return pkScoresOf(this.db, roomId);
  }

  /** Seats the room anew with its settings: every earlier PK of it forgotten. */
  seed(roomId: number, settings: PkSettings): void {
    this.db.prepare('DELETE FROM pk_scores WHERE room_id = ?').run(roomId);
    this.db
      .prepare(
        `INSERT INTO pk_rooms (room_id, person_num_mode, rule, pk_time) VALUES (?, ?, ?, ?)
           ON CONFLICT (room_id) DO UPDATE SET person_num_mode = excluded.person_num_mode, rule = excluded.rule,
           pk_time = excluded.pk_time, status = 0, start_time = 0, end_time = 0, red_total = 0, blue_total = 0,
           left_user = '', right_user = ''`,
      )
      .run(roomId, settings.personNumMode, settings.rule, settings.pkTime);
  }

  isAdmin(roomId: number, userId: number): boolean {
    return seatUserOf(this.db, roomId, 0) === userId || seatUserOf(this.db, roomId, 1) === userId;
  }

  /** The room's settings as "/getConfig" answers them. */
  configOf(roomId: number): Record<string, unknown> {
    const r = this.rowOf(roomId);
    return {
      rid: roomId,
      personNumMode: r.person_num_mode,
      rule: r.rule,
      pkTime: r.pk_time,
      status: r.status,
    };
  }

  /** The room's PK state: the settings and clock, the totals, and each side's players by score. */
  pkInfoOf(roomId: number, side = ''): ReturnType<typeof pkInfoOf> {
    return pkInfoOf(this.db, roomId, side, this.nowSeconds());
  }

  private isOn(r: PkRow): boolean {
    return r.status === status.starting || r.status === status.running;
  }

  private publish(roomId: number, code: number, body: unknown): Promise<unknown> {
    return publishEnvelope(this.broker, roomTopicOf(roomId), code, body);
  }

  /**
   * New settings from an admin while no PK is on, from the sheet's values only. A new mode clears the
   * player seats, which the caller pushes, and tells every page of the room the fresh state.
   */
  async setConfig(
    roomId: number,
    userId: number,
    settings: PkSettings,
  ): Promise<PkRefusal | { modeChanged: boolean }> {
    if (!this.isAdmin(roomId, userId)) return noRight;
    if (
      !pkModes.includes(settings.personNumMode) ||
      !pkRules.includes(settings.rule) ||
      !pkTimes.includes(settings.pkTime)
    )
      return badValue;
    const r = this.rowOf(roomId);
    if (this.isOn(r)) return pkRunning;
    const modeChanged = r.person_num_mode !== settings.personNumMode;
    this.db
      .prepare('UPDATE pk_rooms SET person_num_mode = ?, rule = ?, pk_time = ? WHERE room_id = ?')
      .run(settings.personNumMode, settings.rule, settings.pkTime, roomId);
    if (modeChanged) {
      this.db
        .prepare(
          `UPDATE room_seats SET user_id = NULL, beat_at = NULL
             WHERE room_id = ? AND seat_index BETWEEN ? AND ?`,
        )
        .run(roomId, firstPlayerSeat, lastPlayerSeat);
      const room = roomOf(this.db, roomId);
      await this.publish(roomId, pushCodes.roomTypeSwitch, {
        roomId,
        isGameMode: false,
        mgId: '',
        label: room?.label ?? '',
        micNum: room?.mic_seat_num ?? 0,
        micShape: 1,
        roomType: pkRoomType,
        extend: { pkInfo: this.pkInfoOf(roomId) },
      });
    }
    return { modeChanged };
  }

  /**
   * Starts a PK from an admin while none is on: the teams are whoever sits on the player seats now (the
   * texts the client sent are kept as they came). It starts in three seconds and runs for its time.
   */
  async start(
    roomId: number,
    userId: number,
    leftUser: string,
    rightUser: string,
  ): Promise<PkRefusal | null> {
    if (!this.isAdmin(roomId, userId)) return noRight;
    const r = this.rowOf(roomId);
    if (this.isOn(r)) return pkRunning;
    const mode = r.person_num_mode;
    const startTime = this.nowSeconds() + pkStartLeadSeconds;
    const endTime = startTime + r.pk_time;
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM pk_scores WHERE room_id = ?').run(roomId);
      const add = this.db.prepare(
        'INSERT INTO pk_scores (room_id, uid, side, seat_index, score) VALUES (?, ?, ?, ?, 0)',
      );
      for (let k = 0; k < 2 * mode; k++) {
        const seat = firstPlayerSeat + k;
        const uid = seatUserOf(this.db, roomId, seat);
        if (uid !== undefined) add.run(roomId, uid, k < mode ? 'red' : 'blue', seat);
      }
      this.db
        .prepare(
          `UPDATE pk_rooms SET status = 1, start_time = ?, end_time = ?, red_total = 0, blue_total = 0,
             left_user = ?, right_user = ? WHERE room_id = ?`,
        )
        .run(startTime, endTime, leftUser, rightUser, roomId);
    })();
    await this.publish(roomId, pushCodes.pkStarting, {
      pk_start_time: startTime,
      pk_end_time: endTime,
      status: status.starting,
      delay: 0,
    });
    roomGameClock.schedule(roomId, pkStartLeadSeconds * 1000, () => this.run(roomId));
    return null;
  }

  private async run(roomId: number): Promise<void> {
    if (!this.db.open) return;
    const r = this.rowOf(roomId);
    if (r.status !== status.starting) return;
    this.db.prepare('UPDATE pk_rooms SET status = 2 WHERE room_id = ?').run(roomId);
    await this.publish(roomId, pushCodes.pkRunning, {
      pk_start_time: r.start_time,
      pk_end_time: r.end_time,
      status: status.running,
      delay: 0,
    });
    roomGameClock.schedule(roomId, Math.max(0, r.end_time - this.nowSeconds()) * 1000, () =>
      this.finish(roomId),
    );
  }

  /** Ends a running PK early, on an admin's word. */
  async end(roomId: number, userId: number): Promise<PkRefusal | null> {
    if (!this.isAdmin(roomId, userId)) return noRight;
    if (!this.isOn(this.rowOf(roomId))) return pkNotRunning;
    roomGameClock.cancel(roomId);
    await this.finish(roomId);
    return null;
  }

  /** The end for everybody: the final state with the winning side by the totals. */
  private async finish(roomId: number): Promise<void> {
    if (!this.db.open) return;
    const r = this.rowOf(roomId);
    if (!this.isOn(r)) return;
    this.db.prepare('UPDATE pk_rooms SET status = 3 WHERE room_id = ?').run(roomId);
    const side = r.red_total > r.blue_total ? 'red' : r.red_total < r.blue_total ? 'blue' : 'draw';
    await this.publish(roomId, pushCodes.pkEnd, this.pkInfoOf(roomId, side));
  }

  /**
   * A gift sent in the room: while its PK runs, each receiving player's side gains the gift's caps (rule
   * 1) or its count (rule 2), and everybody is told the new state. Others' gifts count for nobody.
   */
  async giftSent(
    roomId: number,
    giftId: number,
    giftNum: number,
    receivers: readonly number[],
  ): Promise<void> {
    if (roomOf(this.db, roomId)?.type !== pkRoomType) return;
    const r = this.rowOf(roomId);
    if (r.status !== status.running) return;
    const gift = giftOf(giftId);
    const value = r.rule === 1 ? (gift?.price ?? 0) * giftNum : giftNum;
    const players = new Map(this.scoresOf(roomId).map((s) => [s.uid, s.side]));
    let counted = false;
    this.db.transaction(() => {
      for (const uid of receivers) {
        const side = players.get(uid);
        if (!side) continue;
        counted = true;
        this.db
          .prepare('UPDATE pk_scores SET score = score + ? WHERE room_id = ? AND uid = ?')
          .run(value, roomId, uid);
        this.db
          .prepare(
            `UPDATE pk_rooms SET ${side === 'red' ? 'red_total = red_total' : 'blue_total = blue_total'} + ?
               WHERE room_id = ?`,
          )
          .run(value, roomId);
      }
    })();
    if (counted) await this.publish(roomId, pushCodes.pkScore, this.pkInfoOf(roomId));
  }
}

// A PK room's state rides in the room info.
addRoomInfoPart('pkRooms', (db, room, _userId, info) => {
  if (room.type !== pkRoomType) return;
  const extendInfo = info.extendInfo as Record<string, unknown> | undefined;
  info.extendInfo = { ...extendInfo, pkInfo: pkInfoOf(db, room.room_id) };
});
