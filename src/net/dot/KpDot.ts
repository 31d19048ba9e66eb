import type { StoreValue } from '../../storage/KeyValueStore';

/** The app's own event collector. */
export class KpDot {
  /** Attached to every event; only grows, a later value replacing an earlier one. */
  static readonly superProperties: Record<string, StoreValue> = {};

  /** Merges the values in; an empty map changes nothing. */
  static setSuperProperties(values: Record<string, StoreValue>): void {
    Object.assign(KpDot.superProperties, values);
  }
}
