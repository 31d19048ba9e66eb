// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { AssetEntity } from './AssetEntity';
import { assetsOfType, PhotoMediaType, WebPhotoLibrary, type PhotoChangeCall } from './PhotoLibrary';

const library = new WebPhotoLibrary();
// The tests share one library, so a subscription left on by a failing test would go on into the
// next.
afterEach(() => library.stopChangeNotify());

const file = (name: string, type: string) => new File(['x'], name, { type });

it('lists an album by type, newest first, in pages', async () => {
  const [img1, vid, img2] = [
    AssetEntity.add(file('1.png', 'image/png')),
    AssetEntity.add(file('v.mp4', 'video/mp4')),
    AssetEntity.add(file('2.png', 'image/png')),
  ];
  // Assets made within the same millisecond tie on `createTime`; the number at the end of the id
  // then decides their order.
  expect(assetsOfType([img1, vid, img2], PhotoMediaType.image)).toEqual([img2, img1]);
  expect(assetsOfType([img1, vid, img2], PhotoMediaType.video)).toEqual([vid]);
  const [album] = await library.getAssetPathList({ type: PhotoMediaType.image, onlyAll: true });
  const first = await library.getAssetListPaged(album, 0, 1);
  expect(first).toEqual([img2]);
  // The page is read from the registry shared by all assets, so the checks are on membership and
  // relative order, not on an exact list.
  const all = await library.getAssetListPaged(album, 0, 1000);
  expect(all).not.toContain(vid);
  expect(all.indexOf(img2)).toBeLessThan(all.indexOf(img1));
});

it('tells its listeners of every asset that joins while notifications are on', () => {
  const calls: unknown[] = [];
  const listener = (call: PhotoChangeCall) => calls.push(call.arguments);
  library.addChangeCallback(listener);
  AssetEntity.add(file('before.png', 'image/png'));
  library.startChangeNotify();
  const img = AssetEntity.add(file('a.png', 'image/png'));
  const vid = AssetEntity.add(file('b.mp4', 'video/mp4'));
  library.stopChangeNotify();
  // The listener is still registered here, so only `stopChangeNotify` keeps this asset out of
  // `calls`. The expectation below awaits nothing, which means delivery has to happen inside
  // `add`.
  AssetEntity.add(file('after.png', 'image/png'));
  library.removeChangeCallback(listener);
  expect(calls).toEqual([
    { mediaType: 1, id: img.id },
    { mediaType: 2, id: vid.id },
  ]);
});
