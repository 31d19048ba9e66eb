import { endFriendship } from '../chatPage';
import type { Db } from '../db';
import type { ImService } from '../imService';
import { constellationNames, highQualityImages, recommendBatchOf, recommendUserOf } from '../seedSwipe';
import {
  cancelLike,
  extraChanceOf,
  likeUser,
  matchConfigOf,
  matchStatusOf,
  nextCards,
  recommendedConstellationOf,
  saveMatchConfig,
  slideCard,
  swipedCount,
  tryExtraSwipes,
} from '../swipeState';
import { nearbyLikeInvites } from '../seedNearby';
import { UserNotices } from '../userNotices';
import { swipeLikeTask, UserTasks } from '../userTasks';
import { isBlockedBy } from '../settingSwitches';
import { AppInitSettings } from '../appInitSettings';
import { badParams, fail, ok } from './envelope';
import { Type, type Static } from '@sinclair/typebox';
import {
  Num,
  BodyOf,
  Int,
  OneOf,
  readsNoBody,
  refusalsOf,
  SafePositiveInt,
  withBody,
  withBodyByField,
  type TypedRoutes,
} from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** The preferences of the match page: an age range of 18 to 35 (-1 no upper bound), a sex, a city and stars. */
const MatchPreferences = BodyOf({
  minAge: Int({ minimum: 18, maximum: 35 }),
  maxAge: Type.Union([Type.Literal(-1), Int({ maximum: 35 })]),
  sex: Int({ minimum: 0, maximum: 2 }),
  isSameCity: OneOf(0, 1),
  constellations: Type.Array(Type.Union(constellationNames.map((name) => Type.Literal(name))), {
    maxItems: constellationNames.length,
  }),
});
/** Each preference's refusal, in the order they are answered. */
const matchPreferenceRefusals: readonly (readonly [keyof typeof MatchPreferences.properties, string])[] = [
  ['minAge', '最小年龄需在18到35岁之间'],
  ['maxAge', '最大年龄需在最小年龄到35岁之间'],
  ['sex', '请选择想认识的性别'],
  ['isSameCity', '同城设置有误'],
  ['constellations', '星座选择有误'],
];

const noSwipesLeft = fail(20201, '今日滑动次数已用完，明天再来吧');
const notInDeck = fail(20202, '卡片不存在');

/** Seeded viewers whose likes the service refuses until they buy the membership, by the refusal's code. */
const likeRefusals = new Map<number, { code: number; message: string }>([
  [105791, { code: 20201, message: '今日喜欢次数已用完' }],
  [105792, { code: 20303, message: '开通会员，喜欢不限次数' }],
  [105793, { code: 20304, message: '开通会员，解锁更多喜欢' }],
]);

const CardCount = BodyOf({ matchNum: Int({ minimum: 0 }) });
const Slide = BodyOf({ userId: SafePositiveInt(), optType: Type.Union([Type.Literal(1), Type.Literal(2)]) });
const Like = BodyOf({ userId: SafePositiveInt(), source: Int() });
const LikeOf = BodyOf({ userId: SafePositiveInt() });
/** The profile's completeness before and after an edit, in percent. */
const InfoScore = () => Num({ minimum: 0, maximum: 100 });
const InfoScores = BodyOf({ beforeInfoScore: InfoScore(), infoScore: InfoScore() });

const noInvite = {
  inviteTitle: '',
  inviteText: '',
  inviteBtn: '',
  inviteId: '',
  inviteAnimateText: '',
  inviteGiftTxt: '',
};

/** "getMatchedList" on either service: the next unswiped cards of the caller's own deck. */
export function matchedListRoute(app: TypedRoutes, db: Db, path: string): void {
  app.post(path, withBody(CardCount), async (request) =>
    ok(nextCards(db, signedInUserIdOf(request), Math.min(request.body.matchNum, 100))),
  );
}

/** Swipe matching: status, decks, swipes, likes, the extra-swipe tasks and the match preferences. */
export function apiUserMatchRoutes(
  app: TypedRoutes,
  db: Db,
  im: Pick<ImService, 'pushCustomNotification'>,
): void {
  const notices = new UserNotices(db, im);

  // The new user's one extra chance for a first post, as the app initialisation reports it.
  app.post('/api-user/match/hasDynamicExtraChance', readsNoBody(), async (request) =>
    ok({
      hasDynamicChance: new AppInitSettings(db).of(signedInUserIdOf(request)).hasDynamicExtraChance ?? true,
    }),
  );
  app.post('/api-user/match/checkMatchStatus', readsNoBody(), async (request) =>
    ok(matchStatusOf(db, signedInUserIdOf(request))),
  );
  matchedListRoute(app, db, '/api-user/match/getMatchedList');

  app.post('/api-user/match/slideCard', withBody(Slide), async (request) => {
    const { optType, userId } = request.body;
    const viewerId = signedInUserIdOf(request);
    const outcome = slideCard(db, viewerId, userId, optType === 2);
    if (outcome.kind === 'none-left') return noSwipesLeft;
    if (outcome.kind === 'not-in-deck') return notInDeck;
    if (optType === 2) {
      notices.liked(viewerId, userId, outcome.bothLike);
      // "在首页滑卡喜欢1个人": a like on the home deck does the task.
      new UserTasks(db).complete(viewerId, swipeLikeTask);
    }
    return ok({
      currentSlideNum: swipedCount(db, viewerId),
      isBothLike: outcome.bothLike,
      isSuccess: true,
      successNumInterval7day: 0,
      isOnline: true,
      ...noInvite,
    });
  });

  app.post('/api-user/match/likeUser', withBody(Like), async (request) => {
    const { source, userId } = request.body;
    const viewerId = signedInUserIdOf(request);
    if (userId === viewerId) return badParams;
    const refusal = likeRefusals.get(viewerId);
    if (refusal) return fail(refusal.code, refusal.message);
    // A like of someone who blocked the caller is neither kept nor told: the caller learns nothing of it.
    if (isBlockedBy(db, userId, viewerId)) return ok({ isBothLike: false, isSuccess: true, ...noInvite });
    const isBothLike = likeUser(db, viewerId, userId, source);
    notices.liked(viewerId, userId, isBothLike);
    const invite = isBothLike ? nearbyLikeInvites.get(`${viewerId}:${userId}`) : undefined;
    return ok({ isBothLike, isSuccess: true, ...noInvite, ...invite });
  });

  app.post('/api-user/match/cancelLike', withBody(LikeOf), async (request) => {
    const { userId } = request.body;
    cancelLike(db, signedInUserIdOf(request), userId);
    endFriendship(db, signedInUserIdOf(request), userId);
    return ok();
  });

  app.post('/api-user/match/tryToIncreaseMatchExtraNum', withBody(InfoScores), async (request) => {
    const { beforeInfoScore, infoScore } = request.body;
    tryExtraSwipes(db, signedInUserIdOf(request), beforeInfoScore, infoScore);
    return ok({ result: true });
  });

  app.post('/api-user/match/checkExtraMatchChance', readsNoBody(), async (request) =>
    ok(extraChanceOf(db, signedInUserIdOf(request))),
  );
  // A new batch on every call, each caller going round the recommended users on its own.
  const batchesGiven = new Map<number, number>();
  app.post('/api-user/match/getHighQualityUsers', readsNoBody(), async (request) => {
    const viewer = signedInUserIdOf(request);
    const batch = batchesGiven.get(viewer) ?? 0;
    batchesGiven.set(viewer, batch + 1);
    const liked = db.prepare('SELECT 1 FROM swipe_likes WHERE from_id = ? AND to_id = ? AND opt_type = 2');
    return ok(
      recommendBatchOf(batch).map((userId) => ({
        ...recommendUserOf(userId),
        isLike: liked.get(viewer, userId) !== undefined,
      })),
    );
  });
  app.post('/api-user/match/getHighQualityUserImages', readsNoBody(), async () => ok(highQualityImages()));

  app.post('/api-user/match/getMatchConfig', readsNoBody(), async (request) => {
    const userId = signedInUserIdOf(request);
    return ok({
      ...matchConfigOf(db, userId),
      userId,
      recommendConstellation: recommendedConstellationOf(userId),
    });
  });

  app.post('/api-user/match/editMatchConfig', withBodyByField(MatchPreferences), async (request) => {
    const refused = refusalsOf(request);
    // The body reaches the handler refused or not; it is read as the schema types it only once no
    // refusal is left to answer.
    const body = request.body as Static<typeof MatchPreferences>;
    // The oldest age allowed hangs on the youngest, which a schema cannot say.
    const tooYoung =
      !refused.has('minAge') && !refused.has('maxAge') && body.maxAge !== -1 && body.maxAge < body.minAge;
    const refusal = matchPreferenceRefusals.find(
      ([name]) => refused.has(name) || (name === 'maxAge' && tooYoung),
    )?.[1];
    if (refusal !== undefined) return fail(400, refusal);
    saveMatchConfig(db, signedInUserIdOf(request), body);
    return ok({ result: true });
  });
}
