import { recordData, typedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { NetError } from '@/net/NetError';
import { sendSourceCode, type SendSource } from '@/net/model/gift/giftRules';
import { CommoditySimpleInfo, getCommoditySimpleInfoList } from '@/net/model/gift/CommoditySimpleInfo';
import {
  BottleGiftCollectBean,
  getBottleCollectRankBeanList,
  type BottleCollectRankBean,
} from '@/net/model/gift/BottleGiftCollectBean';
import { GiftPackageBean, getGiftBeanList, type GiftBean } from '@/net/model/gift/GiftBean';
import { getGiftRecordEneityList, type GiftRecordEneity } from '@/net/model/gift/GiftRecordEneity';
import { LuckyBottleBean } from '@/net/model/gift/LuckyBottleBean';
import { LuckyBottleExchangeConfigData } from '@/net/model/gift/LuckyBottleExchangeConfigData';
import {
  getLuckyBottleLotteryRecordInfoList,
  type LuckyBottleLotteryRecordInfo,
} from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { LuckyBottleRecordBean } from '@/net/model/gift/LuckyBottleRecordBean';
import { CapDetailEntity } from '../charge/CapDetailEntity';

export interface SendGiftOptions {
  dynamicId?: number | null;
  needLoading?: boolean;
  roomId?: number | null;
  selectedAlbumId?: number | null;
}

const isObject = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** A list reply's gifts; data that is not a list gives none. */
const giftList = (data: unknown): GiftBean[] | null => (Array.isArray(data) ? getGiftBeanList(data) : null);

/**
 * A successful reply's data read when it has the shape the call expects. Data of another shape, or one
 * that does not read (a required list missing), makes the reply unsuccessful; absent data stays absent.
 */
function shaped<R>(
  r: KPBaseResponse,
  isShape: (data: unknown) => boolean,
  read: (data: unknown) => R,
): KPBaseResponse<R> {
  if (r.success && r.data !== null && r.data !== undefined && !isShape(r.data)) {
    console.warn('reply data is not of the expected kind');
    return KPBaseResponse.fromNetError<R>(NetError.unknown);
  }
  return typedResult(r, read);
}

/** The gift calls. None throws: a failed call is an envelope whose `success` is false. */
export class GiftApi {
  /**
   * Sends a gift to each receiver. On success the data is true exactly when the gift was sent: an
   * object's boolean `result`; an object without one counts as a failed send.
   */
  static async sendGift(
    giftId: number,
    giftNum: number,
    giftSource: number,
    receiveUserIds: readonly number[],
    sendSource: SendSource,
    { dynamicId, needLoading = false, roomId, selectedAlbumId }: SendGiftOptions = {},
  ): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/gift/sendGift',
      {
        dynamicId: dynamicId ?? null,
        giftId,
        giftNum,
        giftSource,
        sendSource: sendSourceCode(sendSource),
        receiveUserIds: [...receiveUserIds],
        roomId: roomId ?? null,
        selectedAlbumId: selectedAlbumId ?? 0,
      },
      { needLoading },
    );
    let data: unknown = r.data;
    if (r.success && isObject(data)) data = typeof data.result === 'boolean' ? data.result : false;
    return new KPBaseResponse<boolean>(
      r.code,
      r.message,
      data === true ? true : data === null ? null : false,
    );
  }

  /** A page of the gifts the user received; the reply's `list`, whatever its success flag. */
  static async getGiftSendRecords(current: number): Promise<KPBaseResponse<GiftRecordEneity[]>> {
    const r = await KelpoHttpRequest.post('/api-user/gift/getGiftSendRecords', {
      current,
      isSearchCount: true,
      size: 20,
    });
    if (r.data === null || r.data === undefined)
      return new KPBaseResponse<GiftRecordEneity[]>(r.code, r.message);
    // The records are read whatever the success flag; data without a list, or a list that does not
    // read, fails as a whole.
    if (!isObject(r.data) || !Array.isArray(r.data.list)) {
      console.warn('gift records: the reply holds no list');
      return KPBaseResponse.fromNetError<GiftRecordEneity[]>(NetError.unknown);
    }
    const list = r.data.list;
    const read = typedResult(new KPBaseResponse(200, r.message, list), (data) =>
      getGiftRecordEneityList(data as unknown[]),
    );
    return read.success ? new KPBaseResponse(r.code, r.message, read.data) : read;
  }

  /**
   * A page of 20 changes of the user's cap balance, newest first; `groupId` names a month ("20253"), ""
   * all months. On success the data is the records under the reply's "list" (elements that are no
   * object are skipped), or none when the reply holds no list.
   */
  static async getCapChangeDetailList(
    current: number,
    groupId: string,
  ): Promise<KPBaseResponse<CapDetailEntity[] | null>> {
    const r = await KelpoHttpRequest.post('/api-member/cap/getCapDetail', { current, size: 20, groupId });
    const list = r.success && isObject(r.data) && Array.isArray(r.data.list) ? r.data.list : null;
    return typedResult(new KPBaseResponse(r.code, r.message, list), (data) =>
      Array.isArray(data) ? data.filter(isObject).map((e) => CapDetailEntity.fromJson(e)) : null,
    );
  }

  /** The room panel's gifts of a tab label. */
  static async getGiftListByLabel(label: string, rid: number): Promise<KPBaseResponse<GiftBean[] | null>> {
    return typedResult(
      await KelpoHttpRequest.post('/api-user/gift/getGiftListByLabel', { label, rid }),
      giftList,
    );
  }

  /** The gifts of the panel outside rooms, for the place it was opened from. */
  static async getGiftList(source: SendSource): Promise<KPBaseResponse<GiftBean[] | null>> {
    const r = await KelpoHttpRequest.post('/api-user/gift/getGiftListByLabel', {
      label: 'normal',
      source: sendSourceCode(source),
    });
    return typedResult(r, giftList);
  }

  /** The room panel's bag. */
  static async getUserGiftPackByLabel(label: string): Promise<KPBaseResponse<GiftBean[] | null>> {
    return typedResult(
      await KelpoHttpRequest.post('/api-user/gift/getUserGiftPackByLabel', { label }),
      giftList,
    );
  }

  /**
   * The red packets held in the bag. They are read whenever the data is a list, whatever the success
   * flag; an element that does not read fails the reply as a whole.
   */
  static async getRedPacketsInPack(): Promise<KPBaseResponse<GiftPackageBean[] | null>> {
    const r = await KelpoHttpRequest.get('/api-room/red-packet/getRedPacketsInPack');
    if (!Array.isArray(r.data)) return new KPBaseResponse<GiftPackageBean[] | null>(r.code, r.message);
    const list = r.data;
    const read = typedResult(new KPBaseResponse(200, r.message, list), () =>
      list.map((e) => GiftPackageBean.fromJson(e)),
    );
    return read.success ? new KPBaseResponse(r.code, r.message, read.data) : read;
  }

  /** The bag outside rooms. */
  static async getUserGiftPack(): Promise<KPBaseResponse<GiftBean[] | null>> {
    return typedResult(await KelpoHttpRequest.post('/api-user/gift/getUserGiftPack', {}), giftList);
  }

  /** The room gifts whose big effect files are fetched ahead of time. */
  static async getPreloadGiftList(): Promise<KPBaseResponse<GiftBean[] | null>> {
    return typedResult(
      await KelpoHttpRequest.post('/api-user/gift/getPreloadGiftList', { label: 'room' }),
      giftList,
    );
  }

  /** The lucky tree's configuration for the user. */
  static async getLuckyBottle(): Promise<KPBaseResponse<LuckyBottleBean>> {
    const r = await KelpoHttpRequest.post('/go/klp/bottle/luckyTreeConfig', null);
    return shaped(r, isObject, recordData(LuckyBottleBean));
  }

  /** Draws 1, 10 or 100 times; the prizes won. `roomId` 0 outside a room. */
  static async luckyBottleLottery(
    num: number,
    bigRewardCid: string,
    roomId: number,
  ): Promise<KPBaseResponse<LuckyBottleLotteryRecordInfo[]>> {
    const r = await KelpoHttpRequest.post('/go/klp/bottle/luckyTreeLottery', {
      lottery_times: String(num),
      big_reward_cid: bigRewardCid,
      rid: String(roomId),
    });
    return shaped(r, Array.isArray, (data) => getLuckyBottleLotteryRecordInfoList(data as unknown[]));
  }

  /** Buys openers with caps. */
  static buyOpener(num: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/bottle/openerBuy', { num: String(num) });
  }

  /** The rules text; the data is left as it comes. */
  static getLuckyBottleExplain(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.get('/go/klp/bottle/getLuckyTreePlayExplain');
  }

  /** The props mall: the pearls owned and the items. */
  static async luckyBottleExchangeConfig(): Promise<KPBaseResponse<LuckyBottleExchangeConfigData>> {
    const r = await KelpoHttpRequest.get('/go/klp/bottle/luckyTreeExchangeConfig');
    return shaped(r, isObject, recordData(LuckyBottleExchangeConfigData));
  }

  /**
   * Exchanges pearls for a mall item. The rewards are read whatever the success flag, since the service may
   * hand out a box's contents under a failed code; data that is not a list gives none.
   */
  static async luckyBottleExchange(
    id: number,
    exchangeType: string,
    exchangeId: string,
  ): Promise<KPBaseResponse<LuckyBottleLotteryRecordInfo[]>> {
    const r = await KelpoHttpRequest.post('/go/klp/bottle/luckyTreeExchange', {
      id,
      exchange_type: exchangeType,
      exchange_id: exchangeId,
    });
    const rewards = Array.isArray(r.data) ? getLuckyBottleLotteryRecordInfoList(r.data) : null;
    return new KPBaseResponse<LuckyBottleLotteryRecordInfo[]>(r.code, r.message, rewards);
  }

  /** The user's past draws. */
  static async luckyBottleLotteryRecord(): Promise<KPBaseResponse<LuckyBottleRecordBean>> {
    const r = await KelpoHttpRequest.get('/go/klp/bottle/luckyTreeLotteryRecord');
    return shaped(r, isObject, recordData(LuckyBottleRecordBean));
  }

  /** What a box of the pool may hold. */
  static async boxDetail(poolId: number): Promise<KPBaseResponse<CommoditySimpleInfo[]>> {
    const r = await KelpoHttpRequest.post('/go/klp/bottle/boxDetail', { pool_id: poolId });
    return shaped(r, Array.isArray, (data) => getCommoditySimpleInfoList(data as unknown[]));
  }

  /** The user's collection of the lucky tree's current period. */
  static async giftCollect(): Promise<KPBaseResponse<BottleGiftCollectBean>> {
    const r = await KelpoHttpRequest.post('/go/klp/bottle/giftCollect', {});
    return shaped(r, isObject, recordData(BottleGiftCollectBean));
  }

  /** The period's collectors, in the order they completed it. */
  static async collectRank(): Promise<KPBaseResponse<BottleCollectRankBean[]>> {
    const r = await KelpoHttpRequest.post('/go/klp/bottle/collectRank', {});
    return shaped(r, Array.isArray, (data) => getBottleCollectRankBeanList(data as unknown[]));
  }
}
