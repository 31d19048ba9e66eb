import { reportUncaughtError } from '../app/errorHandlers';

/** A listener's hold on a stream; after `cancel` it receives nothing more, not even events in flight. */
export interface StreamSubscription {
  cancel(): void;
}

/** What a listener is handed: a view of a stream that can only be listened to. */
export interface ListenableStream<T> {
  listen(listener: (value: T) => void): StreamSubscription;
}

/** When a value reaches the listeners: during `add`, or in a microtask after it. */
export type StreamDelivery = 'sync' | 'microtask';

interface Listener<T> {
  readonly onData: (value: T) => void;
  active: boolean;
}

/**
 * A stream with any number of listeners and no replay: each value goes to the listeners subscribed when it
 * is added, in subscription order, either during `add` (the default) or in a microtask after it; values
 * keep their order. A listener cancelled meanwhile (even by an earlier listener) is skipped. A listener
 * that throws does not keep the value from the others; its error goes to `onListenerError`.
 */
export class BroadcastStream<T> implements ListenableStream<T> {
  // Replaced, never changed in place, so `add` can hand the current array to the delivery as it is.
  private listeners: readonly Listener<T>[] = [];

  constructor(
    private readonly onListenerError: (error: unknown) => void = (e) => console.error(e),
    private readonly delivery: StreamDelivery = 'sync',
  ) {}

  listen(onData: (value: T) => void): StreamSubscription {
    // An entry per subscription, so the same function subscribed twice is cancelled one at a time.
    const listener: Listener<T> = { onData, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  add(value: T): void {
    const targets = this.listeners;
    if (targets.length === 0) return;
    if (this.delivery === 'sync') this.deliver(targets, value);
    else queueMicrotask(() => this.deliver(targets, value));
  }

  private deliver(targets: readonly Listener<T>[], value: T): void {
    for (const listener of targets) {
      if (!listener.active) continue;
      try {
        listener.onData(value);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  /** A fresh listen-only view of this stream. */
  get stream(): ListenableStream<T> {
    return { listen: (listener) => this.listen(listener) };
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }
}

/**
 * The real-time path's stream: values reach the listeners in a microtask after `add`, and a listener that
 * throws is reported as an uncaught error. `stream` is the side that listeners are handed.
 */
export class BroadcastStreamController<T> {
  readonly stream = new BroadcastStream<T>(reportUncaughtError, 'microtask');

  get hasListener(): boolean {
    return this.stream.hasListeners;
  }

  add(value: T): void {
    this.stream.add(value);
  }
}
