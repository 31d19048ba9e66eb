/** Listeners keyed by their owner ("buffActivityKey", "likemeActivityKey", …), called once a second. */
export type TimeChangedEntry = Record<string, (secondsLeft: number) => void>;

/** The listener key of the buff offer's countdown (the mine page). */
export const buffActivityKey = 'buffActivityKey';
/** The listener key of the like-me offer's countdown (the swipe tab). */
export const likemeActivityKey = 'likemeActivityKey';

/**
 * The one 1 s countdown of the two limited-time membership offers. Each tick tells every listener the
 * whole seconds left to its offer's end time: the buff offer's for "buffActivityKey", the like-me
 * offer's for every other key.
 */
export class KelpoTimerManager {
  static timeChangedBlockList: TimeChangedEntry[] = [];
  /** When the buff offer ends (ms since the epoch); 0 when there is none. */
  static buffActivityEndTime = 0;
  /** When the like-me offer ends (ms since the epoch); 0 when there is none. */
  static likeActiitvyEndTime = 0;
  private static timer: ReturnType<typeof setInterval> | undefined;

  /** Adds a listener under the key, replacing one already there. */
  static addTimeChangedListener(callback: (secondsLeft: number) => void, key: string): void {
    KelpoTimerManager.removeTimeChangedListener(key);
    KelpoTimerManager.timeChangedBlockList.push({ [key]: callback });
  }

  static removeTimeChangedListener(key: string): void {
    KelpoTimerManager.timeChangedBlockList = KelpoTimerManager.timeChangedBlockList.filter(
      (entry) => !(key in entry),
    );
  }

  /** The whole seconds left to the key's offer end. */
  static secondsLeft(key: string, now: number = Date.now()): number {
    const end =
      key === buffActivityKey ? KelpoTimerManager.buffActivityEndTime : KelpoTimerManager.likeActiitvyEndTime;
    return Math.floor((end - now) / 1000);
  }

  /** (Re)starts the 1 s timer from the current end times. */
  static createTimer(): void {
    if (KelpoTimerManager.timer !== undefined) clearInterval(KelpoTimerManager.timer);
    KelpoTimerManager.timer = setInterval(() => KelpoTimerManager.tick(), 1000);
  }

  private static tick(): void {
    const now = Date.now();
    for (const entry of [...KelpoTimerManager.timeChangedBlockList]) {
      for (const [key, callback] of Object.entries(entry)) callback(KelpoTimerManager.secondsLeft(key, now));
    }
  }

  /** Stops the countdown, if one runs, and forgets every listener. */
  static cancelTimer(): void {
    if (KelpoTimerManager.timer !== undefined) clearInterval(KelpoTimerManager.timer);
    KelpoTimerManager.timer = undefined;
    KelpoTimerManager.timeChangedBlockList = [];
  }
}
