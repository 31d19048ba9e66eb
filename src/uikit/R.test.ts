/*
 * Checks how image addresses and window size decide what the app loads and how large it is shown.
 * A table of URLs first fixes which addresses carry a size between their marks. The next group
 * expects exact resize suffixes from `UrlUtil`, and the last feeds sizes and URLs to `R` for the
 * single-picture box and the long-picture tests. Cases that depend on the window call `windowOf`
 * first, since the expected results follow from its mocked width and height.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { R } from './R';

describe('R.getNetworkImageSize', () => {
  // A size needs both marks and exactly two numbers joined by a hyphen. Fractions are kept (80.5),
  // while a missing closing mark, an "x", a third number or letters give null.
  it.each<[string, { width: number; height: number } | null]>([
    ['https://a.cn/p/kelpoWH800-600kelpoWH.jpg', { width: 800, height: 600 }],
    ['https://a.cn/p/kelpoWH80.5-60kelpoWH.jpg', { width: 80.5, height: 60 }],
    ['https://a.cn/p/photo.jpg', null],
    ['https://a.cn/p/kelpoWH800-600.jpg', null],
    ['https://a.cn/p/kelpoWH800x600kelpoWH.jpg', null],
    ['https://a.cn/p/kelpoWH8-6-1kelpoWH.jpg', null],
    ['https://a.cn/p/kelpoWHa-bkelpoWH.jpg', null],
  ])('%s carries %j', (url, size) => {
    expect(R.getNetworkImageSize(url)).toEqual(size);
  });
});

/** A phone window of the given logical size. */
function windowOf(width: number, height: number) {
  // The getters are mocked because the code under test reads the window when it is called, so this
  // must run before that call.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.75);
}

describe('object-storage image URLs', () => {
  const q = '?x-oss-process=image/resize,w_';
  const pic = 'https://oss.kelpo.cn/u/1/photo.jpg';
  const wide = 'https://oss.kelpo.cn/u/1/kelpoWH1200-800kelpoWH';
  const tall = 'https://oss.kelpo.cn/u/1/kelpoWH800-1200kelpoWH';

  // Columns are the case name, URL, mode, blur radius, blur s and expected URL. Widths lose their
  // fraction: 392.7 gives 392, and twice that, 785.4, gives 785. A blur is added only when both
  // blur values are given, and a GIF stays unchanged even with both.
  it.each<[string, string, ImageResizeMode, number | undefined, number | undefined, string]>([
    ['middle on a 392.7-wide window', pic, ImageResizeMode.middle, undefined, undefined, `${pic}${q}392`],
    ['bigger on a 392.7-wide window', pic, ImageResizeMode.bigger, undefined, undefined, `${pic}${q}785`],
    ['tiny', pic, ImageResizeMode.tiny, undefined, undefined, `${pic}${q}100`],
    [
      'a wide upload, several pictures',
      wide,
      ImageResizeMode.dynamicMutiPicture,
      undefined,
      undefined,
      `${wide}${q}400`,
    ],
    [
      'a tall upload, several pictures',
      tall,
      ImageResizeMode.dynamicMutiPicture,
      undefined,
      undefined,
      `${tall}${q}200`,
    ],
    [
      'a wide upload, one picture',
      wide,
      ImageResizeMode.dynamicOnePicture,
      undefined,
      undefined,
      `${wide}${q}600`,
    ],
    ['a small blurred avatar', pic, ImageResizeMode.small, 10, 5, `${pic}${q}150/blur,r_10,s_5`],
    ['a blur with one value only', pic, ImageResizeMode.small, 50, undefined, `${pic}${q}150`],
    [
      'an upper-case GIF',
      'https://oss.kelpo.cn/a/ANIM.GIF',
      ImageResizeMode.small,
      50,
      25,
      'https://oss.kelpo.cn/a/ANIM.GIF',
    ],
    ['no resize', pic, ImageResizeMode.none, undefined, undefined, pic],
    [
      'a local path',
      'images/common/x.png',
      ImageResizeMode.small,
      undefined,
      undefined,
      'images/common/x.png',
    ],
  ])('%s', (_, url, mode, blurRadius, blurS, expected) => {
    windowOf(392.7, 800);
    expect(UrlUtil.getOssImageUrl(url, mode, blurRadius, blurS)).toBe(expected);
  });

  // The first call already appended a resize suffix, so a later call must return that string as it
  // is, even in a mode that would ask for another width.
  it('never adds a second suffix', () => {
    windowOf(392.7, 800);
    const once = UrlUtil.getOssImageUrl(tall, ImageResizeMode.dynamicOnePicture);
    expect(UrlUtil.getOssImageUrl(once, ImageResizeMode.none)).toBe(once);
    expect(UrlUtil.getOssImageUrl(once, ImageResizeMode.bigger)).toBe(once);
  });
});

describe('sizes carried in upload URLs', () => {
  // Both sides have a floor. 1000 × 100 would give a height of 220 × 100 / 1000 = 22, raised to
  // 110; 100 × 1000 would give a width of 18, raised to 90.
  it.each([
    [1000, 1000, 180, 180],
    [1000, 100, 220, 110],
    [1200, 800, 220, 220 * (800 / 1200)],
    [100, 1000, 90, 180],
    [800, 1200, 120, 180],
  ])('a %s × %s picture gets a %s × %s single-picture box', (w, h, bw, bh) => {
    expect(R.getDynamicSingleImageSizeWithSize({ width: w, height: h })).toEqual({ width: bw, height: bh });
  });

  // Scaled to 400 wide, 1000 × 2001 is 800.4 high and just passes the 800 limit, while 2000 gives
  // exactly 800 and does not. The feed limit is 1.2 × 800 = 960, which 2400 meets and 2401 passes
  // with 960.4.
  it.each([
    ['kelpoWH1000-2001kelpoWH', true, false],
    ['kelpoWH1000-2000kelpoWH', false, false],
    ['kelpoWH1000-2401kelpoWH', true, true],
    ['kelpoWH1000-2400kelpoWH', true, false],
    ['no-size.jpg', false, false],
  ])('on a 400 × 800 window %s is long: %s, long for the feed: %s', (name, long, feedLong) => {
    windowOf(400, 800);
    const url = `https://oss.kelpo.cn/d/${name}`;
    expect([R.isLongPicture(url), R.isLongPictureFromDynamic(url)]).toEqual([long, feedLong]);
  });
});
