/** One listener under its owner's key ("buffActivityKey", "likemeActivityKey", …), called once a second. */
export type TimeChangedEntry = Record<string, (secondsLeft: number) => void>;

/** The listener key of the buff offer's countdown (the mine page). */
export const buffActivityKey = 'buffActivityKey';
/** The listener key of the buff experience-card offer dialog. */
export const buffActivityDialogKey = 'buffActivityDialogKey';
/** The listener key of the like-me offer's countdown (the swipe tab). */
export const likemeActivityKey = 'likemeActivityKey';
/** The listener key of the like-me offer dialog. */
export const likemeActivityDialogKey = 'likemeActivityDialogKey';

/** The keys a tick calls within one entry, in this order; the first two follow the buff offer. */
const tickKeys: readonly { key: string; buff: boolean }[] = [
  { key: buffActivityKey, buff: true },
  { key: buffActivityDialogKey, buff: true },
  { key: likemeActivityKey, buff: false },
  { key: likemeActivityDialogKey, buff: false },
];

/** Whole seconds from `now` to `end` (ms), truncated toward zero; negative once the end has passed. */
const secondsUntil = (end: number, now: number) => Math.trunc((end - now) / 1000);

/**
 * The one 1 s countdown of the two limited-time membership offers. Each tick lowers both counters by one
 * and tells every listener its offer's counter; once both are below 1 the timer stops and forgets its
 * listeners.
 */
export class KelpoTimerManager {
  static timeChangedBlockList: TimeChangedEntry[] = [];
  static buffSecondsLeft = 0;
  static likeMeSecondsLeft = 0;
  private static buffEnd: number | undefined;
  private static likeEnd: number | undefined;
  private static timer: ReturnType<typeof setInterval> | undefined;

  /** When the buff offer ends (ms since the epoch); until an offer sets it, the moment it was first read. */
  static get buffActivityEndTime(): number {
    return (this.buffEnd ??= Date.now());
  }

  static set buffActivityEndTime(value: number) {
    this.buffEnd = value;
  }

  /** When the like-me offer ends (ms since the epoch); the same first-read rule. */
  static get likeActiitvyEndTime(): number {
    return (this.likeEnd ??= Date.now());
  }

  static set likeActiitvyEndTime(value: number) {
    this.likeEnd = value;
  }

  /** Appends a listener under the key. */
  static addTimeChangedListener(callback: (secondsLeft: number) => void, key: string): void {
    KelpoTimerManager.timeChangedBlockList.push({ [key]: callback });
  }

  /** Removes every listener registered under the key. */
  static removeTimeChangedListener(key: string): void {
    KelpoTimerManager.timeChangedBlockList = KelpoTimerManager.timeChangedBlockList.filter(
      (entry) => !(key in entry),
    );
  }

  /** Both counters from the end times, without touching the timer (the home page's resume). */
  static recomputeSecondsLeft(now: number = Date.now()): void {
    KelpoTimerManager.buffSecondsLeft = secondsUntil(KelpoTimerManager.buffActivityEndTime, now);
    KelpoTimerManager.likeMeSecondsLeft = secondsUntil(KelpoTimerManager.likeActiitvyEndTime, now);
  }

  /** Fresh counters from the end times and a new 1 s timer in place of any running one; listeners stay. */
  static createTimer(): void {
    KelpoTimerManager.recomputeSecondsLeft();
    if (KelpoTimerManager.timer !== undefined) clearInterval(KelpoTimerManager.timer);
    KelpoTimerManager.timer = setInterval(() => KelpoTimerManager.tick(), 1000);
  }

  private static tick(): void {
    KelpoTimerManager.buffSecondsLeft -= 1;
    KelpoTimerManager.likeMeSecondsLeft -= 1;
    // A copy: an owner that removes its listener from inside its call must not cut the walk short.
    for (const entry of [...KelpoTimerManager.timeChangedBlockList]) {
      for (const { key, buff } of tickKeys) {
        const callback = entry[key];
        if (callback)
          callback(buff ? KelpoTimerManager.buffSecondsLeft : KelpoTimerManager.likeMeSecondsLeft);
      }
    }
    if (KelpoTimerManager.buffSecondsLeft < 1 && KelpoTimerManager.likeMeSecondsLeft < 1) {
      KelpoTimerManager.cancelTimer();
    }
  }

  /** Stops the countdown, if one runs, and forgets every listener. */
  static cancelTimer(): void {
    if (KelpoTimerManager.timer !== undefined) clearInterval(KelpoTimerManager.timer);
    KelpoTimerManager.timer = undefined;
    KelpoTimerManager.timeChangedBlockList = [];
  }

  /** Whether the 1 s timer runs. */
  static get isRunning(): boolean {
    return KelpoTimerManager.timer !== undefined;
  }

  /** For tests: no timer, no listeners, no end times. */
  static reset(): void {
    KelpoTimerManager.cancelTimer();
    KelpoTimerManager.buffEnd = undefined;
    KelpoTimerManager.likeEnd = undefined;
    KelpoTimerManager.buffSecondsLeft = 0;
    KelpoTimerManager.likeMeSecondsLeft = 0;
  }
}
