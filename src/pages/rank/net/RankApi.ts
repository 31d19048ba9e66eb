import { recordData, shapedResult, typedReply } from '../../../net/apiData';
import { KelpoHttpRequest, type RequestParams } from '../../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../../net/KPBaseResponse';
import { NobilityRankBean } from '../../../net/model/rank/NobilityRankBean';
import { RankListEntity } from '../../../net/model/rank/RankListEntity';
import { RankPrizeRuleBean } from '../../../net/model/rank/RankPrizeRuleBean';
import { RankTabBean } from '../../../net/model/rank/RankTabBean';
import { TrueLoveSendRecordData } from '../../../net/model/rank/TrueLoveSendRecordData';
import { GiftWallOverview } from '../../../net/model/rank/GiftWallOverview';
import { LimitGiftWall } from '../../../net/model/rank/LimitGiftWall';
import { GuardRankEntity } from '../model/GuardRankEntity';

const rankList = async (path: string, body: RequestParams): Promise<KPBaseResponse<RankListEntity>> =>
  typedReply(await KelpoHttpRequest.post(path, body), recordData(RankListEntity));

/** The rank lists; `type` is the period (1 the day, 2 the week, 3 all time). No call throws. */
export class RankApi {
  /** The rank hall's tabs, sent with an empty body; data only when the reply's data is a list. */
  static async listRankTab(): Promise<KPBaseResponse<RankTabBean[]>> {
    const reply = await KelpoHttpRequest.post('/api-user/rank/listRankTab', null);
    return shapedResult(reply, Array.isArray, (data) =>
      (data as unknown[]).map((tab) => RankTabBean.fromJson(tab)),
    );
  }

  /** The nobility rank, sent with an empty body. */
  static async getNobleRank(): Promise<KPBaseResponse<NobilityRankBean>> {
    return typedReply(
      await KelpoHttpRequest.post('/api-user/rank/getNobleRank', {}),
      recordData(NobilityRankBean),
    );
  }

  static getCharmRank(type: number): Promise<KPBaseResponse<RankListEntity>> {
    return rankList('/api-user/rank/getCharmRank', { type });
  }

  static getStarRank(type: number): Promise<KPBaseResponse<RankListEntity>> {
    return rankList('/api-user/rank/getStarRank', { type });
  }

  /** The wealth rank, of one room when a room id is given. */
  static getWealthRank(
    type: number,
    { roomId }: { roomId?: number } = {},
  ): Promise<KPBaseResponse<RankListEntity>> {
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
  ): Promise<KPBaseResponse<GuardRankEntity>> {
    const body: RequestParams = { current: 1, size: 50, isSearchCount: true };
    if (dynamicId !== undefined) body.dynamicId = dynamicId;
    body.rankType = rankType;
    body.userId = userId;
    const reply = await KelpoHttpRequest.post('/api-user/gift/getGiftRankList', body);
    return typedReply(reply, (data) => GuardRankEntity.fromGiftRank(data), { always: true });
  }

  /** The true-love gifts: `type` 2 the tab's send records, 1 the heart zone's records. */
  static async trueLoveRank(type: number): Promise<KPBaseResponse<TrueLoveSendRecordData>> {
    const reply = await KelpoHttpRequest.post('/api-user/rank/trueLoveRank', { type });
    return typedReply(reply, recordData(TrueLoveSendRecordData));
  }

  /** The prizes and the rule text of the hall tab of this rank type. */
  static async prizeRules(rankType: number): Promise<KPBaseResponse<RankPrizeRuleBean>> {
    const reply = await KelpoHttpRequest.post('/api-user/rank/prizeRules', { rankType });
    return typedReply(reply, recordData(RankPrizeRuleBean));
  }

  /** A user's gift wall: the owner, the two progress counts and the ordinary catalogue. */
  static async getGiftWallInfo(queryUserId: number): Promise<KPBaseResponse<GiftWallOverview>> {
    const reply = await KelpoHttpRequest.post('/api-user/gift/giftWall/overview', { queryUserId });
    return typedReply(reply, recordData(GiftWallOverview));
  }

  /** The limited albums of a user's wall: one page of 20, no further pages are asked for. */
  static async getLimitGiftWallInfo(userId: number): Promise<KPBaseResponse<LimitGiftWall>> {
    const reply = await KelpoHttpRequest.post('/api-user/gift/album/list', { userId, current: 1, size: 20 });
    return typedReply(reply, recordData(LimitGiftWall));
  }
}
