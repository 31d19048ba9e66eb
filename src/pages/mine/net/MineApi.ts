import { recordData, typedReply } from '@/net/apiData';
import { KelpoHttpRequest, type PostOptions, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BadgesBean } from '@/net/model/base/BadgesBean';
import { BadgeOverviewBean } from '@/net/model/mine/BadgeOverviewBean';
import { BasePageEntity } from '@/net/model/base/BasePageEntity';
import { CharacterDetailBean } from '@/net/model/mine/CharacterDetailBean';
import { CharacterListBean } from '@/net/model/mine/CharacterListBean';
import { CharacterPhotoBean } from '@/net/model/mine/CharacterPhotoBean';
import { LikeMeEntity } from '@/net/model/mine/LikeMeEntity';
import { LikeMeSamePeopleEntity } from '@/net/model/mine/LikeMeSamePeopleEntity';
import { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { UnlockTypeBean } from '@/net/model/mine/UnlockTypeBean';
import { UserCenterExhibitionBean } from '@/net/model/mine/UserCenterExhibitionBean';
import { UserCenterRelationBean } from '@/net/model/mine/UserCenterRelationBean';
import { VoiceTags } from '@/net/model/mine/VoiceTags';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { HomePageEntity } from '@/net/model/mine/HomePageEntity';
import { LastLikemeEntity } from '@/net/model/mine/LastLikemeEntity';
import { MineLikePageEntity } from '@/net/model/mine/MineLikePageEntity';
import { OccupationEntity } from '@/net/model/mine/OccupationEntity';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';
import { VisitedUserPageEntity } from '@/net/model/mine/VisitedUserPageEntity';

type Read<T> = (data: unknown) => T;

const loading: PostOptions = { needLoading: true };
const longReceive: PostOptions = { maxReceiverTimeout: true };

const record = recordData;

const recordList = <C extends Parameters<typeof recordData>[0]>(type: C): Read<InstanceType<C>[]> => {
  const read = recordData(type);
  return (data) => (data as unknown[]).map(read);
};

const typed = typedReply;

const plain = (reply: KPBaseResponse): KPBaseResponse =>
  new KPBaseResponse(reply.code, reply.message, reply.data);

const post = (path: string, body: RequestParams | null, options?: PostOptions) =>
  KelpoHttpRequest.post(path, body, options);

/**
 * The calls of the mine area: the own profile and its editors, users' profile pages, likes and visitors,
 * voice labels, verification, the account and reports. Identifiers travel as JSON integers unless said
 * otherwise; an optional argument left out is still sent, as null. No call throws.
 */
export class MineApi {
  // The own profile and its edit pages.

  /** The own profile; the record is read even from a failed reply that carries data. */
  static async getUserInfoDetail(): Promise<KPBaseResponse<UserInfoDetailEntity>> {
    const r = await post('/api-user/userInfo/getDetailPage', {}, loading);
    return typed(r, record(UserInfoDetailEntity), { always: true });
  }

  /** One field stored at once: 4 birthday (code ""), 6 location (code the city code), 9 sex (code "0"). */
  static async editSingleProperty(type: number, name: string, code: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/editSingleProperty', { type, code, name }, loading));
  }

  /** The changed profile fields, sent as the map stands. */
  static async editMultiUserInfo(map: RequestParams): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/editUserInfo', map));
  }

  /** The photo wall in order, each photo as {imgUrl}. */
  static async editPhotoList(photoFormList: readonly { imgUrl: string | null }[]): Promise<KPBaseResponse> {
    const list = photoFormList.map((p) => ({ imgUrl: p.imgUrl }));
    return plain(await post('/api-user/userInfo/editPhotoList', { photoFormList: list }));
  }

  static async setNickname(nickname: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/editNickname', { nickname }, loading));
  }

  /** The schools matching the search text. */
  static async getSchoolList(name: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/config/getSchoolList', { name }));
  }

  /** The occupation catalogue: categories, each with its occupations. */
  static async getOccupationList(): Promise<KPBaseResponse<OccupationEntity[]>> {
    const r = await post('/api-user/config/getOccupationList', {}, loading);
    return typed(r, recordList(OccupationEntity), { onlyList: true });
  }

  /** Answers the avatar review: 1 keep the previous avatar, 2 use the new one, 3 change it. */
  static async confirmAvatar(confirmStatus: number): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/confirmAvatar', { confirmStatus }));
  }

  static async getPreviewUserInfo(): Promise<KPBaseResponse<MatchedUserInfoEntity>> {
    return typed(await post('/api-user/userInfo/previewUserInfo', {}), record(MatchedUserInfoEntity));
  }

  // Profile pages of a user.

  /** A user's home page; the id travels as text, and a failed reply's data is read too. */
  static async getHomePage(userId: string): Promise<KPBaseResponse<HomePageEntity>> {
    const r = await post('/api-user/userInfo/getHomePage', { userId });
    return typed(r, record(HomePageEntity), { always: true });
  }

  static async userGallery(userId: number): Promise<KPBaseResponse<UserCenterExhibitionBean>> {
    const r = await post('/api-user/userInfo/home/gallery', { userId });
    return typed(r, record(UserCenterExhibitionBean));
  }

  static async userRelation(userId: number): Promise<KPBaseResponse<UserCenterRelationBean>> {
    const r = await post('/api-user/userInfo/home/relation', { userId });
    return typed(r, record(UserCenterRelationBean));
  }

  /** Leaves a footprint on a user's page: type 0 from the user centre, 2 from a chat. */
  static async visitorFootprint(visitedUserId: number, { type = 0 }: { type?: number } = {}) {
    return plain(await post('/api-user/userInfo/visitorFootprint', { visitedUserId, type }));
  }

  // Badges: the exhibition page, wearing, and the one shown in dynamics and on the public screen.

  /** A user's badge summary: the owner, the worn and obtained badges, the display badge and the rules. */
  static async getBadgeOverview(userId: number): Promise<KPBaseResponse<BadgeOverviewBean>> {
    const r = await post('/api-user/ornament/badge/overview', { userId });
    return typed(r, record(BadgeOverviewBean));
  }

  /** Every badge there is, with the user's state of each. */
  static async getBadgeAll(userId: number): Promise<KPBaseResponse<BadgesBean[]>> {
    const r = await post('/api-user/ornament/badge/all', { userId });
    return typed(r, recordList(BadgesBean), { onlyList: true });
  }

  /** Wears one of the own badges; the server decides how many may be worn. */
  static async usingBadge(badgeId: number): Promise<KPBaseResponse> {
    return plain(await post('/api-user/ornament/putOnOffBadge', { badgeId, state: 1 }));
  }

  static async takeoffBadge(badgeId: number): Promise<KPBaseResponse> {
    return plain(await post('/api-user/ornament/putOnOffBadge', { badgeId, state: 2 }));
  }

  /** The badges the user may show in dynamics and on the public screen: the worn SR ones. */
  static async badgeSelectableList(userId: number): Promise<KPBaseResponse<BadgesBean[]>> {
    const r = await post('/api-user/ornament/badge/selectableList', { userId });
    return typed(r, recordList(BadgesBean), { onlyList: true });
  }

  /** Chooses the display badge (`selected` true) or clears the choice of it (false). */
  static async badgeSelect(badgeId: number, selected: boolean): Promise<KPBaseResponse> {
    return plain(await post('/api-user/ornament/badge/select', { badgeId, selected }));
  }

  static async characterList(): Promise<KPBaseResponse<CharacterListBean>> {
    return typed(await KelpoHttpRequest.get('/api-label/character/list'), record(CharacterListBean));
  }

  static async characterDetail(collectionId: number): Promise<KPBaseResponse<CharacterDetailBean>> {
    const r = await post('/api-label/character/detail', { collectionId });
    return typed(r, record(CharacterDetailBean));
  }

  static async characterPhotoDetail(collectionId: number): Promise<KPBaseResponse<CharacterPhotoBean>> {
    const r = await post('/api-label/character/photo/detail', { collectionId });
    return typed(r, record(CharacterPhotoBean));
  }

  /**
   * Makes the picture the one its character uses. No loading overlay; the envelope as it came, no data
   * read.
   */
  static async characterPhotoChoose(collectionImageId: number): Promise<KPBaseResponse> {
    return plain(await post('/api-label/character/photo/choose', { collectionImageId }));
  }

  /** Deletes one picture of a character. No loading overlay; the envelope as it came, no data read. */
  static async characterPhotoDelete(collectionImageId: number): Promise<KPBaseResponse> {
    return plain(await post('/api-label/character/photo/delete', { collectionImageId }));
  }

  /**
   * Leaves a manner on a character: an emoji (`mannerConfigId`) or a text (`mannerDesc`), free (type 1)
   * or paid (2). All four keys always travel, an absent value as null. No loading overlay; the envelope
   * as it came, no data read.
   */
  static async characterManner(
    mannerConfigId: number | null,
    mannerDesc: string | null,
    mannerType: number,
    userCollectionId: number,
  ): Promise<KPBaseResponse> {
    return plain(
      await post('/api-label/character/manner', {
        mannerConfigId,
        mannerDesc,
        mannerType,
        userCollectionId,
      }),
    );
  }

  static async listAllRelationType(): Promise<KPBaseResponse<RelationTypeBean[]>> {
    const r = await post('/api-user/relation/listAllRelationType', {});
    return typed(r, recordList(RelationTypeBean), { onlyList: true });
  }

  /** The mine tab's counters and the user's rights. */
  static async getLikeMeAndVipBuff(): Promise<KPBaseResponse<UserRightsEntity>> {
    const r = await post('/api-user/userInfo/getPersonalCenterTotalQuantity', {});
    return typed(r, record(UserRightsEntity));
  }

  // Voice labels of the voice card.

  static async voiceTags(): Promise<KPBaseResponse<VoiceTags[]>> {
    const r = await KelpoHttpRequest.get('/api-label/gene/voiceTags', {});
    return typed(r, recordList(VoiceTags), { onlyList: true });
  }

  /** Wears or takes off a voice label. */
  static async switchVoiceTag(name: string, takeOn: boolean): Promise<KPBaseResponse> {
    return plain(await post('/api-label/gene/switchVoiceTag', { takeOn, name }));
  }

  static async lockVoiceTag(locked: boolean): Promise<KPBaseResponse> {
    return plain(await post('/api-label/gene/lockVoiceTag', { locked }));
  }

  // Likes and visitors.

  /** A page of the users I liked (from 1); a failed reply carries no data. */
  static async getMeLikeList(
    current: number,
    { isHistory = false }: { isHistory?: boolean } = {},
  ): Promise<KPBaseResponse<MineLikePageEntity>> {
    const body = { current, isSearchCount: true, size: 10, isHistory };
    const r = await post('/api-user/userRelation/getMeLikeList', body);
    if (!r.success) return new KPBaseResponse<MineLikePageEntity>(r.code, r.message, null);
    return typed(r, record(MineLikePageEntity));
  }

  /** A page of the users who liked me (from 1); the paging keys of the last liker fetch the next page. */
  static async getLikeMeList(
    current: number,
    size: number,
    {
      friendPrimaryId = '',
      isHistory = false,
      lastUserId = 0,
    }: { friendPrimaryId?: string; isHistory?: boolean; lastUserId?: number } = {},
  ): Promise<KPBaseResponse<LikeMeEntity>> {
    const body = { current, isSearchCount: true, size, friendPrimaryId, lastUserId, isHistory };
    return typed(await post('/api-user/userRelation/getLikeMeList', body), record(LikeMeEntity));
  }

  /** Passes on a liker in the liked-me card mode. */
  static async swipeLeftForLikeMePage(userId: number): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userRelation/likeMeSlideCard', { userId }));
  }

  static async unlockType(): Promise<KPBaseResponse<UnlockTypeBean>> {
    return typed(await post('/api-user/userRelation/unlockType', {}), record(UnlockTypeBean));
  }

  /** A page of my visitors (from 1). */
  static async getVisitedMeList(current: number): Promise<KPBaseResponse<BasePageEntity<VisitedUserEntity>>> {
    const r = await post('/api-user/userInfo/visitedMe', { current, size: 20 });
    return typed(r, (data) => BasePageEntity.fromJson(data, VisitedUserEntity));
  }

  static async getVisitedMeListV2(): Promise<KPBaseResponse<VisitedUserPageEntity>> {
    const r = await post('/api-user/userInfo/getVisitedMePage', { current: 1, size: 4, isSearchCount: true });
    return typed(r, record(VisitedUserPageEntity));
  }

  static async getLatestLikeMeUsersInfo(): Promise<KPBaseResponse<LastLikemeEntity>> {
    return typed(await post('/api-user/userRelation/listLastLikeMe', {}), record(LastLikemeEntity));
  }

  static async getLikeMeStatistics(): Promise<KPBaseResponse<LikeMeSamePeopleEntity>> {
    const r = await post('/api-user/userRelation/getLikeMeStatistics', {});
    return typed(r, record(LikeMeSamePeopleEntity));
  }

  // Verification, password, account and reports.

  /** Face check before a purchase or from account safety, with the uploaded face photo. */
  static async rechargeVerify(url: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/rechargeVerify', { url }, longReceive));
  }

  /** Face check for a voice room, with the uploaded face photo. */
  static async anchorVerify(url: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/anchorVerify', { url }, longReceive));
  }

  static async faceMatch(imageUrl: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/faceMatch', { imageUrl }));
  }

  static async realNameVerify(idCardNo: string, userName: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/realNameVerify', { userName, idCardNo }, loading));
  }

  /** Whether the account has a password: only a successful object reply with `result` true says yes. */
  static async hadSetPwd(): Promise<boolean> {
    const r = await post('/api-user/set/hadSetPwd', null);
    const data = r.data;
    if (!r.success || typeof data !== 'object' || data === null || Array.isArray(data)) return false;
    return (data as Record<string, unknown>).result === true;
  }

  static async checkCanLogoff(): Promise<KPBaseResponse> {
    return plain(await post('/api-register/logout/checkIsMeetCancellationConditions', {}, loading));
  }

  static async logoff(): Promise<KPBaseResponse> {
    return plain(await post('/api-register/logout/cancellation', {}, loading));
  }

  /** Reports a user, dynamic, comment, room or other object; the object's id travels as text. */
  static async report(
    complaintType: number,
    reason: string,
    respondentId: string,
    { imageUrls = null, remarks = null }: { imageUrls?: string[] | null; remarks?: string | null } = {},
  ): Promise<KPBaseResponse> {
    const body = { complaintType, reason, imageUrls, remarks, respondentId };
    return plain(await post('/api-user/set/report', body));
  }
}
