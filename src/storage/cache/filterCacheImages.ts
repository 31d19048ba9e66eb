import type { CacheFileBean, CacheFileSystem } from './CacheFileSystem';

export const maxCacheAgeMs = 1_296_000 * 1000; // 15 days
export const maxCachedImages = 200;

/**
 * Deletes cached images last accessed more than 15 days ago, then keeps only the 200 most recently
 * accessed. A missing directory ends the run; deletion errors are logged and skipped.
 */
export async function filterCacheImages(
  path: string,
  fs: CacheFileSystem,
  now: number = Date.now(),
  log: (line: string) => void = (line) => console.warn(line),
): Promise<void> {
  const entries = await fs.list(path);
  if (!entries) return;
  const kept: CacheFileBean[] = [];
  for (const entry of entries) {
    if (now - entry.lastAccess > maxCacheAgeMs) {
      await removeLogged(fs, path, entry.name, log);
    } else {
      kept.push(entry);
    }
  }
  if (kept.length <= maxCachedImages) return;
  kept.sort((a, b) => Math.trunc(b.lastAccess) - Math.trunc(a.lastAccess));
  for (const entry of kept.slice(maxCachedImages)) {
    await removeLogged(fs, path, entry.name, log);
  }
}

async function removeLogged(
  fs: CacheFileSystem,
  path: string,
  name: string,
  log: (line: string) => void,
): Promise<void> {
  try {
    await fs.remove(path, name);
  } catch (e) {
    log(`filterCacheImages delete ${name} failed: ${String(e)}`);
  }
}
