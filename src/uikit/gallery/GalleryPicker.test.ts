// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { KelpoGallery } from '@/plugins/gallery/KelpoGallery';
import {
  kelpoGalleryPlatform,
  WebKelpoGallery,
  type FileChooser,
} from '@/plugins/gallery/KelpoGalleryPlatform';

/**
 * Replaces the shared platform object with one that uses the given chooser, so a test decides
 * which files come back while the gallery code in between still runs.
 */
const useChooser = (chooser: FileChooser) => {
  kelpoGalleryPlatform.current = new WebKelpoGallery(chooser);
};
import { GalleryPicker, RequestType } from './GalleryPicker';

const photo = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });

// The platform object is module-wide, so a chooser left in place would carry over into the next
// test.
afterEach(() => {
  kelpoGalleryPlatform.current = new WebKelpoGallery();
});

describe('GalleryPicker.pickAssets', () => {
  // The last row uses a type that is neither 7 nor 2, which falls through to images. Several files
  // are allowed from a maximum of 2 upwards.
  it.each([
    [RequestType.all, 3, 'image/*,video/*', true],
    [RequestType.image, 1, 'image/*', false],
    [RequestType.video, 2, 'video/*', true],
    [99, 9, 'image/*', true],
  ])(
    'request type %s with at most %s opens "%s", several at once: %s',
    async (requestType, maxAssets, accept, multiple) => {
      const chooser = vi.fn(async () => [photo('a.jpg')]);
      useChooser(chooser);
      const assets = await GalleryPicker.pickAssets({ requestType, maxAssets });
      expect(chooser).toHaveBeenCalledWith({ accept, multiple });
      expect(assets?.map((a) => a.title)).toEqual(['a.jpg']);
    },
  );

  it('returns the assets in the order chosen, no more than the maximum, and skips ids that no longer resolve', async () => {
    // Four files are chosen against a maximum of 3, so only three ids come back.
    useChooser(async () => [photo('1.jpg'), photo('2.mp4', 'video/mp4'), photo('3.jpg'), photo('4.jpg')]);
    const ids = await KelpoGallery.openGallery('all', 3, true);
    expect(ids).toHaveLength(3);
    // Drops the second id, the video, from the library while it stays in the id list.
    AssetEntity.remove(ids![1]);
    // Answers with the ids already obtained; a fresh gallery call would register new assets and
    // the removed one would not be met.
    const open = vi.spyOn(KelpoGallery, 'openGallery').mockResolvedValue(ids);
    const assets = await GalleryPicker.pickAssets({ requestType: RequestType.all, maxAssets: 3 });
    expect(assets?.map((a) => [a.title, a.type])).toEqual([
      ['1.jpg', 'image'],
      ['3.jpg', 'image'],
    ]);
    open.mockRestore();
  });

  it('yields nothing when the user cancels', async () => {
    // A chooser that resolves to undefined stands for a cancelled dialog.
    useChooser(async () => undefined);
    await expect(
      GalleryPicker.pickAssets({ requestType: RequestType.image, maxAssets: 1 }),
    ).resolves.toBeUndefined();
  });
});
