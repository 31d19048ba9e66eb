import { isSafeFileName } from '@/base/util/safeFileName';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { ensureOpfsDirectory } from '@/storage/cache/CacheFileSystem';
import { ConstManager } from '../ConstManager';

/** Reports a transfer's progress: bytes received so far and the whole length, -1 when unknown. */
export type DownloadProgress = (received: number, total: number) => void;

export type DownloadFetch = (url: string) => Promise<Response>;

/**
 * The app-update downloader: packages go into the external storage directory's "download" folder. (The
 * image cache has a downloader of the same name of its own.)
 */
export class UpgradeDownloadManager {
  private static _instance: UpgradeDownloadManager | undefined;

  static get instance(): UpgradeDownloadManager {
    return (this._instance ??= new UpgradeDownloadManager());
  }

  /** The client of the transfers; tests put a fake here. */
  fetch: DownloadFetch = (url) => fetch(url);

  /** The download folder; empty when the platform has no external storage directory. */
  get downloadDictPath(): string {
    const root = ConstManager.instance.externalStorageDirectory;
    return root === '' ? '' : `${root}/download`;
  }

  /**
   * Transfers the URL into the download folder as `fileName`, reporting progress as data arrives. The
   * file is written only once the whole transfer has arrived; a name that would leave the folder, a
   * missing folder, a failed reply or a broken transfer rejects and writes nothing.
   */
  async download(url: string, fileName: string, onProgress: DownloadProgress): Promise<void> {
    if (!isSafeFileName(fileName)) throw new Error(`refused package file name ${fileName}`);
    const directory = this.downloadDictPath;
    if (directory === '') throw new Error('no external storage directory');
    const response = await this.fetch(url);
    if (!response.ok || !response.body) throw new Error(`download failed with status ${response.status}`);
    const lengthText = response.headers.get('content-length');
    const length = lengthText === null ? Number.NaN : Number(lengthText);
    const total = Number.isInteger(length) && length >= 0 ? length : -1;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    if (total >= 0 && received !== total) throw new Error(`download ended at ${received} of ${total} bytes`);
    await ensureOpfsDirectory(directory);
    await writeOpfsFile(`${directory}/${fileName}`, new Blob(chunks as BlobPart[]));
  }

  /** For tests: a fresh downloader. */
  static resetForTest(): void {
    UpgradeDownloadManager._instance = undefined;
  }
}
