import { CleanCacheManager } from '@/storage/cache/CleanCacheManager';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { opfsAvailable, readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { whenIdle } from '@/net/utils/whenIdle';

/** Where the downloaded image files live: one file per URL, named by the URL's MD5. */
export interface ImageFileStore {
  read(name: string): Promise<Blob | null>;
  write(name: string, data: Blob): Promise<void>;
}

/** The most picture files waiting to be written; past it a picture is not kept on disk this time. */
export const maxWaitingImageWrites = 100;
let waitingWrites = 0;
let writes: Promise<void> = Promise.resolve();

/**
 * Writes the file at an idle moment, one file at a time: a file is kept for a later visit, and its
 * writing (some milliseconds of the page's thread each) has no place in the opening of the page that
 * shows the picture. Resolves once written, or at once when too many wait.
 */
function writeAtIdle(path: string, data: Blob): Promise<void> {
  if (waitingWrites >= maxWaitingImageWrites) return Promise.resolve();
  waitingWrites += 1;
  writes = writes
    .then(whenIdle)
    .then(() => writeOpfsFile(path, data))
    .catch(() => undefined)
    .finally(() => (waitingWrites -= 1));
  return writes;
}

/**
 * The start-up clean-up removes cached files by last-modified time, so every read rewrites the file:
 * the time of the last write is the time of the last use.
 */
export const opfsImageFileStore: ImageFileStore = {
  async read(name) {
    if (!opfsAvailable()) return null;
    const path = `${CleanCacheManager.instance.cacheImagePath}/${name}`;
    const file = await readOpfsFile(path);
    if (!file) return null;
    const bytes = new Blob([await file.arrayBuffer()], { type: file.type });
    void writeAtIdle(path, bytes);
    return bytes;
  },
  async write(name, data) {
    if (!opfsAvailable()) return;
    await writeAtIdle(`${CleanCacheManager.instance.cacheImagePath}/${name}`, data);
  },
};

interface MemoryEntry {
  objectUrl: string;
  bytes: number;
}

export type ImageFetch = (url: string) => Promise<Response>;

/**
 * The network-image cache behind the kit's image views: decoded images in memory (bounded by count and
 * bytes, least recently used first out) over image files on disk, over the network.
 */
export const KelpoImageCache = {
  maximumSize: 1000,
  maximumSizeBytes: 100 * 1024 * 1024,
  store: opfsImageFileStore,
  fetch: ((url: string) => fetch(url)) as ImageFetch,

  memory: new Map<string, MemoryEntry>(),
  memoryBytes: 0,
  inFlight: new Map<string, Promise<string>>(),

  limit(maximumSize: number, maximumSizeBytes: number): void {
    KelpoImageCache.maximumSize = maximumSize;
    KelpoImageCache.maximumSizeBytes = maximumSizeBytes;
    KelpoImageCache.evict();
  },

  /** The object URL of an image already in memory, marked as just used. */
  peek(url: string): string | undefined {
    const hit = KelpoImageCache.memory.get(url);
    if (!hit) return undefined;
    KelpoImageCache.memory.delete(url);
    KelpoImageCache.memory.set(url, hit);
    return hit.objectUrl;
  },

  /** An object URL of the image: from memory, else disk, else the network (then kept on disk). */
  load(url: string): Promise<string> {
    const hit = KelpoImageCache.peek(url);
    if (hit) return Promise.resolve(hit);
    const running = KelpoImageCache.inFlight.get(url);
    if (running) return running;
    const job = KelpoImageCache.fetchBlob(url)
      .then((blob) => KelpoImageCache.remember(url, blob))
      .finally(() => KelpoImageCache.inFlight.delete(url));
    KelpoImageCache.inFlight.set(url, job);
    return job;
  },

  async fetchBlob(url: string): Promise<Blob> {
    const name = KelpoUtil.md5Encryption(url);
    const stored = await KelpoImageCache.store.read(name).catch(() => null);
    if (stored) return stored;
    const response = await KelpoImageCache.fetch(url);
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type && !type.startsWith('image/'))) {
      throw new Error(`image ${url} answered ${response.status} ${type}`);
    }
    const blob = await response.blob();
    void KelpoImageCache.store.write(name, blob).catch(() => undefined);
    return blob;
  },

  remember(url: string, blob: Blob): string {
    const objectUrl = URL.createObjectURL(blob);
    KelpoImageCache.memory.set(url, { objectUrl, bytes: blob.size });
    KelpoImageCache.memoryBytes += blob.size;
    KelpoImageCache.evict();
    return objectUrl;
  },

  /** Drops the least recently used images over the limits; the newest one always stays. */
  evict(): void {
    const memory = KelpoImageCache.memory;
    while (
      memory.size > 1 &&
      (memory.size > KelpoImageCache.maximumSize ||
        KelpoImageCache.memoryBytes > KelpoImageCache.maximumSizeBytes)
    ) {
      const [oldest, entry] = memory.entries().next().value as [string, MemoryEntry];
      memory.delete(oldest);
      KelpoImageCache.memoryBytes -= entry.bytes;
      URL.revokeObjectURL(entry.objectUrl);
    }
  },

  /** For tests: forget every image in memory. */
  clearMemory(): void {
    for (const entry of KelpoImageCache.memory.values()) URL.revokeObjectURL(entry.objectUrl);
    KelpoImageCache.memory.clear();
    KelpoImageCache.memoryBytes = 0;
    KelpoImageCache.inFlight.clear();
  },
};
