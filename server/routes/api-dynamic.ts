import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { headlineDisplaySeconds, Headlines, type HeadlineTake } from '../headlines';
import { headlineRankOf } from '../headlineRanks';
import { pastHeadlineSeeds, pastHeadlineTimes } from '../seedHeadlineHistory';
import { publishEnvelope, type MqttBroker } from '../mqttBroker';
import { customTopics, isCommunityAdmin, Dynamics, type ListQuery, type NewPost } from '../dynamics';
import { communityMutedIds, DynamicComments } from '../dynamicComments';
import { DynamicNotices } from '../dynamicNotices';
import type { ImService } from '../imService';
import { likeStatusOf } from '../swipeState';
import { appInitSwitches } from './appConfigData';
import { areaTopicOf } from '../channelPageSeed';
import { badParams, bodyOf, fail, ok, text } from './envelope';
import { isPartnerOf } from '../littleHouse';
import { AttemptLimits, freeTextRateRule, tooFrequentCode, tooFrequentText } from '../loginChecks';
import { cleanFreeText, codePointsOf, maxCommentLength } from '../freeText';
import type { TestControls } from '../testControls';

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
  return undefined;
}

const noRight = fail(40301, '没有操作权限');
const tooFrequent = fail(tooFrequentCode, tooFrequentText);
const notFound = fail(40401, '动态不存在');

const intOf = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
const intList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v)) : [];
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const mapOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The list query of a feed call; values of the wrong kind read as their defaults. */
function listQueryOf(body: Record<string, unknown>): ListQuery {
  return {
    current: intOf(body.current, 1),
    size: intOf(body.size, 20),
    type: intOf(body.type),
    topicId: intOf(body.topicId),
    customTopicName: text(body.customTopicName) ?? null,
    authorUserId: intOf(body.authorUserId),
    areaCode: text(body.areaCode) ?? '',
    relationId: intOf(body.relationId),
  };
}

/** The post a publish body describes; undefined when it has neither text nor pictures nor media. */
function newPostOf(body: Record<string, unknown>): NewPost | undefined {
  const content = cleanFreeText(text(body.content) ?? '', { lines: true });
  const imgUrlList = textList(body.imgUrlList);
  const voice = mapOf(body.voice);
  const video = mapOf(body.video);
  if (!content.trim() && imgUrlList.length === 0 && !voice && !video) return undefined;
  const room = mapOf(body.room);
  const banner = mapOf(body.banner);
  return {
    content,
    imgUrlList,
    topicIds: intList(body.topicIdList),
    customTopics: textList(body.customTopicList),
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
            userIcons: textList(room.userIcons),
          }
        : undefined,
      embedContent: banner
        ? { bannerUrl: text(banner.bannerUrl) ?? '', targetUrl: text(banner.targetUrl) ?? '' }
        : undefined,
      dynamicType: intOf(body.dynamicType),
      relationId:
        intOf(body.dynamicType) === 2 && intOf(body.relationId) > 0 ? intOf(body.relationId) : undefined,
      toUid: intOf(body.toUid) > 0 ? intOf(body.toUid) : undefined,
    },
  };
}

/** The community's dynamic service: feeds, likes, pins, channels, topics, headlines and publishing. */
export function apiDynamicRoutes(
  app: FastifyInstance,
  db: Db,
  controls: TestControls,
  broker?: MqttBroker,
  im?: Pick<ImService, 'pushCustomNotification'>,
): void {
  const dynamics = new Dynamics(db);
  const notices = new DynamicNotices(db, im);
  const limits = new AttemptLimits(db);
  /** Why a comment or reply is not kept: empty, too long, or one too many this minute. */
  const commentRefusal = (content: string, userId: number) => {
    if (!content.trim()) return badParams;
    if (codePointsOf(content) > maxCommentLength) return fail(400, `评论最多${maxCommentLength}字`);
    if (!limits.take('comment', String(userId), freeTextRateRule)) return tooFrequent;
    return null;
  };
  const userOf = (request: FastifyRequest) => Number(request.userId ?? 0);
  const post = (path: string, handle: (body: Record<string, unknown>, userId: number) => unknown) =>
    app.post(path, async (request) => handle(bodyOf(request.body), userOf(request)));

  post('/api-dynamic/dynamic/getGreetingsByGender', () => ok([...greetings]));

  // The detail page: the post as its viewer sees it, its comments and replies.
  const comments = new DynamicComments(db);
  const authorOf = (id: number) => dynamics.authorOf(id);
  const muted = fail(40201, '你已被禁言，暂时无法评论');
  post('/api-dynamic/dynamic/getDynamic', (body, userId) => {
    const id = intOf(body.dynamicId);
    const entity = dynamics.entity(id, userId);
    if (!entity) return fail(40101, '该动态已被删除');
    const authorId = intOf(entity.userId);
    return ok({
      ...entity,
      likeStatus: authorId === userId ? 0 : likeStatusOf(db, userId, authorId),
      blackStatus: 0,
      giftRankUsers: comments.giftRankUsers(id),
      commentNum: comments.count(id),
    });
  });
  post('/api-dynamic/dynamic/getCommentList', (body, userId) => {
    const id = intOf(body.dynamicId);
    const authorId = authorOf(id);
    if (authorId === undefined) return fail(40101, '该动态已被删除');
    return ok(
      comments.page(
        id,
        authorId,
        userId,
        intOf(body.current, 1),
        intOf(body.size, 20),
        intOf(body.sortType, 1),
      ),
    );
  });
  post('/api-dynamic/dynamic/publishComment', (body, userId) => {
    const id = intOf(body.dynamicId);
    const content = cleanFreeText(text(body.content) ?? '', { lines: true });
    const authorId = authorOf(id);
    if (communityMutedIds.has(userId)) return muted;
    if (authorId === undefined) return notFound;
    const refusal = commentRefusal(content, userId);
    if (refusal) return refusal;
    const comment = comments.publishComment(id, authorId, userId, content);
    notices.commented(userId, id, comment.id, content);
    return ok(comment);
  });
  post('/api-dynamic/dynamic/publishReply', (body, userId) => {
    const content = cleanFreeText(text(body.content) ?? '', { lines: true });
    if (communityMutedIds.has(userId)) return muted;
    const refusal = commentRefusal(content, userId);
    if (refusal) return refusal;
    const [commentId, replyId] = [intOf(body.commentId), intOf(body.replyId)];
    const reply = comments.publishReply(
      commentId,
      replyId,
      intOf(body.replyUserId),
      userId,
      content,
      authorOf,
    );
    if (!reply) return fail(40402, '评论不存在');
    notices.replied(userId, commentId, replyId, reply.id, content);
    return ok(reply);
  });
  post('/api-dynamic/dynamic/deleteComment', (body, userId) =>
    comments.deleteComment(intOf(body.id), userId, authorOf) ? ok({ result: true }) : noRight,
  );
  post('/api-dynamic/dynamic/deleteReply', (body, userId) =>
    comments.deleteReply(intOf(body.id), userId, authorOf) ? ok({ result: true }) : noRight,
  );

  post('/api-dynamic/dynamic/getDynamicList', (body, userId) => {
    const query = listQueryOf(body);
    return ok({ ...dynamics.list(query, userId), current: query.current, size: query.size });
  });
  post('/api-dynamic/dynamic/getBroadcastDynamicList', (body, userId) => {
    const query = { ...listQueryOf(body), type: 13 };
    return ok({ ...dynamics.list(query, userId), current: query.current, size: query.size });
  });
  post('/api-dynamic/dynamic/getNoticeList', (body, userId) => {
    const page = dynamics.notices(userId, intOf(body.current, 1), intOf(body.size, 10));
    notices.markRead(userId);
    return ok(page);
  });
  post('/api-dynamic/dynamic/like', (body, userId) => {
    const targetId = intOf(body.targetId);
    const targetType = intOf(body.targetType);
    if (![1, 2, 3].includes(targetType)) return badParams;
    if (targetType === 1 && !dynamics.exists(targetId)) return notFound;
    const isLiked = dynamics.toggleLike(userId, targetId, targetType);
    if (isLiked) notices.liked(userId, targetId, targetType);
    return ok({ isLiked });
  });
  post('/api-dynamic/dynamic/pinPersonalDynamic', (body, userId) =>
    dynamics.setPersonalTop(userId, intOf(body.id), true) ? ok(null) : noRight,
  );
  post('/api-dynamic/dynamic/cancelPinPersonalDynamic', (body, userId) =>
    dynamics.setPersonalTop(userId, intOf(body.id), false) ? ok(null) : noRight,
  );
  post('/api-dynamic/dynamic/unlikeDynamic', (body, userId) =>
    dynamics.markUninterested(userId, intOf(body.id)) ? ok(true) : notFound,
  );
  post('/api-dynamic/dynamic/deleteDynamic', (body, userId) =>
    dynamics.delete(userId, intOf(body.id)) ? ok({ result: true }) : noRight,
  );
  post('/api-dynamic/dynamic/adjustDynamicTopics', (body, userId) => {
    if (!isCommunityAdmin(userId)) return noRight;
    const id = intOf(body.dynamicId);
    const topicIds = intList(body.topicIds);
    if (!dynamics.exists(id) || topicIds.length === 0) return badParams;
    dynamics.setChannels(id, topicIds);
    return ok({ result: true });
  });
  post('/api-dynamic/dynamic/publishDynamic', (body, userId) => {
    const newPost = newPostOf(body);
    if (!newPost) return fail(400, '请输入动态内容');
    const refusal = publishRefusalOf(newPost, (id) => dynamics.isChannel(id));
    if (refusal) return fail(400, refusal);
    // Only a relation's partners post into its little house.
    const { relationId } = newPost.extra;
    if (relationId !== undefined && !isPartnerOf(db, relationId, userId)) return fail(403, '没有权限');
    if (!limits.take('post', String(userId), freeTextRateRule)) return tooFrequent;
    if (newPost.extra.dynamicType === 1 && !dynamics.useTicket(userId)) return fail(40805, '广播券不足');
    const entity = dynamics.entity(dynamics.publish(userId, newPost), userId);
    // A new user's first post with the extra chance raises the day's matches once.
    const switches = appInitSwitches.get(String(userId));
    const chance = switches?.isSlideCardNewUser === true && switches.hasDynamicExtraChance !== false;
    if (chance) appInitSwitches.set(String(userId), { ...switches, hasDynamicExtraChance: false });
    return ok({ ...entity, isMatchNumIncreased: chance });
  });

  // The topic picker's lists: a search by name ("" gives the hot list) and the caller's own topics.
  post('/api-dynamic/topic/searchCustomTopic', (body) => {
    const name = text(body.name) ?? '';
    return ok(searchTopics.filter((t) => t.name.includes(name)));
  });
  post('/api-dynamic/topic/getMyCustomTopic', (_body, userId) =>
    ok(
      dynamics
        .customTopicsOf(userId)
        .map((name) => searchTopics.find((t) => t.name === name) ?? { id: 0, name, viewNum: 0 }),
    ),
  );

  post('/api-dynamic/topic/all', (_body, userId) => ok(dynamics.channelGroups(userId)));
  post('/api-dynamic/topic/getTopic', (body, userId) => {
    const channel = dynamics.channelFor(intOf(body.topicId), userId);
    return channel ? ok(channel) : notFound;
  });
  post('/api-dynamic/topic/getCustomTopic', (body) => {
    const topic = areaTopicOf(db, text(body.name) ?? '');
    return topic ? ok(topic) : notFound;
  });
  post('/api-dynamic/topic/getPersonalTopicListV2', (body) => ok(dynamics.personalChannels(intOf(body.id))));
  post('/api-dynamic/topic/followStatusChange', (body, userId) => {
    const topicId = intOf(body.topicId);
    if (!dynamics.channelFor(topicId, userId)) return notFound;
    return ok({ follow: dynamics.toggleFollow(userId, topicId) });
  });
  post('/api-dynamic/topic/getHotCustomTopics', () =>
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
  const seededHeadline = () =>
    (dynamics.list({ ...listQueryOf({}), type: 14, size: 1 }, 0).list[0]?.id as number | undefined) ?? null;
  const pastTakes = () => {
    const times = pastHeadlineTimes(Date.now());
    return pastHeadlineSeeds.map((seed, n) => ({ ...seed, takenAt: times[n] }));
  };
  headlines.seed(seededHeadline(), pastTakes());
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
  app.get('/api-dynamic/headline/home', async (request) => {
    const current = headlines.current();
    return ok({
      featureOn: true,
      current: current ? headlineItem(current, userOf(request)) : null,
      ...headlines.price(),
    });
  });
  app.get('/api-dynamic/headline/price', async () => ok(headlines.price()));
  app.get('/api-dynamic/headline/history', async (request) => {
    const query = request.query as Record<string, unknown>;
    const cursor = Math.max(0, intOf(Number(query.cursor)));
    const size = query.pageSize === undefined ? 20 : Math.min(Math.max(intOf(Number(query.pageSize)), 1), 50);
    const { takes, next } = headlines.historyPage(cursor, size);
    return ok({ list: takes.map((take) => headlineItem(take, userOf(request))), next });
  });
  controls.post('/__test/headline', async () => {
    headlines.reset(seededHeadline(), pastTakes());
    return ok(null);
  });
  app.get('/api-dynamic/headline/rankTotal', async (request) =>
    ok(headlineRankOf(headlines, userOf(request), false)),
  );
  app.get('/api-dynamic/headline/rankWeek', async (request) =>
    ok(headlineRankOf(headlines, userOf(request), true)),
  );
  post('/api-dynamic/headline/publish', async (body, userId) => {
    const newPost = newPostOf(body);
    if (!newPost) return fail(400, '请输入动态内容');
    const taken = headlines.take(userId, () =>
      dynamics.publish(userId, { ...newPost, extra: { ...newPost.extra, dynamicType: 0, isHeadline: true } }),
    );
    if (!taken) return fail(40804, '瓶盖余额不足，请先充值');
    if (broker) {
      const { price, version } = taken.next;
      await publishEnvelope(broker, 'prod/app/all', 80201, { price, version });
      await publishEnvelope(broker, 'prod/app/all', 80202, {});
    }
    const { take } = taken;
    return ok({ headlineId: take.headlineId, dynamicId: take.dynamicId, price: take.price, status: 1 });
  });
}
