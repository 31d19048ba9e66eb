interface WakeLockHold {
  release(): Promise<void>;
}

/**
 * Keeps the screen on while a holder wants it (`navigator.wakeLock`); a browser without it, or one that
 * refuses, simply lets the screen sleep.
 */
export class ScreenWakeLock {
  private hold: Promise<WakeLockHold | undefined> | undefined;

  get held(): boolean {
    return this.hold !== undefined;
  }

  keepOn(): void {
    if (this.hold) return;
    const wakeLock = (
      globalThis.navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockHold> } }
    )?.wakeLock;
    this.hold = wakeLock ? wakeLock.request('screen').catch(() => undefined) : Promise.resolve(undefined);
  }

  release(): void {
    const hold = this.hold;
    this.hold = undefined;
    void hold?.then((h) => h?.release()).catch(() => undefined);
  }
}
