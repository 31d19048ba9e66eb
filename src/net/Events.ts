import { handleFrameworkError } from '../app/errorHandlers';

/** A listener of the event bus: called with the event name and its data (null when none was given). */
export type EventListener = (name: string, data: unknown) => void;

/**
 * The app-wide publish and subscribe bus. Features that must not depend on each other pass named events
 * through it synchronously; names read "event." + area + subject.
 */
export class Events {
  /** A name is present only while it has at least one listener. */
  private readonly listeners = new Map<string, EventListener[]>();

  /** Appends the listener; adding one twice makes it run twice per emit. */
  addListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  /** Removes the first registration of the listener; the name goes once its list is empty. */
  removeListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  /**
   * Calls the name's listeners in order. It walks a copy, so listeners may add and remove listeners: one
   * added during the emit waits for the next emit, one removed before its turn is skipped. A throwing
   * listener is reported and the next one still runs.
   */
  emit(name: string, data: unknown = null): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) {
      if (!this.listeners.get(name)?.includes(listener)) continue;
      try {
        listener(name, data);
      } catch (error) {
        handleFrameworkError({
          exception: error,
          stack: error instanceof Error ? (error.stack ?? '') : '',
          library: 'events library',
        });
      }
    }
  }

  /** Whether any listener is registered under the name. */
  hasListeners(name: string): boolean {
    return this.listeners.has(name);
  }
}

/** The one bus of the app. */
export const eventCenter = new Events();
