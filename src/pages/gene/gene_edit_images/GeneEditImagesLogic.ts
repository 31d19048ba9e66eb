import { makeAutoObservable, runInAction } from 'mobx';
import { ImageSaver } from '@/base/util/ImageSaver';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { cropImageDataWithCoverAspect, cropName } from '@/views/image/cropImageData';
import { ImageCropPageCopy } from '@/views/image/ImageCropPageCopy';
import { debugLine } from '@/net/utils/debugLine';

export const fullToast = '已经达到最大张数了哦~';
export const processingToast = '图片处理中，不要重复点击哦~';
export const processingText = '图片处理中';
/** Width to height of a cut picture. */
export const pictureRatio = 0.75;

const isUrl = (path: string) => path.startsWith('http');

let nextImageKey = 1;

/**
 * One picture of the editor: a URL or a local path, and whether it needs no cut on completion (a URL or
 * a picture the user cropped here). Each carries its own key, so two thumbnails of one path stay apart.
 */
export class ImageEntity {
  readonly key = `image-${nextImageKey++}`;

  constructor(
    public path: string,
    public ready: boolean = isUrl(path),
  ) {}
}

/** What the editor reaches outside itself; tests replace any of it. */
export interface EditImagesDoors {
  requestPhotoAccess: () => Promise<boolean>;
  /** The local copies of the picked pictures ("" for one without a file), or nothing when none. */
  pickPictures: (max: number) => Promise<string[] | undefined>;
  cropFile: (path: string) => Promise<string | undefined>;
  cropNetImg: (url: string) => Promise<string | undefined>;
  cutCover: (path: string) => Promise<Uint8Array | undefined>;
  save: (name: string, bytes: Uint8Array) => Promise<string>;
  close: (result?: string[]) => void;
}

/** The picked pictures' local copies, in the picker's order ("" for one without a file), or none. */
export async function pickPictures(max: number): Promise<string[] | undefined> {
  const assets = await GalleryPicker.pickAssets({ maxAssets: max, requestType: RequestType.image });
  if (!assets || assets.length === 0) return undefined;
  const paths: string[] = [];
  for (const asset of assets) paths.push((await AssetEntityExt.cacheFile(asset)) ?? '');
  return paths;
}

export const defaultEditImagesDoors = (close: (result?: string[]) => void): EditImagesDoors => ({
  requestPhotoAccess: () => PermissionsManager.requestPhotoAccess(),
  pickPictures,
  cropFile: (path) => ImageCropPageCopy.cropFile(path, { cropAspectRatio: pictureRatio }),
  cropNetImg: (url) => ImageCropPageCopy.cropNetImg(url),
  cutCover: (path) => cropImageDataWithCoverAspect(pictureRatio, path),
  save: (name, bytes) => ImageSaver.save(name, bytes),
  close,
});

/** The preview's page turner; the page binds the carousel to it. */
export interface PreviewController {
  move(index: number): void;
}

/**
 * The photo editor's pictures in their order, the one in the preview, and the completion that cuts the
 * pictures still needing it to 3:4, one after another.
 */
export class GeneEditImagesLogic {
  images: ImageEntity[] = [];
  currentIndex = 0;
  maximum = 4;
  autoCrop = false;
  processing = false;
  swiperController: PreviewController = { move: () => undefined };

  constructor(private readonly doors: EditImagesDoors) {
    makeAutoObservable<GeneEditImagesLogic, 'doors'>(this, { doors: false, swiperController: false });
  }

  init(paths: readonly string[], maximum: number, autoCrop: boolean): void {
    this.images = paths.map((path) => new ImageEntity(path));
    this.maximum = maximum;
    this.autoCrop = autoCrop;
  }

  /** Photo access, room left, then the picker for what still fits; the preview goes to the last added. */
  async addPicture(): Promise<void> {
    if (!(await this.doors.requestPhotoAccess())) return;
    if (this.images.length >= this.maximum) {
      void CommonLoading.showToast(fullToast);
      return;
    }
    const picked = await this.doors.pickPictures(this.maximum - this.images.length);
    if (!picked || picked.length === 0) return;
    for (const path of picked) runInAction(() => (this.images = [...this.images, new ImageEntity(path)]));
    this.selected(this.images[this.images.length - 1]);
  }

  /** Shows the picture in the preview, turning the page there. */
  selected(picture: ImageEntity): void {
    const index = this.images.indexOf(picture);
    if (index < 0 || index === this.currentIndex) return;
    this.swiperController.move(index);
    this.currentIndex = index;
  }

  onIndexChange(index: number): void {
    this.currentIndex = index;
  }

  /** The crop page at 3:4 for the picture; a crop makes it ready, leaving the page changes nothing. */
  async cutPic(index: number): Promise<void> {
    const picture = this.images[index];
    if (!picture) return;
    const path = isUrl(picture.path)
      ? await this.doors.cropNetImg(picture.path)
      : await this.doors.cropFile(picture.path);
    if (!path) return;
    runInAction(() => {
      picture.path = path;
      picture.ready = true;
      this.images = [...this.images];
    });
  }

  deleted(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== index);
    if (this.images.length === 0) return;
    if (this.currentIndex >= this.images.length) this.currentIndex = this.images.length - 1;
  }

  /** Moves a picture; the preview keeps its position, not the moved picture. */
  onExChangeEnd(from: number, to: number): void {
    if (from === to || from < 0 || from >= this.images.length) return;
    const next = [...this.images];
    const [moved] = next.splice(from, 1);
    next.splice(Math.min(Math.max(to, 0), next.length), 0, moved);
    this.images = next;
  }

  /** "完成": each picture's path, cut to 3:4 first when it needs it; a second tap while it runs toasts. */
  async compete(): Promise<void> {
    if (this.processing) {
      void CommonLoading.showToast(processingToast);
      return;
    }
    this.processing = true;
    void CommonLoading.show({ status: processingText });
    const result: string[] = [];
    for (const picture of [...this.images])
      result.push(
        picture.ready || !this.autoCrop ? picture.path : await this.saveImageRawData2File(picture.path),
      );
    CommonLoading.dismiss();
    this.doors.close(result);
  }

  /** The picture cut to 3:4 around its centre, saved as "avatar-" + the local time + ".jpg"; "" on failure. */
  async saveImageRawData2File(path: string): Promise<string> {
    const bytes = await this.doors.cutCover(path);
    if (!bytes || bytes.length === 0) return '';
    try {
      return (await this.doors.save(cropName('space'), bytes)) ?? '';
    } catch (error) {
      debugLine(() => `saveImageRawData2File : ${String(error)}`);
      return '';
    }
  }
}
