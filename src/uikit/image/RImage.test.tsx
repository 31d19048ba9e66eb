import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '../R';
import { KelpoImageCache, type ImageFileStore } from './KelpoImageCache';

const q = '?x-oss-process=image/resize,w_';

/** The image store and network of the cache, in memory; `fail` answers the given URLs with a 404. */
function fakeNetwork(fail: string[] = []) {
  const files = new Map<string, Blob>();
  const store: ImageFileStore = {
    read: vi.fn(async (name: string) => files.get(name) ?? null),
    write: vi.fn(async (name: string, data: Blob) => void files.set(name, data)),
  };
  const fetch = vi.fn(async (url: string) =>
    fail.includes(url)
      ? new Response('missing', { status: 404, headers: { 'content-type': 'text/html' } })
      : new Response(new Blob([`png of ${url}`]), { status: 200, headers: { 'content-type': 'image/png' } }),
  );
  KelpoImageCache.store = store;
  KelpoImageCache.fetch = fetch;
  return { files, store, fetch };
}

const img = () => document.querySelector<HTMLImageElement>('img');

beforeEach(() => {
  KelpoImageCache.clearMemory();
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The browser's own image loading, for pictures the cache could not fetch.
  vi.spyOn(window.Image.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
    queueMicrotask(() => this.onerror?.(new Event('error')));
  });
});
afterEach(cleanup);

describe('R source choice', () => {
  it('draws the placeholder asset at the requested size for an empty source, unclipped', () => {
    render(R.img('', { width: 48, height: 36, shape: 'circle' }));
    expect(img()?.getAttribute('src')).toBe('/images/common/image_placeholder_common.png');
    expect([img()?.style.width, img()?.style.height]).toEqual(['48px', '36px']);
    expect(document.querySelector('[data-image-state]')).toBeNull();
  });

  it.each([
    ['a raster asset ignores the tint', 'images/mine/vip.png', 'img', '/images/mine/vip.png'],
    ['an SVG asset is tinted', 'images/common/arrow.svg', 'span', '/images/common/arrow.svg'],
    [
      'an asset of another ending comes from the app itself',
      'images/common/anim.gif',
      'img',
      '/images/common/anim.gif',
    ],
    ['extension tests are case-sensitive', 'images/common/icon.SVG', 'img', '/images/common/icon.SVG'],
  ])('%s', (_, path, tag, src) => {
    const { container } = render(
      R.imgLocal(path, { width: 20, height: 20, color: 0xffff5170, package: 'kit' }),
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.tagName.toLowerCase()).toBe(tag);
    const drawn = tag === 'img' ? el.getAttribute('src') : el.dataset.src;
    // Only the raster and SVG endings take the package.
    expect(drawn).toBe(
      /\.(png|webp|jpg|svg)$/.test(path) ? src.replace('/images', '/packages/kit/images') : src,
    );
    if (tag === 'span') expect(el.style.backgroundColor).toBe('#ff5170');
  });

  it('sends raster network URLs through the cache with their resize suffix, clipped and bordered', async () => {
    const net = fakeNetwork();
    const url = 'https://oss.kelpo.cn/a/avatar.jpg';
    render(
      R.imgOld(url, {
        width: 40,
        height: 40,
        shape: 'circle',
        imageResizeMode: ImageResizeMode.small,
        border: { width: 2, color: 0xffffffff },
      }),
    );
    const box = document.querySelector<HTMLElement>('[data-image-state]')!;
    expect(box.style.borderRadius).toBe('50%');
    await waitFor(() => expect(box.dataset.imageState).toBe('completed'));
    expect(net.fetch).toHaveBeenCalledWith(`${url}${q}150`);
    expect(img()?.getAttribute('src')).toMatch(/^blob:/);
    expect((box.lastElementChild as HTMLElement).style.border).toBe('2px solid #ffffff');
  });

  it('takes a URL ending in .svg but naming .png earlier for a raster picture', async () => {
    const net = fakeNetwork();
    render(R.img('https://cdn.kelpo.cn/x.png/render.svg'));
    await waitFor(() => expect(net.fetch).toHaveBeenCalledOnce());
    expect(document.querySelector('[data-image-state]')).not.toBeNull();
  });

  it('an upper-case .GIF goes through the cache without a suffix', async () => {
    const net = fakeNetwork();
    render(R.img('https://oss.kelpo.cn/a/ANIM.GIF', { imageResizeMode: ImageResizeMode.small }));
    await waitFor(() => expect(net.fetch).toHaveBeenCalledWith('https://oss.kelpo.cn/a/ANIM.GIF'));
  });

  it('draws other network pictures plainly: no suffix, no placeholder, no tint', () => {
    const net = fakeNetwork();
    render(
      R.img('https://cdn.kelpo.cn/banner', { imageResizeMode: ImageResizeMode.small, color: 0xff000000 }),
    );
    expect(img()?.getAttribute('src')).toBe('https://cdn.kelpo.cn/banner');
    expect(net.fetch).not.toHaveBeenCalled();
  });
});

describe('R single-picture mode', () => {
  const box = () => document.querySelector<HTMLElement>('[data-image-state] > *')!;
  const size = () => [box().style.width, box().style.height];

  it('a URL without a size is 220 × 220 while loading, with the warning three times, and the placeholder when it fails', async () => {
    const url = 'https://oss.kelpo.cn/d/nosize.jpg';
    fakeNetwork([url]);
    render(R.imgOld(url, { isDynamicSingleImageMode: true, width: 10, height: 10 }));
    expect(size()).toEqual(['220px', '220px']);
    const warnings = vi.mocked(console.debug).mock.calls.filter((c) => String(c[0]).startsWith('⚠️报告'));
    expect(warnings.length % 3).toBe(0);
    expect(warnings[0][0]).toBe(
      `⚠️报告！！！！网络图片没有获取到宽高，请联系服务端处理！！！   url = ${url}`,
    );
    await waitFor(() =>
      expect(img()?.getAttribute('src')).toBe('/images/common/image_placeholder_common.png'),
    );
    expect([img()?.style.width, img()?.style.height]).toEqual(['220px', '220px']);
    expect(console.debug).toHaveBeenCalledWith(`⚠️  加载失败   url = ${url}`);
  });

  it.each([
    ['kelpoWH1000-1000kelpoWH', {}, ['180px', '180px']],
    ['kelpoWH1000-100kelpoWH', {}, ['220px', '110px']],
    ['kelpoWH400-4000kelpoWH', {}, ['90px', '180px']],
    ['kelpoWH800-600kelpoWH', { showOriginalWH: true }, ['800px', '600px']],
    ['kelpoWH800-600kelpoWH', { showOriginalWH: true, maxWidth: 200 }, ['200px', '150px']],
  ])('%s %j loads in a %j box', (name, extra, expected) => {
    fakeNetwork();
    render(
      R.imgOld(`https://oss.kelpo.cn/image/2025/3/7/${name}/a1b2.jpg`, {
        isDynamicSingleImageMode: true,
        ...extra,
      }),
    );
    expect(size()).toEqual(expected);
  });

  it('a failed chat picture keeps the size of its URL, unclamped', async () => {
    const url = 'https://oss.kelpo.cn/image/2025/3/7/kelpoWH800-600kelpoWH/c3d4.jpg';
    fakeNetwork([url]);
    render(R.imgOld(url, { isDynamicSingleImageMode: true, showOriginalWH: true, maxWidth: 200 }));
    await waitFor(() => expect(img()?.style.width).toBe('800px'));
  });
});
