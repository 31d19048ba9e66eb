import { prepared, type Db } from './db';
import { pushKindOf } from './pushCodes';

/**
 * Whether a push carries a change of the room's state, as its code is declared beside it: a client that
 * already holds a newer state drops an older push of these, and a number it never saw tells it to ask
 * again. The other room pushes are happenings, never dropped.
 */
export const isRoomStateCode = (code: number): boolean => pushKindOf(code) === 'state';

/**
 * The numbers start from this run's start time rather than 1, so that they keep growing across a restart
 * even onto a fresh data file: the apps still hold the numbers of the run before, and would take every
 * state of the new one as older than theirs. A room changes far less often than once a millisecond.
 */
const firstNumber = Date.now();

/** The number of the room's current state, as its detail answer carries it. */
export function roomSeqOf(db: Db, roomId: number): number {
  const row = prepared(db, 'SELECT MAX(state_seq, ?) AS seq FROM rooms WHERE room_id = ?').get(
    firstNumber,
    roomId,
  ) as { seq: number } | undefined;
  return row?.seq ?? firstNumber;
}

/**
 * Numbers a change of the room's state, as its push goes out: the push is built from the state as it
 * stands at this moment, so an answer read after it never carries a lower number than the push it saw.
 * None for a room the stand-in does not hold.
 */
export function nextRoomSeq(db: Db, roomId: number): number | undefined {
  const row = prepared(
    db,
    'UPDATE rooms SET state_seq = MAX(state_seq, ?) + 1 WHERE room_id = ? RETURNING state_seq AS seq',
  ).get(firstNumber, roomId) as { seq: number } | undefined;
  return row?.seq;
}

/** The number a push to the room carries: a state push numbers a change, a happening none. */
export function roomPushSeq(db: Db, roomId: number, code: number): number | undefined {
  return isRoomStateCode(code) && db.open ? nextRoomSeq(db, roomId) : undefined;
}

/**
 * The data of the answer to a user's own seat call, with the number of the room's state once her change
 * is pushed: like every answer that carries the room's state, so that the client takes no refresh read
 * before her change as newer.
 */
export function withRoomSeq<T extends Record<string, unknown>>(
  db: Db,
  roomId: number,
  data: T,
): T & { roomSeq: number } {
  return { ...data, roomSeq: roomSeqOf(db, roomId) };
}
