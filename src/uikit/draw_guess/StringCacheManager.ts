import { debugLine } from '@/net/utils/debugLine';
/**
 * Texts the server hands out by URL (drawings among them), fetched once a process: a plain GET without
 * the app's signing or headers. Only a 200 is kept; calls for one URL while its fetch is out share that
 * fetch, so two items showing the same drawing download it once. A failure answers an empty text.
 */
export class StringCacheManager {
  private static readonly _memoryCache = new Map<string, string>();
  private static readonly _inFlight = new Map<string, Promise<string>>();

  static getString(url: string): Promise<string> {
    const cached = this._memoryCache.get(url);
    if (cached !== undefined) return Promise.resolve(cached);
    const pending = this._inFlight.get(url);
    if (pending) return pending;
    const fetching = this.fetchText(url).finally(() => this._inFlight.delete(url));
    this._inFlight.set(url, fetching);
    return fetching;
  }

  private static async fetchText(url: string): Promise<string> {
    try {
      const response = await fetch(url);
      if (response.status !== 200) {
        debugLine(() => `Failed to load string from ${url}`);
        return '';
      }
      const text = await response.text();
      this._memoryCache.set(url, text);
      return text;
    } catch (error) {
      // A transport failure is the caller's to handle; a shared download passes it to every caller.
      debugLine(() => `Failed to load string from ${url}`);
      throw error;
    }
  }

  /** For tests: forget every text. */
  static clear(): void {
    this._memoryCache.clear();
    this._inFlight.clear();
  }
}
