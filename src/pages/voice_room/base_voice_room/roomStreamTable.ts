import { isJsonMap } from '@/generated/json/base/convertPlain';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { eventCenter } from '@/net/Events';
import { MicRelationBean } from '@/net/model/room/MicRelationBean';
import { RoomRecruitData } from '@/net/model/room/RoomRecruitData';
import { TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import type { JsonMap } from '@/net/model/base/defineRecord';
import type { MqttStreamName, MqttStreamPayload } from '@/net/mqtt/MqttManager';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { KickOutDialogPage, lostRoomText } from '../dialog/KickOutDialogPage';
import { RoomLiveEndDialog } from '../dialog/RoomLiveEndDialog';
import { BeInvitedMicEntity } from '@/net/model/room/BeInvitedMicEntity';
import { GuardTopInfoEntity } from '@/net/model/room/GuardTopInfoEntity';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RtcUtil } from '../rtc/RtcUtil';
import { roomNoticeMessage } from './roomNoticeMessage';
import { SoupData } from '@/net/model/room/SoupData';
import { UnderData } from '@/net/model/room/UnderData';
import { debugLine } from '@/net/utils/debugLine';
import { showRoomGift, type PageStreamHost } from './pageStreamTable';

/** What the room's stream handlers need of the room logic. */
export interface RoomStreamHost {
  readonly roomId: number | undefined;
  readonly roomInfo: RoomInfoEntity;
  readonly isInRoomPage: boolean;
  readonly rtc: RtcUtil;
  /** Changes the room info in place, then tells its observers. */
  refreshRoomInfo(change: (info: RoomInfoEntity) => void): void;
  addMsg(message: RoomMessageEntity): void;
  clearMsg(): void;
  exitCloseRoom(): void;
  enterRoom(roomId: number): Promise<void>;
  /** Marks the room as cut off from the real-time connection, or back on it. */
  setConnectionLost(lost: boolean): void;
  /** The seats held changed: her own seat follows them, and her microphone her seat. */
  seatsChanged(): void;
  /** A notice addressed to her put her on a seat or off it; her microphone follows. */
  ownSeatNotice(onSeat: boolean): void;
  /** The room page's logics while a page is open on the room. */
  readonly pageLogics: { readonly page: PageStreamHost | undefined } | undefined;
}

type Handler<N extends MqttStreamName> = (host: RoomStreamHost, payload: MqttStreamPayload<N>) => void;

/** One stream and its effect; the payload is the one the stream carries. */
export interface StreamRow {
  stream: MqttStreamName;
  handle: (host: RoomStreamHost, payload: unknown) => void;
}

const row = <N extends MqttStreamName>(stream: N, handle: Handler<N>): StreamRow => ({
  stream,
  handle: handle as StreamRow['handle'],
});

const ownId = () => UserSession.userId;
const sameText = (a: unknown, b: string) => a !== undefined && a !== null && String(a) === b;
const sameInt = (a: unknown, b: number | null | undefined) =>
  b !== undefined && b !== null && KelpoUtil.parseInt(a, Number.NaN) === b;
const dataMap = (payload: unknown): JsonMap | undefined =>
  isJsonMap(payload) && isJsonMap(payload.data) ? payload.data : undefined;

function seatUpdate(host: RoomStreamHost, seats: unknown[]): void {
  let changed = false;
  for (const seatJson of seats) {
    if (!isJsonMap(seatJson)) continue;
    const seat = MicSeatEntity.fromJson(seatJson);
    const list = host.roomInfo.micList;
    const position = list ? list.findIndex((s) => s.index === seat.index) : -1;
    debugLine(() => `麦位数据 =  ${position}`);
    if (!list || position < 0) continue;
    host.refreshRoomInfo((info) => {
      if (info.micList) info.micList[position] = seat;
    });
    changed = true;
  }
  if (changed) host.seatsChanged();
}

function giftOf(fields: Partial<Record<string, unknown>>): RoomMessageGiftEntity {
  return RoomMessageGiftEntity.fromJson(fields as JsonMap);
}

/**
 * The room's real-time streams and what each does to the room, in subscription order. A payload of the
 * wrong shape, and an event for another room or user, changes nothing.
 */
export const roomStreamTable: readonly StreamRow[] = [
  row('roomMicPositionStream', (host, seats) => seatUpdate(host, seats)),
  row('roomDissolutionStream', (host) => {
    host.exitCloseRoom();
    void RoomLiveEndDialog.showDialog();
  }),
  row('roomOnlineCountChangeStream', (host, onlineNum) => {
    debugLine(() => `收到房间人数变化通知 event = ${onlineNum}`);
    host.refreshRoomInfo((info) => (info.onlineNum = onlineNum));
  }),
  row('roomUpMicStream', (host, body) => {
    if (sameInt(body.roomId, host.roomId) && sameText(body.userId, ownId())) host.ownSeatNotice(true);
  }),
  row('roomLabelStream', (host, label) => {
    debugLine(() => `roomLabelStream: ${label}`);
    if (KelpoUtil.validStr(label)) host.refreshRoomInfo((info) => (info.label = label));
  }),
  row('roomNameChangeStream', (host, name) => {
    debugLine(() => `房间名称: ${name}`);
    if (KelpoUtil.validStr(name)) host.refreshRoomInfo((info) => (info.name = name));
  }),
  row('roomNoticeChangeStream', (host, notice) => {
    debugLine(() => `房间公告: ${notice}`);
    if (!KelpoUtil.validStr(notice)) return;
    const changed = notice !== host.roomInfo.notice;
    host.refreshRoomInfo((info) => (info.notice = notice));
    // Everyone inside sees the notice as it now stands on the public screen, as it was shown at entry.
    if (changed) host.addMsg(roomNoticeMessage(notice));
  }),
  row('roomScreenChatStatusStream', (host, status) => {
    debugLine(() => `roomScreenChatStatusStream: ${status}`);
    host.refreshRoomInfo((info) => (info.isDisableChatScreen = status));
  }),
  row('kickOutRoomStream', (host, body) => {
    debugLine(() => `收到 被主播踢出房间通知 ${JSON.stringify(body)}`);
    if (!isJsonMap(body) || !('roomId' in body) || !('userId' in body)) return;
    if (!sameInt(body.roomId, host.roomId) || !sameText(body.userId, ownId())) return;
    host.exitCloseRoom();
    void KickOutDialogPage.show();
  }),
  row('userMuteStream', (host, body) => {
    if (!isJsonMap(body) || !('roomId' in body) || !('userId' in body)) return;
    if (!sameInt(body.roomId, host.roomId) || !sameText(body.userId, ownId())) return;
    const mute = KelpoUtil.parseBool(body.isMuted);
    void PermissionsManager.isGranted('microphone').then((granted) => {
      if (granted) void host.rtc.muteMic(mute);
    });
  }),
  row('roomDownMicStream', (host, body) => {
    const down = BeInvitedMicEntity.fromJson(body);
    if (sameInt(down.roomId, host.roomInfo.roomId) && sameText(down.beHuggedUserId, ownId())) {
      host.ownSeatNotice(false);
    }
  }),
  row('userRoomErrorStream', (host) => {
    host.exitCloseRoom();
    void KickOutDialogPage.show({ content: lostRoomText });
  }),
  row('mqttRoomDisconnectStream', (host) => host.setConnectionLost(true)),
  // Every connection joins the global topic: the connection is back whatever the room's topics do.
  row('mqttGlobalTopicJoinedStream', (host) => host.setConnectionLost(false)),
  // The audio logs in again once the room's answer is in: that answer hands out a room token too, which
  // would replace the one a login under way had just fetched and have the login refused.
  row('mqttRoomReconnectStream', (host) => {
    host.setConnectionLost(false);
    if (host.isInRoomPage && host.roomId !== undefined) {
      void host.enterRoom(host.roomId).finally(() => host.rtc.reloginNow());
    } else host.rtc.reloginNow();
  }),
  // A change of the room went by unseen: the room is asked for again, as at a reconnect.
  row('roomOrderGapStream', (host) => {
    if (host.isInRoomPage && host.roomId !== undefined) void host.enterRoom(host.roomId);
  }),
  row('roomMessageStream', (host, message) => {
    if (message.msgType !== null && message.msgType !== undefined) host.addMsg(message);
  }),
  // A gift's one entry: a chat line per receiver, kept for the chat list whether the page is open or not,
  // then the banner and effect on the page open for the room.
  row('roomGiftMessageStream', (host, gift) => {
    for (const receiver of gift.receiverUsers ?? []) {
      host.addMsg(new RoomMessageEntity({ msgType: 'gift', gift: gift.copy(receiver) }));
    }
    const page = host.pageLogics?.page;
    if (page) showRoomGift(page, gift);
  }),
  row('roomGameMessageStream', (host, game) => host.addMsg(new RoomMessageEntity({ msgType: 'game', game }))),
  row('guardInfoChangeStream', (host, body) => {
    const guard = GuardTopInfoEntity.fromJson(body);
    if (guard.type === 1) host.refreshRoomInfo((info) => (info.guardName = guard.guardName));
    else if (guard.type === 2 && (guard.fansCount ?? 0) >= 1) {
      host.refreshRoomInfo((info) => (info.guardMemberCount = guard.fansCount));
    }
  }),
  row('msgEmoteController', (host, message) => {
    if (message.msgType === null || message.msgType === undefined) return;
    if (message.onlyInMic === true) eventCenter.emit('event.room.emote', message);
    host.addMsg(message);
  }),
  row('msgClearDanmuStream', (host) => host.clearMsg()),
  row('micModeChangeStream', (host, mode) => host.refreshRoomInfo((info) => (info.upMicMode = mode))),
  row('bossSeatChangeStream', (host, bossSeat) => host.refreshRoomInfo((info) => (info.bossSeat = bossSeat))),
  row('micRelationChangeStream', (host, list) => {
    const relations = list.filter(isJsonMap).map((json) => MicRelationBean.fromJson(json));
    host.refreshRoomInfo((info) => (info.micRelationList = relations));
  }),
  row('msgSendPacketStream', (host, body) => {
    host.refreshRoomInfo((info) => (info.hasRedPacket = true));
    host.addMsg(
      RoomMessageEntity.fromJson({
        msgType: 'sendPacket',
        nickname: body.senderNickname ?? null,
        nickNameColorType: body.senderNickNameColorType ?? null,
        content: body.redPacketName ?? null,
        contentColor: body.color ?? null,
      }),
    );
  }),
  row('msgClaimPacketStream', (host, body) => {
    const message = RoomMessageEntity.fromJson({
      msgType: 'claimPacket',
      nickname: body.senderNickname ?? null,
      nickNameColorType: body.senderNickNameColorType ?? null,
    });
    message.gift = giftOf({
      nickname: body.claimedNickname ?? null,
      nickNameColorType: body.claimedNickNameColorType ?? null,
      giftName: body.giftName ?? null,
      giftCount: body.giftNum ?? null,
      giftIconUrl: body.giftIconUrl ?? null,
    });
    host.addMsg(message);
  }),
  row('msgBirthdayGiftStream', (host, body) => {
    const message = new RoomMessageEntity({ msgType: 'birthdayGift' });
    message.gift = giftOf({
      nickname: KelpoUtil.parseStr(body.receiverNickname),
      giftName: KelpoUtil.parseStr(body.itemName),
      giftCount: KelpoUtil.parseInt(body.giftNum),
      giftIconUrl: KelpoUtil.parseStr(body.itemIconUrl),
    });
    host.addMsg(message);
  }),
  row('msgTacitDrawRefreshStream', (host, body) => {
    const data = dataMap(body);
    if (data) host.refreshRoomInfo((info) => (info.tacitInfo = TacitDrawBean.fromJson(data)));
  }),
  row('msgRecruitChangeStream', (host, body) => {
    debugLine(() => `msgRecruitChangeStream, event: ${JSON.stringify(body)}`);
    const data = dataMap(body);
    if (data) host.refreshRoomInfo((info) => (info.recruitInfo = RoomRecruitData.fromJson(data)));
  }),
  row('msgUnderRefreshStream', (host, body) => {
    const data = dataMap(body);
    if (!data) return;
    host.refreshRoomInfo((info) => (info.underInfo = UnderData.fromJson(data)));
    eventCenter.emit('event.room.game.under');
  }),
  row('msgSoupRefreshStream', (host, body) => {
    const data = dataMap(body);
    if (!data) return;
    host.refreshRoomInfo((info) => (info.soupInfo = SoupData.fromJson(data)));
    eventCenter.emit('event.room.game.soup');
  }),
];
