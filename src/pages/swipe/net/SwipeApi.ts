import { ConfigManager } from '@/app/config/ConfigManager';
import { boolData, recordData, typedResult } from '@/net/apiData';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SwipeResultEntity } from '@/net/model/swipe/SwipeResultEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { NewUserTasksStateEntity, SwipeStatuEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { UserPreferencesSettingEntity } from '@/net/model/swipe/UserPreferencesSettingEntity';

/** Reply codes of `slideCard` that the deck answers; any other failure lets the swipe stand. */
export const SlideCardCode = {
  /** The swipes are used up for now: the deck asks for the swipe status, which starts the countdown. */
  swipesUsedUp: 20201,
  /** A membership swipe: the card comes back, a fresh batch is fetched and the membership offer opens. */
  buffNeededNewBatch: 20303,
  /** A membership swipe: the card comes back and the membership offer opens. */
  buffNeeded: 20304,
} as const;

/** The data of a list call whose successful reply carried something other than a list: kept as it came. */
export type UnconvertedData = { readonly [key: string]: unknown } | string | number | boolean;

/** `likeUser` sources: where the like was given. */
export const LikeSource = {
  userHome: 1,
  dynamicDetail: 2,
  likedMeList: 3,
  recommendedUsers: 4,
  nearby: 5,
  roomGame: 6,
  tacitDrawing: 7,
} as const;

const withLoading = { needLoading: true };

/**
 * A list call's result: on success with a list, each element read by `read`; any other data (an
 * object, a text, none) is passed on as it came, as are the data of a failed reply.
 */
function listResult<T>(
  response: KPBaseResponse,
  read: (element: unknown) => T,
): KPBaseResponse<T[] | UnconvertedData> {
  if (!response.success || !Array.isArray(response.data)) {
    return new KPBaseResponse(response.code, response.message, response.data as UnconvertedData | null);
  }
  const list = response.data as unknown[];
  return typedResult(response, () => list.map(read));
}

/** A like given on a home page or a dynamic of a user in the nearby list counts as a nearby like. */
function likeSourceOf(source: number, userId: number): number {
  const nearby = UserSession.nearbyUserIds;
  const fromProfile = source === LikeSource.userHome || source === LikeSource.dynamicDetail;
  return fromProfile && nearby.length > 0 && nearby.includes(userId) ? LikeSource.nearby : source;
}

/**
 * The swipe matching calls: status, card batches, the swipe, likes, preferences, the deck's ads and
 * three small reports. None shows a message, retries or keeps state; each caller decides what a failure
 * means. A successful reply whose data does not read gives the failed envelope 9999.
 */
export class SwipeApi {
  static async checkMatchStatus(): Promise<KPBaseResponse<SwipeStatuEntity>> {
    const r = await KelpoHttpRequest.post('/api-user/match/checkMatchStatus', null);
    return typedResult(r, recordData(SwipeStatuEntity));
  }

  /**
   * The next batch of cards. `leftNumWhenPreload` is 0 except for a preload, which also says so; the
   * grey users' batches come from the go service, chosen at call time.
   */
  static async getMatchedList(
    matchNum: number,
    leftNumWhenPreload: number,
  ): Promise<KPBaseResponse<MatchedUserInfoEntity[] | UnconvertedData>> {
    const body: RequestParams = { matchNum, leftNumWhenPreload };
    if (leftNumWhenPreload > 0) body.isPreload = true;
    body.sessionId = UserSession.sessionId;
    const path = ConfigManager.isESGrayUser
      ? '/go/klp/slidecard/getMatchedList'
      : '/api-user/match/getMatchedList';
    const r = await KelpoHttpRequest.post(path, body);
    return listResult(r, (element) => MatchedUserInfoEntity.fromJson(element));
  }

  /** A swipe of a user card: right is a like (2), left a pass (1). */
  static async slideCard(
    isRight: boolean,
    userId: number,
    userMark: number,
  ): Promise<KPBaseResponse<SwipeResultEntity>> {
    const r = await KelpoHttpRequest.post('/api-user/match/slideCard', {
      optType: isRight ? 2 : 1,
      userId,
      userMark,
    });
    return typedResult(r, recordData(SwipeResultEntity));
  }

  /** A like from elsewhere in the app; `source` is one of `LikeSource`. */
  static async likeUser(source: number, userId: number): Promise<KPBaseResponse<LikeResultEntity>> {
    const r = await KelpoHttpRequest.post('/api-user/match/likeUser', {
      source: likeSourceOf(source, userId),
      userId,
    });
    return typedResult(r, recordData(LikeResultEntity));
  }

  static cancelLike(userId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/match/cancelLike', { userId }, withLoading);
  }

  /** After a profile edit: whether the better completion score earned extra swipes. */
  static async tryToIncreaseMatchExtraNum(
    beforeInfoScore: number,
    infoScore: number,
  ): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/match/tryToIncreaseMatchExtraNum',
      { infoScore, beforeInfoScore },
      withLoading,
    );
    return typedResult(r, boolData('result'));
  }

  static async checkExtraMatchChance(): Promise<KPBaseResponse<NewUserTasksStateEntity>> {
    const r = await KelpoHttpRequest.post('/api-user/match/checkExtraMatchChance', null);
    return typedResult(r, recordData(NewUserTasksStateEntity));
  }

  static async getRecommendUserList(): Promise<KPBaseResponse<RecommendUserEntity[] | UnconvertedData>> {
    const r = await KelpoHttpRequest.post('/api-user/match/getHighQualityUsers', {});
    if (r.success && Array.isArray(r.data)) {
      // A user that cannot be read is left out; the others stay.
      const list = r.data as unknown[];
      return typedResult(r, () => RecommendUserEntity.readList(list));
    }
    return listResult(r, (element) => RecommendUserEntity.fromJson(element));
  }

  static async getHighQualityUserImages(): Promise<KPBaseResponse<string[] | UnconvertedData>> {
    const r = await KelpoHttpRequest.post('/api-user/match/getHighQualityUserImages', null);
    return listResult(r, (element) => KelpoUtil.parseStr(element));
  }

  static async getMatchConfig(): Promise<KPBaseResponse<UserPreferencesSettingEntity>> {
    const r = await KelpoHttpRequest.post('/api-user/match/getMatchConfig', null);
    return typedResult(r, recordData(UserPreferencesSettingEntity));
  }

  /** Saves the match preferences; a `maxAge` of null means no upper bound (sent as -1). */
  static async editMatchConfig(
    constellations: readonly string[],
    isSameCity: boolean,
    maxAge: number | null,
    minAge: number,
    sex: number,
  ): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/match/editMatchConfig',
      {
        isSameCity: isSameCity ? 1 : 0,
        maxAge: maxAge ?? -1,
        minAge,
        sex,
        constellations: [...constellations],
      },
      withLoading,
    );
    return typedResult(r, boolData('result'));
  }

  /** The ads of one place (2 the swipe deck, 3 the community menu, 4 the conversation list). */
  static async getAdvertisement(
    showLocation: number,
  ): Promise<KPBaseResponse<AdvertisementEntity[] | UnconvertedData>> {
    const r = await KelpoHttpRequest.post('/api-user/advertisement/getAdvertisement', { showLocation });
    return listResult(r, (element) =>
      element === null || element === undefined
        ? new AdvertisementEntity({ hasInsert: false })
        : AdvertisementEntity.fromJson(element),
    );
  }

  /** Counts one showing of an ad card. */
  static exposureLimit(id: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/advertisement/exposureLimit', { id });
  }

  /** Reports that the user was shown the card of `to` (a user id as text). */
  static userReport(to: string): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/card/userReport', { from: UserSession.userId, to });
  }

  /** Reports the opening of a push by its id. */
  static pushClickReport(id: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/push/clickReport', { id });
  }
}
