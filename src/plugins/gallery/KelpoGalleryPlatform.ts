import { AssetEntity } from '@/platform/photos/AssetEntity';

export type GalleryMimeType = 'all' | 'image' | 'video';

/** What the picker is asked for. */
export interface GalleryOptions {
  mimeType: GalleryMimeType;
  maxSelectable: number;
  capture: false;
  /** The picker numbers the chosen items. */
  countable: boolean;
  showTips: false;
}

/** The platform side of the app's media picker: the ids of the chosen assets. */
export abstract class KelpoGalleryPlatform {
  /** The ids of the chosen assets; empty or undefined when the user chose nothing. */
  abstract openGallery(options: GalleryOptions): Promise<string[] | undefined>;
}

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

/**
 * The browser's picker: its file chooser, whose picks join the photo library. Several can be chosen when
 * the items are numbered (`countable`), and no more than `maxSelectable` are kept.
 */
export class WebKelpoGallery extends KelpoGalleryPlatform {
  constructor(readonly chooser: FileChooser = browserFileChooser) {
    super();
  }

  async openGallery({ mimeType, maxSelectable, countable }: GalleryOptions): Promise<string[] | undefined> {
    const files = await this.chooser({ accept: accept[mimeType], multiple: countable });
    if (!files?.length) return undefined;
    return files.slice(0, Math.max(1, maxSelectable)).map((f) => AssetEntity.add(f).id);
  }
}

/** The current platform side; tests put a fake here. */
export const kelpoGalleryPlatform: { current: KelpoGalleryPlatform } = { current: new WebKelpoGallery() };
