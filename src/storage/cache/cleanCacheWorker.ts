/// <reference lib="webworker" />
import { opfsCacheFileSystem } from './CacheFileSystem';
import { filterCacheImages } from './filterCacheImages';

// The worker receives only the directory path and shares nothing else with the page.
self.onmessage = (event: MessageEvent<{ path: string }>) => {
  void filterCacheImages(event.data.path, opfsCacheFileSystem)
    .catch((e: unknown) => console.warn(`filterCacheImages failed: ${String(e)}`))
    .finally(() => self.postMessage('done'));
};
