import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { opfsFileExists, renameOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { debugLine } from '@/net/utils/debugLine';

export type DownloadFetch = (url: string) => Promise<Response>;

/**
 * Image files fetched once and kept in the documents directory's "image" folder, each named by the MD5
 * of its URL. (The self-update has a downloader of the same name of its own.)
 */
export class DownloadManager {
  static readonly imageDirectory = '/documents/image';
  /** The shared client; tests put a fake here. */
  static fetch: DownloadFetch = (url) => fetch(url);

  private static readonly inFlight = new Map<string, Promise<string | undefined>>();

  /** The local path of the image, fetched into the cache when it is not there yet; nothing on failure. */
  static downloadImage(url: string): Promise<string | undefined> {
    const pending = DownloadManager.inFlight.get(url);
    if (pending) return pending;
    const task = DownloadManager.fetchImage(url).finally(() => DownloadManager.inFlight.delete(url));
    DownloadManager.inFlight.set(url, task);
    return task;
  }

  private static async fetchImage(url: string): Promise<string | undefined> {
    try {
      const path = `${DownloadManager.imageDirectory}/${KelpoUtil.md5Encryption(url)}`;
      if (await opfsFileExists(path)) return path;
      // Only the rename gives a finished download its name: a half-written file is never taken as cached.
      const status = await DownloadManager.download(url, `${path}.tmp`);
      if (status < 200 || status > 299) throw new Error(`download failed with status ${status}`);
      await renameOpfsFile(`${path}.tmp`, path);
      return path;
    } catch (error) {
      debugLine(() => `DownloadManager downloadImage error: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * A plain GET of the URL; a 2xx body is written to the path. Answers the status, so each caller decides
   * what a reply other than success means; a failed connection throws.
   */
  static async download(url: string, savePath: string): Promise<number> {
    const response = await DownloadManager.fetch(url);
    if (response.ok) await writeOpfsFile(savePath, await response.arrayBuffer());
    return response.status;
  }
}
