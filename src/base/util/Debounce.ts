/** Runs only the last of a burst of calls, once the calls have stopped for the interval. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: (() => void) | undefined;

  constructor(private readonly _duration: number) {}

  call(action: () => void): void {
    clearTimeout(this.timer);
    this.last = action;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const run = this.last;
      this.last = undefined;
      run?.();
    }, this._duration);
  }

  /** Cancels the pending call; it never runs. */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.last = undefined;
  }
}
