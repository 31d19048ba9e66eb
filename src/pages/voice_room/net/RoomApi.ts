/*
 * Turns typed method calls into requests for the voice room and the replies into typed results.
 * Parameters become a body, through `given` where absent values must be left out, and the body
 * goes out through `post` or, in a few calls, directly through KelpoHttpRequest. The reply is then
 * returned as received or handed to a RoomResult rule with a reader that builds the model. Some
 * lobby calls also run inside `guarded`, which turns a throw into a failure reply. Nothing is
 * remembered between calls, so callers carry room ids, list positions and match ids from one call
 * to the next.
 */
import { recordData } from '@/net/apiData';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BasePageEntity } from '@/net/model/base/BasePageEntity';
import { CommonBanner } from '@/net/model/base/CommonBanner';
import { AccompanyBlindBoxConfigData } from '@/net/model/room/AccompanyBlindBoxConfigData';
import { AccompanyGuardianRankBean } from '@/net/model/room/AccompanyGuardianRankBean';
import { EmoteItem } from '@/net/model/room/EmoteItem';
import { AccompanyGiftData } from '@/net/model/room/AccompanyGiftData';
import { DownMicListBean } from '@/net/model/room/DownMicListBean';
import { DrawGameSwitchBean, getDrawGameSwitchBeanList } from '@/net/model/room/DrawGameSwitchBean';
import { DrawGuessSettingBean } from '@/net/model/room/DrawGuessSettingBean';
import { DrawGuessWord } from '@/net/model/room/DrawGuessWord';
import { InviteRoomTriggerData } from '@/net/model/room/InviteRoomTriggerData';
import { PkConfigBean } from '@/net/model/room/PkConfigBean';
import { PkRankBean } from '@/net/model/room/PkRankBean';
import { RoomTacitRankBean } from '@/net/model/room/RoomTacitRankBean';
import { RoomUnderRankBean } from '@/net/model/room/RoomUnderRankBean';
import { GiftPacketCategoryBean } from '@/net/model/room/GiftPacketCategoryBean';
import { GiftPacketCreateBean } from '@/net/model/room/GiftPacketCreateBean';
import { GiftPacketDetailBean } from '@/net/model/room/GiftPacketDetailBean';
import { GiftPacketListBean } from '@/net/model/room/GiftPacketListBean';
import { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { RoomListHeader } from '@/net/model/room/RoomListHeader';
import {
  getRoomListNavigationBeanList,
  type RoomListNavigationBean,
} from '@/net/model/room/RoomListNavigationBean';
import { RoomVipUser } from '@/net/model/room/RoomVipUser';
import { SensitiveWords } from '@/net/model/room/SensitiveWords';
import { VoiceRoomUserDetailEntity } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { FirstChargeEntity } from '@/net/model/room/FirstChargeEntity';
import { ModeratorEntity } from '@/net/model/room/ModeratorEntity';
import { RoomBgEntity } from '@/net/model/room/RoomBgEntity';
import { RoomConfigEntity } from '@/net/model/room/RoomConfigEntity';
import { RoomEntity } from '@/net/model/room/RoomEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { guardedFailure, RoomResult } from './roomResult';
import { RoomRequest } from './RoomRequest';

/** Reply codes of `enter` that the room page answers; any other failure shows the page's error state. */
export const EnterRoomCode = {
  /** The room's live has ended. */
  liveEnded: 90106,
  /** The room is locked and no password was given. */
  passwordNeeded: 90107,
  /** The password given is wrong: its message, then the password is asked again. */
  wrongPassword: 90108,
  /** The user hosts a live room of its own; the message is that room's id. */
  hostsLiveRoom: 90119,
  /** The room has been closed. */
  roomClosed: 90121,
  /** The service no longer has the user in the room (it restarted, or gave the seat up). */
  notInRoom: 90110,
  /** The user was put out of the room and may not come back yet: its words say so. */
  removed: 90140,
} as const;

export { VerifyNeededCode } from './VerifyNeededCode';

/**
 * Used as a bare function, so RoomRequest.post must work without a `this`. Its arguments are the
 * path, the body and whether to show the loading.
 */
const post = RoomRequest.post;
/**
 * `read(Model)` yields the reader that the RoomResult rules apply to the data, or to each row of a
 * list.
 */
const read = recordData;
/**
 * The reader for replies whose data is a plain text, such as the token and the room name.
 */
const text = (data: unknown): string => KelpoUtil.parseStr(data);

/** Leaves out the keys whose value is absent. */
function given(params: Record<string, unknown>): RequestParams {
  // Only undefined and null are dropped. Zero, false and an empty text are real values and stay:
  // `{ roomId: 42, inviterId: 0, password: undefined }` becomes `{ roomId: 42, inviterId: 0 }`. A
  // caller that wants an empty text left out must turn it into undefined first, as roomList does
  // with mgId.
  const body: RequestParams = {};
  for (const [key, value] of Object.entries(params))
    if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/**
 * Runs a call and answers a throw with the guarded failure, so the caller gets a reply either way.
 * `data` is what that failure carries: null by default, or an empty list where callers expect to
 * loop. A failure that arrives as an ordinary reply does not pass through the catch and keeps its
 * own code and message.
 */
async function guarded<T>(call: () => Promise<KPBaseResponse<T>>, data: T | null = null) {
  try {
    // The await is needed: returning the bare promise would leave the try block before a rejection
    // arrives, and the catch would never see it.
    return await call();
  } catch {
    // Catches whatever is thrown inside `call`, a reading error as much as a request error, and
    // the error itself is not passed on.
    return guardedFailure<T>(data);
  }
}

/**
 * What `enter` needs. Only the room id is required; an absent inviterId or isTacitMatch is sent
 * with a default, while an absent password, popupId or refer is not sent.
 */
export interface EnterParams {
  roomId: number;
  inviterId?: number;
  password?: string;
  popupId?: string;
  refer?: string;
  isTacitMatch?: boolean;
}

/** The room update types: what one call of the room update changes, for every page that sends it. */
export const RoomUpdateType = {
  name: 1,
  notice: 2,
  label: 4,
  chatScreen: 5,
  password: 6,
  seatCount: 7,
  clearScreen: 10,
  background: 11,
  newCover: 12,
  chosenCover: 13,
  micMode: 14,
  bossSeat: 15,
} as const;

/**
 * The union of the numbers above, so the compiler rejects a type that is not listed, such as 3 or
 * 8. A new entry in RoomUpdateType is accepted without a change here.
 */
export type RoomUpdateTypeCode = (typeof RoomUpdateType)[keyof typeof RoomUpdateType];

/** The voice room's calls on the main service. None throws for a failed call. */
export class RoomApi {
  // Entering, presence and leaving.

  static async enter(p: EnterParams): Promise<KPBaseResponse<RoomInfoEntity>> {
    // The two defaults are filled in before `given` runs, so inviterId and isTacitMatch are in
    // every request: entering with only room 42 sends inviterId 0 and isTacitMatch false. The
    // password key is missing unless one is given.
    const body = given({
      roomId: p.roomId,
      inviterId: p.inviterId ?? 0,
      password: p.password,
      popupId: p.popupId,
      refer: p.refer,
      isTacitMatch: p.isTacitMatch ?? false,
    });
    return RoomResult.object(await post('/api-room/room/enter', body), read(RoomInfoEntity));
  }

  static async detail(roomId: number): Promise<KPBaseResponse<RoomInfoEntity>> {
    // Goes straight to KelpoHttpRequest instead of `post`, which switches the request log off;
    // this call is meant to be logged, so swapping in `post` would lose that.
    const r = await KelpoHttpRequest.post('/api-room/room/detail', { roomId });
    return RoomResult.object(r, read(RoomInfoEntity));
  }

  /**
   * Sends one beat. Nothing here repeats it, so the caller owns the timer and has to stop it when
   * the user leaves.
   */
  static heartbeat(roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/heartbeat', { roomId });
  }

  static async getZegoToken(roomId: number): Promise<KPBaseResponse<string>> {
    // The token falls back to an empty text, so a caller must check for that before using it.
    return RoomResult.value(await post('/api-room/room/zegoToken', { roomId }), text, '');
  }

  static exit(roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/room/exit', { roomId });
  }

  /**
   * Shows the loading while it runs, whereas `exit` goes out silently.
   */
  static dissolve(roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/room/dissolve', { roomId }, true);
  }

  /** The room id goes only with position 6, the room's own banners. */
  static async listBanners(position: number, roomId?: number): Promise<KPBaseResponse<CommonBanner[]>> {
    // Position 6 without a room id sends room 0 rather than no key. Any other position drops the
    // id even when one is passed: `listBanners(5, 42)` sends only the position.
    const body = position === 6 ? { position, roomId: roomId ?? 0 } : { position };
    return RoomResult.list(await post('/api-room/room/listBanners', body), read(CommonBanner));
  }

  // Messages and emotes.

  static sendMsg(roomId: number, content: string, quoteContent?: string, atUserId?: number) {
    // A mention needs a user id above zero. With 0 or no id, atUserIds is undefined and `given`
    // removes it; with 42 it goes as the list [42]. An empty quoteContent would still be sent,
    // since only absent values are removed.
    return post(
      '/api-room/room/sendMsg',
      given({
        roomId,
        content,
        quoteContent,
        atUserIds: atUserId !== undefined && atUserId > 0 ? [atUserId] : undefined,
      }),
    );
  }

  static async listEmoji(roomId: number): Promise<KPBaseResponse<EmoteItem[]>> {
    return RoomResult.list(await post('/api-room/room/listEmoji', { roomId }), read(EmoteItem));
  }

  static sendEmojiMsg(
    roomId: number,
    content: string,
    emoteFormat: number,
    emoteKey: string,
    onlyInMic: boolean,
  ): Promise<KPBaseResponse> {
    return post('/api-room/room/sendEmojiMsg', { roomId, content, emoteFormat, emoteKey, onlyInMic });
  }

  /** A refused notice tells the user why. */
  static async sendPopupNotice(roomId: number, toast: (message: string) => void): Promise<KPBaseResponse> {
    const r = await post('/api-room/room/sendPopupNotice', { roomId });
    // A failure without words shows nothing. The reply is returned in both cases, so the caller
    // must not show the same message again.
    if (!r.success && r.message !== '') toast(r.message);
    return r;
  }

  static sendInviteJoinGuardPopupMsg(roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/room/sendInviteJoinGuardPopupMsg', { roomId });
  }

  // Gift packets.

  static async giftPacketCategory(roomId: number): Promise<KPBaseResponse<GiftPacketCategoryBean>> {
    const r = await post('/api-room/red-packet/category', { roomId });
    return RoomResult.objectIfPresent(r, read(GiftPacketCategoryBean));
  }

  static async giftPacketCreate(p: {
    roomId: number;
    capConsumed: number;
    categoryId: number;
    durationMinutes: number;
    openTime: number;
    claimRequireType: number;
    userPackId?: number;
  }): Promise<KPBaseResponse<GiftPacketCreateBean>> {
    // The parameter names are the keys on the wire, so renaming a field of `p` changes the
    // request. The spread makes a plain record for `given`, which leaves userPackId out when it is
    // absent.
    const r = await post('/api-room/red-packet/create', given({ ...p }));
    return RoomResult.objectIfPresent(r, read(GiftPacketCreateBean));
  }

  static async giftPacketList(roomId: number): Promise<KPBaseResponse<GiftPacketListBean>> {
    const r = await post('/api-room/red-packet/list', { roomId });
    return RoomResult.objectIfPresent(r, read(GiftPacketListBean));
  }

  static async giftPacketClaim(roomId: number, redPacketId: number): Promise<KPBaseResponse<boolean>> {
    const r = await post('/api-room/red-packet/claim', { roomId, redPacketId });
    return RoomResult.objectIfPresent(r, (data) => KelpoUtil.parseBool(data));
  }

  static async giftPacketDetail(redPacketId: number): Promise<KPBaseResponse<GiftPacketDetailBean>> {
    const r = await post('/api-room/red-packet/claimed-detail', { redPacketId });
    return RoomResult.objectIfPresent(r, read(GiftPacketDetailBean));
  }

  // Users, guards and managers of a room.

  /** True when the server confirms; a reply without "result" keeps its data as received. */
  static async follow(roomId: number, isFollowed: boolean): Promise<KPBaseResponse<boolean>> {
    const r = await post('/api-room/room/follow', { roomId, isFollowed });
    // The order of the checks matters: `in` throws on a primitive, and null also has the type
    // "object". Passing the test lets `data.result` be read from an unknown value.
    const hasResult = (d: unknown) => typeof d === 'object' && d !== null && 'result' in d;
    return RoomResult.objectIfPresent(r, (data) =>
      hasResult(data) ? KelpoUtil.parseBool(data.result) : (data as boolean),
    );
  }

  static async getVoiceRoomUserInfo(
    userId: number,
    roomId: number,
  ): Promise<KPBaseResponse<VoiceRoomUserDetailEntity>> {
    const r = await post('/api-room/room/userInfo', { userId, roomId });
    return RoomResult.objectIfPresent(r, read(VoiceRoomUserDetailEntity));
  }

  /**
   * Rows come 20 at a time. The caller passes both the page number and the last online id it has,
   * and gets the reply unread, so it must build the users itself.
   */
  static getOnlineUserList(roomId: number, current: number, lastOnlineId: number): Promise<KPBaseResponse> {
    return post('/api-room/room/userPage', { roomId, current, isSearchCount: true, size: 20, lastOnlineId });
  }

  static async listVipUser(roomId: number): Promise<KPBaseResponse<RoomVipUser[]>> {
    return RoomResult.list(await post('/api-room/room/listVipUser', { roomId }), read(RoomVipUser));
  }

  /**
   * Continues from the last guard value and record id together with the page number. Unlike
   * getOnlineUserList it sends no page size.
   */
  static getListGuardFans(
    roomId: number,
    current: number,
    lastGuardValue: number,
    lastRecordId: number,
  ): Promise<KPBaseResponse> {
    return post('/api-room/room/guardGroup/listGuardFans', {
      roomId,
      current,
      isSearchCount: true,
      lastGuardValue,
      lastRecordId,
    });
  }

  static async moderatorList(roomId: number): Promise<KPBaseResponse<ModeratorEntity[]>> {
    return RoomResult.registryList(await post('/api-room/room/moderator/list', { roomId }), ModeratorEntity);
  }

  /** Assigns with a role type (3 super admin, 4 admin); cancels without one. */
  static async moderatorSetting(
    assign: boolean,
    roomId: number,
    targetUserId: number,
    roleType?: number,
  ): Promise<KPBaseResponse<boolean>> {
    // The path follows `assign` alone. A role type given together with a cancel would still be
    // sent, so leave it out when cancelling.
    const path = assign ? '/api-room/room/moderator/assign' : '/api-room/room/moderator/cancel';
    const r = await post(path, given({ roomId, targetUserId, roleType }), true);
    // A success without data counts as false, so callers can test the data without a null check.
    // The cast does not convert other values.
    return RoomResult.value(r, (data) => data as boolean, false);
  }

  // Room settings.

  /** Changes one setting of the room, named by its update type; `content` is the new value as text. */
  static updateRoomInfo(
    roomId: number,
    content: string,
    type: RoomUpdateTypeCode,
    { micShape, needLoading = false }: { micShape?: number; needLoading?: boolean } = {},
  ): Promise<KPBaseResponse> {
    // One call carries one setting: a new name for room 42 is `updateRoomInfo(42, 'Tea',
    // RoomUpdateType.name)`, which sends type 1. micShape is included only when given. The loading
    // is off unless asked for, and the last parameter may be left out entirely.
    return post('/api-room/room/update', given({ roomId, content, type, micShape }), needLoading);
  }

  static async listUserUploadedImage(roomId: number): Promise<KPBaseResponse<RoomBgEntity[]>> {
    const r = await post('/api-room/room/listUserUploadedImage', { roomId, type: 2 });
    return RoomResult.list(r, (item) => {
      const bg = RoomBgEntity.fromJson(item);
      // Set after reading, so it wins over whatever the row says: everything in this list was
      // uploaded by the user.
      bg.isCustom = true;
      return bg;
    });
  }

  static deleteRoomAssets(imageId: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/room/deleteUserUploadedImage', { imageId, roomId }, true);
  }

  static clearMicGiftValue(roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/room/clearMicGiftValue', { roomId }, true);
  }

  static async getSensitiveWords(): Promise<KPBaseResponse<SensitiveWords>> {
    const r = await post('/api-room/room/song/sensitiveWords', {});
    return RoomResult.objectIfAnObject(r, read(SensitiveWords));
  }

  // Creating a room.

  static async createRoom(
    label: string,
    mode: number,
    name: string,
    password?: string,
  ): Promise<KPBaseResponse<number>> {
    // Without a password the key is left out, but an empty text would be sent as it is. The
    // loading is shown while the room is made.
    const r = await post('/api-room/room/create', given({ label, mode, name, password }), true);
    return RoomResult.objectIfPresent(r, (data) =>
      typeof data === 'number' && Number.isInteger(data) ? data : (data as number),
    );
  }

  static async getRoomName(): Promise<KPBaseResponse<string>> {
    return RoomResult.value(await post('/api-room/room/getRoomName'), text, '');
  }

  static async historyConfig(): Promise<KPBaseResponse<RoomConfigEntity>> {
    // The explicit null keeps the body empty while leaving room for the third argument, the
    // loading.
    const r = await post('/api-room/room/historyConfig', null, true);
    return RoomResult.objectIfAnObject(r, read(RoomConfigEntity));
  }

  static async getRoomListOnline(): Promise<KPBaseResponse<RoomEntity[]>> {
    return RoomResult.registryList(await post('/api-room/room/getRoomListOnline', null, true), RoomEntity);
  }

  // Lobby lists and matching.

  static roomList(
    type: number,
    current: number,
    { gender, mgId }: { gender?: number; mgId?: string } = {},
  ): Promise<KPBaseResponse<BasePageEntity<RoomItemInfoEntity>>> {
    return guarded(async () => {
      // An empty mgId is turned into undefined first, because `given` would otherwise keep it and
      // the request would name an empty game.
      const body = given({ type, current, gender, mgId: mgId ? mgId : undefined });
      const r = await post('/api-room/room/list', body);
      // A page that does not read throws here and becomes the guarded failure.
      const page = r.success ? BasePageEntity.fromJson(r.data, RoomItemInfoEntity) : null;
      // A failed reply keeps its own code and message with a null page. Only a success whose data
      // cannot be read ends as the guarded failure.
      return new KPBaseResponse(r.code, r.message, page);
    });
  }

  static async search(keyword: string): Promise<KPBaseResponse<RoomItemInfoEntity[]>> {
    return RoomResult.list(await post('/api-room/room/search', { keyword }), read(RoomItemInfoEntity));
  }

  static async moduleInfo(): Promise<KPBaseResponse<RoomListHeader>> {
    return RoomResult.objectIfPresent(await post('/api-room/room/moduleInfo', {}), read(RoomListHeader));
  }

  static getRoomListNavigation(): Promise<KPBaseResponse<RoomListNavigationBean[]>> {
    return guarded(async () => {
      const r = await post('/api-room/room/listNavigation', {});
      // A failed reply or data that is not a list gives an empty list, and the `[]` handed to
      // `guarded` does the same for a throw. Callers can therefore always loop, and must look at
      // the code to tell a failure from an empty menu.
      const list = r.success && Array.isArray(r.data) ? getRoomListNavigationBeanList(r.data) : [];
      return new KPBaseResponse(r.code, r.message, list);
    }, []);
  }

  static gameMatch(mgId: string): Promise<KPBaseResponse<number>> {
    return guarded(async () => {
      const r = await post('/api-room/room/game/match', { mgId });
      const data = r.data;
      // The id is worked out before the reply is judged. Arrays are ruled out separately because
      // their type is also "object". Data `{ matchRecordId: '77' }` gives 77, while a plain text
      // gives null.
      const id =
        r.success && typeof data === 'object' && data !== null && !Array.isArray(data)
          ? KelpoUtil.parseInt((data as Record<string, unknown>).matchRecordId)
          : null;
      // The reader ignores its argument and returns the id found above; the cast hides that it may
      // be null, so callers must allow for a match without a record.
      return RoomResult.objectElseNone(r, () => id as number);
    });
  }

  /**
   * Takes the id that gameMatch returned, so the caller has to keep it until the match is over.
   * There is no data to read; only the code and message matter.
   */
  static gameCancelMatch(matchRecordId: number): Promise<KPBaseResponse<null>> {
    return guarded(async () => {
      const r = await post('/api-room/room/game/cancelMatch', { matchRecordId });
      return RoomResult.objectElseNone(r, () => null);
    });
  }

  // Other areas.

  static async getCapPromotion(): Promise<KPBaseResponse<FirstChargeEntity[]>> {
    const r = await post('/api-member/memberPriceConf/getCapPromotion', {});
    return RoomResult.list(r, read(FirstChargeEntity));
  }

  static async getAccompanyBlindBoxGiftConfig(): Promise<KPBaseResponse<AccompanyBlindBoxConfigData>> {
    // Sent directly through KelpoHttpRequest, as `detail` is, so the flags that RoomRequest.post
    // sets do not apply.
    const r = await KelpoHttpRequest.post('/api-user/rank/getAccompanyBlindBoxGiftConfig', {});
    return RoomResult.objectIfAnObjectElseNone(r, read(AccompanyBlindBoxConfigData));
  }

  static async getAccompanyGuardianRank(type: number): Promise<KPBaseResponse<AccompanyGuardianRankBean>> {
    const r = await KelpoHttpRequest.post('/api-user/rank/getAccompanyGuardianRank', { type });
    return RoomResult.objectIfAnObjectElseNone(r, read(AccompanyGuardianRankBean));
  }

  // The go service: invitations, the lug and accompany rooms, draw and guess, PK and game ranks.
  // "room_id" always travels as the decimal text of the room id.

  static async inviteRoomTrigger(refer: string): Promise<KPBaseResponse<InviteRoomTriggerData>> {
    return RoomResult.objectOrNone(
      await post('/go/klp/popup/trigger', { refer }),
      read(InviteRoomTriggerData),
    );
  }

  static async inviteRoomClose(
    popupId: string,
    isActiveClose: number,
    roomId: number,
    roomType: number,
  ): Promise<KPBaseResponse<InviteRoomTriggerData>> {
    // The go service uses snake case keys, so the camel case parameters are mapped by hand here
    // and in the calls below.
    const body = {
      popup_id: popupId,
      is_active_close: isActiveClose,
      room_id: String(roomId),
      room_type: roomType,
    };
    return RoomResult.objectOrNone(await post('/go/klp/popup/close', body), read(InviteRoomTriggerData));
  }

  /**
   * The invite id is passed on exactly as the caller received it, with no conversion between text
   * and number.
   */
  static inviteReply(inviteId: unknown, action: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomlug/inviteReply', { invite_id: inviteId, action });
  }

  static lugMatch(): Promise<KPBaseResponse> {
    return post('/go/klp/roomlug/match', {});
  }

  static async downMicList(roomId: number): Promise<KPBaseResponse<DownMicListBean>> {
    const r = await post('/go/klp/roomlug/downMicList', { room_id: String(roomId) });
    return RoomResult.objectOrNone(r, read(DownMicListBean));
  }

  /**
   * The accompany calls take the room id already as text and send it unchanged, whereas most of
   * their neighbours take a number and convert it. A caller holding a number must apply String
   * itself.
   */
  static accompanyGetData(roomId: string): Promise<KPBaseResponse> {
    return post('/go/klp/roomaccompany/getData', { room_id: roomId });
  }

  static async accompanyGiftData(roomId: string): Promise<KPBaseResponse<AccompanyGiftData[]>> {
    const r = await post('/go/klp/roomaccompany/giftData', { room_id: roomId });
    return RoomResult.list(r, read(AccompanyGiftData));
  }

  static accompanyInvite(roomId: string, inviteUid: string, inviteType: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomaccompany/invite', {
      room_id: roomId,
      invite_uids: inviteUid,
      invite_type: inviteType,
    });
  }

  static accompanyInviteAccept(roomId: string): Promise<KPBaseResponse> {
    return post('/go/klp/roomaccompany/inviteAccept', { room_id: roomId });
  }

  static accompanyInviteCancel(roomId: string): Promise<KPBaseResponse> {
    return post('/go/klp/roomaccompany/inviteCancel', { room_id: roomId });
  }

  /**
   * `aid` is also needed by choseWordRoomGuess and endRoomGuess, so the caller has to hold on to
   * it between them.
   */
  static async getWordRoomGuess(roomId: number, aid: number): Promise<KPBaseResponse<DrawGuessWord[]>> {
    const r = await post('/go/klp/roomguess/getWord', { room_id: String(roomId), aid });
    return RoomResult.list(r, read(DrawGuessWord));
  }

  static choseWordRoomGuess(roomId: number, aid: number, wid: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomguess/chooseWord', { room_id: String(roomId), aid, wid });
  }

  static async getSettingRoomGuess(roomId: number): Promise<KPBaseResponse<DrawGuessSettingBean>> {
    const r = await post('/go/klp/roomguess/getSetting', { room_id: String(roomId) });
    return RoomResult.objectOrNone(r, read(DrawGuessSettingBean));
  }

  /**
   * Returns the reply unread; whatever the following calls need from it, the caller must take out
   * itself.
   */
  static startRoomGuess(roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomguess/start', { room_id: String(roomId) });
  }

  static syncImageRoomGuess(roomId: number, image: string): Promise<KPBaseResponse> {
    return post('/go/klp/roomguess/syncImage', { room_id: String(roomId), image });
  }

  static endRoomGuess(roomId: number, aid: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomguess/end', { room_id: String(roomId), aid });
  }

  static thumbsUpRoomGuess(roomId: string): Promise<KPBaseResponse> {
    return post('/go/klp/roomguess/thumbsUp', { room_id: roomId });
  }

  static feedbackRoomGuess(word: string): Promise<KPBaseResponse> {
    return post('/go/klp/roomguess/feedback', { word });
  }

  /** The game switches as records when the data is a list; anything else as received. */
  static async switchItemsGuess(roomId: string): Promise<KPBaseResponse<DrawGameSwitchBean[]>> {
    const r = await post('/go/klp/roomguess/switchItems', { room_id: roomId });
    // The cast changes nothing at run time. On this path the data may be null or some other shape,
    // so a caller must check for a list before looping.
    if (!r.success || !Array.isArray(r.data)) return r as KPBaseResponse<DrawGameSwitchBean[]>;
    return RoomResult.value(r, (data) => getDrawGameSwitchBeanList(data as unknown[]), []);
  }

  static async pkGetConfig(roomId: number): Promise<KPBaseResponse<PkConfigBean>> {
    return RoomResult.objectOrNone(
      await post('/go/klp/roompk/getConfig', { room_id: String(roomId) }),
      read(PkConfigBean),
    );
  }

  static pkSetConfig(
    roomId: number,
    personNumMode: number,
    rule: number,
    pkTime: number,
  ): Promise<KPBaseResponse> {
    const body = { room_id: String(roomId), person_num_mode: personNumMode, rule, pk_time: pkTime };
    return post('/go/klp/roompk/setConfig', body);
  }

  /** Each side's user ids as the text of a list: "[7, 0]", an empty side "[]". */
  static pkStart(
    roomId: number,
    leftUser: readonly number[],
    rightUser: readonly number[],
  ): Promise<KPBaseResponse> {
    // The separator is a comma and a space; JSON.stringify would write [7,0] without the space and
    // so send a different text.
    const side = (ids: readonly number[]) => `[${ids.join(', ')}]`;
    return post('/go/klp/roompk/startPk', {
      room_id: String(roomId),
      left_user: side(leftUser),
      right_user: side(rightUser),
    });
  }

  static pkEnd(roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roompk/endPk', { room_id: String(roomId) });
  }

  /**
   * Both arguments are plain numbers, time span first and rank type second, so the compiler does
   * not notice a swap.
   */
  static async pkRank(spanType: number, rankType: number): Promise<KPBaseResponse<PkRankBean>> {
    const r = await post('/go/klp/roompk/rank', { span_type: spanType, rank_type: rankType });
    return RoomResult.objectOrNone(r, read(PkRankBean));
  }

  /** Kind 1 asks for the weekly list, any other the total one. */
  static async rankRoomUnder(kind: number): Promise<KPBaseResponse<RoomUnderRankBean>> {
    const path = kind === 1 ? '/go/klp/roomunder/rank/weekly' : '/go/klp/roomunder/rank/total';
    // The one GET in this class. Page 1 with 50 rows is fixed, so callers cannot ask for further
    // pages.
    const r = await KelpoHttpRequest.get(path, { page: 1, page_size: 50 });
    return RoomResult.objectOrNone(r, read(RoomUnderRankBean));
  }

  /**
   * Unlike rankRoomUnder, the list is chosen by two values in a POST body rather than by the path.
   */
  static async rankRoomTacit(rankType: number, subType: number): Promise<KPBaseResponse<RoomTacitRankBean>> {
    const r = await post('/go/klp/roomtacit/rank', { rank_type: rankType, sub_type: subType });
    return RoomResult.objectOrNone(r, read(RoomTacitRankBean));
  }
}
