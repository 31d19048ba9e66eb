import type { Db } from './db';
import { publishEnvelope, type MqttBroker } from './mqttBroker';
import { pushCodes, roomTopicOf } from './pushCodes';
import { onlineCountOf, seatList } from './roomState';

/**
 * What one kind of room adds to a seat change. Each step answers only for its own rooms (it checks the
 * room itself), so the order of steps among themselves does not matter.
 */
export interface SeatsChangedStep {
  /**
   * An envelope pushed ahead of the seat list, or none: a record the new seats must never be seen without
   * (a guest back on a seat is never seen seated while still marked as gone).
   */
  before?: (db: Db, roomId: number) => { code: number; body: unknown } | undefined;
  /** Work once the new seat list is out: a waiting game's record, a seeded player's move. */
  after?: (db: Db, broker: MqttBroker, roomId: number) => Promise<void> | void;
}

const steps = new Map<string, SeatsChangedStep>();

/**
 * Called by each room game's module when it runs, so the seat push needs none of them; a second call
 * under one name replaces the first.
 */
export function addSeatsChangedStep(name: string, step: SeatsChangedStep): void {
  steps.set(name, step);
}

/** Pushes the room's seat list, with every room game's records before and after it. */
export async function pushRoomSeats(db: Db, broker: MqttBroker, roomId: number): Promise<void> {
  const topic = roomTopicOf(roomId);
  for (const step of steps.values()) {
    const ahead = step.before?.(db, roomId);
    if (ahead) await publishEnvelope(broker, topic, ahead.code, ahead.body);
  }
  await publishEnvelope(broker, topic, pushCodes.seatList, seatList(db, roomId));
  for (const step of steps.values()) await step.after?.(db, broker, roomId);
}

/**
 * Pushes the count of those in the room, the one every member's header shows: at each coming and going,
 * and whenever a member's client begins reading the room, so that one who came in at the same moment as
 * another never keeps the count from before.
 */
export async function pushOnlineCount(
  db: Db,
  broker: MqttBroker,
  roomId: number,
  hidden?: readonly number[],
): Promise<void> {
  await publishEnvelope(broker, roomTopicOf(roomId), pushCodes.onlineCount, {
    onlineNum: onlineCountOf(db, roomId, 0, hidden),
  });
}
