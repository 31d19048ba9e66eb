import { DotUtil } from '@/net/dot/DotUtil';
import type { DotProperties } from '@/net/dot/KpDot';
import { ConfigSession } from '@/storage/ConfigSession';
import { debugLine } from '@/net/utils/debugLine';

/** The registration funnel's event, under which every step is sent. */
export const registerFunnelEvent = 'register_process';

function isMap(value: unknown): value is DotProperties {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored text as a list of maps; throws on text that is not a JSON list of objects. */
function decode(text: string): DotProperties[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every(isMap)) throw new TypeError('not a list of objects');
  return value;
}

/**
 * Keeps the early registration-funnel steps, in memory and under "register_cache_dot", until the app
 * learns whether the user is new or a later start sends them.
 */
export class DotCacheUtil {
  private static _instance: DotCacheUtil | undefined;

  static get instance(): DotCacheUtil {
    return (this._instance ??= new DotCacheUtil());
  }

  /** For tests: the next `instance` is a new cache that has not looked at the store yet. */
  static resetForTest(): void {
    this._instance = undefined;
  }

  /** This run's records, after the leftovers of an earlier run. */
  readonly dots: DotProperties[] = [];
  private loaded = false;

  /**
   * Appends the record and writes the whole list. The first append takes over what an earlier run left
   * in the store, so that those steps are sent later instead of being overwritten; unreadable stored
   * text is dropped.
   */
  addDot(map: DotProperties): void {
    if (!this.loaded) {
      this.loaded = true;
      this.dots.unshift(...(this.readStored() ?? []));
    }
    this.dots.push(map);
    void ConfigSession.setRegisterCacheDot(JSON.stringify(this.dots));
  }

  /** The records in memory, else a new list decoded from the store, else none. */
  get cacheDots(): DotProperties[] | undefined {
    if (this.dots.length > 0) return this.dots;
    return this.readStored();
  }

  /** Sends what an earlier run kept (without "is_register"), then forgets it; once per start. */
  reportLeftovers(): void {
    for (const record of this.cacheDots ?? []) {
      debugLine(() => `reportCacheDot dotMap : ${JSON.stringify(record)}`);
      delete record.date_time;
      DotUtil.track(registerFunnelEvent, record);
    }
    this.clear();
  }

  clear(): void {
    this.dots.length = 0;
    this.loaded = true;
    void ConfigSession.setRegisterCacheDot('');
  }

  private readStored(): DotProperties[] | undefined {
    const text = ConfigSession.registerCacheDot;
    if (text === '') return undefined;
    try {
      return decode(text);
    } catch (error) {
      debugLine(() => `cacheDots result : ${String(error)}`);
      return undefined;
    }
  }
}
