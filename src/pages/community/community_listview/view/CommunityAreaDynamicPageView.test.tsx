/*
 * Renders the channel and topic page view against stubbed `CommunityApi` calls and checks which
 * tabs, lists, header parts and state views end up in the document. Stubs have to be in place
 * before `render`, because the page loads its channel or topic by itself. Each test then waits for
 * a sign that loading is over, and the checks after it read the document synchronously. The
 * counter `key` runs on across tests, so no two renders share a registry key.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { TopicEntity } from '@/net/model/dynamic/TopicEntity';
import { CommunityApi } from '../net/CommunityApi';
import { CommunityAreaDynamicPageView } from './CommunityAreaDynamicPageView';

let key = 0;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The loading animation has no canvas here.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // An empty successful page lets the lists inside the view finish loading without a request.
  vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(new KPBaseResponse(200, 'ok', { list: [] }));
});
// Unmounting comes first, so the stubs still stand while the page is torn down.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Page types of the mounted lists in document order; a tab whose list is not mounted adds nothing.
 */
const lists = () =>
  [...document.querySelectorAll('[data-kelpo="community-listview"]')].map((l) =>
    l.getAttribute('data-page-type'),
  );
/**
 * Tests presence in the document only, not whether styles make the element visible.
 */
const shown = (kelpo: string) => document.querySelector(`[data-kelpo="${kelpo}"]`) !== null;

/**
 * Resolves once the header exists, so it suits only topics that load successfully; a failed load
 * would time out here.
 */
async function openTopic(topic: TopicEntity) {
  vi.spyOn(CommunityApi, 'getCustomTopic').mockResolvedValue(new KPBaseResponse(200, '', topic));
  render(<CommunityAreaDynamicPageView topicName={topic.name} registryKey={`k${(key += 1)}`} />);
  await vi.waitFor(() => expect(document.querySelector('[data-kelpo="area-header"]')).not.toBeNull());
}

describe('the channel and topic page', () => {
  it('a channel page has both tabs, starting on "最新", its name, icon and follow button', async () => {
    vi.spyOn(CommunityApi, 'getChannel').mockResolvedValue(
      new KPBaseResponse(200, '', new ChannelEntity({ id: 12, name: '今日份快乐', follow: false })),
    );
    render(<CommunityAreaDynamicPageView channelId={12} registryKey={`k${(key += 1)}`} />);
    const latest = await screen.findByRole('tab', { name: '最新' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['推荐', '最新']);
    expect(latest.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('今日份快乐')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    // The controller starts at index 1 of 2, and the recommend list at index 0 is not mounted yet.
    expect(lists()).toEqual(['channelLast']);
  });

  // Both rows expect `topicLast`: with one tab it sits at index 0, with two the page starts at
  // index 1.
  it.each([
    ['without its recommend list', false, false, ['topicLast']],
    ['with it', true, true, ['topicLast']],
  ])('a topic %s (isShowRecommend %s)', async (_case, isShowRecommend, hasTabs, shownLists) => {
    await openTopic(
      new TopicEntity({ id: 201, name: '周末去哪儿', isShowRecommend, dynamicNum: 10, viewNum: 1234 }),
    );
    expect(shown('area-tabs')).toBe(hasTabs);
    expect(lists()).toEqual(shownLists);
    expect(screen.getByText('# 周末去哪儿')).toBeTruthy();
    expect(screen.getByText('10条动态')).toBeTruthy();
    // 1234 is at least 1000, so it is divided to 1.234 and shown with one decimal and a "k".
    expect(screen.getByText('1.2k次浏览')).toBeTruthy();
    expect(shown('area-follow')).toBe(false);
  });

  it('a hidden topic shows neither the more icon, nor the title block, nor "我要参与"', async () => {
    await openTopic(new TopicEntity({ id: 208, name: '悄悄话', isHidden: true }));
    expect([shown('area-share'), shown('area-title-block'), shown('area-post')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(shown('area-back')).toBe(true);
  });

  it('a failed load shows the error view and the way back', async () => {
    // The null data alone is enough to lead `loadChannel` to the error state.
    vi.spyOn(CommunityApi, 'getChannel').mockResolvedValue(
      new KPBaseResponse<ChannelEntity>(500, '服务出错啦~', null),
    );
    render(<CommunityAreaDynamicPageView channelId={12} registryKey={`k${(key += 1)}`} />);
    await vi.waitFor(() => expect(document.querySelector('[data-page-state="error"]')).not.toBeNull());
    expect(shown('area-back')).toBe(true);
    expect(shown('area-header')).toBe(false);
  });
});
