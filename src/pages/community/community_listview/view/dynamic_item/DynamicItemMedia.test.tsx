/*
 * Renders whole dynamic items and checks which media block appears, what the bottom bar says and
 * what taps set off. Each test goes through one helper that builds an entity from json, renders it
 * in the latest feed and waits a frame before handing back the container. Elements are found by
 * their data-kelpo names, so renaming one in a component breaks these tests. Image loading, the
 * picture viewer and the like request are replaced by spies where needed.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoImageCache } from '@/uikit/image/KelpoImageCache';
import { CommunityApi } from '../../net/CommunityApi';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { PageType } from '../../PageType';
import { GalleryPhotoViewWrapper } from '../GalleryPhotoViewWrapper';
import { DynamicItemView } from './DynamicItemView';
import { DynamicTheme } from './DynamicTheme';

beforeEach(() => {
  // Pictures never load: the tests read the layout, not the pixels.
  vi.spyOn(KelpoImageCache, 'load').mockReturnValue(new Promise<string>(() => undefined));
});
afterEach(() => {
  // Unmounting comes first, so the rendered items are gone before the logic registry is reset and
  // the spies are removed.
  cleanup();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Each number gives a different address, which lets a test check both the choice and the order of
 * pictures.
 */
const pic = (n: number) => `https://oss.test/p${n}kelpoWH400-400kelpoWH.png`;
/**
 * Waits for one animation frame inside act, so state updates made during that frame are applied
 * before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function show(json: Record<string, unknown>, theme = DynamicTheme.dynamic) {
  // Id 9 turns up again in the expected hero id and like call. The content is empty by default,
  // and a case's own fields override all of these.
  const item = DynamicEntity.fromJson({ id: 9, userId: 7, content: '', ...json });
  const view = render(
    <DynamicItemView item={item} theme={theme} contentWidth={264} pageType={PageType.latest} />,
  );
  await nextFrame();
  return view.container;
}

const has = (c: HTMLElement, name: string) => c.querySelector(`[data-kelpo="${name}"]`) !== null;

describe('the media of a post', () => {
  // Each row names the block that must appear and the one that must not; null skips that half of
  // the check. Where two kinds of media are given, the row fixes which wins: video over pictures,
  // and pictures over the room card.
  it.each([
    [
      'a video beside pictures shows only the video',
      { video: { videoUrl: 'https://v/1.mp4', videoCover: pic(0) }, imgUrlList: [pic(1), pic(2)] },
      'dynamic-video',
      'dynamic-grid',
    ],
    [
      'pictures show no room card',
      { imgUrlList: [pic(1), pic(2)], roomInfo: { roomId: 1906, roomName: '房' } },
      'dynamic-grid',
      'share-room',
    ],
    ['a room id of 0 shows no card', { roomInfo: { roomId: 0, roomName: '房' } }, null, 'share-room'],
    [
      'a banner without a target is not shown',
      { embedContent: { bannerUrl: pic(1), targetUrl: '' } },
      null,
      'dynamic-embed-banner',
    ],
    [
      'a banner with both texts is shown',
      { embedContent: { bannerUrl: pic(1), targetUrl: 'kelpo://x' } },
      'dynamic-embed-banner',
      null,
    ],
  ])('%s', async (_, json, shown, hidden) => {
    const c = await show(json);
    if (shown) expect(has(c, shown)).toBe(true);
    if (hidden) expect(has(c, hidden)).toBe(false);
  });

  it('the topic chip names its topic, "未知" without a name', async () => {
    const c = await show({ topicList: [{ id: 3 }] });
    expect(c.querySelector('[data-kelpo="dynamic-topic-chip"]')?.textContent).toBe('未知');
  });

  // Nine pictures give four tiles, and the last 9 - 4 = 5 are summed up as "5+". Tapping the
  // fourth tile must still pass all nine to the viewer, starting at index 3, with a hero id made
  // of the dynamic's id and the picture's index.
  it('the fourth tile of nine opens the viewer on the fourth picture with every picture', async () => {
    const open = vi.spyOn(GalleryPhotoViewWrapper, 'show').mockResolvedValue(undefined);
    const c = await show({ imgUrlList: Array.from({ length: 9 }, (_, n) => pic(n)) });
    const tiles = c.querySelectorAll<HTMLElement>('[data-kelpo="dynamic-grid-tile"]');
    expect(tiles).toHaveLength(4);
    expect(c.querySelector('[data-kelpo="dynamic-grid-more"]')?.textContent).toBe('5+');
    fireEvent.click(tiles[3]);
    const [items, index] = open.mock.calls[0];
    expect(index).toBe(3);
    expect(items.map((i) => i.url)).toEqual(Array.from({ length: 9 }, (_, n) => pic(n)));
    expect(items[3].heroId).toBe('dynamic_9_3');
  });
});

describe('the bottom bar', () => {
  // Share is drawn with a fixed count of 0 and so reads as its label, as does a comment count of
  // 0.
  it('reads the labels at 0 and "999+" from 1000', async () => {
    const c = await show({ likeNum: 1000, commentNum: 0 });
    const text = (name: string) => c.querySelector(`[data-kelpo="${name}-text"]`)?.textContent;
    expect([text('dynamic-share'), text('dynamic-comment'), text('dynamic-like')]).toEqual([
      '分享',
      '评论',
      '999+',
    ]);
  });

  it('a like on a post of 0 likes shows 1 and the liked icon at once, and sends the like', async () => {
    const like = vi.spyOn(CommunityApi, 'dynamicLike').mockResolvedValue({} as never);
    const c = await show({ likeNum: 0, isLiked: false });
    const control = c.querySelector<HTMLElement>('[data-kelpo="dynamic-like"]')!;
    expect(control.textContent).toBe('点赞');
    // The checks follow without waiting for the like request, so they pass only if the count and
    // icon change at the tap itself. The control was found before the tap and is read again
    // afterwards, so it must be updated in place and not replaced.
    void act(() => fireEvent.click(control));
    expect(control.textContent).toBe('1');
    expect(control.innerHTML).toContain('community_dynamic_detail_liked.svg');
    expect(like).toHaveBeenCalledWith(9, 1);
  });
});
