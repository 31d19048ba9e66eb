import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import { DotUtil } from '../../net/dot/DotUtil';
import type { DotProperties } from '../../net/dot/KpDot';
import { StoreTyped, storeWrite } from '../../storage/KeyValueStore';

/** The registration-funnel steps kept before privacy consent: JSON text of a list of maps. */
const cacheKey = 'register_cache_dot';

function isMap(value: unknown): value is DotProperties {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored funnel steps; unreadable text counts as none. */
function cachedSteps(): DotProperties[] {
  const text = StoreTyped.str(cacheKey);
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isMap) : [];
  } catch {
    return [];
  }
}

/** Tracking of login and registration. */
export class LoginDotUtil {
  /** Sends every funnel step kept before consent as "register_process", without its time, then empties the cache. */
  static reportCacheDot(): void {
    const steps = cachedSteps();
    if (StoreTyped.str(cacheKey) !== '') void storeWrite(cacheKey, '');
    for (const step of steps) {
      const { date_time: _time, ...properties } = step;
      DotUtil.track('register_process', properties);
    }
  }

  /** Tracks one step of the registration funnel. */
  static registerProcess(step: string, extra: DotProperties = {}): void {
    FeatureCallRecorder.record('LoginDotUtil.registerProcess', step, extra);
  }
}
