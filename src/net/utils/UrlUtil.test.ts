import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageResizeMode } from './ImageResizeMode';
import { UrlUtil } from './UrlUtil';

const pic = 'https://oss.kelpo.cn/a/photo.jpg';
const wide = 'https://oss.kelpo.cn/a/kelpoWH800-600kelpoWH.jpg';
const tall = 'https://oss.kelpo.cn/a/kelpoWH600-800kelpoWH.jpg';
const q = '?x-oss-process=image/resize,w_';

beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390.5);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
});

describe('UrlUtil.getOssImageUrl', () => {
  it.each<[string, ImageResizeMode, string]>([
    [pic, ImageResizeMode.tiny, `${pic}${q}100`],
    [pic, ImageResizeMode.small, `${pic}${q}150`],
    [pic, ImageResizeMode.middle, `${pic}${q}390`],
    [pic, ImageResizeMode.bigger, `${pic}${q}781`],
    [pic, ImageResizeMode.none, pic],
    [tall, ImageResizeMode.dynamicOnePicture, `${tall}${q}300`],
    [wide, ImageResizeMode.dynamicOnePicture, `${wide}${q}600`],
    [tall, ImageResizeMode.dynamicMutiPicture, `${tall}${q}200`],
    [wide, ImageResizeMode.dynamicMutiPicture, `${wide}${q}400`],
    [`${pic}${q}100`, ImageResizeMode.small, `${pic}${q}100`],
    ['https://oss.kelpo.cn/a/ANIM.GIF?v=1', ImageResizeMode.small, 'https://oss.kelpo.cn/a/ANIM.GIF?v=1'],
    ['images/common/icon.png', ImageResizeMode.small, 'images/common/icon.png'],
  ])('%s in mode %s', (url, mode, expected) => {
    expect(UrlUtil.getOssImageUrl(url, mode)).toBe(expected);
  });

  it('appends the blur only when both values are given', () => {
    expect(UrlUtil.getOssImageUrl(pic, ImageResizeMode.small, 10, 5)).toBe(`${pic}${q}150/blur,r_10,s_5`);
    expect(UrlUtil.getOssImageUrl(pic, ImageResizeMode.small, 10)).toBe(`${pic}${q}150`);
  });

  it('sizes by physical width or a fixed 250', () => {
    expect(UrlUtil.getOssImageUrlToPhysicalWidth(pic, 100.1)).toBe(`${pic}${q}301`);
    expect(UrlUtil.getOssImageUrlWithWidth(pic)).toBe(`${pic}${q}250`);
    expect(UrlUtil.getOssImageUrlWithWidth('a.gif')).toBe('a.gif');
  });

  it('tells GIFs by the path before the query', () => {
    expect(UrlUtil.isGif('https://a.cn/x.Gif?w=1')).toBe(true);
    expect(UrlUtil.isGif('https://a.cn/x.png?f=.gif')).toBe(false);
  });
});
