import { ImageResizeMode, imageModeSuffix, resizeQuery } from './ImageResizeMode';
import { mainViewMetrics } from './mainViewMetrics';

/** Addresses that get no processing suffix: local paths, GIFs and addresses that already carry one. */
function keepsAsIs(url: string): boolean {
  return !url.startsWith('http') || UrlUtil.isGif(url) || url.includes('?x-oss-process=');
}

/** Resize and blur suffixes of object-storage picture addresses. */
export const UrlUtil = {
  isGif(url: string): boolean {
    return url.split('?')[0].toLowerCase().endsWith('.gif');
  },

  getOssImageUrl(url: string, mode: ImageResizeMode, blurRadius?: number, blurS?: number): string {
    if (keepsAsIs(url)) return url;
    let result = url + imageModeSuffix(mode, url);
    if (blurRadius != null && blurS != null) result += `/blur,r_${blurRadius},s_${blurS}`;
    return result;
  },

  /** The picture at the given logical width in physical pixels. */
  getOssImageUrlToPhysicalWidth(url: string, width: number): string {
    if (keepsAsIs(url)) return url;
    return `${url}${resizeQuery}${Math.ceil(width * mainViewMetrics().pixelRatio)}`;
  },

  getOssImageUrlWithWidth(url: string): string {
    if (keepsAsIs(url)) return url;
    return `${url}${resizeQuery}250`;
  },
};
