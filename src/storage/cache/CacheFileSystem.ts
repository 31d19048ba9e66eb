import { opfsAvailable, resolveOpfsDirectory as resolveDirectory } from '@/platform/fs/OpfsFiles';

/** A file of a directory with the last time it was accessed, in milliseconds since the epoch. */
export interface CacheFileBean {
  name: string;
  lastAccess: number;
}

/** What the clean-up needs of a file system: list direct entries and delete one. */
export interface CacheFileSystem {
  /** The direct entries of the directory, or null when it does not exist. */
  list(path: string): Promise<CacheFileBean[] | null>;
  remove(path: string, name: string): Promise<void>;
}

/**
 * The Origin Private File System. It keeps only a last-modified time, so the image cache rewrites (touches)
 * a file whenever it reads it, and that time serves as the last access.
 */
export const opfsCacheFileSystem: CacheFileSystem = {
  async list(path) {
    const dir = await resolveDirectory(path, false);
    if (!dir) return null;
    const out: CacheFileBean[] = [];
    const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, handle] of entries) {
      if (handle.kind === 'file') {
        const file = await (handle as FileSystemFileHandle).getFile();
        out.push({ name, lastAccess: file.lastModified });
      } else {
        out.push({ name, lastAccess: 0 });
      }
    }
    return out;
  },
  async remove(path, name) {
    const dir = await resolveDirectory(path, false);
    if (!dir) return;
    await dir.removeEntry(name, { recursive: true });
  },
};

/** Creates the directory (and its parents) if needed. */
export async function ensureOpfsDirectory(path: string): Promise<void> {
  if (!opfsAvailable()) return;
  await resolveDirectory(path, true);
}
