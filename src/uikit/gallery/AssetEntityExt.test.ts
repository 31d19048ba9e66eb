/*
 * Checks how a library asset is copied into the temporary folder and which assets yield no path.
 * Every test runs on an in-memory file store that is installed before it and removed after it,
 * with the temporary directory pinned to `/temporary` so that expected paths can be written out in
 * full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '@/app/ConstManager';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { AssetEntityExt } from './AssetEntityExt';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installMemoryOpfs();
  vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

const text = async (path: string) => (await readOpfsFile(path))?.text();

describe('AssetEntityExt.cacheFile', () => {
  it('copies the asset once under its file name and reuses an existing file as it is', async () => {
    const asset = AssetEntity.add(new File(['first'], 'IMG_0001.JPG', { type: 'image/jpeg' }));
    expect(await AssetEntityExt.cacheFile(asset)).toBe('/temporary/imageCacheDir/IMG_0001.JPG');
    // The title is the same but the bytes differ: the existence check finds the path taken, so
    // `second` is never written.
    const other = AssetEntity.add(new File(['second'], 'IMG_0001.JPG', { type: 'image/jpeg' }));
    expect(await AssetEntityExt.cacheFile(other)).toBe('/temporary/imageCacheDir/IMG_0001.JPG');
    expect(await text('/temporary/imageCacheDir/IMG_0001.JPG')).toBe('first');
  });

  it('gives nothing for an asset that left the library or has no usable name', async () => {
    const gone = AssetEntity.add(new File(['x'], 'a.jpg'));
    AssetEntity.remove(gone.id);
    expect(await AssetEntityExt.cacheFile(gone)).toBeUndefined();
    // The name `..` passes the split on `/` unchanged and is turned down by the file-name check
    // before any write.
    expect(await AssetEntityExt.cacheFile(AssetEntity.add(new File(['x'], '..')))).toBeUndefined();
  });
});
