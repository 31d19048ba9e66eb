import { createElement, type CSSProperties, type ReactElement } from 'react';

export interface ImageSize {
  width: number;
  height: number;
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface LocalImageOptions {
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** A CSS colour used as the tint of single-colour pictures. */
  color?: string;
}

const sizeMarker = 'kelpoWH';
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The app's image helpers. */
export const R = {
  /**
   * The natural size that an uploaded picture's address carries between two "kelpoWH" marks as
   * width-height; null for any other address.
   */
  getNetworkImageSize(url: string): ImageSize | null {
    const parts = url.split(sizeMarker);
    if (parts.length !== 3) return null;
    const wh = parts[1].split('-');
    if (wh.length !== 2 || !decimal.test(wh[0]) || !decimal.test(wh[1])) return null;
    return { width: Number(wh[0]), height: Number(wh[1]) };
  },

  /** A picture of the app's own assets (or any address), at the given box size, without resizing. */
  imgLocal(path: string, options: LocalImageOptions = {}): ReactElement {
    const style: CSSProperties = { objectFit: options.fit, color: options.color };
    return createElement('img', { src: path, width: options.width, height: options.height, style, alt: '' });
  },
};

/** Shorthand for `R.imgLocal` on an asset path. */
export function toImage(path: string, options: LocalImageOptions = {}): ReactElement {
  return R.imgLocal(path, options);
}
