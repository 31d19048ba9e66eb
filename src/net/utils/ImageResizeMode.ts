import { getNetworkImageSize } from './getNetworkImageSize';
import { mainViewMetrics } from './mainViewMetrics';

/** The object-storage sizes at which network pictures are fetched. */
export const ImageResizeMode = {
  tiny: 'tiny',
  small: 'small',
  middle: 'middle',
  bigger: 'bigger',
  none: 'none',
  dynamicOnePicture: 'dynamicOnePicture',
  dynamicMutiPicture: 'dynamicMutiPicture',
} as const;
export type ImageResizeMode = (typeof ImageResizeMode)[keyof typeof ImageResizeMode];

export const resizeQuery = '?x-oss-process=image/resize,w_';

function isLandscape(url: string): boolean {
  const size = getNetworkImageSize(url);
  return size !== null && size.width > size.height;
}

/** The plain logical screen width, without the near-square rule of `KelpoUtil.width`. */
function logicalWidth(): number {
  const m = mainViewMetrics();
  return m.physicalWidth / m.pixelRatio;
}

function width(mode: ImageResizeMode, url: string): number | null {
  switch (mode) {
    case ImageResizeMode.tiny:
      return 100;
    case ImageResizeMode.small:
      return 150;
    case ImageResizeMode.middle:
      return Math.trunc(logicalWidth());
    case ImageResizeMode.bigger:
      return Math.trunc(logicalWidth() * 2);
    case ImageResizeMode.none:
      return null;
    case ImageResizeMode.dynamicOnePicture:
      return isLandscape(url) ? 600 : 300;
    case ImageResizeMode.dynamicMutiPicture:
      return isLandscape(url) ? 400 : 200;
  }
}

/** The resize query that the mode appends to the picture's address; none adds nothing. */
export function imageModeSuffix(mode: ImageResizeMode, url: string): string {
  const w = width(mode, url);
  return w === null ? '' : `${resizeQuery}${w}`;
}
