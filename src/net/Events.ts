/** A listener of the event bus: called with the event's name and its data (null when none was sent). */
export type EventListener = (name: string, data: unknown) => void;

/**
 * The app-wide publish and subscribe bus. Features that must not know each other pass named events
 * ("event.<area>.<subject>") through the one instance `eventCenter`, synchronously.
 */
export class Events {
  private readonly listeners = new Map<string, EventListener[]>();

  /** Appends the listener to the name's list; a listener added twice is called twice per emit. */
  addListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  /** Removes the first registration of the listener; the name goes away with its last listener. */
  removeListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  /**
   * Calls the name's listeners in order. It runs over a copy, so listeners may add and remove listeners:
   * one removed before its turn is skipped, one added now is first called by the next emit. A throwing
   * listener is reported as an uncaught error and the next one still runs.
   */
  emit(name: string, data: unknown = null): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) {
      if (!this.listeners.get(name)?.includes(listener)) continue;
      try {
        listener(name, data);
      } catch (error) {
        reportListenerError(name, error);
      }
    }
  }

  /** Whether the name has at least one listener. */
  hasListeners(name: string): boolean {
    return this.listeners.has(name);
  }
}

function reportListenerError(name: string, error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else console.error(`events library: listener of ${name} threw`, error);
}

export const eventCenter = new Events();
