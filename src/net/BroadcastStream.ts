import { reportUncaughtError } from '@/platform/crash/reportUncaughtError';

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

/** Gives a value to the listeners that were subscribed when it was added and still are. */
function deliver<T>(
  targets: readonly Listener<T>[],
  value: T,
  onListenerError: (error: unknown) => void,
): void {
  for (const listener of targets) {
    if (!listener.active) continue;
    try {
      listener.onData(value);
    } catch (error) {
      onListenerError(error);
    }
  }
}

/**
 * The values added to streams that deliver in a microtask, in the order they were added across every such
 * stream, each with the listeners it goes to. One microtask delivers all that wait when it runs, rather
 * than one microtask (and one closure) per value: a busy room adds thousands a second. A value added while
 * they are delivered waits for the next microtask, queued then, as its own would have been.
 */
interface Deliveries {
  targets: (readonly Listener<unknown>[])[];
  values: unknown[];
  onErrors: ((error: unknown) => void)[];
}

const noDeliveries = (): Deliveries => ({ targets: [], values: [], onErrors: [] });
let waiting = noDeliveries();
/** The other queue, swapped in while the waiting one is delivered: the two are used in turn. */
let spare = noDeliveries();
let deliveryQueued = false;

function queueDelivery<T>(
  targets: readonly Listener<T>[],
  value: T,
  onListenerError: (error: unknown) => void,
): void {
  waiting.targets.push(targets as readonly Listener<unknown>[]);
  waiting.values.push(value);
  waiting.onErrors.push(onListenerError);
  if (deliveryQueued) return;
  deliveryQueued = true;
  queueMicrotask(deliverWaiting);
}

function deliverWaiting(): void {
  const batch = waiting;
  waiting = spare;
  spare = batch;
  deliveryQueued = false;
  const { targets, values, onErrors } = batch;
  for (let i = 0; i < values.length; i++) {
    try {
      deliver(targets[i], values[i], onErrors[i]);
    } catch (error) {
      // An error report that throws goes uncaught, as in the value's own microtask; the rest still go out.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
  targets.length = 0;
  values.length = 0;
  onErrors.length = 0;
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
    if (this.delivery === 'sync') deliver(targets, value, this.onListenerError);
    else queueDelivery(targets, value, this.onListenerError);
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
