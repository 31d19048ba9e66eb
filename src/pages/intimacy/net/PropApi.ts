import { isDataMap, recordData } from '@/net/apiData';
import { KelpoHttpRequest, type PostOptions, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { DecorationPropEntity } from '@/net/model/mine/DecorationPropEntity';
import { DecorationShopDetailEntity } from '@/net/model/mine/DecorationShopDetailEntity';
import { DecorationShopEntity } from '@/net/model/mine/DecorationShopEntity';
import { NormalPropEntity } from '@/net/model/mine/NormalPropEntity';
import { MallArtifactBean } from '@/net/model/shop/MallArtifactBean';
import { ShopTabBean } from '@/net/model/shop/ShopTabBean';
import { NetError } from '@/net/NetError';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

const loading: PostOptions = { needLoading: true };

const post = (path: string, body: RequestParams, options?: PostOptions) =>
  KelpoHttpRequest.post(path, body, options);

/** Data the call cannot read: the failed envelope the other calls give for unreadable data. */
class UnreadableData extends Error {}

/** Reads the data, turning data of another kind than expected into the failed envelope 9999. */
function readOrUnknown<T>(reply: KPBaseResponse, read: (data: unknown) => T, unread: T | null = null) {
  try {
    return new KPBaseResponse<T>(reply.code, reply.message, read(reply.data));
  } catch (error) {
    if (!(error instanceof UnreadableData) && !(error instanceof JsonReadError)) throw error;
    console.warn(`reply data of ${reply.code} does not read`);
    return new KPBaseResponse<T>(NetError.unknown.code, NetError.unknown.message, unread);
  }
}

/** Each element of a JSON list read from its map; another kind of data or element does not read. */
function listOf<T>(data: unknown, read: (element: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) throw new UnreadableData();
  return data.map((element: unknown) => {
    if (!isDataMap(element)) throw new UnreadableData();
    return read(element);
  });
}

/** A list on success with data; a failure, or a success without data, as the reply gave it. */
function asList<T>(
  reply: KPBaseResponse,
  read: (element: Record<string, unknown>) => T,
): KPBaseResponse<T[]> {
  if (!reply.success || reply.data === null || reply.data === undefined)
    return new KPBaseResponse<T[]>(reply.code, reply.message, reply.data as T[] | null);
  return readOrUnknown(reply, (data) => listOf(data, read));
}

/**
 * A list on success with a list; a failure, or a success whose data is no list, with its data as the reply
 * gave it (a failed reply keeps the list it carried; the shop tells data that is no list by its shape).
 */
function asListOrAsGiven<T>(
  reply: KPBaseResponse,
  read: (element: Record<string, unknown>) => T,
): KPBaseResponse<T[]> {
  if (!reply.success || !Array.isArray(reply.data))
    return new KPBaseResponse<T[]>(reply.code, reply.message, reply.data as T[] | null);
  return readOrUnknown(reply, (data) => listOf(data, read));
}

/** A list on success; an empty list in every other case, also when the data does not read. */
function asListOrEmpty<T>(reply: KPBaseResponse, read: (element: Record<string, unknown>) => T) {
  if (!reply.success || !Array.isArray(reply.data))
    return new KPBaseResponse<T[]>(reply.code, reply.message, []);
  return readOrUnknown(reply, (data) => listOf(data, read), []);
}

/** The data as a boolean: absent stays absent; a success with anything but a boolean does not read. */
function asBoolData(reply: KPBaseResponse): KPBaseResponse<boolean> {
  const data = reply.data;
  if (data === null || data === undefined || !reply.success)
    return new KPBaseResponse<boolean>(reply.code, reply.message, typeof data === 'boolean' ? data : null);
  return readOrUnknown(reply, () => {
    if (typeof data !== 'boolean') throw new UnreadableData();
    return data;
  });
}

/** The success flag itself as the data, whatever the reply's data. */
const asSuccessFlag = (reply: KPBaseResponse): KPBaseResponse<boolean> =>
  new KPBaseResponse(reply.code, reply.message, reply.success);

/** The envelope as it came. */
const asPlain = (reply: KPBaseResponse): KPBaseResponse =>
  new KPBaseResponse(reply.code, reply.message, reply.data);

/**
 * The first group's "list" of a mall reply: no group or a group without "list" gives an empty list; a
 * group that is not a map, or a "list" that is not one, does not read.
 */
function firstGroupList(data: unknown): DecorationShopEntity[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  const group: unknown = data[0];
  if (!isDataMap(group)) throw new UnreadableData();
  if (!('list' in group) || group.list === null) return [];
  return listOf(group.list, (e) => DecorationShopEntity.fromJson(e));
}

/**
 * Relation props, decorations and the mall: the shop's tabs, the decorations on sale with their prices
 * and their purchase, the decorations owned with wearing and taking off, the counted props with the
 * rename card, the artifact mall, and the relation props on sale, bought and held. No call throws or
 * shows anything but the loading indicator it names: a failed call is an envelope whose `success` is
 * false, and its callers decide what to say (code 23007 of a purchase: too few caps).
 */
export class PropApi {
  /** The shop's server tabs; an empty list in every other case. */
  static async getShopTabList(): Promise<KPBaseResponse<ShopTabBean[]>> {
    return asListOrEmpty(await post('/api-user/mall/artifact/category', {}), (e) => ShopTabBean.fromJson(e));
  }

  /** The decorations of the kind the user owns. */
  static async getDecorationPropList(subType: number): Promise<KPBaseResponse<DecorationPropEntity[]>> {
    const reply = await post('/api-user/ornament/listUserOrnament', { subType });
    return asList(reply, (e) => DecorationPropEntity.fromJson(e));
  }

  /** Wears an owned decoration; the data is the reply's boolean (code 23015: members only). */
  static async usingDecoration(userPackId: number): Promise<KPBaseResponse<boolean>> {
    return asBoolData(await post('/api-user/ornament/putOnOrnament', { userPackId }));
  }

  /** Takes an owned decoration off; the data is the reply's boolean. */
  static async takeoffDecoration(userPackId: number): Promise<KPBaseResponse<boolean>> {
    return asBoolData(await post('/api-user/ornament/takeOffOrnament', { userPackId }));
  }

  /** The counted props the user holds. */
  static async getNormalPropsList(): Promise<KPBaseResponse<NormalPropEntity[]>> {
    return asList(await post('/api-user/ornament/listUserCounterTypePack', {}), (e) =>
      NormalPropEntity.fromJson(e),
    );
  }

  /** Buys one artifact at the price shown; true only for a success whose data reads as true. */
  static async buyMallArtifact(
    artifactId: number,
    artifactType: number,
    capNum: number,
  ): Promise<KPBaseResponse<boolean>> {
    const reply = await post('/api-user/ornament/buyArtifact', { artifactType, artifactId, capNum, num: 1 });
    return new KPBaseResponse(reply.code, reply.message, reply.success && KelpoUtil.parseBool(reply.data));
  }

  /** Buys days of a decoration for the price the sheet showed, with the loading indicator. */
  static async buyDecoration(
    capNum: number,
    day: number,
    ornamentId: number,
  ): Promise<KPBaseResponse<boolean>> {
    return asSuccessFlag(await post('/api-user/ornament/buyOrnament', { day, ornamentId, capNum }, loading));
  }

  /** Uses one rename card; the envelope as it came. */
  static async useRenameCard(): Promise<KPBaseResponse> {
    return asPlain(await post('/api-user/ornament/useRenameCard', { usedCount: 1 }));
  }

  /** The decorations of the kind on sale: the first group's list; no group gives an empty list. */
  static async getDecorationPropMall(type: number): Promise<KPBaseResponse<DecorationShopEntity[]>> {
    const reply = await post('/api-user/ornament/listMallOrnament', { type });
    if (!reply.success || reply.data === null || reply.data === undefined)
      return new KPBaseResponse(reply.code, reply.message, reply.data as DecorationShopEntity[] | null);
    return readOrUnknown(reply, firstGroupList);
  }

  /** The detail of a decoration on sale with its price options. */
  static async getMallOrnamentDetail(
    ornamentId: number,
  ): Promise<KPBaseResponse<DecorationShopDetailEntity>> {
    const reply = await post('/api-user/ornament/getMallOrnamentDetail', { ornamentId });
    if (!reply.success || reply.data === null || reply.data === undefined)
      return new KPBaseResponse(reply.code, reply.message, reply.data as DecorationShopDetailEntity | null);
    return readOrUnknown(reply, (data) => {
      if (!isDataMap(data)) throw new UnreadableData();
      return recordData(DecorationShopDetailEntity)(data);
    });
  }

  /** The relation props on sale (the relation-prop shop always asks for type 1); other data as it came. */
  static async getPropMall(): Promise<KPBaseResponse<PropEntity[]>> {
    return asListOrAsGiven(await post('/api-user/prop/getPropMall', { type: 1 }), (e) =>
      PropEntity.fromJson(e),
    );
  }

  /** The artifacts on sale; an empty list in every other case. */
  static async getMallArtifact(): Promise<KPBaseResponse<MallArtifactBean[]>> {
    return asListOrEmpty(await post('/api-user/ornament/listMallArtifact', {}), (e) =>
      MallArtifactBean.fromJson(e),
    );
  }

  /** Buys one relation prop, with the loading indicator; the data is the success flag. */
  static async buyProp(propId: number): Promise<KPBaseResponse<boolean>> {
    return asSuccessFlag(await post('/api-user/prop/buyProp', { propId, buyNum: 1 }, loading));
  }

  /** The user's relation props of a relation type (0: every type). */
  static async getUserPropPackInfo(type: number): Promise<KPBaseResponse<PropEntity[]>> {
    return asList(await post('/api-user/prop/getUserPropPackInfo', { type }), (e) => PropEntity.fromJson(e));
  }
}
