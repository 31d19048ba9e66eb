/**
 * The phase clocks of the room games: one pending phase end per room. A game schedules what ends its
 * current phase; the test control ends it at once, as the clock would when it runs out.
 */
interface Pending {
  timer: ReturnType<typeof setTimeout>;
  end: () => Promise<void> | void;
}

const pending = new Map<number, Pending>();

export const roomGameClock = {
  /** Runs `end` after the delay, in place of the room's earlier pending end. */
  schedule(roomId: number, delayMs: number, end: () => Promise<void> | void): void {
    roomGameClock.cancel(roomId);
    const timer = setTimeout(() => {
      pending.delete(roomId);
      void end();
    }, delayMs);
    // The stand-in may stop while a phase runs; a pending end must not keep it alive.
    timer.unref?.();
    pending.set(roomId, { timer, end });
  },
  cancel(roomId: number): void {
    const was = pending.get(roomId);
    if (!was) return;
    clearTimeout(was.timer);
    pending.delete(roomId);
  },
  /** Ends the room's current phase now; whether one was pending. */
  async endNow(roomId: number): Promise<boolean> {
    const was = pending.get(roomId);
    if (!was) return false;
    clearTimeout(was.timer);
    pending.delete(roomId);
    await was.end();
    return true;
  },
};
