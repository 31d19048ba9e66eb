import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { CommunityAreaDynamicPage } from '../community_listview/view/CommunityAreaDynamicPage';
import { CcommunityMenuListviewLogic, groupShowsNew, openBanner } from './CcommunityMenuListviewLogic';

const channel = (id: number, isNew = false) => new ChannelEntity({ id, name: `频道${id}`, isNew });
const group = (typeId: number | null, isNew: boolean, ...channels: ChannelEntity[]) =>
  new ChannelCollectionEntity({ typeId, typeName: `组${typeId}`, isNew, topicList: channels });
const banner = (id: number) => new AdvertisementEntity({ id, title: `活动${id}`, jumpUrl: 'kelpo://home' });
const ok = <T>(data: T) => new KPBaseResponse<T>(200, '', data);
const failed = new KPBaseResponse<null>(1004, '网络错误', null);

let ads: ReturnType<typeof vi.spyOn>;
let all: ReturnType<typeof vi.spyOn>;
let opened: number[];
beforeEach(async () => {
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer(localStorage);
  await defaultStore.container.open();
  ads = vi.spyOn(SwipeApi, 'getAdvertisement').mockResolvedValue(ok([banner(1), banner(2)]));
  all = vi.spyOn(CommunityApi, 'getTopicAll').mockResolvedValue(ok([group(0, false), group(7, true)]));
  opened = [];
  vi.spyOn(CommunityAreaDynamicPage, 'channel').mockImplementation((id: number) => {
    opened.push(id);
    return Promise.resolve();
  });
});
afterEach(() => vi.restoreAllMocks());

async function loaded(): Promise<CcommunityMenuListviewLogic> {
  const logic = new CcommunityMenuListviewLogic();
  await logic.onRefresh();
  return logic;
}

describe('loading the menu', () => {
  it('asks for the banners of location 3 and shows the groups with a tab controller of their number', async () => {
    const logic = await loaded();
    expect(ads).toHaveBeenCalledWith(3);
    expect(logic.banners.map((b) => b.id)).toEqual([1, 2]);
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(logic.tabController?.length).toBe(2);
    expect(logic.refreshController.header).toBe('success');
  });

  it.each([
    ['a failed banner request', failed],
    ['an empty banner list', ok([])],
  ])('%s keeps the banners already shown', async (_name, reply) => {
    const logic = await loaded();
    ads.mockResolvedValue(reply);
    await logic.onRefresh();
    expect(logic.banners.map((b) => b.id)).toEqual([1, 2]);
  });

  it('an empty first group list shows the empty view and makes no tab controller', async () => {
    all.mockResolvedValue(ok([]));
    const logic = await loaded();
    expect(logic.page.pageState).toBe(PageState.noData);
    expect(logic.tabController).toBeNull();
  });

  it.each([
    ['fails', failed],
    ['has no data', ok(null)],
  ])('a first load that %s shows the error view', async (_name, reply) => {
    all.mockResolvedValue(reply);
    const logic = await loaded();
    expect(logic.page.pageState).toBe(PageState.error);
    expect(logic.refreshController.header).toBe('failed');
  });

  it('a failed refresh after a good one keeps the groups and shows no error view', async () => {
    const logic = await loaded();
    all.mockResolvedValue(failed);
    await logic.onRefresh();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(logic.channelCollections).toHaveLength(2);
    expect(logic.refreshController.header).toBe('failed');
  });

  it.each([
    ['the same number keeps the controller', 2, 1, true, 1],
    ['more groups keep the selected tab', 4, 1, false, 1],
    ['fewer groups than the selected tab start on the first', 1, 1, false, 0],
  ])('a refresh with %s', async (_name, count, selected, same, index) => {
    const logic = await loaded();
    const first = logic.tabController;
    first?.setIndex(selected);
    all.mockResolvedValue(ok(Array.from({ length: count }, (_, i) => group(i, false))));
    await logic.onRefresh();
    expect(logic.tabController === first).toBe(same);
    expect([logic.tabController?.length, logic.tabController?.index]).toEqual([count, index]);
  });
});

describe('the "New" badges', () => {
  it.each([
    ['a new group not yet cleared', group(7, true), null, true],
    ['a group that is not new', group(7, false), null, false],
    ['a cleared new group', group(7, true), [0, 7], false],
    ['a new group of typeId 0 with nothing stored (counts as [0])', group(0, true), null, false],
  ])('%s', (_name, g, stored, shows) => {
    if (stored) UserSession.newChannelListHasClicked = stored;
    expect(groupShowsNew(g)).toBe(shows);
  });

  it('a tap on a new channel of a new group opens it and clears the group for good', async () => {
    const logic = await loaded();
    const before = logic.channelCollections;
    logic.onTapChannel(group(7, true), channel(1121, true));
    expect(opened).toEqual([1121]);
    expect(UserSession.newChannelListHasClicked).toEqual([0, 7]);
    expect(logic.channelCollections).not.toBe(before);
  });

  it.each([
    ['a channel that is not new', group(7, true), channel(1122), [0]],
    ['a channel of a group that is not new', group(3, false), channel(1121, true), [0]],
    ['a new group without typeId', group(null, true), channel(1121, true), [0, -1]],
  ])('a tap on %s', async (_name, g, c, stored) => {
    const logic = await loaded();
    logic.onTapChannel(g, c);
    expect(UserSession.newChannelListHasClicked).toEqual(stored);
  });

  it('a channel without id opens channel 0', async () => {
    const logic = await loaded();
    logic.onTapChannel(group(3, false), new ChannelEntity({ name: '无名' }));
    expect(opened).toEqual([0]);
  });
});

describe('a banner tap', () => {
  it.each([
    ['an app link', 'kelpo://channel?id=1121', '活动', 'jump', null],
    ['a web page', 'https://www.kelpo.cn/a', '活动', 'web', '活动'],
    ['a web page without title', 'https://www.kelpo.cn/a', null, 'web', 'Kelpo'],
  ])('%s', async (_name, jumpUrl, title, how, shownTitle) => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const web = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
    await openBanner(new AdvertisementEntity({ jumpUrl, title }));
    if (how === 'jump') expect(jump).toHaveBeenCalledWith(jumpUrl);
    else expect(web).toHaveBeenCalledWith(shownTitle, jumpUrl);
  });
});
