/** Listeners keyed by their owner ("buffActivityKey", "likemeActivityKey", …), called once a second. */
export type TimeChangedEntry = Record<string, (secondsLeft: number) => void>;

/** The one 1 s countdown of the two limited-time membership offers. */
export class KelpoTimerManager {
  static timeChangedBlockList: TimeChangedEntry[] = [];
  private static timer: ReturnType<typeof setInterval> | undefined;

  /** Forgets the listeners registered under the owner's key. */
  static removeTimeChangedListener(key: string): void {
    KelpoTimerManager.timeChangedBlockList = KelpoTimerManager.timeChangedBlockList.filter(
      (entry) => !(key in entry),
    );
  }

  /** Stops the countdown, if one runs, and forgets every listener. */
  static cancelTimer(): void {
    if (KelpoTimerManager.timer !== undefined) clearInterval(KelpoTimerManager.timer);
    KelpoTimerManager.timer = undefined;
    KelpoTimerManager.timeChangedBlockList = [];
  }
}
