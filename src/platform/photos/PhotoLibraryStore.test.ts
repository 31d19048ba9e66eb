/*
 * Checks what the photo store brings back after a reload, on an in-memory file system installed
 * afresh for each test. A reload is acted out by dropping assets from the `AssetEntity` registry
 * and opening another store on the same directory. The registry outlives any store, so without
 * that removal a lookup would find the old object whether or not anything had been restored.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AssetEntity } from './AssetEntity';
import { installMemoryOpfs } from '../fs/memoryOpfs';
import { writeOpfsFile } from '../fs/OpfsFiles';
import { PhotoLibraryStore } from './PhotoLibraryStore';

let uninstall: () => void;
let store: PhotoLibraryStore;

beforeEach(() => {
  uninstall = installMemoryOpfs();
  store = new PhotoLibraryStore('/documents/photoLibraryTest');
});
afterEach(() => {
  // Ends the subscription to added assets, so this store does not also keep those of the next
  // test. Closing a store that a test has already closed does nothing more.
  store.close();
  uninstall();
});

/** What a reload does to the library: the page's memory is gone. */
function forget(...assets: AssetEntity[]): void {
  for (const a of assets) AssetEntity.remove(a.id);
}

it('puts back the chosen files under their ids after a reload, and new ids go on past them', async () => {
  await store.open();
  const a = AssetEntity.add(new File(['pixels-a'], 'a.png', { type: 'image/png' }));
  const v = AssetEntity.add(new File(['frames'], 'v.mp4', { type: 'video/mp4' }));
  // `add` only queues the writes; the bytes and the index must have been written before a second
  // store reads them.
  await store.flushed();
  store.close();
  forget(a, v);

  const again = new PhotoLibraryStore('/documents/photoLibraryTest');
  await again.open();
  const back = AssetEntity.fromId(a.id);
  // A different object under the same id shows that the asset was rebuilt from its stored file.
  expect(back).not.toBe(a);
  expect(back?.title).toBe('a.png');
  expect(back?.type).toBe('image');
  expect(back?.createTime).toBe(a.createTime);
  expect(await back?.file.text()).toBe('pixels-a');
  expect(AssetEntity.fromId(v.id)?.type).toBe('video');
  const next = AssetEntity.add(new File(['n'], 'n.png', { type: 'image/png' }));
  // `asset-` is six characters long, so slice(6) leaves the number. Compared as strings, 10 would
  // come before 9.
  expect(Number(next.id.slice(6))).toBeGreaterThan(Number(v.id.slice(6)));
  await again.flushed();
  again.close();
});

it('leaves out index entries that are no asset ids or whose file is gone, and reads a broken index as empty', async () => {
  const dir = '/documents/photoLibraryTest';
  const entry = (id: string) => ({ id, name: `${id}.png`, mime: 'image/png', createTime: 1 });
  await writeOpfsFile(`${dir}/files/asset-900001`, new Blob(['ok']));
  await writeOpfsFile(
    `${dir}/index.json`,
    new TextEncoder().encode(
      JSON.stringify([entry('../../etc'), entry('asset-900002'), entry('asset-900001')]),
    ),
  );
  // '../../etc' fails the id check before a path is built from it. asset-900002 passes but has no
  // file, so `load` skips it and goes on to asset-900001.
  await store.open();
  expect(AssetEntity.fromId('asset-900001')?.title).toBe('asset-900001.png');
  expect(AssetEntity.fromId('asset-900002')).toBeUndefined();
  expect(AssetEntity.fromId('../../etc')).toBeUndefined();
  store.close();
  forget(AssetEntity.fromId('asset-900001')!);

  // The parse error makes `readIndex` give an empty list, so asset-900001 stays away although its
  // file is still there.
  await writeOpfsFile(`${dir}/index.json`, new TextEncoder().encode('{not json'));
  const broken = new PhotoLibraryStore(dir);
  await broken.open();
  expect(AssetEntity.fromId('asset-900001')).toBeUndefined();
  broken.close();
});
