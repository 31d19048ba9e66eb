import type { RoomOnlineBean } from '@/net/model/base/RoomReferences';
import type { SparkInfoWithUidBean } from '@/net/model/message/SparkInfoBean';

/** How long a fetched value of the conversation list is used before it is fetched again. */
export const conversationCacheMs = 60_000;

/** A value fetched for the conversation list, with the time it was stored. */
abstract class TimedValue {
  constructor(
    /** Milliseconds since the epoch. */
    readonly time: number,
  ) {}

  /** More than a minute old: fetch again. */
  isStale(now: number = Date.now()): boolean {
    return now - this.time > conversationCacheMs;
  }
}

/** A friend's spark, or null when the server sent no list. */
export class SparkInfoWithTime extends TimedValue {
  constructor(
    time: number,
    readonly sparkInfo: SparkInfoWithUidBean | null,
  ) {
    super(time);
  }
}

/** Whether a user is online. */
export class OnLineWithTime extends TimedValue {
  constructor(
    time: number,
    readonly online: boolean,
  ) {
    super(time);
  }
}

/** Where a user is live, or null when in no room. */
export class RoomOnLineWithTime extends TimedValue {
  constructor(
    time: number,
    readonly roomOnline: RoomOnlineBean | null,
  ) {
    super(time);
  }
}
