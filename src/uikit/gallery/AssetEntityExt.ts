import { ConstManager } from '@/app/ConstManager';
import { isSafeFileName } from '@/base/util/safeFileName';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { opfsFileExists, writeOpfsFile } from '@/platform/fs/OpfsFiles';

export const AssetEntityExt = {
  /**
   * Copies the asset's full-size source into `<temporary folder>/imageCacheDir` under its own file name
   * and returns that path; a file of the same name is reused as it is. Undefined when the asset is gone,
   * has no usable name, or its bytes cannot be had.
   */
  async cacheFile(asset: AssetEntity): Promise<string | undefined> {
    const dir = `${ConstManager.instance.temporaryDirectory}/imageCacheDir`;
    if (!asset.exists) return undefined;
    const name = asset.title.split('/').pop() ?? '';
    if (!isSafeFileName(name)) return undefined;
    const path = `${dir}/${name}`;
    if (await opfsFileExists(path)) return path;
    try {
      await writeOpfsFile(path, await asset.file.arrayBuffer());
    } catch {
      return undefined;
    }
    return path;
  },
};
