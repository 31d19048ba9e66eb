import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { headlineDisplaySeconds, Headlines, type HeadlineTake } from '../headlines';
import { headlineRankOf } from '../headlineRanks';
import { rankShownTo } from '../peopleShown';
import { pastHeadlineTakes, seededHeadlinePostId } from '../headlineSeeds';
import { publishEnvelope, type MqttBroker } from '../mqttBroker';
import { customTopics, isCommunityAdmin, Dynamics, type ListQuery, type NewPost } from '../dynamics';
import { communityMutedIds, DynamicComments } from '../dynamicComments';
import { DynamicNotices } from '../dynamicNotices';
import type { ImService } from '../imService';
import { likeStatusOf } from '../swipeState';
import { AppInitSettings } from '../appInitSettings';
import { areaTopicOf } from '../channelPageSeed';
import { badParams, fail, jsonBytesOnce, jsonContentType, ok, text } from './envelope';
import { isPartnerOf } from '../littleHouse';
import { AttemptLimits, freeTextRateRule, tooFrequentCode, tooFrequentText } from '../loginChecks';
import {
  cleanFreeText,
  hasMoreCodePointsThan,
  isHiddenText,
  maxCommentLength,
  showsNothing,
} from '../freeText';
import type { TestControls } from '../testControls';
import { OssStorage } from '../ossStorage';
import { standInConfig } from '../config';
import { checkedPost } from '../postAttachments';
import { Type, type Static, type TObject } from '@sinclair/typebox';
import {
  BodyOf,
  Int,
  maxPageCount,
  readsNoQuery,
  withBody,
  withQuery,
  type TypedRoutes,
} from './requestSchema';
import { pushCodes, globalTopic } from '../pushCodes';
import { signedInUserIdOf } from '../callerOf';

/** The ready-made greetings that the comment bar offers as quick comments. */
export const greetings: readonly string[] = [
  '好喜欢这条动态',
  '哈哈哈太有意思了',
  '拍得真好看',
  '同款心情',
  '路过点个赞',
  '想认识你一下',
  '今天也要开心呀',
  '你的声音一定很好听',
  '这是哪里呀',
  '被你治愈了',
  '抱抱你',
  '说得太对了',
];

/** The topics the picker searches: the feed's custom topics and one more, with their view counts. */
const searchTopicViews: readonly (number | undefined)[] = [999, 1234, 1950, undefined, 3400, 12];
const searchTopics = [...customTopics, { id: 206, name: '猫咪日常' }].map((t, i) => ({
  id: t.id,
  name: t.name,
  iconUrl: '',
  schemaUrl: '',
  ...(searchTopicViews[i] === undefined ? {} : { viewNum: searchTopicViews[i] }),
}));

/** Limits the app keeps when it publishes: at most 9 pictures, or one video of at most 20 s; 2023 units of text. */
export function publishRefusalOf(post: NewPost, isChannel: (id: number) => boolean): string | undefined {
  if (post.imgUrlList.length > 9) return '最多只能发布9张图片';
  if (post.imgUrlList.length > 0 && post.extra.video !== undefined) return '图片和视频不能同时发布';
  const video = mapOf(post.extra.video);
  if (video && intOf(video.videoTimes) > 20) return '上传视频时长不能超过20s';
  if (post.content.length > 2023) return '动态内容不能超过2023字';
  if (post.topicIds.some((id) => !isChannel(id))) return '频道不存在';
  if (post.customTopics.some((topic) => isHiddenText(topic, { lines: false }))) return hiddenTopicRefusal;
  return undefined;
}

/** The refusal of a custom topic holding characters that show nothing or turn it around. */
export const hiddenTopicRefusal = '话题包含不支持的字符';

/** The refusal of a comment or reply that shows nothing, as the service words the comment's own faults. */
export const blankCommentRefusal = fail(400, '评论内容不能为空');

/** The most custom topics a post carries, and the longest one: the publish page adds one or two. */
export const maxCustomTopics = 10;
export const maxTopicLength = 50;
/** The longest picture address a post keeps: an upload's address is far shorter. */
const maxAddressLength = 1000;

const noRight = fail(40301, '没有操作权限');
const tooFrequent = fail(tooFrequentCode, tooFrequentText);
const notFound = fail(40401, '动态不存在');

const NoFields = BodyOf({});
const OfId = BodyOf({ id: Int() });
const OfDynamic = BodyOf({ dynamicId: Int() });
const OfTopic = BodyOf({ topicId: Int() });
const ByName = BodyOf({ name: Type.String() });
const Page = {
  current: Type.Optional(Int({ maximum: maxPageCount })),
  size: Type.Optional(Int({ maximum: maxPageCount })),
};
const CommentPage = BodyOf({ dynamicId: Int(), ...Page, sortType: Type.Optional(Int()) });
const NoticePage = BodyOf(Page);
const NewComment = BodyOf({ dynamicId: Int(), content: Type.String() });
const NewReply = BodyOf({
  commentId: Int(),
  content: Type.String(),
  replyId: Type.Optional(Int()),
  replyUserId: Type.Optional(Int()),
});
/** A feed's query; a channel-less feed names no custom topic (null). */
const FeedQuery = BodyOf({
  ...Page,
  type: Type.Optional(Int()),
  topicId: Type.Optional(Int()),
  customTopicName: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  authorUserId: Type.Optional(Int()),
  areaCode: Type.Optional(Type.String()),
  relationId: Type.Optional(Int()),
});
const Like = BodyOf({ targetId: Int(), targetType: Type.Union([1, 2, 3].map((t) => Type.Literal(t))) });
const TopicMove = BodyOf({ dynamicId: Int(), topicIds: Type.Array(Int(), { minItems: 1, maxItems: 20 }) });
const Attachment = Type.Record(Type.String(), Type.Unknown());
/** A post: its text, pictures, channels (null for none), topics and attachments. */
const NewPostBody = BodyOf({
  content: Type.Optional(Type.String()),
  // Twice the nine pictures a post holds, so that a list a little too long has the post's own refusal.
  imgUrlList: Type.Optional(Type.Array(Type.String({ maxLength: maxAddressLength }), { maxItems: 18 })),
  topicIdList: Type.Optional(Type.Array(Type.Union([Int(), Type.Null()]), { maxItems: 20 })),
  customTopicList: Type.Optional(
    Type.Array(Type.String({ maxLength: maxTopicLength }), { maxItems: maxCustomTopics }),
  ),
  voice: Type.Optional(Attachment),
  video: Type.Optional(Attachment),
  room: Type.Optional(Attachment),
  banner: Type.Optional(Attachment),
  dynamicType: Type.Optional(Int()),
  relationId: Type.Optional(Int()),
  toUid: Type.Optional(Int()),
});
/** The headline history's page: where it goes on from and how many, as decimal texts. */
const HistoryQuery = Type.Object({
  cursor: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
  pageSize: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
});

const intOf = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
const mapOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The list query of a feed call; a field left out reads as its default. */
function listQueryOf(body: Static<typeof FeedQuery>): ListQuery {
  return {
    current: body.current ?? 1,
    size: body.size ?? 20,
    type: body.type ?? 0,
    topicId: body.topicId ?? 0,
    customTopicName: body.customTopicName ?? null,
    authorUserId: body.authorUserId ?? 0,
    areaCode: body.areaCode ?? '',
    relationId: body.relationId ?? 0,
  };
}

/** The post a publish body describes; undefined when it has neither text nor pictures nor media. */
function newPostOf(body: Static<typeof NewPostBody>): NewPost | undefined {
  const given = cleanFreeText(body.content ?? '', { lines: true });
  // Text that shows nothing is no text: alone it is no post, beside pictures it is left out.
  const content = showsNothing(given) ? '' : given;
  const imgUrlList = body.imgUrlList ?? [];
  const { voice, video, room, banner } = body;
  if (content === '' && imgUrlList.length === 0 && !voice && !video) return undefined;
  const dynamicType = body.dynamicType ?? 0;
  return {
    content,
    imgUrlList,
    topicIds: (body.topicIdList ?? []).filter((id) => id !== null),
    customTopics: body.customTopicList ?? [],
    extra: {
      voice: voice
        ? { second: intOf(voice.second), voiceUrl: text(voice.voiceUrl) ?? '', status: 1 }
        : undefined,
      video: video
        ? {
            videoCover: text(video.videoCover) ?? '',
            videoTimes: intOf(video.videoTimes),
            videoUrl: text(video.videoUrl) ?? '',
          }
        : undefined,
      roomInfo: room
        ? {
            roomId: intOf(room.shareRoomId),
            roomName: text(room.roomName) ?? '',
            cover: text(room.roomCover) ?? '',
            onlineNum: intOf(room.onlineNum),
            userIcons: Array.isArray(room.userIcons)
              ? room.userIcons.filter((icon): icon is string => typeof icon === 'string')
              : [],
          }
        : undefined,
      embedContent: banner
        ? { bannerUrl: text(banner.bannerUrl) ?? '', targetUrl: text(banner.targetUrl) ?? '' }
        : undefined,
      dynamicType,
      relationId: dynamicType === 2 && (body.relationId ?? 0) > 0 ? body.relationId : undefined,
      toUid: (body.toUid ?? 0) > 0 ? body.toUid : undefined,
    },
  };
}

/** The community's dynamic service: feeds, likes, pins, channels, topics, headlines and publishing. */
export function apiDynamicRoutes(
  app: TypedRoutes,
  db: Db,
  controls: TestControls,
  broker?: MqttBroker,
  im?: Pick<ImService, 'pushCustomNotification'>,
): void {
  const dynamics = new Dynamics(db);
  const notices = new DynamicNotices(db, im);
  const limits = new AttemptLimits(db);
  const appInit = new AppInitSettings(db);
  /** Why a comment or reply is not kept: empty, too long, or one too many this minute. */
  const commentRefusal = (content: string, userId: number) => {
    if (showsNothing(content)) return blankCommentRefusal;
    if (hasMoreCodePointsThan(content, maxCommentLength)) return fail(400, `评论最多${maxCommentLength}字`);
    if (!limits.take('comment', String(userId), freeTextRateRule)) return tooFrequent;
    return null;
  };
  const userOf = (request: FastifyRequest) => signedInUserIdOf(request);
  /** A call whose body its schema checks; a body left out reads as one without fields. */
  const post = <S extends TObject>(
    path: string,
    schema: S,
    handle: (body: Static<S>, userId: number, request: FastifyRequest) => unknown,
  ) =>
    app.post(path, withBody(schema), async (request) => handle(request.body ?? {}, userOf(request), request));

  // A post's pictures and voice are its author's uploads, its room card and banner the service's own.
  const storage = new OssStorage(db, standInConfig.ossBucket);
  const servicePostOf = (newPost: NewPost, userId: number, request: FastifyRequest) => {
    const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
    return checkedPost(db, storage, origins, userId, newPost);
  };

  post('/api-dynamic/dynamic/getGreetingsByGender', NoFields, () => ok([...greetings]));

  // The detail page: the post as its viewer sees it, its comments and replies.
  const comments = new DynamicComments(db);
  const authorOf = (id: number) => dynamics.authorOf(id);
  const muted = fail(40201, '你已被禁言，暂时无法评论');
  post('/api-dynamic/dynamic/getDynamic', OfDynamic, (body, userId) => {
    const id = body.dynamicId;
    const entity = dynamics.entity(id, userId);
    if (!entity) return fail(40101, '该动态已被删除');
    const authorId = intOf(entity.userId);
    return ok({
      ...entity,
      likeStatus: authorId === userId ? 0 : likeStatusOf(db, userId, authorId),
      blackStatus: 0,
      giftRankUsers: comments.giftRankUsers(id, userId),
      commentNum: comments.count(id),
    });
  });
  post('/api-dynamic/dynamic/getCommentList', CommentPage, (body, userId) => {
    const id = body.dynamicId;
    const authorId = authorOf(id);
    if (authorId === undefined) return fail(40101, '该动态已被删除');
    return ok(comments.page(id, authorId, userId, body.current ?? 1, body.size ?? 20, body.sortType ?? 1));
  });
  post('/api-dynamic/dynamic/publishComment', NewComment, (body, userId) => {
    const id = body.dynamicId;
    const content = cleanFreeText(body.content, { lines: true });
    const authorId = authorOf(id);
    if (communityMutedIds.has(userId)) return muted;
    if (authorId === undefined) return notFound;
    const refusal = commentRefusal(content, userId);
    if (refusal) return refusal;
    const comment = comments.publishComment(id, authorId, userId, content);
    notices.commented(userId, id, comment.id, content);
    return ok(comment);
  });
  post('/api-dynamic/dynamic/publishReply', NewReply, (body, userId) => {
    const content = cleanFreeText(body.content, { lines: true });
    if (communityMutedIds.has(userId)) return muted;
    const refusal = commentRefusal(content, userId);
    if (refusal) return refusal;
    const { commentId, replyId = 0, replyUserId = 0 } = body;
    const reply = comments.publishReply(commentId, replyId, replyUserId, userId, content, authorOf);
    if (!reply) return fail(40402, '评论不存在');
    notices.replied(userId, commentId, replyId, reply.id, content);
    return ok(reply);
  });
  post('/api-dynamic/dynamic/deleteComment', OfId, (body, userId) =>
    comments.deleteComment(body.id, userId, authorOf) ? ok({ result: true }) : noRight,
  );
  post('/api-dynamic/dynamic/deleteReply', OfId, (body, userId) =>
    comments.deleteReply(body.id, userId, authorOf) ? ok({ result: true }) : noRight,
  );

  /**
   * A feed list's call: its page with the page number and size asked, written out once for as long as the
   * same page is handed out again (most calls, between writes), since writing out a page costs more than
   * anything else its call does.
   */
  const feed = (path: string, queryOf: (body: Static<typeof FeedQuery>) => ListQuery) =>
    app.post(path, withBody(FeedQuery), async (request, reply) => {
      const query = queryOf(request.body ?? {});
      const page = dynamics.list(query, userOf(request));
      const { current, size } = query;
      const bytes = jsonBytesOnce(page, `${current} ${size}`, () => ok({ ...page, current, size }));
      return reply.type(jsonContentType).send(bytes);
    });
  feed('/api-dynamic/dynamic/getDynamicList', listQueryOf);
  feed('/api-dynamic/dynamic/getBroadcastDynamicList', (body) => ({ ...listQueryOf(body), type: 13 }));
  post('/api-dynamic/dynamic/getNoticeList', NoticePage, (body, userId) => {
    const page = dynamics.notices(userId, body.current ?? 1, body.size ?? 10);
    notices.markRead(userId);
    return ok(page);
  });
  post('/api-dynamic/dynamic/like', Like, (body, userId) => {
    const { targetId, targetType } = body;
    if (targetType === 1 && !dynamics.exists(targetId)) return notFound;
    const isLiked = dynamics.toggleLike(userId, targetId, targetType);
    if (isLiked) notices.liked(userId, targetId, targetType);
    return ok({ isLiked });
  });
  post('/api-dynamic/dynamic/pinPersonalDynamic', OfId, (body, userId) =>
    dynamics.setPersonalTop(userId, body.id, true) ? ok(null) : noRight,
  );
  post('/api-dynamic/dynamic/cancelPinPersonalDynamic', OfId, (body, userId) =>
    dynamics.setPersonalTop(userId, body.id, false) ? ok(null) : noRight,
  );
  post('/api-dynamic/dynamic/unlikeDynamic', OfId, (body, userId) =>
    dynamics.markUninterested(userId, body.id) ? ok(true) : notFound,
  );
  post('/api-dynamic/dynamic/deleteDynamic', OfId, (body, userId) =>
    dynamics.delete(userId, body.id) ? ok({ result: true }) : noRight,
  );
  post('/api-dynamic/dynamic/adjustDynamicTopics', TopicMove, (body, userId) => {
    if (!isCommunityAdmin(userId)) return noRight;
    const { dynamicId: id, topicIds } = body;
    if (!dynamics.exists(id)) return badParams;
    dynamics.setChannels(id, topicIds);
    return ok({ result: true });
  });
  post('/api-dynamic/dynamic/publishDynamic', NewPostBody, (body, userId, request) => {
    const written = newPostOf(body);
    if (!written) return fail(400, '请输入动态内容');
    const refusal = publishRefusalOf(written, (id) => dynamics.isChannel(id));
    if (refusal) return fail(400, refusal);
    const checked = servicePostOf(written, userId, request);
    if ('refusal' in checked) return fail(400, checked.refusal);
    const { post: newPost } = checked;
    // Only a relation's partners post into its little house.
    const { relationId } = newPost.extra;
    if (relationId !== undefined && !isPartnerOf(db, relationId, userId)) return fail(403, '没有权限');
    if (!limits.take('post', String(userId), freeTextRateRule)) return tooFrequent;
    if (newPost.extra.dynamicType === 1 && !dynamics.useTicket(userId)) return fail(40805, '广播券不足');
    const entity = dynamics.entity(dynamics.publish(userId, newPost), userId);
    // A new user's first post with the extra chance raises the day's matches once.
    const own = appInit.of(userId);
    const chance = own.isSlideCardNewUser === true && own.hasDynamicExtraChance !== false;
    if (chance) appInit.update(userId, { hasDynamicExtraChance: false });
    return ok({ ...entity, isMatchNumIncreased: chance });
  });

  // The topic picker's lists: a search by name ("" gives the hot list) and the caller's own topics.
  post('/api-dynamic/topic/searchCustomTopic', BodyOf({ name: Type.Optional(Type.String()) }), (body) => {
    const name = body.name ?? '';
    return ok(searchTopics.filter((t) => t.name.includes(name)));
  });
  post('/api-dynamic/topic/getMyCustomTopic', NoFields, (_body, userId) =>
    ok(
      dynamics
        .customTopicsOf(userId)
        .map((name) => searchTopics.find((t) => t.name === name) ?? { id: 0, name, viewNum: 0 }),
    ),
  );

  post('/api-dynamic/topic/all', NoFields, (_body, userId) => ok(dynamics.channelGroups(userId)));
  post('/api-dynamic/topic/getTopic', OfTopic, (body, userId) => {
    const channel = dynamics.channelFor(body.topicId, userId);
    return channel ? ok(channel) : notFound;
  });
  post('/api-dynamic/topic/getCustomTopic', ByName, (body) => {
    const topic = areaTopicOf(db, body.name);
    return topic ? ok(topic) : notFound;
  });
  post('/api-dynamic/topic/getPersonalTopicListV2', OfId, (body) => ok(dynamics.personalChannels(body.id)));
  post('/api-dynamic/topic/followStatusChange', OfTopic, (body, userId) => {
    const { topicId } = body;
    if (!dynamics.channelFor(topicId, userId)) return notFound;
    return ok({ follow: dynamics.toggleFollow(userId, topicId) });
  });
  post('/api-dynamic/topic/getHotCustomTopics', NoFields, () =>
    ok(
      customTopics.map((t, i) => ({
        id: t.id,
        name: t.name,
        viewNum: 9800 - i * 1200,
        iconUrl: '',
        // The app's own topic page, by the topic's name.
        schemaUrl: `kelpo://topic?name=${encodeURIComponent(t.name)}`,
      })),
    ),
  );

  // Headlines: the place, its price and its takes are kept in the database.
  const headlines = new Headlines(db);
  const headlineItem = (take: HeadlineTake, userId: number) => {
    const dynamic = dynamics.entity(take.dynamicId, userId);
    return {
      headlineId: take.headlineId,
      dynamicId: take.dynamicId,
      userId: take.userId,
      price: take.price,
      status: 1,
      takeEffectTime: take.takenAt,
      offShelfTime: 0,
      displaySeconds: headlineDisplaySeconds,
      // A deleted dynamic's item comes without one.
      ...(dynamic ? { dynamic } : {}),
    };
  };
  app.get('/api-dynamic/headline/home', readsNoQuery(), async (request) => {
    const current = headlines.current();
    return ok({
      featureOn: true,
      current: current ? headlineItem(current, userOf(request)) : null,
      ...headlines.price(),
    });
  });
  app.get('/api-dynamic/headline/price', readsNoQuery(), async () => ok(headlines.price()));
  app.get('/api-dynamic/headline/history', withQuery(HistoryQuery), async (request) => {
    const query = request.query;
    const cursor = Number(query.cursor ?? 0);
    const size = query.pageSize === undefined ? 20 : Math.min(Math.max(Number(query.pageSize), 1), 50);
    const { takes, next } = headlines.historyPage(cursor, size);
    return ok({ list: takes.map((take) => headlineItem(take, userOf(request))), next });
  });
  controls.post('/__test/headline', async () => {
    headlines.reset(seededHeadlinePostId(db), pastHeadlineTakes());
    return ok(null);
  });
  app.get('/api-dynamic/headline/rankTotal', readsNoQuery(), async (request) =>
    ok(headlineRankOf(headlines, userOf(request), false, rankShownTo(db, userOf(request)))),
  );
  app.get('/api-dynamic/headline/rankWeek', readsNoQuery(), async (request) =>
    ok(headlineRankOf(headlines, userOf(request), true, rankShownTo(db, userOf(request)))),
  );
  post('/api-dynamic/headline/publish', NewPostBody, async (body, userId, request) => {
    const written = newPostOf(body);
    if (!written) return fail(400, '请输入动态内容');
    const checked = servicePostOf(written, userId, request);
    if ('refusal' in checked) return fail(400, checked.refusal);
    const { post: newPost } = checked;
    const taken = headlines.take(userId, () =>
      dynamics.publish(userId, { ...newPost, extra: { ...newPost.extra, dynamicType: 0, isHeadline: true } }),
    );
    if (!taken) return fail(40804, '瓶盖余额不足，请先充值');
    if (broker) {
      const { price, version } = taken.next;
      await publishEnvelope(broker, globalTopic, pushCodes.headlinePriceChange, { price, version });
      await publishEnvelope(broker, globalTopic, pushCodes.headlineContentChange, {});
    }
    const { take } = taken;
    return ok({ headlineId: take.headlineId, dynamicId: take.dynamicId, price: take.price, status: 1 });
  });
}
