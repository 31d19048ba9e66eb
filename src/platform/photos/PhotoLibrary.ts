import { AssetEntity } from './AssetEntity';
import { photoLibraryStore } from './PhotoLibraryStore';

/** Access to the photo library: full, a limited selection, or refused. */
export type PhotoAccess = 'authorized' | 'limited' | 'denied';

/** Media types of an album query, as a bit set: images 1, videos 2 (all 7). */
export const PhotoMediaType = { image: 1, video: 2 } as const;

/** One album of the library. */
export interface AssetPathEntity {
  readonly id: string;
  readonly name: string;
  readonly isAll: boolean;
  /** The media types it lists (the query's type). */
  readonly type: number;
}

/** What an album query asks for. */
export interface AssetPathQuery {
  type: number;
  onlyAll: boolean;
  /** Leave live photos out (a browser has none, so this changes nothing here). */
  excludeLivePhotos?: boolean;
}

/** A change call of the library: its arguments are {"mediaType": 1 image or 2 video, "id"}. */
export interface PhotoChangeCall {
  readonly arguments: unknown;
}

export type PhotoChangeCallback = (call: PhotoChangeCall) => void;

/** The change call's media type of an asset: 1 image, 2 video, 0 otherwise. */
export function changeMediaType(asset: AssetEntity): number {
  if (asset.type === 'image') return PhotoMediaType.image;
  if (asset.type === 'video') return PhotoMediaType.video;
  return 0;
}

/** The assets of the type (a bit set), newest first. */
export function assetsOfType(assets: readonly AssetEntity[], type: number): AssetEntity[] {
  return assets
    .filter((a) => (changeMediaType(a) & type) !== 0)
    .sort((a, b) => b.createTime - a.createTime || idNumber(b) - idNumber(a));
}

const idNumber = (a: AssetEntity): number => Number(/\d+$/.exec(a.id)?.[0] ?? 0);

/** The photo library as the publishing pages reach it. */
export interface PhotoLibrary {
  requestAccess(): Promise<PhotoAccess>;
  /** The albums for the query; with `onlyAll`, the all-media album alone. */
  getAssetPathList(query: AssetPathQuery): Promise<AssetPathEntity[]>;
  /** Page `page` (from 0) of the album, `size` assets to a page, newest first. */
  getAssetListPaged(path: AssetPathEntity, page: number, size: number): Promise<AssetEntity[]>;
  addChangeCallback(callback: PhotoChangeCallback): void;
  removeChangeCallback(callback: PhotoChangeCallback): void;
  /** Change calls reach the callbacks only between start and stop. */
  startChangeNotify(): void;
  stopChangeNotify(): void;
  /** The asset of a stored id; undefined once it has left the library. */
  lookup(id: string): Promise<AssetEntity | undefined>;
  /** A 200 × 200 JPEG of the asset (a video's cover), as an address an image can show. */
  thumbnail(asset: AssetEntity): Promise<string>;
  /** The asset's full-size file; undefined when it is gone. */
  file(asset: AssetEntity): Promise<File | undefined>;
  /** A video's length in whole seconds (cut, not rounded); 0 for a picture. */
  videoSeconds(asset: AssetEntity): Promise<number>;
}

const thumbSize = 200;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image did not load'));
    img.src = src;
  });
}

function videoElement(file: File): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('video did not load'));
    video.src = URL.createObjectURL(file);
  });
}

/** Draws a source cropped to fill a square and encodes it as JPEG. */
function squareJpeg(source: CanvasImageSource, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = thumbSize;
  canvas.height = thumbSize;
  const side = Math.min(width, height);
  canvas
    .getContext('2d')
    ?.drawImage(source, (width - side) / 2, (height - side) / 2, side, side, 0, 0, thumbSize, thumbSize);
  return canvas.toDataURL('image/jpeg', 0.85);
}

/** The browser's library: the files chosen through the app and the pictures it saved, under their ids. */
export class WebPhotoLibrary implements PhotoLibrary {
  /** Resolves once the photos kept from earlier visits are back (never rejects). */
  constructor(
    private readonly kept: () => Promise<void> = () => photoLibraryStore.open().catch(() => undefined),
  ) {}

  private readonly thumbs = new Map<string, Promise<string>>();
  private readonly callbacks = new Set<PhotoChangeCallback>();
  private stopNotify: (() => void) | undefined;

  requestAccess(): Promise<PhotoAccess> {
    return Promise.resolve('authorized');
  }

  getAssetPathList(query: AssetPathQuery): Promise<AssetPathEntity[]> {
    return Promise.resolve([{ id: 'all', name: '最近项目', isAll: true, type: query.type }]);
  }

  async getAssetListPaged(path: AssetPathEntity, page: number, size: number): Promise<AssetEntity[]> {
    await this.kept();
    return assetsOfType(AssetEntity.all(), path.type).slice(page * size, (page + 1) * size);
  }

  addChangeCallback(callback: PhotoChangeCallback): void {
    this.callbacks.add(callback);
  }

  removeChangeCallback(callback: PhotoChangeCallback): void {
    this.callbacks.delete(callback);
  }

  startChangeNotify(): void {
    this.stopNotify ??= AssetEntity.onAdded((asset) => {
      const call: PhotoChangeCall = { arguments: { mediaType: changeMediaType(asset), id: asset.id } };
      for (const callback of [...this.callbacks]) callback(call);
    });
  }

  stopChangeNotify(): void {
    this.stopNotify?.();
    this.stopNotify = undefined;
  }

  async lookup(id: string): Promise<AssetEntity | undefined> {
    await this.kept();
    return AssetEntity.fromId(id);
  }

  thumbnail(asset: AssetEntity): Promise<string> {
    let thumb = this.thumbs.get(asset.id);
    if (!thumb) {
      thumb = this.makeThumbnail(asset);
      // A failure is not kept: the next tile asks again.
      thumb.catch(() => this.thumbs.delete(asset.id));
      this.thumbs.set(asset.id, thumb);
    }
    return thumb;
  }

  private async makeThumbnail(asset: AssetEntity): Promise<string> {
    if (asset.type === 'video') {
      const video = await videoElement(asset.file);
      try {
        return squareJpeg(video, video.videoWidth, video.videoHeight);
      } finally {
        URL.revokeObjectURL(video.src);
      }
    }
    const url = URL.createObjectURL(asset.file);
    try {
      const img = await loadImage(url);
      return squareJpeg(img, img.naturalWidth, img.naturalHeight);
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  file(asset: AssetEntity): Promise<File | undefined> {
    return Promise.resolve(asset.exists ? asset.file : undefined);
  }

  async videoSeconds(asset: AssetEntity): Promise<number> {
    if (asset.type !== 'video') return 0;
    const video = await videoElement(asset.file);
    URL.revokeObjectURL(video.src);
    return Number.isFinite(video.duration) ? Math.trunc(video.duration) : 0;
  }
}

/** The library the app uses; tests put a fake in its place. */
export const photoLibrary: { current: PhotoLibrary } = { current: new WebPhotoLibrary() };
