import type { StoreValue } from '@/storage/KeyValueStore';
import { analyticsSdk } from '@/platform/analytics/AnalyticsSdk';

/**
 * The values attached to every tracking event; only grows, a later value replacing an earlier one. It
 * stands apart from the collector so that the session stores can set values without importing the
 * collector, which reads the session.
 */
export const dotSuperProperties: Record<string, StoreValue> = {};

/** Values attached to every event, in the SDK and in the collector. */
export function setDotSuperProperties(values: Record<string, StoreValue>): void {
  analyticsSdk.current.setHeaderInfo(values);
  Object.assign(dotSuperProperties, values);
}
