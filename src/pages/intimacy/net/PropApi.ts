import { recordData, typedReply } from '../../../net/apiData';
import { KelpoHttpRequest, type PostOptions, type RequestParams } from '../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../net/KPBaseResponse';
import { DecorationPropEntity } from '../../../net/model/mine/DecorationPropEntity';
import { DecorationShopDetailEntity } from '../../../net/model/mine/DecorationShopDetailEntity';
import { DecorationShopEntity } from '../../../net/model/mine/DecorationShopEntity';
import { NormalPropEntity } from '../../../net/model/mine/NormalPropEntity';
import { PropEntity } from '../../../net/model/intimacy/PropEntity';
import { ShopTabBean } from '../../../net/model/shop/ShopTabBean';

const loading: PostOptions = { needLoading: true };

const post = (path: string, body: RequestParams | null, options?: PostOptions) =>
  KelpoHttpRequest.post(path, body, options);

/** List: each element read when the call succeeded with a JSON array; an empty list in every other case. */
function asList<T>(reply: KPBaseResponse, read: (element: unknown) => T): KPBaseResponse<T[]> {
  if (!reply.success || !Array.isArray(reply.data)) return new KPBaseResponse(reply.code, reply.message, []);
  return typedReply(reply, (data) => (data as unknown[]).map(read));
}

/** Flag: the call's success, with its code and message. */
const asSuccessFlag = (reply: KPBaseResponse): KPBaseResponse<boolean> =>
  new KPBaseResponse(reply.code, reply.message, reply.success);

/** Plain: the envelope as it came. */
const asPlain = (reply: KPBaseResponse): KPBaseResponse =>
  new KPBaseResponse(reply.code, reply.message, reply.data);

/** The inner "list" of the first group of a mall reply; nothing when the data has no such group. */
function firstGroupList(data: unknown): unknown[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  const group: unknown = data[0];
  if (typeof group !== 'object' || group === null || Array.isArray(group)) return [];
  const list = (group as Record<string, unknown>).list;
  return Array.isArray(list) ? list : [];
}

/**
 * The shop's and bag's calls: the shop's tabs, the decorations on sale with their prices and their
 * purchase, the decorations owned with wearing and taking off, and the counted props with the rename
 * card. No call throws or shows anything but the loading indicator it names: a failed call is an
 * envelope whose `success` is false, and its callers decide what to say.
 */
export class PropApi {
  /** The shop's server tabs; an empty list on every failure and for data that is not a list. */
  static async getShopTabList(): Promise<KPBaseResponse<ShopTabBean[]>> {
    const reply = await post('/api-user/mall/artifact/category', {});
    return asList(reply, (e) => ShopTabBean.fromJson(e));
  }

  /** The decorations of the kind the user owns; a list, empty when the data is not one. */
  static async getDecorationPropList(subType: number): Promise<KPBaseResponse<DecorationPropEntity[]>> {
    const reply = await post('/api-user/ornament/listUserOrnament', { subType });
    return asList(reply, (e) => DecorationPropEntity.fromJson(e));
  }

  /** Wears an owned decoration; code 23015 refuses a members-only one to a non-member. */
  static async usingDecoration(userPackId: number): Promise<KPBaseResponse> {
    return asPlain(await post('/api-user/ornament/putOnOrnament', { userPackId }));
  }

  /** Takes an owned decoration off. */
  static async takeoffDecoration(userPackId: number): Promise<KPBaseResponse> {
    return asPlain(await post('/api-user/ornament/takeOffOrnament', { userPackId }));
  }

  /** The detail of a decoration on sale with its price options; a record on success with data. */
  static async getMallOrnamentDetail(
    ornamentId: number,
  ): Promise<KPBaseResponse<DecorationShopDetailEntity>> {
    const reply = await post('/api-user/ornament/getMallOrnamentDetail', { ornamentId });
    if (!reply.success)
      return new KPBaseResponse<DecorationShopDetailEntity>(reply.code, reply.message, null);
    return typedReply(reply, recordData(DecorationShopDetailEntity));
  }

  /** The decorations of the kind on sale: the first group's "list"; an empty list in every other case. */
  static async getDecorationPropMall(type: number): Promise<KPBaseResponse<DecorationShopEntity[]>> {
    const reply = await post('/api-user/ornament/listMallOrnament', { type });
    if (!reply.success || !Array.isArray(reply.data))
      return new KPBaseResponse(reply.code, reply.message, []);
    return typedReply(reply, (data) => firstGroupList(data).map((e) => DecorationShopEntity.fromJson(e)));
  }

  /**
   * Buys days of a decoration for the price the sheet showed, with the loading indicator; the data is
   * the success flag (code 23007: too few caps).
   */
  static async buyDecoration(
    capNum: number,
    day: number,
    ornamentId: number,
  ): Promise<KPBaseResponse<boolean>> {
    return asSuccessFlag(await post('/api-user/ornament/buyOrnament', { day, ornamentId, capNum }, loading));
  }

  /** The counted props the user holds; a list, empty when the data is not one. */
  static async getNormalPropsList(): Promise<KPBaseResponse<NormalPropEntity[]>> {
    const reply = await post('/api-user/ornament/listUserCounterTypePack', {});
    return asList(reply, (e) => NormalPropEntity.fromJson(e));
  }

  /** The relation props in the user's bag of the relation type (0: every type); a list, empty when not one. */
  static async getUserPropPackInfo(type: number): Promise<KPBaseResponse<PropEntity[]>> {
    const reply = await post('/api-user/prop/getUserPropPackInfo', { type });
    return asList(reply, (e) => PropEntity.fromJson(e));
  }

  /** Uses one rename card; the envelope as it came. */
  static async useRenameCard(): Promise<KPBaseResponse> {
    return asPlain(await post('/api-user/ornament/useRenameCard', { usedCount: 1 }));
  }
}
