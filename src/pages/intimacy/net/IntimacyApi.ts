import { recordData, typedReply } from '@/net/apiData';
import { KelpoHttpRequest, type PostOptions, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CapIndexEntity } from '@/net/model/intimacy/CapIndexEntity';
import { CpDanmuBean } from '@/net/model/intimacy/CpDanmuBean';
import { CpLittleHouseBgBean } from '@/net/model/intimacy/CpLittleHouseBgBean';
import { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { CpMessageBean, CpMessageListBean } from '@/net/model/intimacy/CpMessageListBean';
import { GiftRecordBean } from '@/net/model/intimacy/GiftRecordBean';
import { IntimacyHouseEntity } from '@/net/model/intimacy/IntimacyHouseEntity';
import { IntimacyInfoEntity } from '@/net/model/intimacy/IntimacyInfoEntity';
import { PropBoxBean } from '@/net/model/intimacy/PropBoxBean';
import { PropGroupedInfo } from '@/net/model/intimacy/PropGroupedInfo';
import { ProposalUserEntity } from '@/net/model/intimacy/ProposalUserEntity';
import { RelationSettingBean } from '@/net/model/intimacy/RelationSettingBean';
import { readIntegerText } from '@/net/utils/numberText';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

const relation = '/api-user/relation/';
const loading: PostOptions = { needLoading: true };

const post = (path: string, body: RequestParams | null, options?: PostOptions) =>
  KelpoHttpRequest.post(relation + path, body, options);

type Readable = Parameters<typeof recordData>[0];

/** Record: the data read into the type when the call succeeded with data; otherwise no record. */
function asRecord<C extends Readable>(reply: KPBaseResponse, type: C): KPBaseResponse<InstanceType<C>> {
  if (!reply.success) return new KPBaseResponse<InstanceType<C>>(reply.code, reply.message, null);
  return typedReply(reply, recordData(type));
}

/** List: each element read when the call succeeded with a JSON array; an empty list in every other case. */
function asList<T>(reply: KPBaseResponse, read: (element: unknown) => T): KPBaseResponse<T[]> {
  if (!reply.success || !Array.isArray(reply.data)) return new KPBaseResponse(reply.code, reply.message, []);
  return typedReply(reply, (data) => (data as unknown[]).map(read));
}

/** Flag: true only for a success whose data is the JSON boolean true. */
const asFlag = (reply: KPBaseResponse): KPBaseResponse<boolean> =>
  new KPBaseResponse(reply.code, reply.message, reply.success && reply.data === true);

/** Plain: the envelope as it came. */
const asPlain = (reply: KPBaseResponse): KPBaseResponse =>
  new KPBaseResponse(reply.code, reply.message, reply.data);

/**
 * The relation service: the intimacy of two users, their relations, the CP little house with its message
 * board, bullet comments, backgrounds and settings, the prop box and breaking a relation up. Identifiers
 * travel as JSON integers. No call throws or shows anything: a failed call is an envelope whose `success`
 * is false, and its callers decide what to say.
 */
export class IntimacyApi {
  // The intimacy of a pair and a user's relations.

  /** The intimacy between the signed-in user and `userId`; a record. */
  static async getIntimacyInfo(userId: number): Promise<KPBaseResponse<IntimacyInfoEntity>> {
    return asRecord(await post('getIntimacyRelation', { userId }), IntimacyInfoEntity);
  }

  /** The relations of `friendId` as its relation home page shows them; a record. */
  static async intimacyHouseInfo(friendId: number): Promise<KPBaseResponse<IntimacyHouseEntity>> {
    return asRecord(await post('relationHomePage', { friendId }), IntimacyHouseEntity);
  }

  /**
   * Whether the user may apply for the relation with the friend; a flag. Refusals: 20804 the intimacy is
   * too low, 20822 no free relation seat, 20831 the two are not friends.
   */
  static async relationBeforeCheck(friendId: number, relationType: number): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('relationBeforeCheck', { friendId, relationType }));
  }

  /** The pair's intimacy value: a text read as an integer (0 on failure, none when not a number). */
  static async getFriendIntimacyVal(friendId: number): Promise<KPBaseResponse<number>> {
    const r = await post('getFriendIntimacyVal', { friendId });
    if (!r.success) return new KPBaseResponse(r.code, r.message, 0);
    const text = KelpoUtil.parseStr(r.data);
    return new KPBaseResponse(r.code, r.message, readIntegerText(text) ?? null);
  }

  /** The price and number of the next relation seat; a record. */
  static async getSlotAndCap(): Promise<KPBaseResponse<CapIndexEntity>> {
    return asRecord(await post('getSlotAndCap', {}), CapIndexEntity);
  }

  /** Buys the next relation seat with caps, behind the loading overlay; a flag. 60201: not enough caps. */
  static async buyRelationSlot(): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('buyRelationSlot', {}, loading));
  }

  // Applying for a relation.

  static async sendCpInvite(
    content: string,
    propId: number,
    relationType: number,
    userId: number,
  ): Promise<KPBaseResponse> {
    return asPlain(await post('sendCpInvite', { content, propId, userId, relationType }));
  }

  /** The suggested application text of the relation type; plain. */
  static async getCpContent(relationType: number): Promise<KPBaseResponse> {
    return asPlain(await post('getRelationContent', { relationType }));
  }

  static async getCpInvitePageInfo(userId: number): Promise<KPBaseResponse<ProposalUserEntity>> {
    return asRecord(await post('getCpInvitePageInfo', { userId }), ProposalUserEntity);
  }

  // The CP little house.

  static async cpInfo(cpId: number, friendId: number): Promise<KPBaseResponse<CpLittleHouseEntity>> {
    return asRecord(await post('cpInfo', { cpId, friendId }), CpLittleHouseEntity);
  }

  static async listDanmuComment(relationId: number): Promise<KPBaseResponse<CpDanmuBean[]>> {
    return asList(await post('listDanmuComment', { relationId }), recordData(CpDanmuBean));
  }

  static async recentlyGiftSendRecord(relationId: number): Promise<KPBaseResponse<GiftRecordBean[]>> {
    return asList(await post('recentlyGiftSendRecord', { relationId }), recordData(GiftRecordBean));
  }

  /** Suggested message texts: a signed GET without parameters; each element's "content" as text. */
  static async randomComments(): Promise<KPBaseResponse<string[]>> {
    const r = await KelpoHttpRequest.get(`${relation}randomComments`);
    return asList(r, (element) =>
      KelpoUtil.parseStr(
        typeof element === 'object' && element !== null ? (element as Record<string, unknown>).content : '',
      ),
    );
  }

  static async listComment(current: number, relationId: number): Promise<KPBaseResponse<CpMessageListBean>> {
    const body = { relationId, current, isSearchCount: true, size: 20 };
    return asRecord(await post('listComment', body), CpMessageListBean);
  }

  /** Publishes a message on the board; the record is the stored message. */
  static async publishComment(content: string, relationId: number): Promise<KPBaseResponse<CpMessageBean>> {
    return asRecord(await post('publishComment', { relationId, content }), CpMessageBean);
  }

  /** Pins (`isTop` true) or unpins a message; a flag. */
  static async toggleTop(commentId: number, isTop: boolean): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('comment/toggleTop', { commentId, isTop }));
  }

  static async deleteComment(id: number): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('deleteComment', { id }));
  }

  static async listBgImage(relationId: number): Promise<KPBaseResponse<CpLittleHouseBgBean[]>> {
    return asList(await post('listBgImage', { relationId }), recordData(CpLittleHouseBgBean));
  }

  /** Sets the house background; `bgImgId` goes only when above 0 (a background chosen again). A flag. */
  static async changeBgImage(
    bgImgId: number | undefined,
    bgUrl: string,
    relationId: number,
  ): Promise<KPBaseResponse<boolean>> {
    const body: RequestParams = { relationId, bgUrl };
    if (bgImgId !== undefined && bgImgId > 0) body.bgImgId = bgImgId;
    return asFlag(await post('changeBgImage', body));
  }

  static async deleteBgImage(bgImgId: number): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('deleteBgImage', { bgImgId }));
  }

  // Changing, setting and ending a relation.

  static async relationTypeChangeApply(
    capCost: number,
    relationId: number,
    toRelationType: number,
  ): Promise<KPBaseResponse> {
    return asPlain(await post('relationTypeChangeApply', { capCost, relationId, toRelationType }));
  }

  static async settingQuery(relationId: number): Promise<KPBaseResponse<RelationSettingBean>> {
    return asRecord(await post('setting/query', { relationId }), RelationSettingBean);
  }

  static async switchMicSeat(enableMicSeat: boolean, relationId: number): Promise<KPBaseResponse> {
    return asPlain(await post('setting/switchMicSeat', { relationId, enableMicSeat }));
  }

  static async switchWelcomeName(enableWelcome: boolean, relationId: number): Promise<KPBaseResponse> {
    return asPlain(await post('setting/switchWelcomeName', { relationId, enableWelcome }));
  }

  static async setWelcomeName(relationId: number, relationName: string): Promise<KPBaseResponse> {
    return asPlain(await post('setting/welcomeName', { relationId, relationName }));
  }

  /** Ends the relation at once, behind the loading overlay; plain. */
  static async dissolveRelation(cpId: number): Promise<KPBaseResponse> {
    return asPlain(await post('dissolveRelation', { cpId }, loading));
  }

  /**
   * Applies to end the CP relation, offering `abortCap` caps as the digits the user typed (a text, not a
   * number), behind the loading overlay; a flag.
   */
  static async abortCpRelation(
    abortCap: string,
    abortReason: string,
    friendId: number,
  ): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('abortCpRelation', { abortCap, abortReason, friendId }, loading));
  }

  // The prop box.

  static async propBoxInfo(relationId: number): Promise<KPBaseResponse<PropBoxBean>> {
    return asRecord(await post('propBoxInfo', { relationId }), PropBoxBean);
  }

  static async takeOnProp(propId: number, relationId: number): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('takeOnProp', { relationId, propId }));
  }

  static async addPropToBox(propId: number, relationId: number): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('addPropToBox', { relationId, propId }));
  }

  static async propBoxDetail(boxId: number): Promise<KPBaseResponse<PropGroupedInfo>> {
    return asRecord(await post('propBoxDetail', { boxId }), PropGroupedInfo);
  }

  /** Upgrades a prop of the box with shards; the one call under the shard service. Plain. */
  static async upgradeBoxProp(
    boxId: number,
    shardCost: number,
    toExchangePropId: number,
  ): Promise<KPBaseResponse> {
    const r = await KelpoHttpRequest.post('/api-user/shard/upgradeBoxProp', {
      boxId,
      shardCost,
      toExchangePropId,
    });
    return asPlain(r);
  }

  /**
   * Sends a blessing gift to a CP couple; `giftSource` 1 from the catalogue, 2 from the bag. The data is
   * true only for a success whose data is true.
   */
  static async wishCp(
    cpId: number,
    giftId: number,
    giftSource: number,
    num: number,
  ): Promise<KPBaseResponse<boolean>> {
    return asFlag(await post('wishCp', { cpId, giftId, num, giftSource }));
  }
}
