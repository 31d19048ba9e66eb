import { reportUncaughtError } from '../app/errorHandlers';

/** A listener's hold on a stream; after `cancel` it receives nothing more, not even events in flight. */
export interface StreamSubscription {
  cancel(): void;
}

/** The listening side of a broadcast stream. */
export interface BroadcastStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  active: boolean;
}

/**
 * A stream with any number of listeners. Each event goes, in a microtask after `add`, to the listeners
 * present when it was added, in the order they subscribed; events keep their order. Nothing is buffered
 * or replayed: an event added while nobody listens is lost. A listener that throws is reported as an
 * uncaught error and the others still get the event.
 */
export class BroadcastStreamController<T> {
  private listeners: Listener<T>[] = [];

  readonly stream: BroadcastStream<T> = {
    listen: (onData) => {
      const listener: Listener<T> = { onData, active: true };
      this.listeners = [...this.listeners, listener];
      return {
        cancel: () => {
          listener.active = false;
          this.listeners = this.listeners.filter((l) => l !== listener);
        },
      };
    },
  };

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  add(value: T): void {
    const targets = this.listeners;
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.onData(value);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    });
  }
}
