import { isJsonMap } from '@/generated/json/base/convertPlain';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { MicStatus } from '@/net/model/room/micStatus';

/** What the user's microphone does to match the room state her page holds. */
export type MicAction = 'start' | 'stop' | 'keep';

/**
 * The one rule of the user's microphone: she publishes exactly while the room state held has her on a
 * seat. Which road the state came by (a push, a refresh, her own seat call's answer, the resync after a
 * reconnect) plays no part.
 */
export function micActionOf(seated: boolean, publishing: boolean): MicAction {
  if (seated === publishing) return 'keep';
  return seated ? 'start' : 'stop';
}

/**
 * The user's own seat state after a change of the seats held: seated while a seat holds her; off the
 * seats, a seat she held is given up and a place in the queue stays. Seats unknown change nothing.
 */
export function ownSeatStatusOf(
  seats: readonly MicSeatEntity[] | null | undefined,
  ownId: number,
  status: number | null,
): number | null {
  if (!seats || seats.length === 0) return status;
  if (seats.some((seat) => seat.userInfo?.userId === ownId)) return MicStatus.seated;
  return status === MicStatus.seated ? MicStatus.notSeated : status;
}

/** The number of the room state an answer to the user's own seat call carries, when it carries one. */
export function answerRoomSeq(data: unknown): number | undefined {
  if (!isJsonMap(data)) return undefined;
  const seq = data.roomSeq;
  return typeof seq === 'number' && Number.isSafeInteger(seq) ? seq : undefined;
}

/** Whether a seat call's answer names the seat it gave her (a free seat taken), not a place in the queue. */
export function answerNamesSeat(data: unknown): boolean {
  return isJsonMap(data) && typeof data.micIndex === 'number';
}
