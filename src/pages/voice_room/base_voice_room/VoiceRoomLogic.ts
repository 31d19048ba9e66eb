import { Dates } from '@/net/utils/Dates';
import { action, createAtom, makeObservable, observable, runInAction } from 'mobx';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PayType } from '@/app/dot/PayType';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import {
  BroadcastStreamController,
  type BroadcastStream,
  type StreamSubscription,
} from '@/net/BroadcastStream';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter } from '@/net/Events';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { NetError } from '@/net/NetError';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import { PayManager, type PayResultListener } from '@/pay/PayManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import type { DownMicListBean } from '@/net/model/room/DownMicListBean';
import { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { IncomeDetailDialogPage } from '../dialog/IncomeDetailDialogPage';
import { KickOutDialogPage, lostRoomText } from '../dialog/KickOutDialogPage';
import { InviteToRoomManager } from '../invite_to_room/InviteToRoomManager';
import { VoiceRoomConfigManager } from '../manager/VoiceRoomConfigManager';
import { VoiceRoomRoleManager } from '../manager/VoiceRoomRoleManager';
import { FirstRechargePopupEntity } from '@/net/model/room/FirstRechargePopupEntity';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { MicApiUser } from '../net/MicApiUser';
import { EnterRoomCode, RoomApi } from '../net/RoomApi';
import { RecruitUtil } from '../recruit/RecruitUtil';
import { RtcUtil } from '../rtc/RtcUtil';
import { VoiceRoomManager } from '../VoiceRoomManager';
import type { RoomLogics } from './RoomLogics';
import { showFirstRechargePopup } from './FirstRechargePopup';
import { roomStreamTable } from './roomStreamTable';
import { roomNoticeMessage } from './roomNoticeMessage';
import { VoiceRoomFloatManager } from './VoiceRoomFloatManager';
import { roomBgOf } from './roomBg';
import { voiceRoomLogicLoaded } from './findVoiceRoomLogic';
import { roomIdSourceLoaded } from '@/gift/currentRoomId';
import { maxShownMessages } from './message/MessageThrottleQueue';
import { MicStatus } from '@/net/model/room/micStatus';
import { debugLine } from '@/net/utils/debugLine';
import { OwnSeatMicrophone } from './OwnSeatMicrophone';
import { showEntryRefusal } from './roomEntryRefusal';

export interface EnterRoomOptions {
  autoMic?: boolean;
  forceDetail?: boolean;
  /** The entrance: where the user comes from. */
  fromPageId?: string;
  inviterId?: number;
  isTacitMatch?: boolean;
  password?: string;
  popupId?: string;
}

/** The waits before each new try of a room refresh that the network failed. */
export const refreshRetryDelaysMs: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000];
const confirmRepeatMs = 500;
const dayMs = 24 * 60 * 60 * 1000;

/** A room with one main seat (mode 2) or with a panel of seats. */
export enum VoiceRoomType {
  soloRoom = 'soloRoom',
  modelRoom = 'modelRoom',
}
const firstRechargeDelayMs = 1000;
const { seated } = MicStatus;

const centredToast = (text: string) => void CommonLoading.showToast(text);

/** Whether the first seats (micSeatNum + 1 of them, 1 + 1 when unknown) hold a free one. */
export function firstSeatsHaveFree(
  micList: readonly MicSeatEntity[] | null | undefined,
  micSeatNum?: number | null,
) {
  if (!micList || micList.length === 0) return false;
  const n = Math.min((micSeatNum ?? 1) + 1, micList.length);
  return micList.slice(0, n).some((seat) => seat.isSeated === false);
}

/**
 * The room the user is in, for the whole app: room info, role, messages, banners and switches. It
 * outlives the room page, so leaving the page keeps the room.
 */
export class VoiceRoomLogic extends VoiceRoomRoleManager {
  static findLogic(): VoiceRoomLogic | undefined {
    return LogicRegistry.find(VoiceRoomLogic);
  }

  readonly page = new PageStateMixin();
  roomId: number | undefined = undefined;
  isInRoomPage = false;
  readonly rtc = RtcUtil.instance;
  /** The logics of the room page on screen, handed by the page while it is open; none once it closed. */
  private _pageLogics: RoomLogics | undefined = undefined;
  /**
   * The newest chat lines, for a chat list opened later; not observable: each list draws from its own
   * queue, and a busy room would pay MobX for every line pushed and every line cut.
   */
  messageList: RoomMessageEntity[] = [];
  wolfMessageList: RoomMessageEntity[] = [];
  private _roomInfo: RoomInfoEntity = new RoomInfoEntity();
  private readonly roomInfoAtom = createAtom('roomInfo');
  mqttSubscriptions: (StreamSubscription | undefined)[] = [];
  banners: CommonBanner[] = [];
  showBanner = true;
  showGiftPacketEntry = true;
  private readonly enterRoomController = new BroadcastStreamController<RoomInfoEntity>();
  giftEffectOn = true;
  roomEffectOn = true;
  showUpMicTips = false;
  speakerOn = true;
  /** The real-time connection is lost: the room's seats and voices shown may be out of date until it is back. */
  connectionLost = false;
  firstRechargePopup: FirstRechargePopupEntity = new FirstRechargePopupEntity();
  enterTime = 0;
  inviterId: number | undefined = undefined;
  isExiting = false;
  entrance: string | undefined = undefined;
  gameBg = '';
  /** The word the user chose last as a draw-and-guess drawer; it stays until the next choice. */
  drawGuessWord = '';
  /** The tacit-drawing game's sounds play. */
  tacitSoundOn = true;
  /** A finished tacit drawing may still be shared. */
  tacitCanShare = true;
  /** The tacit drawings already uploaded, by their keys. */
  tacitUploadedKeys: string[] = [];
  blindDateConfig: BlindDateConfigData = BlindDateConfigData.empty();
  /** A lug room's users without a seat, shared by the lug-room views; none until the first load. */
  downMicListBean: DownMicListBean | undefined = undefined;
  /**
   * The guest seatings ("userId-upTime") the host was already warned about for sitting too long; kept
   * here rather than in the lug panel so that a seating is reported once while the room lives.
   */
  readonly longSeatRemindKeys: string[] = [];
  /** Werewolf seer marks by seat number. */
  readonly seerMarks = new Map<number, number>();
  /** A paid first-recharge offer hides the room's offer popup and its entry. */
  private readonly _paySuccessCallback: PayResultListener = (success, _message, type) => {
    if (!success || type !== PayType.firstChargeActivity) return;
    runInAction(() => (this.firstRechargePopup = new FirstRechargePopupEntity()));
  };
  /** The room of the latest entry into another room; replies for other rooms are stale. */
  private latestEnterRoomId: number | undefined = undefined;
  /** The next try of a refresh that the network failed. */
  private refreshRetryTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Her own seat in the state held, with the microphone and heartbeat that follow it. */
  private readonly ownSeat = new OwnSeatMicrophone(this, () => this._roomInfo);

  constructor() {
    super();
    // The app's one room: the audio runs for it.
    this.rtc.serveRoom(this);
    makeObservable<VoiceRoomLogic, 'applySuccess'>(this, {
      banners: observable.ref,
      showBanner: observable,
      showGiftPacketEntry: observable,
      giftEffectOn: observable,
      roomEffectOn: observable,
      showUpMicTips: observable,
      speakerOn: observable,
      connectionLost: observable,
      setConnectionLost: action,
      firstRechargePopup: observable.ref,
      gameBg: observable,
      drawGuessWord: observable,
      tacitSoundOn: observable,
      blindDateConfig: observable.ref,
      downMicListBean: observable.ref,
      setGameBg: action,
      addMsg: action,
      clearMsg: action,
      applySuccess: action,
    });
    this.onInit();
  }

  /** The current room; views redraw when it is replaced or refreshed in place. */
  get roomInfo(): RoomInfoEntity {
    this.roomInfoAtom.reportObserved();
    return this._roomInfo;
  }

  set roomInfo(info: RoomInfoEntity) {
    this._roomInfo = info;
    this.roomInfoAtom.reportChanged();
  }

  setConnectionLost(lost: boolean): void {
    this.connectionLost = lost;
  }

  /** Changes the room info in place, then tells its observers. */
  refreshRoomInfo(change: (info: RoomInfoEntity) => void): void {
    change(this._roomInfo);
    this.roomInfoAtom.reportChanged();
  }

  /** An official notice broadcast to everyone becomes the room's notice, unread unless the user closed it. */
  takeOfficialNotice(notice: OfficialNoticeEntity): void {
    this.refreshRoomInfo((info) => (info.officialNotice = notice));
    const page = this._pageLogics?.page;
    if (page) {
      page.showOfficialNotice = VoiceRoomConfigManager.instance.isShowOfficialNotice(
        KelpoUtil.parseStr(notice.id),
      );
    }
  }

  /** The room page's logics while the page is open on this room; none while only the floating window shows. */
  get pageLogics(): RoomLogics | undefined {
    return this._pageLogics;
  }

  /** The room page opened with these logics (again). */
  pageOpened(logics: RoomLogics): void {
    this._pageLogics = logics;
  }

  /** The page of these logics closed; a page opened since keeps its own. */
  pageClosed(logics: RoomLogics): void {
    if (this._pageLogics === logics) this._pageLogics = undefined;
  }

  get pageState(): PageState {
    return this.page.pageState;
  }

  get enterRoomStream(): BroadcastStream<RoomInfoEntity> {
    return this.enterRoomController.stream;
  }

  onInit(): void {
    this.roomEffectOn = ConfigSession.openRoomAnim;
    PayManager.defaultManager.addPayResultListener(this._paySuccessCallback);
  }

  get upMicAuto(): boolean {
    return this.roomInfo.upMicMode === 1;
  }

  /** The user's own id; "0" counts when none is stored. */
  private get ownId(): number {
    return KelpoUtil.parseInt(UserSession.userId);
  }

  getSelfMic(): MicSeatEntity | undefined {
    return this.roomInfo.micList?.find((seat) => seat.userInfo?.userId === this.ownId);
  }

  /** The index of the last seat holding the user; -1 when none does. */
  getSelfMicIndex(): number {
    const seats = this.roomInfo.micList ?? [];
    for (let i = seats.length - 1; i >= 0; i--) {
      if (seats[i].userInfo?.userId === this.ownId) return seats[i].index ?? -1;
    }
    return -1;
  }

  isFirstPosition(): boolean {
    const first = this.roomInfo.micList?.[0];
    return first !== undefined && (first.userInfo?.userId ?? -1) === this.ownId;
  }

  hasEmptyPosition(): boolean {
    return firstSeatsHaveFree(this.roomInfo.micList, this.roomInfo.micSeatNum);
  }

  getVoiceRoomType(): VoiceRoomType {
    return this.roomInfo.mode === 2 ? VoiceRoomType.soloRoom : VoiceRoomType.modelRoom;
  }

  /** Taking a seat then only reads the microphone permission and never asks for it. */
  dontRequestPermissionWhenJoinMic(): boolean {
    return this.roomInfo.allowOnMicWithoutPermissions === 1;
  }

  cleatWolfMsg(): void {
    this.wolfMessageList = [];
  }

  getRoomBg(): string {
    return roomBgOf(this.roomInfo, this.gameBg, this.blindDateConfig);
  }

  setGameBg(bg: string | null | undefined): void {
    this.gameBg = bg ?? '';
  }

  getSeerMark(seat: number): number {
    return this.seerMarks.get(seat) ?? 0;
  }

  setSeerMark(seat: number, mark: number): void {
    if (seat > 0) this.seerMarks.set(seat, mark);
  }

  clearAllSeerMar(): void {
    this.seerMarks.clear();
  }

  /** The first-recharge entry shows a day after it was closed, when the offer has an entry picture. */
  isShowVoiceRoomActivity(now: Date = new Date()): boolean {
    const closedAt = Dates.parseIso(ConfigSession.voiceRoomActivityDate)?.getTime();
    if (closedAt === undefined) return false;
    if (now.getTime() - closedAt < dayMs) return false;
    const popup = this.firstRechargePopup;
    return KelpoUtil.validStr(popup.entranceImageUrl) && popup.showEntrance === true;
  }

  /** Renews the room's real-time listeners. */
  initMqttLister(): void {
    for (const s of this.mqttSubscriptions) s?.cancel();
    this.mqttSubscriptions = [];
    const streams = MqttManager.instance.streams;
    for (const { stream, handle } of roomStreamTable) {
      const source = streams[stream] as BroadcastStream<unknown>;
      this.mqttSubscriptions.push(source.listen((payload) => handle(this, payload)));
    }
  }

  /**
   * Keeps the message for a chat list opened later, which starts from the newest it shows: a busy room
   * would otherwise grow the list for as long as the user stays.
   */
  addMsg(message: RoomMessageEntity): void {
    if (message.extra?.type === 'wolf') this.wolfMessageList.push(message);
    else {
      this.messageList.push(message);
      const over = this.messageList.length - maxShownMessages;
      if (over > 0) this.messageList.splice(0, over);
    }
    eventCenter.emit('event.room.msg', message);
  }

  clearMsg(): void {
    this.messageList.splice(0);
    eventCenter.emit('event.room.clear.msg');
    this.wolfMessageList = [];
  }

  async enterRoom(roomId: number | null | undefined, options: EnterRoomOptions = {}): Promise<void> {
    await this.tryEnterRoom(roomId, options, 0);
  }

  /** `enterRoom`; `retries` counts the tries of a refresh the network failed before this one. */
  private async tryEnterRoom(
    roomId: number | null | undefined,
    options: EnterRoomOptions,
    retries: number,
  ): Promise<void> {
    if (roomId === null || roomId === undefined) return;
    const { forceDetail = false, fromPageId, inviterId, isTacitMatch = false, password, popupId } = options;
    this.cancelRefreshRetry();
    this.isExiting = false;
    const isRefresh = roomId === this.roomId;
    let leftLabel = '';
    let leftType = 0;
    if (!isRefresh) {
      this.latestEnterRoomId = roomId;
      this.inviterId = inviterId;
      leftLabel = this.roomInfo.label ?? '';
      leftType = this.roomInfo.type ?? 0;
      this.page.setPageState(PageState.loading);
      this.initMqttLister();
    }
    const reply: KPBaseResponse<RoomInfoEntity> =
      isRefresh || forceDetail
        ? await RoomApi.detail(roomId)
        : await RoomApi.enter({
            roomId,
            inviterId: inviterId ?? 0,
            isTacitMatch,
            password,
            popupId,
            refer: fromPageId,
          });
    // A reply for a room the user has since left for another is dropped; refreshes of it are kept.
    if (this.latestEnterRoomId !== undefined && this.latestEnterRoomId !== roomId) return;
    // A refresh answered after its room was closed (left, or found lost by another call) has no room left.
    if (isRefresh && this.roomId !== roomId) return;
    if (!reply.success || reply.data === null) {
      // The service did not refuse a refresh it never answered (a slow answer, a broken connection): the
      // user is still in the room, so the page stays and the refresh is tried again.
      if (isRefresh && NetError.isTransportFailure(reply.code)) {
        this.retryRefresh(roomId, options, retries, reply.message);
        return;
      }
      // The service no longer has the user in the room: with the page the room goes too, as its floating
      // window would only open again a room that refuses the user.
      if (isRefresh && reply.code === EnterRoomCode.notInRoom) void this.closeRoom({ keepPage: true });
      showEntryRefusal(this, reply, roomId, options, isRefresh);
      return;
    }
    const order = MqttManager.instance.roomOrder;
    if (!isRefresh) order.enter(roomId, reply.data.roomSeq);
    else if (!order.takeAnswer(roomId, reply.data.roomSeq)) {
      // Taken before a change the page already holds (a seat taken again while it was on its way): it
      // would undo that change.
      debugLine(() => `room ${roomId} refresh at ${reply.data?.roomSeq} older than the state held, dropped`);
      return;
    }
    await this.applySuccess(reply.data, roomId, options, isRefresh, leftLabel, leftType);
  }

  /**
   * Tries the refresh again after the next of `refreshRetryDelaysMs`, while the user is still in the room;
   * once they have run out the room stays as it is and the network's message is shown.
   */
  private retryRefresh(roomId: number, options: EnterRoomOptions, retries: number, message: string): void {
    const delay = refreshRetryDelaysMs[retries];
    if (delay === undefined) {
      centredToast(message);
      return;
    }
    console.debug(`room ${roomId} refresh failed (${message}), trying again in ${delay} ms`);
    this.refreshRetryTimer = setTimeout(() => {
      this.refreshRetryTimer = undefined;
      if (roomId === this.roomId && !this.isExiting) void this.tryEnterRoom(roomId, options, retries + 1);
    }, delay);
  }

  private cancelRefreshRetry(): void {
    clearTimeout(this.refreshRetryTimer);
    this.refreshRetryTimer = undefined;
  }

  /**
   * The service no longer has the user in the room (a restart, a seat given up for silence), as a room
   * call, the heartbeat or the reconnect found: the room is closed here too, with the lost-room notice,
   * so that entering it again is a fresh entry. Once per room: later findings for it change nothing.
   */
  onRoomLost(roomId: number): void {
    if (roomId !== this.roomId || this.isExiting) return;
    debugLine(() => `room lost: ${roomId}`);
    this.exitCloseRoom();
    void KickOutDialogPage.show({ content: lostRoomText });
  }

  private async applySuccess(
    info: RoomInfoEntity,
    roomId: number,
    options: EnterRoomOptions,
    isRefresh: boolean,
    leftLabel: string,
    leftType: number,
  ): Promise<void> {
    const { fromPageId, popupId } = options;
    InviteToRoomManager.isInRoom = true;
    this.roomInfo = info;
    this.showGiftPacketEntry = true;
    this.initRoleManager(info.userRole);
    this.enterRoomController.add(info);
    const pageLogic = this._pageLogics?.page;
    if (!isRefresh) {
      this.firstRechargePopup = info.firstRechargePopup ?? new FirstRechargePopupEntity();
      // Leaving a room drops the pay listener; without this, an offer paid in a later room would
      // never hide its popup.
      PayManager.defaultManager.addPayResultListener(this._paySuccessCallback);
      this.clearMsg();
      if (this.roomId !== undefined) {
        await this.rtc.logoutRoom(String(this.roomId));
        await this.rtc.destroy();
      }
      await this.rtc.createEngine();
      this._initRtc(info);
      MqttManager.instance.roomSubscribe(roomId);
      // The room shows the connection as it is now, not as it was in a room left while it was away.
      this.setConnectionLost(MqttManager.instance.connectionLost);
      const popup = this.firstRechargePopup;
      if (
        popup.showBonusPopup === true &&
        KelpoUtil.validStr(popup.popupImageUrl) &&
        KelpoUtil.validStr(popup.productId)
      ) {
        setTimeout(() => void this.showActivityDialog(), firstRechargeDelayMs);
      }
      if (info.entranceEffect && pageLogic) pageLogic.startAnimationEntranceEffect(info.entranceEffect);
      if (info.officialNotice && pageLogic) {
        pageLogic.showOfficialNotice = VoiceRoomConfigManager.instance.isShowOfficialNotice(
          KelpoUtil.parseStr(info.officialNotice.id),
        );
      }
      this.trackVisitEnd(leftLabel, leftType);
      if (VoiceRoomManager.openRecruit && info.recruitInfo?.status !== 'wait') {
        debugLine('enter room, RoomRecruitApi.start');
        void RecruitUtil.recruitStart(this);
      }
      VoiceRoomManager.openRecruit = false;
      DotUtil.track('ta_voiceroom_start', { voice_room_type: info.type ?? 0, entrance: fromPageId ?? '' });
      this.enterTime = Date.now();
      this.entrance = fromPageId;
    }
    this.roomId = roomId;
    if (pageLogic) pageLogic.roomId = roomId;
    this.isInRoomPage = true;
    // The welcome line opens a new entry's messages once; a refresh (a return through the floating
    // window, the real-time connection coming back) keeps the messages as they were.
    const system = isRefresh ? undefined : info.systemMessage;
    if (system) {
      this.addMsg(
        new RoomMessageEntity({
          msgType: system.msgType,
          iconUrl: system.iconUrl,
          nickname: system.nickname,
          nicknameColor: system.nicknameColor,
          headImgUrl: system.headImgUrl,
          userId: system.userId,
          content: system.content,
          contentColor: system.contentColor,
        }),
      );
    }
    if (!isRefresh) {
      this.addMsg(roomNoticeMessage(info.notice));
      if (this.role === RoomRole.audience) this.addMsg(new RoomMessageEntity({ msgType: 'sendGift' }));
    }
    if (info.gameConfig) {
      VoiceRoomConfigManager.instance.initGameConfig(
        info.gameConfig.appId ?? '',
        info.gameConfig.appKey ?? '',
      );
    }
    void this.loadRoomBanner();
    this.page.setPageState(PageState.showContent);
    // An entry, a refresh or a resync that finds her seated and silent starts her audio; one that finds
    // her seat gone (given up while the connection was away) stops what she would send to nobody.
    this.followOwnSeat();
    this.autoSeat(info, options.autoMic, popupId);
  }

  private autoSeat(info: RoomInfoEntity, autoMic: boolean | undefined, popupId: string | undefined): void {
    if (info.micStatus === seated) return;
    if (autoMic === true) {
      void this.autoUpMic();
      return;
    }
    const type = KelpoUtil.parseInt(info.type);
    if (KelpoUtil.validStr(popupId) && ((this.upMicAuto && type > 1) || type === 13)) {
      void this.autoUpMic();
      return;
    }
    if (this.role !== RoomRole.roomCreator && !ConfigSession.hasShowUpMicTips) {
      this.showUpMicTips = true;
      ConfigSession.hasShowUpMicTips = true;
    }
  }

  private _initRtc(info: RoomInfoEntity): void {
    const id = String(info.roomId ?? '');
    debugLine(() => `roomId : ${id}`);
    void this.rtc.loginRoom(id, info.zegoToken ?? '');
    if (info.micStatus === seated) this.rtc.isMute = false;
  }

  /** The microphone (and her seat's heartbeat) follows the seat the state held gives her; see `OwnSeatMicrophone`. */
  followOwnSeat(): void {
    this.ownSeat.follow();
  }

  /** A push changed the seats held: she is seated while one holds her. */
  seatsChanged(): void {
    this.ownSeat.seatsChanged(this.ownId);
  }

  /** A push addressed to her (the up-mic notice, the notice of being moved off) put her on a seat or off it. */
  ownSeatNotice(onSeat: boolean): void {
    this.ownSeat.notice(onSeat);
  }

  /** The answer to her own seat call in this room puts her on a seat (`onSeat`) or off it. */
  takeSeatAnswer(roomId: number, reply: KPBaseResponse, onSeat: boolean): void {
    this.ownSeat.takeAnswer(roomId, reply, onSeat);
  }

  /** Asks for a seat, unless the first seats are all taken. */
  async autoUpMic(): Promise<void> {
    const { micList, micSeatNum } = this.roomInfo;
    if (micList && micList.length > 0 && !firstSeatsHaveFree(micList, micSeatNum)) return;
    const roomId = this.roomId ?? 0;
    const reply = await MicApiUser.upMic(roomId, { autoMic: 1 });
    this.takeSeatAnswer(roomId, reply, true);
    if (!VoiceRoomManager.needVerify(reply.code) && !reply.success) centredToast(reply.message);
  }

  async loadRoomBanner(): Promise<void> {
    const reply = await RoomApi.listBanners(6, this.roomId ?? 0);
    if (!reply.success || reply.data === null) return;
    const banners = reply.data;
    action(() => {
      this.banners = banners;
      this.showBanner = true;
    })();
  }

  /** The room's first-recharge offer. */
  showActivityDialog(): Promise<unknown> {
    DotUtil.onPayPageExposure('voice_room_first_charge');
    return showFirstRechargePopup(this.firstRechargePopup);
  }

  /** The exit and dissolve items; only the creator, or a super administrator once the creator left, dissolves. */
  exitRoom(fromFloat: boolean, { dissolve = false }: { dissolve?: boolean } = {}): void {
    const mayDissolve =
      this.role === RoomRole.roomCreator ||
      (this.role === RoomRole.superAdmin && this.roomInfo.createUserLeave === true);
    if (!dissolve || !mayDissolve) {
      void this.leaveRoom(fromFloat);
      return;
    }
    let lastTap = 0;
    void KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          const now = Date.now();
          if (now - lastTap < confirmRepeatMs) return;
          lastTap = now;
          KelpoNavigator.instance.pop();
          void this.dissolveRoom();
        },
      },
      {
        content: '确定结束直播,并解散房间吗？',
        cancelProperties: { callback: () => KelpoNavigator.instance.pop() },
      },
    );
  }

  /** Leaves the room; a failed exit call is shown, and the room is left locally anyway. */
  async leaveRoom(fromFloat: boolean): Promise<void> {
    const roomId = this.roomId;
    if (roomId === undefined) return;
    this.isExiting = true;
    const reply = await RoomApi.exit(roomId);
    if (!reply.success) centredToast(reply.message);
    this.exitCloseRoom();
    if (!fromFloat) ComponentManager.instance.find('app', AbsAppComponent)?.toMainPageWithTab('voiceroom');
  }

  /** Ends the broadcast and dissolves the room; a failure leaves the owner in it. */
  async dissolveRoom(): Promise<void> {
    const roomId = this.roomId;
    if (roomId === undefined) return;
    this.isExiting = true;
    const reply = await RoomApi.dissolve(roomId);
    if (!reply.success) {
      centredToast(reply.message);
      return;
    }
    centredToast('房间已解散');
    this.exitCloseRoom();
    const detail = await MicApiAnchor.getVoiceRoomIncomeDetail(roomId);
    if (detail.success && detail.data) void IncomeDetailDialogPage.show(detail.data);
    else centredToast(detail.message);
  }

  /** The local close of the room, shared by leaving, dissolving and being put out. */
  exitCloseRoom(): void {
    void this.closeRoom({ keepPage: false });
  }

  /**
   * The local close; `keepPage` leaves the pages as they are (the room page entering the room afresh).
   * Resolves once the audio engine is gone, so that a new entry creates its engine after.
   */
  private closeRoom({ keepPage }: { keepPage: boolean }): Promise<void> {
    InviteToRoomManager.isInRoom = false;
    this.cancelHeartbeatTimer();
    this.cancelRefreshRetry();
    this.ownSeat.dropPushWaits();
    if (!keepPage && !VoiceRoomFloatManager.instance.isShowing) {
      KelpoNavigator.instance.popUntil((entry) => {
        debugLine(() => `router.settings.name : ${entry.name}`);
        return entry.name.includes('/main') || entry.name.includes('/MainHomePage');
      });
    }
    MqttManager.instance.unSubscribeRoom();
    VoiceRoomFloatManager.instance.closeVoiceRoomFloat();
    this.clearMsg();
    const roomId = this.roomId;
    const audioGone = this.rtc.logoutRoom(String(roomId ?? '')).then(() => this.rtc.destroy());
    for (const s of this.mqttSubscriptions) s?.cancel();
    this.roleDispose();
    this.roomId = undefined;
    this.latestEnterRoomId = undefined;
    PayManager.defaultManager.removePayResultListener(this._paySuccessCallback);
    this.trackVisitEnd(this.roomInfo.label ?? '', this.roomInfo.type ?? 0);
    action(() => (this.showUpMicTips = false))();
    return audioGone;
  }

  /** Reports the end of the visit that is under way, if one is, with the room it was in. */
  private trackVisitEnd(label: string, type: number): void {
    if (this.enterTime <= 0) return;
    DotUtil.track('ta_voiceroom_end', {
      duration: Math.floor((Date.now() - this.enterTime) / 1000),
      voiceroom_label: label,
      voice_room_type: type,
      entrance: this.entrance ?? '',
    });
    this.enterTime = 0;
  }

  /** The running heartbeat's timer; none while she does not publish. */
  get heartbeatTimer(): ReturnType<typeof setInterval> | undefined {
    return this.ownSeat.heartbeatTimer;
  }

  /** Starts the room heartbeat again: the first beat comes one period after each start of publishing. */
  initHeartbeatTimer(): void {
    this.ownSeat.startHeartbeat();
  }

  cancelHeartbeatTimer(): void {
    this.ownSeat.cancelHeartbeat();
  }

  /** Clears the in-room-page flag when the room page closes; a refresh waiting to be tried again ends. */
  closeRoomPage(): void {
    this.isInRoomPage = false;
    this.cancelRefreshRetry();
  }
}

voiceRoomLogicLoaded(VoiceRoomLogic);
roomIdSourceLoaded(() => VoiceRoomLogic.findLogic()?.roomId ?? 0);
