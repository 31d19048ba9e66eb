/** A listener of an animation: told when its finished flag changes and whenever it reports progress. */
export type AniListener = () => void;

/**
 * The base of everything that can run: an observable finished flag (false when created, true once the
 * animation has finished or been stopped) whose listeners also hear every progress report.
 */
export abstract class Ani {
  private finishedFlag = false;
  active = false;
  private readonly listeners = new Set<AniListener>();

  get finished(): boolean {
    return this.finishedFlag;
  }

  protected set finished(value: boolean) {
    if (this.finishedFlag === value) return;
    this.finishedFlag = value;
    this.notifyListeners();
  }

  addListener(listener: AniListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: AniListener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs the animation from its beginning; returns it, so it can be made, started and kept at once. */
  start(): this {
    this.finished = false;
    this.active = true;
    return this;
  }

  stop(): void {
    this.finished = true;
    this.active = false;
  }
}
