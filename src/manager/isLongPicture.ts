import { KelpoUtil } from '@/net/utils/KelpoUtil';

// The long-picture rules on their own, so that drawing a picture does not bring the upload code with it.

/** True when the picture, scaled to the screen width, is strictly higher than the screen. */
export function isLongPicture(width: number, height: number): boolean {
  return height * (KelpoUtil.width / width) > KelpoUtil.height;
}

/** The same test against 1.2 screen heights (the community feed's rule). */
export function isLongPictureFromDynamic(width: number, height: number): boolean {
  return height * (KelpoUtil.width / width) > KelpoUtil.height * 1.2;
}
