// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ConfigManager } from '@/app/config/ConfigManager';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { PageState } from '@/uikit/page/PageState';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { HeadlineDynamicItemLogic } from '../headline_dynamic/HeadlineDynamicItemLogic';
import { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';
import {
  CommunityListviewLogic,
  communityListviewLabel,
  placeFirstAd,
  placeOtherAds,
} from './CommunityListviewLogic';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicType } from '@/net/model/dynamic/DynamicType';
import { CommunityApi } from './net/CommunityApi';
import { PageType, serverTypeOf, stringToPageType, fromPageId } from './PageType';
import { CommunityEmptyDialog } from './view/CommunityEmptyDialog';

const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new DynamicEntity({ id: from + i }));
const adsIn = (list: DynamicEntity[]) =>
  list.flatMap((e, i) => (e.itemType === DynamicType.dynamicTypeAd ? [i] : []));
const page = (list: DynamicEntity[]) => new KPBaseResponse(200, 'ok', { list, total: 99 });
const failed = () => new KPBaseResponse<never>(1004, '网络异常');

beforeEach(() => {
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Object.assign(ConfigManager, { isDynamicListAdOn: true, firstInsertPos: 8, secondInsertPos: 8 });
});
afterEach(() => {
  vi.useRealTimers();
  Object.assign(ConfigManager, { isDynamicListAdOn: false, firstInsertPos: 8, secondInsertPos: 8 });
});

describe('placing feed ads', () => {
  it.each<[string, number, number, number, number[]]>([
    ['20 posts with the defaults', 20, 8, 8, [8, 18]],
    ['26 posts: the last group gets its ad as the last row', 26, 8, 8, [8, 18, 28]],
    ['5 posts: 8 is not below 5', 5, 8, 8, []],
    ['a first place of 0', 20, 0, 8, [18]],
    ['a first place of 10', 20, 10, 8, [18]],
    ['a second place of 0', 20, 8, 0, [8]],
    ['a second place of 10', 20, 8, 10, [8]],
    ['other places of 3', 30, 5, 3, [5, 13, 23, 33]],
  ])('%s', (_case, length, first, second, ads) => {
    const list = posts(1, length);
    placeFirstAd(list, first);
    placeOtherAds(list, 10, second);
    expect(adsIn(list)).toEqual(ads);
  });

  it('places the ads of an appended page from the length before it', () => {
    const list = posts(1, 20);
    placeFirstAd(list, 8);
    placeOtherAds(list, 10, 8);
    const start = list.length;
    list.push(...posts(100, 20));
    placeOtherAds(list, start, 8);
    expect(adsIn(list)).toEqual([8, 18, 28, 38]);
    expect(list).toHaveLength(44);
  });
});

describe('page types', () => {
  it.each<[PageType, number, string]>([
    [PageType.recommend, 1, 'hometab_dynamic_index_1'],
    [PageType.friends, 2, 'hometab_dynamic_index_0'],
    [PageType.latest, 3, 'hometab_dynamic_index_2'],
    [PageType.userInfo, 6, 'user_center'],
    [PageType.singleLike, 8, 'hometab_dynamic_index_0'],
    [PageType.topicLast, 10, 'dynamic_list_page_topic'],
    [PageType.sameCity, 0, 'hometab_dynamic_index_3'],
    [PageType.headlineList, 14, 'broadcast_dynamic_list_page'],
  ])('%s sends type %i and names its page %s', (type, server, pageId) => {
    expect([serverTypeOf(type), fromPageId(type)]).toEqual([server, pageId]);
  });

  it('reads a name, and anything else as recommend', () => {
    expect([stringToPageType('latest'), stringToPageType('Latest'), stringToPageType(null)]).toEqual([
      PageType.latest,
      PageType.recommend,
      PageType.recommend,
    ]);
    expect(Object.values(PageType).slice(0, 3)).toEqual(['recommend', 'friends', 'latest']);
  });
});

function feed(pageType: PageType, settings: { channelId?: number; customTopicName?: string | null } = {}) {
  const logic = new CommunityListviewLogic();
  logic.applySettings({ pageType, ...settings });
  return LogicRegistry.putNamed(CommunityListviewLogic, logic.label, () => logic);
}

describe('loading a feed', () => {
  it('refreshes page 1, then appends the next pages without repeats and with their ads', async () => {
    const list = vi.spyOn(CommunityApi, 'dynamicList');
    list.mockResolvedValueOnce(page(posts(1, 20)));
    const logic = feed(PageType.latest);
    await logic.onRefresh({ isFirst: true });
    expect(list).toHaveBeenLastCalledWith(1, 3, {
      topicId: 0,
      clearUnread: false,
      customTopicName: null,
      areaCode: null,
    });
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(adsIn(logic.list)).toEqual([8, 18]);

    list.mockResolvedValueOnce(page(posts(19, 20)));
    await logic.onLoading();
    expect(list).toHaveBeenLastCalledWith(2, 3, { topicId: 0, customTopicName: null, areaCode: null });
    const ids = logic.list.filter((e) => e.itemType === DynamicType.dynamicTypeDefault).map((e) => e.id);
    expect(ids).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    expect(adsIn(logic.list)).toEqual([8, 18, 28, 38]);
    expect(logic.loadStatus).toBe('idle');

    // A page of nothing but repeats adds nothing and still completes; an empty one ends the list.
    list.mockResolvedValueOnce(page(posts(1, 5)));
    await logic.onLoading();
    expect(logic.list).toHaveLength(42);
    expect(logic.loadStatus).toBe('idle');
    list.mockResolvedValueOnce(page([]));
    await logic.onLoading();
    expect(logic.loadStatus).toBe('noMore');
  });

  it('keeps the page number advanced after a failed load, and the rows after a failed refresh', async () => {
    const list = vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValueOnce(page(posts(1, 3)));
    const logic = feed(PageType.friends);
    await logic.onRefresh({ isFirst: true });
    list.mockResolvedValueOnce(failed());
    await logic.onLoading();
    expect(logic.loadStatus).toBe('failed');
    list.mockResolvedValueOnce(page(posts(10, 2)));
    await logic.onLoading();
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);

    list.mockResolvedValueOnce(failed());
    await logic.onRefresh();
    expect(logic.list).toHaveLength(5);
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it.each<[string, () => KPBaseResponse<never> | KPBaseResponse<{ list: DynamicEntity[] }>, PageState]>([
    ['a failed first load', failed, PageState.error],
    ['an empty first page', () => page([]), PageState.noData],
    ['a reply without a list', () => new KPBaseResponse(200, 'ok', { total: 0 }) as never, PageState.error],
  ])('shows %s', async (_case, reply, state) => {
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValueOnce(reply());
    const logic = feed(PageType.latest);
    await logic.onRefresh({ isFirst: true });
    expect(logic.page.pageState).toBe(state);
  });

  it.each([PageType.friends, PageType.channelLast, PageType.topicRecommend])(
    'places no ads on %s',
    async (type) => {
      vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValueOnce(page(posts(1, 20)));
      const logic = feed(type);
      await logic.onRefresh({ isFirst: true });
      expect(adsIn(logic.list)).toEqual([]);
    },
  );

  it('places no ads when they are switched off', async () => {
    ConfigManager.isDynamicListAdOn = false;
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValueOnce(page(posts(1, 20)));
    const logic = feed(PageType.recommend);
    vi.spyOn(DynamicApi, 'getHotCustomTopics').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    await logic.onRefresh({ isFirst: true });
    expect(adsIn(logic.list)).toEqual([]);
  });

  it('reports the first ids of a latest channel list, joined by commas', async () => {
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValueOnce(page(posts(7, 2)));
    const logic = feed(PageType.channelLast, { channelId: 101 });
    const attached: string[] = [];
    logic.onAttachIds = (ids) => attached.push(ids);
    await logic.onRefresh({ isFirst: true });
    expect(attached).toEqual(['7,8']);
  });

  it('loads hot topics on the recommend feed and keeps them when the next load fails', async () => {
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(page(posts(1, 2)));
    const topics = vi
      .spyOn(DynamicApi, 'getHotCustomTopics')
      .mockResolvedValueOnce(
        new KPBaseResponse(200, 'ok', [new DynamicTopicEntity({ id: 201, name: '周末去哪儿' })]),
      )
      .mockResolvedValueOnce(failed());
    const logic = feed(PageType.recommend);
    await logic.onRefresh({ isFirst: true });
    await logic.onRefresh();
    expect(topics).toHaveBeenCalledTimes(2);
    expect(logic.hotTopics.map((t) => t.name)).toEqual(['周末去哪儿']);
  });

  it('reloads the headline slot on a later refresh of the latest feed, and calls back', async () => {
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(page(posts(1, 2)));
    const headline = LogicRegistry.put(new HeadlineDynamicItemLogic());
    const reload = vi.spyOn(headline, 'refreshData');
    const logic = feed(PageType.latest);
    const callback = vi.fn();
    logic.onRefreshCallback = callback;
    await logic.onRefresh({ isFirst: true });
    expect([reload.mock.calls.length, callback.mock.calls.length]).toEqual([0, 0]);
    await logic.onRefresh();
    expect([reload.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  it('is found by page type and channel only when its topic text is none', () => {
    const latest = feed(PageType.latest);
    const channel = feed(PageType.channelLast, { channelId: 101 });
    feed(PageType.topicLast, { customTopicName: '深夜食堂' });
    expect(latest.label).toBe('index=latest_channelId=0_topicText=null');
    expect(communityListviewLabel(PageType.topicLast, 0, '深夜食堂')).toBe(
      'index=topicLast_channelId=0_topicText=深夜食堂',
    );
    expect(CommunityListviewLogic.findLogic(PageType.latest)).toBe(latest);
    expect(CommunityListviewLogic.findLogic(PageType.channelLast, { channelId: 101 })).toBe(channel);
    expect(CommunityListviewLogic.findLogic(PageType.topicLast)).toBeUndefined();
    expect(CommunityListviewLogic.findLogic(PageType.recommend)).toBeUndefined();
  });
});

describe('the friends feed’s empty sheet', () => {
  async function emptyFriends() {
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValueOnce(page([]));
    const logic = feed(PageType.friends);
    await logic.onRefresh({ isFirst: true });
    vi.useFakeTimers();
    // Each sheet is closed at once.
    return { logic, show: vi.spyOn(CommunityEmptyDialog, 'show').mockResolvedValue(undefined) };
  }

  it('opens once per selection of the friends sub-tab, 300 ms after it', async () => {
    const { logic, show } = await emptyFriends();
    logic.onIndexChange();
    logic.tryShowEmptyDialog();
    await vi.advanceTimersByTimeAsync(299);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    logic.tryShowEmptyDialog();
    await vi.advanceTimersByTimeAsync(1000);
    expect(show).toHaveBeenCalledTimes(1);
    logic.onIndexChange();
    await vi.advanceTimersByTimeAsync(300);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (logic: CommunityListviewLogic) => void]>([
    ['while the page is not active', (l) => l.onLifecycleEvent('inactive')],
    ['while another home tab is shown', (l) => l.onHomeTabChange(HomeTabType.mine)],
  ])('never opens %s', async (_case, change) => {
    const { logic, show } = await emptyFriends();
    change(logic);
    logic.onIndexChange();
    await vi.advanceTimersByTimeAsync(1000);
    expect(show).not.toHaveBeenCalled();
  });

  it('opens again after a return to the community tab, but not while it is open', async () => {
    const { logic, show } = await emptyFriends();
    let close: () => void = () => {};
    show.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    logic.onIndexChange();
    await vi.advanceTimersByTimeAsync(300);
    void logic.showEmptyDialog();
    expect(show).toHaveBeenCalledTimes(1);
    close();
    await vi.advanceTimersByTimeAsync(0);
    logic.onHomeTabChange(HomeTabType.mine);
    logic.onHomeTabChange(HomeTabType.community);
    logic.tryShowEmptyDialog();
    await vi.advanceTimersByTimeAsync(300);
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('a feed on the home page', () => {
  it('follows the home tabs on the friends feed, and scrolls to the top on a repeated tap until long after it closed', async () => {
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(page([]));
    const home = LogicRegistry.put(new HomePageLogic());
    HomePageLogic.tabDoubleTapListeners = [];
    const logic = feed(PageType.friends);
    const scrollToTop = vi.fn();
    logic.scrollToTop = scrollToTop;
    logic.onReady();
    await vi.waitFor(() => expect(logic.page.pageState).toBe(PageState.noData));

    home.indexToTab('mine');
    await vi.waitFor(() => expect(logic.inCommunityTab).toBe(false));
    home.indexToTab('community');
    await vi.waitFor(() => expect(logic.inCommunityTab).toBe(true));

    LogicRegistry.remove(logic);
    home.indexToTab('mine');
    await Promise.resolve();
    expect(logic.inCommunityTab).toBe(true);
    for (const listener of HomePageLogic.tabDoubleTapListeners) listener(HomeTabType.community);
    for (const listener of HomePageLogic.tabDoubleTapListeners) listener(HomeTabType.mine);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });
});
