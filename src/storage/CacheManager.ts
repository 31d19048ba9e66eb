import { ConstManager } from '@/app/ConstManager';
import { opfsAvailable } from '@/platform/fs/OpfsFiles';
import { showToast } from '@/app/component/showToast';

/** An entry of a directory together with the directory that holds it, so it can be deleted. */
export interface CacheEntry {
  handle: FileSystemHandle;
  parent: FileSystemDirectoryHandle;
}

type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

const sizeUnits = ['B', 'K', 'M', 'G'];

async function childrenOf(dir: FileSystemDirectoryHandle): Promise<FileSystemHandle[]> {
  const out: FileSystemHandle[] = [];
  for await (const [, handle] of (dir as ListableDirectory).entries()) out.push(handle);
  return out;
}

/** Measures and clears the app's temporary directory for the settings page. */
export class CacheManager {
  /** The root of the app's file system; tests put a fake here. */
  static root: () => Promise<FileSystemDirectoryHandle | null> = async () =>
    opfsAvailable() ? navigator.storage.getDirectory() : null;

  /** The temporary directory with its parent, or null when it does not exist. */
  static async temporaryEntry(): Promise<CacheEntry | null> {
    const parts = ConstManager.instance.temporaryDirectory.split('/').filter(Boolean);
    const name = parts.pop();
    let dir = await CacheManager.root();
    if (!dir || !name) return null;
    try {
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      return { handle: await dir.getDirectoryHandle(name), parent: dir };
    } catch {
      return null;
    }
  }

  /** The size in bytes of the temporary directory; 0 when it does not exist. */
  static async loadApplicationCache(): Promise<number> {
    const temp = await CacheManager.temporaryEntry();
    return temp ? CacheManager.getTotalSizeOfFilesInDir(temp.handle) : 0;
  }

  /** A file's length, or the sum over a directory's direct entries measured one after the other. */
  static async getTotalSizeOfFilesInDir(handle: FileSystemHandle): Promise<number> {
    try {
      if (handle.kind === 'file') return (await (handle as FileSystemFileHandle).getFile()).size;
      let total = 0;
      for (const child of await childrenOf(handle as FileSystemDirectoryHandle)) {
        total += await CacheManager.getTotalSizeOfFilesInDir(child);
      }
      return total;
    } catch {
      // Gone while measured: it counts as nothing.
      return 0;
    }
  }

  /** Two decimals and the unit, dividing by 1024 while above 1024: 2048 gives "2.00K", 1024 "1024.00B". */
  static formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < sizeUnits.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${sizeUnits[unit]}`;
  }

  /** Deletes the temporary directory and tells the user it is done, also when the deletion failed. */
  static async clearCache(): Promise<void> {
    try {
      const temp = await CacheManager.temporaryEntry();
      if (temp) await CacheManager.delDir(temp);
    } catch (error) {
      console.warn(`clearCache: ${String(error)}`);
    }
    void showToast('清除缓存成功');
  }

  /**
   * Deletes a directory's entries one after the other and then the directory; any other entry directly.
   * A failure ends the deletion of that entry only.
   */
  static async delDir(entry: CacheEntry): Promise<void> {
    try {
      if (entry.handle.kind === 'directory') {
        const dir = entry.handle as FileSystemDirectoryHandle;
        for (const child of await childrenOf(dir)) await CacheManager.delDir({ handle: child, parent: dir });
      }
      await entry.parent.removeEntry(entry.handle.name);
    } catch (error) {
      console.warn(`delDir ${entry.handle.name}: ${String(error)}`);
    }
  }
}
