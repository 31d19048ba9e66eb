import { isDataMap, shapedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { ShardChangeInfo } from '@/net/model/mine/ShardChangeInfo';
import {
  getShardExchangeDetailInfoList,
  type ShardExchangeDetailInfo,
} from '@/net/model/mine/ShardExchangeDetailInfo';
import { ShardExchangeInfo } from '@/net/model/mine/ShardExchangeInfo';
import { getShardYieldInfoList, type ShardYieldInfo } from '@/net/model/mine/ShardYieldInfo';

const isList = (data: unknown): data is unknown[] => Array.isArray(data);

/**
 * The shard shop's calls. Each answers the envelope with its data read only from a successful reply of
 * the expected shape; a reply whose data does not read (a shop without its lists) carries no data. No
 * call throws.
 */
export class ShardApi {
  /** The shop: the user's shards, the items on offer and the extra rewards; data from a map. */
  static async shardExchangeItems(): Promise<KPBaseResponse<ShardExchangeInfo>> {
    const reply = await KelpoHttpRequest.get('/api-user/shard/shardExchangeItems');
    return shapedResult(reply, isDataMap, (data) => ShardExchangeInfo.fromJson(data));
  }

  /** Other users' recent lucky yields; data from a list. */
  static async recentlyYield(): Promise<KPBaseResponse<ShardYieldInfo[]>> {
    const reply = await KelpoHttpRequest.get('/api-user/shard/recentlyYield');
    return shapedResult(reply, isList, (data) => getShardYieldInfoList(data as unknown[]));
  }

  /** The tiers of one item, in the server's order; data from a list. */
  static async exchangeItemDetail(targetItemId: number): Promise<KPBaseResponse<ShardExchangeDetailInfo[]>> {
    const reply = await KelpoHttpRequest.post('/api-user/shard/exchangeItemDetail', { targetItemId });
    return shapedResult(reply, isList, (data) => getShardExchangeDetailInfoList(data as unknown[]));
  }

  /** Exchanges shards for the item or tier of the id (its `targetItemId`); only the outcome is read. */
  static exchange(exchangeItemId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/shard/exchange', { exchangeItemId });
  }

  /** One page (from 1, 20 rows) of the user's shard changes; data from a map. */
  static async listShardChangeDetails(current: number): Promise<KPBaseResponse<ShardChangeInfo>> {
    const reply = await KelpoHttpRequest.post('/api-user/shard/listShardChangeDetails', {
      current,
      isSearchCount: true,
      size: 20,
    });
    return shapedResult(reply, isDataMap, (data) => ShardChangeInfo.fromJson(data));
  }
}
