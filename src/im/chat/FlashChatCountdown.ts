import { makeAutoObservable } from 'mobx';

export const expiredText = '已过期';

const twoDays = 172800;

/** The flash chat's countdown text for the seconds left. */
export function flashTimeTextOf(r: number): string {
  if (r <= 0) return expiredText;
  if (r > twoDays) return `${Math.floor(r / 86400)}天后`;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  if (r > 3600) {
    const hours = Math.floor(r / 3600);
    return `${hours}:${two(Math.floor((r - hours * 3600) / 60))}`;
  }
  const minutes = Math.floor(r / 60);
  return `${minutes}:${two(r - minutes * 60)}`;
}

/**
 * The time a flash chat has left: started from the server's seconds, it ticks each second while two days
 * or less remain (beyond that the text names whole days and stays), and stops at "已过期". The text
 * changes only while the page is shown.
 */
export class FlashChatCountdown {
  remainingSeconds = 0;
  flashTimeText = '';
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** Whether the page is on screen and not torn down. */
    private readonly isShown: () => boolean,
  ) {
    makeAutoObservable<FlashChatCountdown, 'timer' | 'isShown'>(this, { timer: false, isShown: false });
  }

  /** (Re)starts from the server's seconds. */
  start(seconds: number): void {
    this.cancel();
    if (seconds > 0) {
      this.remainingSeconds = seconds;
      if (seconds <= twoDays) this.timer = setInterval(() => this.tick(), 1000);
      else this.flashTimeText = flashTimeTextOf(seconds);
      return;
    }
    if (this.isShown()) this.flashTimeText = expiredText;
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Back in the foreground: the seconds left are measured again from the expiry, when it is ahead. */
  remeasure(expiryMs: number): void {
    if (!expiryMs) return;
    const seconds = Math.trunc((expiryMs - Date.now()) / 1000);
    if (seconds > 0) this.remainingSeconds = seconds;
  }

  private tick(): void {
    this.remainingSeconds -= 1;
    if (this.remainingSeconds <= 0) this.cancel();
    if (this.isShown()) this.flashTimeText = flashTimeTextOf(this.remainingSeconds);
  }
}
