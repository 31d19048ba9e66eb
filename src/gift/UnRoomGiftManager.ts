import { ConstManager } from '../app/ConstManager';
import type { GiftResources } from '../app/model/GiftResources';
import { giftCacheFileName } from '../base/util/safeFileName';
import { opfsAvailable, opfsFileExists, writeOpfsFile } from '../platform/fs/OpfsFiles';

/**
 * The cache of gift effect files outside rooms, in "giftCache" under the temporary directory. Files
 * already cached are kept; the others are fetched one after the other.
 */
export class UnRoomGiftManager {
  static readonly instance = new UnRoomGiftManager();

  get cacheDirectory(): string {
    return `${ConstManager.instance.temporaryDirectory}/giftCache`;
  }

  /** Brings the cache in line with the list; a failed download is skipped and tried at the next call. */
  async downloadGifts(list: readonly GiftResources[]): Promise<void> {
    if (!opfsAvailable()) return;
    for (const gift of list) {
      const url = gift.effectFileUrl;
      if (!url || !/^https?:\/\//.test(url)) continue;
      const name = giftCacheFileName(url);
      if (!name) continue;
      const path = `${this.cacheDirectory}/${name}`;
      if (await opfsFileExists(path)) continue;
      try {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`status ${response.status}`);
        await writeOpfsFile(path, await response.blob());
      } catch (error) {
        console.debug(`gift effect ${url} not cached: ${String(error)}`);
      }
    }
  }
}
