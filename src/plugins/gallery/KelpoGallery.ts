import { AssetEntity } from '@/platform/photos/AssetEntity';
import { kelpoGalleryPlatform, type GalleryMimeType } from './KelpoGalleryPlatform';

export type { GalleryMimeType } from './KelpoGalleryPlatform';

/** The app's media picker, reached through its platform side. */
export const KelpoGallery = {
  /** The ids of the chosen assets (at most `maxSelectable`), or undefined when the user chose nothing. */
  openGallery(
    mimeType: GalleryMimeType,
    maxSelectable: number,
    countable: boolean,
  ): Promise<string[] | undefined> {
    return kelpoGalleryPlatform.current.openGallery({
      mimeType,
      maxSelectable,
      capture: false,
      countable,
      showTips: false,
    });
  },
};

/**
 * Saves a picture into the photo library under the title and returns its asset; `contentType` names its
 * encoding (a JPEG unless told otherwise). The library is kept across reloads by the photo store.
 */
export function saveImageToLibrary(
  bytes: Uint8Array,
  title: string,
  contentType: 'image/jpeg' | 'image/png' = 'image/jpeg',
): AssetEntity | undefined {
  if (bytes.length === 0) return undefined;
  return AssetEntity.add(new File([bytes as BlobPart], title, { type: contentType }));
}
