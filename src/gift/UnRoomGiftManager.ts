import { ConstManager } from '@/app/ConstManager';
import type { GiftResources } from '@/app/model/GiftResources';
import { isSafeFileName } from '@/base/util/safeFileName';
import { StringExt } from '@/net/utils/StringExt';
import {
  listOpfsDirectory,
  opfsAvailable,
  removeOpfsEntry,
  resolveOpfsDirectory,
  writeOpfsFile,
} from '@/platform/fs/OpfsFiles';
import { debugLine } from '@/net/utils/debugLine';

const log = (text: string) => debugLine(() => `UnRoomGiftManager: ${text}`);

const isBlank = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text.trim() === '';

/**
 * The cache file name of a URL: the text after its last "/", query included, so two versions of one file
 * are two files. A name that could leave the cache directory is refused, and such a URL is never cached.
 */
export function giftResFileName(url: string): string | undefined {
  const name = StringExt.toFileName(url);
  return isSafeFileName(name) ? name : undefined;
}

/**
 * The cache of gift effect files used outside rooms, in "giftCache" under the temporary directory. The
 * file system answers only asynchronously, so the names it holds are kept in an index that every
 * download and delete updates; the effects ask that index synchronously.
 */
export class UnRoomGiftManager {
  private static _instance: UnRoomGiftManager | undefined;

  static get instance(): UnRoomGiftManager {
    return (this._instance ??= new UnRoomGiftManager());
  }

  /** For tests: the next `instance` starts afresh. */
  static reset(): void {
    this._instance = undefined;
  }

  private readonly cached = new Set<string>();
  private readonly downloads = new Map<string, Promise<void>>();
  /** The first look at the directory, which fills the index. */
  private readonly indexed: Promise<void>;

  constructor() {
    this.indexed = this._checkDir().then(() => this.readIndex());
  }

  get cachePath(): string {
    return `${ConstManager.instance.temporaryDirectory}/giftCache`;
  }

  /** Creates the cache directory when it is missing. */
  async _checkDir(): Promise<void> {
    if (!opfsAvailable()) return;
    try {
      await resolveOpfsDirectory(this.cachePath, true);
    } catch (error) {
      log(`cache directory not created: ${String(error)}`);
    }
  }

  /** Notes the files already cached; without a cache directory (no OPFS, the app not set up) none. */
  private async readIndex(): Promise<void> {
    if (!opfsAvailable()) return;
    try {
      const entries = (await listOpfsDirectory(this.cachePath).catch(() => null)) ?? [];
      for (const entry of entries) if (entry.kind === 'file') this.cached.add(entry.name);
    } catch (error) {
      log(`cache index not read: ${String(error)}`);
    }
  }

  /** The cached file's path for the URL; otherwise null, and its download starts unless the URL is blank. */
  giftResPath(url: string | null | undefined): string | null {
    if (isBlank(url)) return null;
    const name = giftResFileName(url);
    if (name !== undefined && this.cached.has(name)) return `${this.cachePath}/${name}`;
    void this.download(url).catch(() => undefined);
    return null;
  }

  /**
   * Fetches the URL into the cache under its file name. Only web addresses are fetched, and only under a
   * safe name; a failed download leaves no file. A download already running is shared.
   */
  download(url: string): Promise<void> {
    const name = giftResFileName(url);
    if (name === undefined || !/^https?:\/\//i.test(url) || !opfsAvailable()) return Promise.resolve();
    const running = this.downloads.get(name);
    if (running) return running;
    const job = (async () => {
      await this._checkDir();
      const path = `${this.cachePath}/${name}`;
      try {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`status ${response.status}`);
        await writeOpfsFile(path, await response.blob());
        this.cached.add(name);
      } catch (error) {
        this.cached.delete(name);
        await removeOpfsEntry(path).catch(() => undefined);
        log(`${url} not cached: ${String(error)}`);
        throw error;
      }
    })().finally(() => this.downloads.delete(name));
    this.downloads.set(name, job);
    return job;
  }

  /** Each resource's effect file, then its sound, when they are not blank; taken as they stand. */
  getGiftUrls(resources: readonly GiftResources[]): string[] {
    const urls: string[] = [];
    for (const r of resources)
      for (const url of [r.effectFileUrl, r.soundUrl]) if (!isBlank(url)) urls.push(url);
    return urls;
  }

  /**
   * Brings the cache in line with the app's gift resources: the files of the listed effect and sound URLs
   * stay, the missing ones are fetched (not awaited), and every file no listed URL names is deleted.
   */
  async downloadGifts(resources: readonly GiftResources[]): Promise<void> {
    try {
      const urls = this.getGiftUrls(resources);
      // A list without a single file says nothing about the cache, which is left as it is.
      if (urls.length === 0) return;
      await this.indexed;
      const keep = new Set<string>();
      for (const url of urls) {
        const name = giftResFileName(url);
        if (name === undefined) {
          log(`${url} is not cached: its file name is refused`);
          continue;
        }
        keep.add(name);
        if (!this.cached.has(name)) void this.download(url).catch(() => undefined);
      }
      for (const name of [...this.cached]) {
        if (keep.has(name)) continue;
        this.cached.delete(name);
        await removeOpfsEntry(`${this.cachePath}/${name}`);
      }
    } catch (error) {
      log(`downloadGifts error: ${String(error)}`);
    }
  }

  /** For tests: waits for the downloads that are running. */
  async settled(): Promise<void> {
    await this.indexed;
    await Promise.allSettled([...this.downloads.values()]);
  }
}
