import type { Events } from '@/net/Events';

/**
 * Emits data the event's type does not allow, for the tests of listeners that must survive what an IM
 * notification or a stale build may bring (a list for an object, a text for a number).
 */
export function emitRaw(bus: Events, name: string, data: unknown): void {
  (bus.emit as (name: string, data: unknown) => void).call(bus, name, data);
}
