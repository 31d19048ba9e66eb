/**
 * Texts the server hands out by URL (drawings among them), fetched once a process: a plain GET without
 * the app's signing or headers. Only a 200 is kept; two calls for one URL before the first reply both
 * fetch, and the later reply stays.
 */
export class StringCacheManager {
  private static readonly _memoryCache = new Map<string, string>();

  static async getString(url: string): Promise<string> {
    const cached = this._memoryCache.get(url);
    if (cached !== undefined) return cached;
    const response = await fetch(url);
    if (response.status !== 200) {
      console.debug(`Failed to load string from ${url}`);
      return '';
    }
    const text = await response.text();
    this._memoryCache.set(url, text);
    return text;
  }
}
