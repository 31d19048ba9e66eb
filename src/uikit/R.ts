import { createElement, type ReactElement } from 'react';
import { isLongPicture, isLongPictureFromDynamic } from '@/manager/isLongPicture';
import { getNetworkImageSize, type ImageSize } from '@/net/utils/getNetworkImageSize';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import {
  RImage,
  type ImageFit,
  type ImageShape,
  type RImgOldOptions,
  type RImgOptions,
} from './image/RImage';
import type { ArgbColor } from './values/KelpoColors';

export type { ImageFit, ImageShape, RImgOptions, RImgOldOptions } from './image/RImage';

export interface LocalImageOptions {
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tints SVG pictures; raster assets and files are drawn as they are. */
  color?: ArgbColor;
  package?: string;
  shape?: ImageShape;
}

/**
 * The kit's one entry for showing an image: object-storage and other network URLs, local files and the
 * app's own assets ("images/…"), with resized copies of network images and placeholders.
 */
export const R = {
  /**
   * The natural size that an uploaded picture's address carries between two "kelpoWH" marks as
   * width-height; null for any other address.
   */
  getNetworkImageSize(url: string): ImageSize | null {
    return getNetworkImageSize(url);
  },

  /** The box of a community post's single picture for a picture of that size. */
  getDynamicSingleImageSizeWithSize({ width: w, height: h }: ImageSize): ImageSize {
    if (w === h) return { width: 180, height: 180 };
    if (w > h) return { width: 220, height: Math.max((220 * h) / w, 110) };
    return { width: Math.max((180 * w) / h, 90), height: 180 };
  },

  /** True when the picture, scaled to the screen width, is higher than the screen. */
  isLongPicture(url: string): boolean {
    const size = R.getNetworkImageSize(url);
    return size !== null && isLongPicture(size.width, size.height);
  },

  /** The same test against 1.2 screen heights, for the community feed. */
  isLongPictureFromDynamic(url: string): boolean {
    const size = R.getNetworkImageSize(url);
    return size !== null && isLongPictureFromDynamic(size.width, size.height);
  },

  /** The URL of an asset shipped with the app ("images/…"), or of one of an asset package. */
  assetUrl(path: string, pkg?: string): string {
    const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
    return `${base}${pkg ? `packages/${pkg}/` : ''}${path.replace(/^\/+/, '')}`;
  },

  img(url: string, options: RImgOptions = {}): ReactElement {
    return R.imgOld(url, { ...options, showOriginalWH: false });
  },

  /** For assets and local files (a URL works as well): no resizing, no single-picture mode. */
  imgLocal(
    path: string,
    { color, fit, height, package: pkg, shape, width }: LocalImageOptions = {},
  ): ReactElement {
    return R.imgOld(path, {
      color,
      fit,
      height,
      package: pkg,
      shape,
      width,
      imageResizeMode: ImageResizeMode.none,
      isDynamicSingleImageMode: false,
    });
  },

  imgOld(url: string, options: RImgOldOptions = {}): ReactElement {
    return createElement(RImage, { url, options });
  },
};

/** Shorthand for `R.imgLocal` on an asset path. */
export function toImage(path: string, options: LocalImageOptions = {}): ReactElement {
  return R.imgLocal(path, options);
}
