import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { eventCenter } from '@/net/Events';
import type { JsonMap } from '@/net/model/base/defineRecord';
import type { PkInfo } from '@/net/model/room/PkInfo';
import type { MqttStreamName, MqttStreamPayload } from '@/net/mqtt/MqttManager';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ReceiveInviteChatConnectDialogPage } from '../dialog/ReceiveInviteChatConnectDialogPage';
import { RoomBgEntity } from '@/net/model/room/RoomBgEntity';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomTypeSwitchMsgEntity } from '@/net/model/room/RoomTypeSwitchMsgEntity';
import { accompanyStreamHandlers } from './room_accompany/accompanyStreamHandlers';
import { drawGuessStreamHandlers } from './room_draw_guess/drawGuessStreamHandlers';
import { LugNoticeDialog } from './room_lug/LugNoticeDialog';
import { lugStreamHandlers } from './room_lug/lugStreamHandlers';
import { pkStreamHandlers } from './room_pk/pkStreamHandlers';
import { speakGuessStreamHandlers } from './room_speak_guess/speakGuessStreamHandlers';
import { wolfStreamHandlers } from './room_wolf/wolfStreamHandlers';
import type { RoomInfoHost } from './roomInfoHost';
import { debugLine } from '@/net/utils/debugLine';

/** What the page's handlers need of the room logic. */
export interface PageRoomHost extends RoomInfoHost {
  readonly roomId: number | undefined;
  readonly giftEffectOn: boolean;
  /** The user created the room. */
  readonly isCreator: boolean;
  /** The room seats a user who has not granted the microphone. */
  dontRequestPermissionWhenJoinMic(): boolean;
  /** The answer to her own seat call (an invitation accepted): a seat given puts her on it. */
  takeSeatAnswer(roomId: number, reply: KPBaseResponse, onSeat: boolean): void;
}

/** What the page's handlers need of the page logic. */
export interface PageStreamHost {
  /** The room the page was opened for. */
  readonly roomId: number;
  /** The room logic, when one is registered. */
  readonly room: PageRoomHost | undefined;
  /** Shows the guard-group tip for a while. */
  showGuardGroupTip(): void;
}

type Handler<N extends MqttStreamName> = (host: PageStreamHost, payload: MqttStreamPayload<N>) => void;

export interface PageStreamRow {
  stream: MqttStreamName;
  handle: (host: PageStreamHost, payload: unknown) => void;
}

const row = <N extends MqttStreamName>(stream: N, handle: Handler<N>): PageStreamRow => ({
  stream,
  handle: handle as PageStreamRow['handle'],
});

/** The page's room is the room logic's room; false without a room logic. */
const sameRoom = (host: PageStreamHost): boolean =>
  host.room !== undefined && host.room.roomId === host.roomId;

/** A row whose handler runs only for the page's own room. */
const checked = <N extends MqttStreamName>(stream: N, handle: Handler<N>): PageStreamRow =>
  row(stream, (host, payload) => {
    if (sameRoom(host)) handle(host, payload);
  });

/** Runs `change` on the room info and refreshes it; nothing without a room logic. */
const update = (host: PageStreamHost, change: (info: RoomInfoEntity) => void) =>
  host.room?.refreshRoomInfo(change);

/** A game handler, given the room logic; nothing without one. */
function game<N extends MqttStreamName>(
  stream: N,
  handle: (room: PageRoomHost, payload: MqttStreamPayload<N>) => void,
): PageStreamRow {
  return row(stream, (host, payload) => {
    if (host.room) handle(host.room, payload);
  });
}

const effectsOff = (host: PageStreamHost) => host.room?.giftEffectOn === false;
const intOr1 = (value: unknown): number => (Number.isInteger(value) ? (value as number) : 1);
const pkMode = (pk: PkInfo | null | undefined) => pk?.configInfo?.personNumMode ?? 0;

/** The room changes its type: its game mode, seats, type, game state and label. */
function switchRoomType(host: PageStreamHost, body: unknown): void {
  if (!isJsonMap(body)) return;
  const room = host.room;
  if (!room) return;
  const oldPk = room.roomInfo.pkInfo;
  const message = RoomTypeSwitchMsgEntity.fromJson(body);
  room.refreshRoomInfo((info) => {
    info.gameMode = message.isGameMode;
    if ((message.micNum ?? 0) > 0) {
      info.micSeatNum = message.micNum;
      info.micShape = message.micShape;
    }
    info.type = message.roomType;
    info.pkInfo = message.pkInfo;
    info.guessInfo = message.guessInfo;
    info.speakInfo = message.speakInfo;
    info.accompanyInfo = message.accompanyInfo;
    info.wolfInfo = message.wolfInfo;
    info.voiceInfo = message.voiceInfo;
    info.lugInfo = message.lugInfo;
    info.tacitInfo = message.tacitInfo;
    info.recruitInfo = message.recruitInfo;
    info.underInfo = message.underInfo;
    info.soupInfo = message.soupInfo;
    if (message.label !== null && message.label !== undefined) info.label = message.label;
  });
  const newPk = message.pkInfo;
  if (oldPk && newPk) {
    const before = pkMode(oldPk);
    const after = pkMode(newPk);
    if (before > 0 && after > 0 && before !== after)
      void CommonLoading.showToast('PK模式更换，请重新上麦哦～');
  }
}

/**
 * A gift sent in the room, on the page open for it: its banner, then its effect where the room plays
 * effects and the gift asks for one. The room's own table calls it from the gift's one entry, after the
 * chat lines, which the room keeps whether a page is open or not.
 */
export function showRoomGift(host: PageStreamHost, gift: RoomMessageGiftEntity): void {
  if (!sameRoom(host)) return;
  debugLine('收到礼物，开始准备播放礼物动画');
  eventCenter.emit('event.room.gift.banner', gift);
  const on = host.room?.giftEffectOn;
  if (on !== false && KelpoUtil.validStr(gift.giftEffectUrl) && gift.playEffective === true) {
    eventCenter.emit('event.room.gift.changed', gift);
  } else {
    debugLine(() => `不满足条件：特效是否开启 ${String(on)} 特效url:${String(gift.giftEffectUrl)}`);
  }
}

/**
 * A werewolf row: its handler runs with whichever room logic is registered at that moment (none is no
 * reason to drop the message: the panel is told all the same) and with the message body.
 */
const wolfRow = (stream: MqttStreamName, handle: (room: RoomInfoHost | undefined, body: JsonMap) => void) =>
  row(stream as 'msgWolfStartStream', (host, body) => {
    if (isJsonMap(body)) handle(host.room, body);
  });
const wolf = (stream: MqttStreamName) => wolfRow(stream, wolfStreamHandlers.update);

/**
 * The room page's real-time streams and what each does, in subscription order. Rows for the page's own
 * room only pass the same-room check first.
 */
export const pageStreamTable: readonly PageStreamRow[] = [
  checked('inviteUpMicStream', (host) => {
    debugLine('收到主播邀请上麦通知');
    if (!ReceiveInviteChatConnectDialogPage.inviteDialogShowing)
      void ReceiveInviteChatConnectDialogPage.showDialog(host.room);
  }),
  // Only a welcome concerns the page: the kind is read before the room, as a busy room brings thousands
  // of chat lines a minute through here.
  row('roomMessageStream', (host, message) => {
    if (!(message instanceof RoomMessageEntity) || message.msgType !== 'welcome' || !sameRoom(host)) return;
    if (KelpoUtil.validStr(message.mountEffectiveUrl) && KelpoUtil.validStr(message.mountMd5))
      eventCenter.emit('event.room.mount', message);
    eventCenter.emit('event.room.welcome.banner', message);
  }),
  // A gift in the room (roomGiftMessageStream) has one entry, in the room's table: its chat lines, then
  // `showRoomGift` on the page open for the room.
  checked('msgComboGiftPlayEffectStream', (host, gifts) => {
    if (effectsOff(host) || !Array.isArray(gifts)) return;
    for (const gift of gifts)
      if (KelpoUtil.validStr(gift.giftEffectUrl)) eventCenter.emit('event.room.gift.changed', gift);
  }),
  row('msgSendPacketStream', (host, body) => {
    if (effectsOff(host) || !isJsonMap(body)) return;
    const { effectiveUrl, md5 } = body;
    if (!KelpoUtil.validStr(effectiveUrl) || !KelpoUtil.validStr(md5)) return;
    eventCenter.emit(
      'event.room.gift.changed',
      new RoomMessageGiftEntity({ giftEffectUrl: effectiveUrl, giftMd5: md5 }),
    );
  }),
  row('roomMicSeatNumChangeStream', (host, body) => {
    if (!isJsonMap(body) || !('micNum' in body) || !sameRoom(host)) return;
    update(host, (info) => {
      info.micSeatNum = intOr1(body.micNum);
      info.micShape = intOr1(body.micShape);
    });
  }),
  checked('roomWelcomeChangeStream', (host, text) => update(host, (info) => (info.welcomeMsg = text))),
  checked('roomBgChangeStream', (host, body) => {
    if (isJsonMap(body)) update(host, (info) => (info.bgInfo = RoomBgEntity.fromJson(body)));
  }),
  checked('guardGroupTipStream', (host) => {
    if (!host.room?.isCreator) host.showGuardGroupTip();
  }),
  row('msgFirstChargeFinishStream', (host) => update(host, (info) => (info.hasRechargePromotion = false))),
  row('msgRoomTypeSwitchStream', switchRoomType),
  row('msgGameEntranceBackStream', (_host, body) => {
    if (isJsonMap(body) && 'content' in body) void CommonLoading.showToast(KelpoUtil.parseStr(body.content));
  }),
  game('msgPkStartControllerStream', pkStreamHandlers.start),
  game('msgPkEndControllerStream', pkStreamHandlers.end),
  game('msgPkScoreChangeControllerStream', pkStreamHandlers.score),
  game('msgDrawGuessStartControllerStream', drawGuessStreamHandlers.start),
  game('msgDrawGuessChooseControllerStream', drawGuessStreamHandlers.choose),
  game('msgDrawGuessDrawControllerStream', drawGuessStreamHandlers.draw),
  game('msgDrawGuessResultControllerStream', drawGuessStreamHandlers.result),
  game('msgDrawGuessEndControllerStream', drawGuessStreamHandlers.end),
  game('msgDrawGuessSyncImgControllerStream', drawGuessStreamHandlers.syncImage),
  // The user hears the judgement of an own guess even without a room logic.
  row('msgDrawGuessInfoChangeControllerStream', (host, body) =>
    drawGuessStreamHandlers.infoChange(host.room, body),
  ),
  game('msgDrawGuessWaitControllerStream', drawGuessStreamHandlers.wait),
  game('msgSpeakStartControllerStream', speakGuessStreamHandlers.start),
  game('msgSpeakStartShowControllerStream', speakGuessStreamHandlers.startShow),
  game('msgSpeakWordControllerStream', speakGuessStreamHandlers.word),
  game('msgSpeakAnswerControllerStream', speakGuessStreamHandlers.answer),
  game('msgSpeakResultControllerStream', speakGuessStreamHandlers.result),
  // The ranking of a game's end opens even without a room logic.
  row('msgSpeakEndControllerStream', (host, body) => speakGuessStreamHandlers.end(host.room, body)),
  game('msgSpeakToWaitControllerStream', speakGuessStreamHandlers.wait),
  game('msgAccompanyRefreshControllerStream', accompanyStreamHandlers.refresh),
  game('msgAccompanyAwardControllerStream', accompanyStreamHandlers.award),
  wolfRow('msgWolfReadyStream', wolfStreamHandlers.ready),
  wolf('msgWolfStartStream'),
  wolfRow('msgWolfGetRoleStream', wolfStreamHandlers.roleOffer),
  ...(
    [
      'msgWolfPublishRoleStream',
      'msgWolfNightStream',
      'msgWolfNightActionStream',
      'msgWolfNightActionKillingStream',
      'msgWolfNightAntidoteStream',
      'msgWolfNightPoisonStream',
      'msgWolfDaytimeStream',
      'msgWolfDaytimePublishDeadStream',
      'msgWolfDaytimeLastWordsStream',
      'msgWolfDescOrderStream',
      'msgWolfDaytimeStartVoteStream',
      'msgWolfDaytimeVotePublishDeadStream',
      'msgWolfGameEndStream',
      'msgWolfWaitStream',
      'msgWolfDaytimeStartGunStream',
      'msgWolfDaytimeGunStream',
      'msgWolfDaytimePkStream',
      'msgWolfDaytimeVoteStream',
      'msgWolfEndStream',
      'msgWolfDaytimeVoteResultStream',
      'msgWolfNormalStream',
    ] as const
  ).map(wolf),
  game('msgLugStream', lugStreamHandlers.refresh),
  game('msgLugAwardStream', lugStreamHandlers.award),
  row('msgPopupNoticeController', (host) => {
    if (host.room) void LugNoticeDialog.show(host.room.roomInfo);
  }),
];
