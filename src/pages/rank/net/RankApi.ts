import { recordData, shapedResult, typedReply } from '@/net/apiData';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { NobilityRankBean } from '@/net/model/rank/NobilityRankBean';
import { RankListEntity } from '@/net/model/rank/RankListEntity';
import { RankPrizeRuleBean } from '@/net/model/rank/RankPrizeRuleBean';
import { RankTabBean } from '@/net/model/rank/RankTabBean';
import { TrueLoveSendRecordData } from '@/net/model/rank/TrueLoveSendRecordData';
import { GiftWallOverview } from '@/net/model/rank/GiftWallOverview';
import { LimitGiftWall } from '@/net/model/rank/LimitGiftWall';
import { CpRankEntity } from '../model/CpRankEntity';
import { GuardRankEntity } from '../model/GuardRankEntity';
import { HofRankEntity } from '../model/HofRankEntity';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { KPBaseResponse as Envelope } from '@/net/KPBaseResponse';

/**
 * A couple list's envelope: present data read by `read`. Data the reader refuses throws its
 * `JsonReadError`, so the caller can tell it from a refusal and keep what it shows.
 */
function coupleReply(reply: Envelope, read: (data: unknown) => CpRankEntity): Envelope<CpRankEntity> {
  const { data } = reply;
  if (data === null || data === undefined) return new Envelope<CpRankEntity>(reply.code, reply.message, null);
  if (typeof data !== 'object') throw new JsonReadError(`CpRankEntity: data is ${typeof data}`);
  return new Envelope<CpRankEntity>(reply.code, reply.message, read(data));
}

const rankList = async (path: string, body: RequestParams): Promise<Envelope<RankListEntity>> =>
  typedReply(await KelpoHttpRequest.post(path, body), recordData(RankListEntity));

const dayHall = async (path: string, current: number): Promise<Envelope<HofRankEntity>> =>
  typedReply(
    await KelpoHttpRequest.post(path, { current, isSearchCount: false, size: 50 }),
    recordData(HofRankEntity),
    {
      always: true,
    },
  );

/**
 * The rank lists; `type` is the period (1 the day, 2 the week, 3 all time). No call throws but the
 * couple lists, on data their reader refuses.
 */
export class RankApi {
  /** The rank hall's tabs, sent with an empty body; data only when the reply's data is a list. */
  static async listRankTab(): Promise<Envelope<RankTabBean[]>> {
    const reply = await KelpoHttpRequest.post('/api-user/rank/listRankTab', null);
    return shapedResult(reply, Array.isArray, (data) =>
      (data as unknown[]).map((tab) => RankTabBean.fromJson(tab)),
    );
  }

  /** The nobility rank, sent with an empty body. */
  static async getNobleRank(): Promise<Envelope<NobilityRankBean>> {
    return typedReply(
      await KelpoHttpRequest.post('/api-user/rank/getNobleRank', {}),
      recordData(NobilityRankBean),
    );
  }

  static getCharmRank(type: number): Promise<Envelope<RankListEntity>> {
    return rankList('/api-user/rank/getCharmRank', { type });
  }

  static getStarRank(type: number): Promise<Envelope<RankListEntity>> {
    return rankList('/api-user/rank/getStarRank', { type });
  }

  /** The wealth rank, of one room when a room id is given. */
  static getWealthRank(
    type: number,
    { roomId }: { roomId?: number } = {},
  ): Promise<Envelope<RankListEntity>> {
    return rankList('/api-user/rank/getWealthRank', roomId === undefined ? { type } : { type, roomId });
  }

  /**
   * The guards of a user (`rankType` 1) or of a dynamic (2), one page of 50; the data is read whatever
   * the success flag says.
   */
  static async getGiftRank(
    rankType: number,
    userId: number,
    { dynamicId }: { dynamicId?: number } = {},
  ): Promise<Envelope<GuardRankEntity>> {
    const body: RequestParams = { current: 1, size: 50, isSearchCount: true };
    if (dynamicId !== undefined) body.dynamicId = dynamicId;
    body.rankType = rankType;
    body.userId = userId;
    const reply = await KelpoHttpRequest.post('/api-user/gift/getGiftRankList', body);
    return typedReply(reply, (data) => GuardRankEntity.fromGiftRank(data), { always: true });
  }

  /** Removes a guard from the caller's own guard list; the service takes the price. The reply as it came. */
  static delGiftRankUser(userId: number): Promise<Envelope> {
    return KelpoHttpRequest.post('/api-user/gift/delGiftRankUser', { userId });
  }

  /** A couple list of a period: `rankType` 1 the CP couples, 2 every intimate relation. */
  static async getCpRank(type: number, rankType = 1): Promise<Envelope<CpRankEntity>> {
    const reply = await KelpoHttpRequest.post('/api-user/rank/getCpRank', { type, rankType });
    return coupleReply(reply, (data) => CpRankEntity.fromRankMap(data));
  }

  /** The blessing list of the CP couples (`rankType` 1) or of every intimate relation (2). */
  static async getCpWishRank(rankType: number): Promise<Envelope<CpRankEntity>> {
    const reply = await KelpoHttpRequest.post('/api-user/rank/getIntimacyWishRank', { rankType });
    return coupleReply(reply, (data) => CpRankEntity.fromWishMap(data));
  }

  /** The true-love gifts: `type` 2 the tab's send records, 1 the heart zone's records. */
  static async trueLoveRank(type: number): Promise<Envelope<TrueLoveSendRecordData>> {
    const reply = await KelpoHttpRequest.post('/api-user/rank/trueLoveRank', { type });
    return typedReply(reply, recordData(TrueLoveSendRecordData));
  }

  /** The prizes and the rule text of the hall tab of this rank type. */
  static async prizeRules(rankType: number): Promise<Envelope<RankPrizeRuleBean>> {
    const reply = await KelpoHttpRequest.post('/api-user/rank/prizeRules', { rankType });
    return typedReply(reply, recordData(RankPrizeRuleBean));
  }

  /** A page of the charm list's daily winners, 50 a page; the data is read whatever the success flag says. */
  static getCharmDayHall(current: number): Promise<Envelope<HofRankEntity>> {
    return dayHall('/api-user/rank/getCharmDayHall', current);
  }

  /** A page of the wealth list's daily winners, 50 a page; the data is read whatever the success flag says. */
  static getWealthDayHall(current: number): Promise<Envelope<HofRankEntity>> {
    return dayHall('/api-user/rank/getWealthDayHall', current);
  }

  /** A user's gift wall: the owner, the two progress counts and the ordinary catalogue. */
  static async getGiftWallInfo(queryUserId: number): Promise<Envelope<GiftWallOverview>> {
    const reply = await KelpoHttpRequest.post('/api-user/gift/giftWall/overview', { queryUserId });
    return typedReply(reply, recordData(GiftWallOverview));
  }

  /** The limited albums of a user's wall: one page of 20, no further pages are asked for. */
  static async getLimitGiftWallInfo(userId: number): Promise<Envelope<LimitGiftWall>> {
    const reply = await KelpoHttpRequest.post('/api-user/gift/album/list', { userId, current: 1, size: 20 });
    return typedReply(reply, recordData(LimitGiftWall));
  }
}
