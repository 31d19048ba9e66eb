import { BlindDates, blindRoomType, seededBlindStageMs } from './blindDates';
import type { Db } from './db';
import { publishEnvelope, type MqttBroker } from './mqttBroker';
import { roomOf, seatUserOf } from './roomState';
import { isSeededHost, isSeededPlayer, seededPlayersOn } from './seededPlayers';
import { addSeatsChangedStep } from './roomSeatPush';
import { pushCodes, roomTopicOf } from './pushCodes';

const guestSeats = [1, 2, 3, 4, 5, 6];
const stageOf = (state: Record<string, unknown>) => String(state.stage);

/**
 * A seeded host on a blind-date room's host seat runs the game as the host's "开始游戏" and stage
 * buttons do: once a real guest sits down it starts, moves from the introductions to the picks, and
 * once every real guest has picked (or the stage's time is up) publishes the pairs, then the
 * declarations, and ends. Seeded guests pick the first real guest in the select stage.
 */
export class SeededBlindDates {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly db: Db,
    private readonly broker: MqttBroker,
    private readonly games = new BlindDates(db),
  ) {}

  private hosted(roomId: number): boolean {
    const room = seededPlayersOn() && this.db.open ? roomOf(this.db, roomId) : undefined;
    return room?.type === blindRoomType && isSeededHost(seatUserOf(this.db, roomId, 0));
  }

  private guests(roomId: number): { seat: number; userId: number }[] {
    return guestSeats.flatMap((seat) => {
      const userId = seatUserOf(this.db, roomId, seat);
      return userId === undefined ? [] : [{ seat, userId }];
    });
  }

  private realGuests(roomId: number) {
    return this.guests(roomId).filter((g) => !isSeededPlayer(g.userId));
  }

  private async push(roomId: number, state: Record<string, unknown>): Promise<void> {
    await publishEnvelope(this.broker, roomTopicOf(roomId), pushCodes.blindRefresh, { data: state });
  }

  private later(roomId: number, ms: number, step: () => Promise<void>): void {
    clearTimeout(this.timers.get(roomId));
    const timer = setTimeout(() => {
      this.timers.delete(roomId);
      if (this.hosted(roomId)) void step().catch(() => undefined);
    }, ms);
    timer.unref?.();
    this.timers.set(roomId, timer);
  }

  /** The host's next stage, told to the room; then what the host does in the stage it entered. */
  private async next(roomId: number): Promise<void> {
    const state = this.games.next(roomId);
    await this.push(roomId, state);
    const stage = stageOf(state);
    if (stage === 'BLIND_STAGE_INTRODUCE')
      this.later(roomId, seededBlindStageMs.introduce, () => this.next(roomId));
    else if (stage === 'BLIND_STAGE_SELECT') {
      await this.seededPicks(roomId);
      this.later(roomId, seededBlindStageMs.select, () => this.next(roomId));
    } else if (stage === 'BLIND_STAGE_PUBLISH')
      this.later(roomId, seededBlindStageMs.publish, () => this.next(roomId));
    else if (stage === 'BLIND_STAGE_VINDICATE')
      this.later(roomId, seededBlindStageMs.vindicate, () => this.next(roomId));
    // Back at the start: the guests still seated are not left waiting for a seat change to be hosted.
    else this.seatsChanged(roomId);
  }

  /** The seeded guests' picks, as their clients' select calls make them: the first real guest. */
  private async seededPicks(roomId: number): Promise<void> {
    const [real] = this.realGuests(roomId);
    if (!real) return;
    for (const guest of this.guests(roomId).filter((g) => isSeededPlayer(g.userId))) {
      const state = this.games.select(roomId, guest.userId, real.seat);
      if (!('code' in state && typeof state.code === 'number')) await this.push(roomId, state);
    }
  }

  /**
   * The room's seats changed: a game waiting for its start starts soon after a real guest sits down. A
   * game found mid-stage with no step of the host pending (the stand-in restarted under it) is moved on
   * a moment later, so that it ends and its guests are hosted afresh rather than kept waiting.
   */
  seatsChanged(roomId: number): void {
    if (!this.hosted(roomId) || this.timers.has(roomId)) return;
    const waiting = stageOf(this.games.stateOf(roomId)) === 'BLIND_STAGE_INIT';
    if (!waiting || this.realGuests(roomId).length > 0)
      this.later(roomId, seededBlindStageMs.start, () => this.next(roomId));
  }

  /** A guest picked: once every real guest has, the host publishes the pairs a moment later. */
  picked(roomId: number): void {
    if (!this.hosted(roomId)) return;
    const state = this.games.stateOf(roomId);
    if (stageOf(state) !== 'BLIND_STAGE_SELECT') return;
    const picks = state.select_detail as Record<string, number>;
    if (this.realGuests(roomId).every((g) => picks[String(g.seat)] !== undefined))
      this.later(roomId, seededBlindStageMs.start, () => this.next(roomId));
  }

  close(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}

const keepers = new WeakMap<Db, SeededBlindDates>();

/** The seeded blind-date hosts of the data file, made with the service's routes. */
export function seededBlindDatesOf(db: Db, broker: MqttBroker): SeededBlindDates {
  let keeper = keepers.get(db);
  if (!keeper) {
    keeper = new SeededBlindDates(db, broker);
    keepers.set(db, keeper);
  }
  return keeper;
}

// A seeded blind-date host starts its game once a real guest sits down.
addSeatsChangedStep('seededBlindDates', {
  after: (db, broker, roomId) => {
    if (roomOf(db, roomId)?.type === blindRoomType) seededBlindDatesOf(db, broker).seatsChanged(roomId);
  },
});
