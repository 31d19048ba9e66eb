import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BroadcastTicketBean } from '@/net/model/dynamic/BroadcastTicketBean';
import { DynamicTab } from '@/net/model/dynamic/DynamicTab';
import type { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import { isJsonMap, type JsonMap } from '@/generated/json/base/convertPlain';
import { DynamicConfigEntity } from '@/app/model/DynamicConfigEntity';
import { HeadlineHistoryBean } from '../../headline_dynamic/model/HeadlineHistoryBean';
import { HeadlineHomeBean } from '../../headline_dynamic/model/HeadlineHomeBean';
import { HeadlinePriceBean } from '../../headline_dynamic/model/HeadlinePriceBean';
import { HeadlinePublishResultBean } from '../../headline_dynamic/model/HeadlinePublishResultBean';
import { HeadlineRankBean } from '../../headline_dynamic/model/HeadlineRankBean';
import { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { InteractionMessageEntity } from '@/net/model/dynamic/InteractionMessageEntity';
import { TopicEntity } from '@/net/model/dynamic/TopicEntity';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { debugLine } from '@/net/utils/debugLine';

/** Reply codes of publishing that the publish page answers; any other failure is shown as a toast. */
export const PublishCode = {
  /** The user is banned from the community; the message tells until when. */
  communityBan: 40201,
  /** Caps are too few for the headline's price. */
  tooFewCapsForHeadline: 40804,
  /** The headline's price has changed since the page loaded it. */
  headlinePriceChanged: 40806,
} as const;

interface Readable<T> {
  readonly recordName: string;
  readonly prototype: T;
  readonly fromJson: (json: unknown) => unknown;
}

/** Reads one record; a reply that does not read gives null rather than an exception. */
function readOne<T>(type: Readable<T>, data: unknown): T | null {
  try {
    return type.fromJson(data) as T;
  } catch (error) {
    debugLine(() => `${type.recordName} did not read: ${String(error)}`);
    return null;
  }
}

/** Reads every element that reads; one bad element never costs the others. */
function readEach<T>(type: Readable<T>, list: readonly unknown[]): T[] {
  return list.flatMap((element) => {
    const record = readOne(type, element);
    return record === null ? [] : [record];
  });
}

/** A copy of the reply's map with its `list` entry (when present) read as records. */
function withList<T>(type: Readable<T>, data: JsonMap): JsonMap {
  if (!('list' in data)) return data;
  const list = data.list;
  return { ...data, list: Array.isArray(list) ? readEach(type, list) : list };
}

type Mapper<T> = (r: KPBaseResponse) => T | null;

/** The envelope with its data replaced by `map`'s result. */
function mapped<T>(r: KPBaseResponse, map: Mapper<T>): KPBaseResponse<T> {
  return new KPBaseResponse<T>(r.code, r.message, map(r));
}

/** On success with a map: the record; otherwise the data as it came. */
const recordWhenMap =
  <T>(type: Readable<T>): Mapper<T> =>
  (r) =>
    r.success && isJsonMap(r.data) ? readOne(type, r.data) : (r.data as T | null);

/**
 * On success with a map: the record, a map that does not read throwing to the caller, whose error view
 * says so (an unreadable rank is no empty rank); otherwise the data as it came.
 */
const recordOrThrowWhenMap =
  <T>(type: Readable<T>): Mapper<T> =>
  (r) =>
    r.success && isJsonMap(r.data) ? (type.fromJson(r.data) as T) : (r.data as T | null);

/** On success with a map: the map with its `list` read; otherwise the data as it came. */
const pageOf =
  <T>(type: Readable<T>): Mapper<JsonMap> =>
  (r) =>
    r.success && isJsonMap(r.data) ? withList(type, r.data) : (r.data as JsonMap | null);

export interface DynamicListOptions {
  topicId?: number;
  customTopicName?: string | null;
  authorUserId?: number;
  clearUnread?: boolean;
  areaCode?: string | null;
  relationId?: number;
}

/** What a post is made of, as the publishing page collected it. */
export interface PublishDynamicParams {
  content: string;
  imgUrlList?: string[];
  /** The chosen channel's id. */
  topicId?: number | null;
  customTopicList?: string[];
  mentionedUserIds?: number[];
  voiceUrl?: string | null;
  voiceSeconds?: number;
  videoUrl?: string | null;
  videoCover?: string | null;
  videoSeconds?: number;
  /** 0 ordinary, 1 a broadcast, 2 a relation post. */
  dynamicType?: number;
  toUid?: number | null;
  relationId?: number | null;
  isVoiceDetect?: boolean | null;
  room?: ShareRoomToDynamic | null;
  bannerUrl?: string | null;
  targetUrl?: string | null;
}

/** The keys every post sends: text, pictures, place, channel, topics, mentions, voice and video. */
function postBody(p: PublishDynamicParams): RequestParams {
  const body: RequestParams = {
    content: p.content,
    imgUrlList: p.imgUrlList ?? [],
    locationLatitude: null,
    locationLongitude: null,
    locationName: null,
    // One entry always: the channel, or null for a post without one.
    topicIdList: [p.topicId ?? null],
    customTopicList: p.customTopicList ?? [],
    mentionedUserIds: p.mentionedUserIds ?? [],
  };
  if (p.voiceUrl && (p.voiceSeconds ?? 0) > 0) body.voice = { second: p.voiceSeconds, voiceUrl: p.voiceUrl };
  if (p.videoUrl && p.videoCover && (p.videoSeconds ?? 0) > 0)
    body.video = { videoCover: p.videoCover, videoTimes: p.videoSeconds, videoUrl: p.videoUrl };
  return body;
}

/**
 * The community's server calls: one static method per path. None toasts or throws on a failed call;
 * callers read the envelope's success flag, code and message. The headline ranks alone throw when a
 * successful reply does not read, so their views show the error instead of an empty rank.
 */
export class CommunityApi {
  static async dynamicList(
    current: number,
    type: number,
    o: DynamicListOptions = {},
  ): Promise<KPBaseResponse<JsonMap>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/dynamic/getDynamicList', {
      current,
      size: 20,
      isSearchCount: true,
      topicId: o.topicId ?? 0,
      type,
      customTopicName: o.customTopicName ?? null,
      authorUserId: o.authorUserId ?? 0,
      clearUnread: o.clearUnread ?? true,
      areaCode: o.areaCode ?? '',
      relationId: o.relationId ?? 0,
    });
    return mapped(r, pageOf(DynamicEntity));
  }

  static async broadcastDynamicList(current: number): Promise<KPBaseResponse<JsonMap>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/dynamic/getBroadcastDynamicList', {
      current,
      size: 20,
      isSearchCount: true,
      topicId: 0,
      type: 13,
      customTopicName: null,
      authorUserId: 0,
      clearUnread: true,
      areaCode: '',
    });
    return mapped(r, pageOf(DynamicEntity));
  }

  /** The list is read whenever the data holds one, whatever the envelope says. */
  static async getInteractionMessageList(current: number): Promise<KPBaseResponse<JsonMap>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/dynamic/getNoticeList', { current, size: 10 });
    return mapped(r, (e) =>
      isJsonMap(e.data) ? withList(InteractionMessageEntity, e.data) : (e.data as JsonMap | null),
    );
  }

  /** `targetType`: 1 a dynamic, 2 and 3 the two kinds of comment. */
  static dynamicLike(targetId: number, targetType: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-dynamic/dynamic/like', { targetId, targetType });
  }

  static async publishDynamic(p: PublishDynamicParams): Promise<KPBaseResponse<DynamicEntity>> {
    const body = postBody(p);
    body.dynamicType = p.dynamicType ?? 0;
    if (p.toUid !== undefined && p.toUid !== null && p.toUid > 0) body.toUid = p.toUid;
    if (p.relationId !== undefined && p.relationId !== null && p.relationId > 0)
      body.relationId = p.relationId;
    if (p.isVoiceDetect !== undefined && p.isVoiceDetect !== null) body.isVoiceDetect = p.isVoiceDetect;
    if (p.room)
      body.room = {
        onlineNum: p.room.onlineNum,
        roomCover: p.room.cover,
        roomName: p.room.roomName,
        shareRoomId: p.room.roomId,
        userIcons: p.room.userIcons,
      };
    if (p.bannerUrl && p.targetUrl) body.banner = { bannerUrl: p.bannerUrl, targetUrl: p.targetUrl };
    const r = await KelpoHttpRequest.post('/api-dynamic/dynamic/publishDynamic', body);
    return mapped(r, recordWhenMap(DynamicEntity));
  }

  /** A headline post: the ordinary keys of a post, always of kind 0. */
  static async headlinePublish(p: PublishDynamicParams): Promise<KPBaseResponse<HeadlinePublishResultBean>> {
    const body = { ...postBody(p), dynamicType: 0 };
    const r = await KelpoHttpRequest.post('/api-dynamic/headline/publish', body);
    return mapped(r, recordWhenMap(HeadlinePublishResultBean));
  }

  static async headlineHome(): Promise<KPBaseResponse<HeadlineHomeBean>> {
    return mapped(await KelpoHttpRequest.get('/api-dynamic/headline/home'), recordWhenMap(HeadlineHomeBean));
  }

  static async headlinePrice(): Promise<KPBaseResponse<HeadlinePriceBean>> {
    return mapped(
      await KelpoHttpRequest.get('/api-dynamic/headline/price'),
      recordWhenMap(HeadlinePriceBean),
    );
  }

  /** `cursor`: 0 for the first page, then the previous page's `next`. */
  static async headlineHistory(cursor: number): Promise<KPBaseResponse<HeadlineHistoryBean>> {
    const r = await KelpoHttpRequest.get('/api-dynamic/headline/history', { cursor, pageSize: 20 });
    return mapped(r, recordWhenMap(HeadlineHistoryBean));
  }

  static async headlineRankTotal(): Promise<KPBaseResponse<HeadlineRankBean>> {
    return mapped(
      await KelpoHttpRequest.get('/api-dynamic/headline/rankTotal'),
      recordOrThrowWhenMap(HeadlineRankBean),
    );
  }

  static async headlineRankWeek(): Promise<KPBaseResponse<HeadlineRankBean>> {
    return mapped(
      await KelpoHttpRequest.get('/api-dynamic/headline/rankWeek'),
      recordOrThrowWhenMap(HeadlineRankBean),
    );
  }

  /** Always usable: without a readable reply, no tickets at the price of 168. */
  static async getMyTicket(): Promise<KPBaseResponse<BroadcastTicketBean>> {
    const r = await KelpoHttpRequest.post('/go/klp/broadcast/getMyTicket', null);
    return mapped(r, (e) =>
      e.success && isJsonMap(e.data)
        ? (readOne(BroadcastTicketBean, e.data) ?? BroadcastTicketBean.unavailable())
        : BroadcastTicketBean.unavailable(),
    );
  }

  static pinPersonalDynamic(id: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-dynamic/dynamic/pinPersonalDynamic', { id }, { needLoading: true });
  }

  static cancelPinPersonalDynamic(id: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post(
      '/api-dynamic/dynamic/cancelPinPersonalDynamic',
      { id },
      { needLoading: true },
    );
  }

  /** Moves a dynamic to the one chosen channel. */
  static adjustDynamicTopics(dynamicId: number, topicId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post(
      '/api-dynamic/dynamic/adjustDynamicTopics',
      { dynamicId, topicIds: [topicId] },
      { needLoading: true },
    );
  }

  /** The channel groups, read whenever the data is a list. */
  static async getTopicAll(): Promise<KPBaseResponse<ChannelCollectionEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/topic/all', {});
    return mapped(r, (e) =>
      Array.isArray(e.data)
        ? readEach(ChannelCollectionEntity, e.data)
        : (e.data as ChannelCollectionEntity[] | null),
    );
  }

  static async getChannel(topicId: number): Promise<KPBaseResponse<ChannelEntity>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/topic/getTopic', { topicId });
    return mapped(r, (e) => (e.success ? readOne(ChannelEntity, e.data) : (e.data as ChannelEntity | null)));
  }

  static async getCustomTopic(name: string): Promise<KPBaseResponse<TopicEntity>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/topic/getCustomTopic', { name, id: 0 });
    return mapped(r, (e) => (e.success ? readOne(TopicEntity, e.data) : (e.data as TopicEntity | null)));
  }

  /** The channels of a user's page; `id` is the page owner's user id. */
  static async getPersonalTopicList(id: number): Promise<KPBaseResponse<ChannelEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/topic/getPersonalTopicListV2', { id });
    return mapped(r, (e) =>
      e.success && Array.isArray(e.data)
        ? readEach(ChannelEntity, e.data)
        : (e.data as ChannelEntity[] | null),
    );
  }

  /** The server toggles the follow; on success the caller flips its own flag. */
  static followStatusChange(topicId: number, o: { needLoading?: boolean } = {}): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post(
      '/api-dynamic/topic/followStatusChange',
      { topicId },
      { needLoading: o.needLoading ?? false },
    );
  }

  /** Always usable: an empty config when the reply does not give one. */
  static async getDynamicConfig(): Promise<KPBaseResponse<DynamicConfigEntity>> {
    const r = await KelpoHttpRequest.post('/api-user/config/getDynamicConfig', null);
    return mapped(
      r,
      (e) =>
        (e.success && isJsonMap(e.data) ? readOne(DynamicConfigEntity, e.data) : null) ??
        new DynamicConfigEntity(),
    );
  }

  /** Always usable: an empty list when the reply does not give one. */
  static async getDynamicTabs(): Promise<KPBaseResponse<DynamicTab[]>> {
    const r = await KelpoHttpRequest.post('/api-user/config/getDynamicTabs', null);
    return mapped(r, (e) => (e.success && Array.isArray(e.data) ? readEach(DynamicTab, e.data) : []));
  }

  /** `type`: 1 the community's first feed tab, 2 the friends feed. */
  static clearUnreadNum(type: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/userInfo/unread/clear', { type });
  }
}
