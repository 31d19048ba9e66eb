/** A picture's natural size in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

const sizeMarker = 'kelpoWH';
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * The natural size that an uploaded picture's address carries between two "kelpoWH" marks as
 * width-height; null for any other address. The resize query needs it as well as the kit's images.
 */
export function getNetworkImageSize(url: string): ImageSize | null {
  const parts = url.split(sizeMarker);
  if (parts.length !== 3) return null;
  const wh = parts[1].split('-');
  if (wh.length !== 2 || !decimal.test(wh[0]) || !decimal.test(wh[1])) return null;
  return { width: Number(wh[0]), height: Number(wh[1]) };
}
