/** Ends one listening; calling it again does nothing. */
export interface StreamSubscription {
  cancel(): void;
}

/** What a listener is handed: a view of a stream that can only be listened to. */
export interface ListenableStream<T> {
  listen(listener: (value: T) => void): StreamSubscription;
}

/**
 * A broadcast stream without replay: each value goes, synchronously and in subscription order, to the
 * listeners subscribed when it is added. A listener that throws does not keep the value from the
 * others; its error is handed to `onListenerError`.
 */
export class BroadcastStream<T> implements ListenableStream<T> {
  private listeners: ((value: T) => void)[] = [];

  constructor(private readonly onListenerError: (error: unknown) => void = (e) => console.error(e)) {}

  listen(listener: (value: T) => void): StreamSubscription {
    // A wrapper per subscription, so the same function subscribed twice is cancelled one at a time.
    const entry = (value: T) => listener(value);
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(value);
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
