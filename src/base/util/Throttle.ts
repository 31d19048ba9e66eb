/**
 * Lets a call through at most once per 550 ms; refused calls run `preventFuc` when given. The interval
 * starts when the action is let through, so an action that throws does not leave the throttle closed.
 */
export class Throttle {
  static readonly intervalMs = 550;

  private open = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  call(action: () => void, { preventFuc }: { preventFuc?: () => void } = {}): void {
    if (!this.open) {
      preventFuc?.();
      return;
    }
    this.open = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.open = true;
    }, Throttle.intervalMs);
    action();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
