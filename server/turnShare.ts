import { setImmediate as atTurnsEnd } from 'node:timers';
import type { FastifyInstance } from 'fastify';

/** Requests begun in one turn of the event loop; the rest wait for the next turns, first come first served. */
export const requestsPerTurn = 4;

/**
 * Keeps each turn of the event loop short under load, so new connections are taken while the kept ones
 * are busy. Node takes one new connection a turn, and a turn lasts as long as the work of every socket
 * that was ready at its start: with 200 callers on kept connections a turn is some 100 ms, and a rush of
 * callers on new connections waits seconds to be taken at all. Here at most `perTurn` requests begin a
 * turn; the others wait in arrival order and begin in the next turns, so a turn is a few milliseconds and
 * a new connection is taken within one. The work done is the same, only its order is fairer.
 */
export class TurnShare {
  private begun = 0;
  private markerSet = false;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly perTurn = requestsPerTurn) {}

  /** Resolves when the caller may begin: now while the turn has room, else in a later turn. */
  admit(): Promise<void> | undefined {
    this.markTurn();
    if (this.waiting.length === 0 && this.begun < this.perTurn) {
      this.begun += 1;
      return undefined;
    }
    return new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** How many wait for a later turn. */
  get queued(): number {
    return this.waiting.length;
  }

  /** The turn ends at its check phase, which begins the next share of the waiting. */
  private markTurn(): void {
    if (this.markerSet) return;
    this.markerSet = true;
    // The timers module's own, not the global a test's fake clock may stand in for: a turn ends by itself.
    atTurnsEnd(() => {
      this.markerSet = false;
      this.begun = 0;
      while (this.waiting.length > 0 && this.begun < this.perTurn) {
        this.begun += 1;
        this.waiting.shift()?.();
      }
      // The rest begin in the turns that follow: an immediate set here runs after the next poll.
      if (this.waiting.length > 0) this.markTurn();
    });
  }
}

/** Every request of the app waits its share of a turn before anything else is done with it. */
export function shareTurns(app: FastifyInstance, share = new TurnShare()): void {
  app.addHook('onRequest', (_request, _reply, done) => {
    const wait = share.admit();
    if (wait) void wait.then(() => done());
    else done();
  });
}
