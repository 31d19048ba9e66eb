import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { PicSwiperItem } from '../PicSwiperItem';

/** The gap between two tiles of a post's picture grid. */
export const gridGap = 3;
const radius = 4;

/** Corner radii of a tile: top-left, top-right, bottom-right, bottom-left. */
export type TileCorners = readonly [number, number, number, number];

/** One tile of a post's picture grid, placed inside the grid's box. */
export interface GridTile {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  corners: TileCorners;
  /** The big tile of three pictures, loaded with the single-picture suffix. */
  isBigPicture: boolean;
  /** The "n − 4" + "+" label of the fourth tile, when pictures are hidden. */
  more: string | null;
}

export interface GridLayout {
  width: number;
  height: number;
  tiles: GridTile[];
}

const corners = (tl: boolean, tr: boolean, br: boolean, bl: boolean): TileCorners => [
  tl ? radius : 0,
  tr ? radius : 0,
  br ? radius : 0,
  bl ? radius : 0,
];

/**
 * The grid of two or more pictures in a box `w` wide: two in a row, three as a big tile beside a column of
 * two, four and more as two rows of two showing the first four. Outer corners are rounded, inner ones square.
 */
export function gridLayoutOf(count: number, w: number): GridLayout {
  if (count < 2) return { width: 0, height: 0, tiles: [] };
  if (count === 2) {
    const a = (w - gridGap) / 2;
    const tile = (index: number, left: number, c: TileCorners): GridTile => ({
      index,
      left,
      top: 0,
      width: a,
      height: a,
      corners: c,
      isBigPicture: false,
      more: null,
    });
    return {
      width: w,
      height: a,
      tiles: [
        tile(0, 0, corners(true, false, false, true)),
        tile(1, a + gridGap, corners(false, true, true, false)),
      ],
    };
  }
  if (count === 3) {
    const a = (w - 2 * gridGap) / 3;
    const big = 2 * a + gridGap;
    const small = (index: number, top: number, c: TileCorners): GridTile => ({
      index,
      left: big + gridGap,
      top,
      width: a,
      height: a,
      corners: c,
      isBigPicture: false,
      more: null,
    });
    return {
      width: big + gridGap + a,
      height: big,
      tiles: [
        {
          index: 0,
          left: 0,
          top: 0,
          width: big,
          height: big,
          corners: corners(true, false, false, true),
          isBigPicture: true,
          more: null,
        },
        small(1, 0, corners(false, true, false, false)),
        small(2, a + gridGap, corners(false, false, true, false)),
      ],
    };
  }
  const a = (w - gridGap) / 2;
  const place: [number, number, TileCorners][] = [
    [0, 0, corners(true, false, false, false)],
    [a + gridGap, 0, corners(false, true, false, false)],
    [0, a + gridGap, corners(false, false, false, true)],
    [a + gridGap, a + gridGap, corners(false, false, true, false)],
  ];
  return {
    width: w,
    height: 2 * a + gridGap,
    tiles: place.map(([left, top, c], index) => ({
      index,
      left,
      top,
      width: a,
      height: a,
      corners: c,
      isBigPicture: false,
      more: index === 3 && count > 4 ? `${count - 4}+` : null,
    })),
  };
}

/** The text of a bottom-bar control: the label at 0 or less, the number up to 999, then "999+". */
export function countText(count: number, label: string): string {
  if (count <= 0) return label;
  return count >= 1000 ? '999+' : String(count);
}

/** The shared-element id of a picture's place; the current millisecond as text when the list has none. */
export function heroIdOf(
  transitionIds: readonly string[],
  index: number,
  now: () => number = Date.now,
): string {
  return transitionIds[index] ?? String(now() % 1000);
}

/**
 * The pictures handed to the viewer: every picture of the post in order, its preview with the suffix its
 * place shows (a single picture: single; a grid: single for the first of exactly three, else multi), and
 * the shared-element id of the first place holding the same picture.
 */
export function viewerItemsOf(
  urls: readonly string[],
  transitionIds: readonly string[],
  fromGrid: boolean,
  now: () => number = Date.now,
): PicSwiperItem[] {
  return urls.map((url, n) => {
    const single = !fromGrid || (urls.length === 3 && n === 0);
    const preview = UrlUtil.getOssImageUrl(
      url,
      single ? ImageResizeMode.dynamicOnePicture : ImageResizeMode.dynamicMutiPicture,
    );
    const heroId = fromGrid
      ? heroIdOf(transitionIds, urls.indexOf(url), now)
      : heroIdOf(transitionIds, 0, now);
    return new PicSwiperItem(url, preview, heroId);
  });
}
