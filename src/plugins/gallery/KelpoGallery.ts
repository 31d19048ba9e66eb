import { AssetEntity } from './AssetEntity';

export type GalleryMimeType = 'all' | 'image' | 'video';

const accept: Record<GalleryMimeType, string> = {
  all: 'image/*,video/*',
  image: 'image/*',
  video: 'video/*',
};

/** What the browser's file chooser does; replaced in tests. */
export type FileChooser = (options: { accept: string; multiple: boolean }) => Promise<File[] | undefined>;

/** Opens the browser's file chooser; undefined when the user cancels. */
export const browserFileChooser: FileChooser = ({ accept, multiple }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files?.length ? [...input.files] : undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });

/** The app's photo gallery: a file chooser whose picks join the photo library. */
export const KelpoGallery = {
  chooser: browserFileChooser,

  /**
   * The ids of the chosen assets (at most `maxSelectable`), or undefined when the user cancels. Several
   * can be chosen when `countable` is true.
   */
  async openGallery(
    mimeType: GalleryMimeType,
    maxSelectable: number,
    countable: boolean,
  ): Promise<string[] | undefined> {
    const files = await KelpoGallery.chooser({ accept: accept[mimeType], multiple: countable });
    if (!files?.length) return undefined;
    return files.slice(0, Math.max(1, maxSelectable)).map((f) => AssetEntity.add(f).id);
  },
};

/**
 * Saves a picture into the photo library under the title and returns its asset. The browser's library
 * is the session's: the picture can be picked again by its asset until the page is closed.
 */
export function saveImageToLibrary(bytes: Uint8Array, title: string): AssetEntity | undefined {
  if (bytes.length === 0) return undefined;
  return AssetEntity.add(new File([bytes as BlobPart], title, { type: 'image/jpeg' }));
}
