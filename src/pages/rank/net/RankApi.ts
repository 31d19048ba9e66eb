import { recordData, typedReply } from '../../../net/apiData';
import { KelpoHttpRequest, type RequestParams } from '../../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../../net/KPBaseResponse';
import { RankListEntity } from '../../../net/model/rank/RankListEntity';

const rankList = async (path: string, body: RequestParams): Promise<KPBaseResponse<RankListEntity>> =>
  typedReply(await KelpoHttpRequest.post(path, body), recordData(RankListEntity));

/** The rank lists; `type` is the period (1 the day, 2 the week). No call throws. */
export class RankApi {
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
}
