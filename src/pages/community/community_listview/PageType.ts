/** Which server list a feed shows; the values keep their declaration order. */
export enum PageType {
  recommend = 'recommend',
  friends = 'friends',
  latest = 'latest',
  channelRecommend = 'channelRecommend',
  channelLast = 'channelLast',
  userInfo = 'userInfo',
  singleLike = 'singleLike',
  topicRecommend = 'topicRecommend',
  topicLast = 'topicLast',
  sameCityRecommend = 'sameCityRecommend',
  sameCityLast = 'sameCityLast',
  sameCity = 'sameCity',
  broadcastList = 'broadcastList',
  headlineList = 'headlineList',
}

const homeTab = (n: number) => `hometab_dynamic_index_${n}`;

/** Each page type's number on the server (`type` of the list call) and its page source. */
const pageTypeTable: Readonly<Record<PageType, { serverType: number; pageId: string }>> = {
  recommend: { serverType: 1, pageId: homeTab(1) },
  friends: { serverType: 2, pageId: homeTab(0) },
  latest: { serverType: 3, pageId: homeTab(2) },
  channelRecommend: { serverType: 4, pageId: 'dynamic_list_page_channel' },
  channelLast: { serverType: 5, pageId: 'dynamic_list_page_channel' },
  userInfo: { serverType: 6, pageId: 'user_center' },
  singleLike: { serverType: 8, pageId: homeTab(0) },
  topicRecommend: { serverType: 9, pageId: 'dynamic_list_page_topic' },
  topicLast: { serverType: 10, pageId: 'dynamic_list_page_topic' },
  sameCityRecommend: { serverType: 11, pageId: homeTab(3) },
  sameCityLast: { serverType: 12, pageId: homeTab(3) },
  sameCity: { serverType: 0, pageId: homeTab(3) },
  broadcastList: { serverType: 13, pageId: 'broadcast_dynamic_list_page' },
  headlineList: { serverType: 14, pageId: 'broadcast_dynamic_list_page' },
};

/** The number the list call sends as `type`. */
export function serverTypeOf(type: PageType): number {
  return pageTypeTable[type].serverType;
}

/** The page source (page id) that tracking and the items use. */
export function fromPageId(type: PageType): string {
  return pageTypeTable[type].pageId;
}

/** The first page type whose name is the text; `recommend` when none is. */
export function stringToPageType(text: string | null | undefined): PageType {
  return Object.values(PageType).find((t) => t === text) ?? PageType.recommend;
}
