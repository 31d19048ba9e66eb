import { action, makeObservable, observable } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import {
  BroadcastStreamController,
  type BroadcastStream,
  type StreamSubscription,
} from '@/net/BroadcastStream';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ArgbColor } from '@/uikit/values/KelpoColors';
import { BlindUtil } from '../base_voice_room/room_blind/BlindUtil';
import { DrawGuessUtil } from '../base_voice_room/room_draw_guess/DrawGuessUtil';
import { LugUtil } from '../base_voice_room/room_lug/LugUtil';
import { SpeakGuessUtil } from '../base_voice_room/room_speak_guess/SpeakGuessUtil';
import { TacitDrawUtil } from '../base_voice_room/room_tacit_draw/TacitDrawUtil';
import { WolfRepository } from '../base_voice_room/room_wolf/WolfRepository';
import { WolfUtil } from '../base_voice_room/room_wolf/WolfUtil';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RequestConnectMicBottomSheetPage } from '../dialog/RequestConnectMicBottomSheetPage';
import { BeInvitedMicEntity } from '@/net/model/room/BeInvitedMicEntity';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole, RoomRoleExtension } from '@/net/model/room/RoomType';
import { UpMicNotificationEntity } from '@/net/model/room/UpMicNotificationEntity';
import { MicApiUser } from '../net/MicApiUser';
import { RtcUtil } from '../rtc/RtcUtil';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { keyboardInset, onKeyboardInsetChange } from '@/platform/keyboard/keyboardInset';
import { MicStatus } from '@/net/model/room/micStatus';
import { debugLine } from '@/net/utils/debugLine';
import { roomAudioSpeakerLimit } from '@/platform/rtc/RtcEngine';
import { answerNamesSeat } from '../base_voice_room/seatMicrophone';

/** Told before she sits when the room's audio already carries all the speakers it can. */
export const roomAudioFullText = `麦上已有${roomAudioSpeakerLimit}人，房间语音最多同时传送${roomAudioSpeakerLimit}人，再上麦可能听不清，仍要上麦吗？`;

/** Who asked for a microphone or loudspeaker change: the user's own tap, or a room game. */
export enum TriggerType {
  manual = 'manual',
  sud = 'sud',
}

const triggerNumber = (trigger: TriggerType) => (trigger === TriggerType.manual ? 1 : 2);
const centredToast = (text: string) => void CommonLoading.showToast(text);
const { notSeated, queued, seated } = MicStatus;

/** The room control colour: 0xFFCEC2FF at 12 % opacity. */
export const roomControlColor: ArgbColor = 0x1fcec2ff;
export const micGradientColors: readonly [ArgbColor, ArgbColor] = [0xffff5170, 0xffff51a4];
export const alreadySeatedText = '您已在麦上，无需再次申请';

/**
 * The seat queue as a number: a listener's own 0-based place (the old value when it is not queued), for
 * everyone else the queue's length.
 */
export function waitCountOf(
  list: readonly unknown[],
  old: number,
  role: RoomRole = RoomRole.audience,
): number {
  if (role !== RoomRole.audience) return list.length;
  const own = KelpoUtil.parseInt(UserSession.userId, Number.NaN);
  const place = list.findIndex((id) => KelpoUtil.parseInt(id, Number.NaN) === own);
  return place >= 0 ? place : old;
}

/**
 * The user's own seat and microphone in the room screen: the seat state, the server-confirmed mute, the
 * loudspeaker and the place in the seat queue. One per room page.
 */
export class VoiceRoomBottomBarLogic {
  static findLogic(): VoiceRoomBottomBarLogic | undefined {
    return LogicRegistry.find(VoiceRoomBottomBarLogic);
  }

  micStatus: number = notSeated;
  isMuted = false;
  isSpeakerOn = true;
  /** False while the mini-game keeps room sound off; a manual loudspeaker toggle then fails. */
  headphoneIsOn = true;
  waitCount = 0;
  keyboardVisible = false;
  isMicChanging = false;
  pendingMute: boolean | undefined = undefined;
  streamSubscriptions: StreamSubscription[] = [];
  /** The field that loses the focus whenever the keyboard opens. */
  focusNode: HTMLElement | null = null;
  private readonly micStatusController = new BroadcastStreamController<number>();
  private readonly micMuteController = new BroadcastStreamController<boolean>();
  private started = false;
  private stopMetrics: (() => void) | undefined;

  /** The room is the room page's, handed to the bar when the page builds it. */
  constructor(private readonly room: VoiceRoomLogic | undefined) {
    makeObservable<VoiceRoomBottomBarLogic, 'setMicStatus' | 'setMuted' | 'setSpeakerOn'>(this, {
      micStatus: observable,
      isMuted: observable,
      isSpeakerOn: observable,
      waitCount: observable,
      keyboardVisible: observable,
      setMicStatus: action,
      setMuted: action,
      setSpeakerOn: action,
      changeWaitCount: action,
      didChangeMetrics: action,
    });
  }

  get micStatusStream(): BroadcastStream<number> {
    return this.micStatusController.stream;
  }

  get micMuteStream(): BroadcastStream<boolean> {
    return this.micMuteController.stream;
  }

  /** Room chat is switched off for this user. */
  get isBarrageMuted(): boolean {
    const info = this.room?.roomInfo;
    return info !== undefined && info.isDisableChatScreen === 1 && info.identity !== 1;
  }

  get micText(): string {
    if (this.micStatus === notSeated) return '上麦';
    if (this.micStatus === queued) return `排队 ${this.waitCount + 1}人`;
    return '下麦';
  }

  get micGradient(): readonly [ArgbColor, ArgbColor] | undefined {
    return this.micStatus === notSeated ? micGradientColors : undefined;
  }

  get micButtonColor(): ArgbColor | undefined {
    return this.micStatus === notSeated ? undefined : roomControlColor;
  }

  private get _roomId(): number {
    return this.room?.roomId ?? 0;
  }

  /** Starts following the engine, the room's seat messages and each new room info; runs once. */
  async onInit(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.stopMetrics = onKeyboardInsetChange(() => this.didChangeMetrics());
    this.setSpeakerOn(!(await RtcUtil.instance.isSpeakerMuted()));
    const streams = MqttManager.instance.streams;
    this.streamSubscriptions.push(
      streams.roomWaitUserChangeStream.listen((list) => this.changeWaitCount(list)),
      streams.roomUpMicStream.listen((body) => void this.onUpMicNotice(body)),
      streams.roomDownMicStream.listen((body) => this.onDownMicNotice(body)),
      streams.anchorRejectRequestStream.listen((body) => this.onRejected(body)),
      streams.userMuteStream.listen((body) => void this.onUserMute(body)),
      streams.msgRoomTypeSwitchStream.listen(() => void this.onRoomTypeSwitch()),
    );
    const room = this.room;
    if (!room) return;
    this.streamSubscriptions.push(room.enterRoomStream.listen((info) => void this.onRoomInfo(info)));
    if ((room.roomInfo.roomId ?? 0) > 0) await this.onRoomInfo(room.roomInfo);
  }

  onClose(): void {
    this.stopMetrics?.();
    this.stopMetrics = undefined;
    for (const s of this.streamSubscriptions) s.cancel();
    this.streamSubscriptions = [];
  }

  private setMicStatus(status: number): void {
    this.micStatus = status;
    this.micStatusController.add(status);
  }

  private setMuted(muted: boolean): void {
    this.isMuted = muted;
    this.micMuteController.add(muted);
  }

  private setSpeakerOn(on: boolean): void {
    this.isSpeakerOn = on;
  }

  /** The message concerns the signed-in user in the current room. */
  checkMsg2me(roomId: unknown, userId: unknown): boolean {
    if (roomId === undefined || roomId === null || userId === undefined || userId === null) return false;
    const current = this.room?.roomInfo.roomId;
    return KelpoUtil.parseInt(roomId, Number.NaN) === current && String(userId) === UserSession.userId;
  }

  async onRoomInfo(info: RoomInfoEntity): Promise<void> {
    this.changeWaitCount(info.waitUserList ?? []);
    this.setMicStatus(info.micStatus ?? notSeated);
    debugLine(() => `onRoomInfo: ${this.micStatus}`);
    this.setMuted(info.isMuted ?? false);
    if (!this.isMuted) this.setMuted(await RtcUtil.instance.isMicrophoneMuted());
    if (this.isMuted && this.micStatus === seated) await RtcUtil.instance.muteMic(true);
  }

  /** A listener's 0-based place in the queue, kept when missing; for everyone else the queue's length. */
  changeWaitCount(list: readonly unknown[]): void {
    this.waitCount = waitCountOf(list, this.waitCount, this.room?.role);
  }

  private async onUpMicNotice(body: JsonMap): Promise<void> {
    const notice = UpMicNotificationEntity.fromJson(body);
    if (!this.checkMsg2me(notice.roomId, notice.userId)) return;
    this.setMicStatus(seated);
    if (await PermissionsManager.isGranted('microphone')) {
      debugLine('roomUpMicStream, isPermissionGranted');
      let muted = notice.isMuted ?? false;
      if (WolfUtil.needMute(this.room)) muted = true;
      this.setMuted(muted);
      await RtcUtil.instance.muteMic(muted);
      return;
    }
    debugLine('roomUpMicStream, is not PermissionGranted');
    this.setMuted(true);
    await this.micChange(true, TriggerType.manual);
  }

  private onDownMicNotice(body: JsonMap): void {
    const down = BeInvitedMicEntity.fromJson(body);
    if (!this.checkMsg2me(down.roomId, down.beHuggedUserId)) return;
    this.setMicStatus(notSeated);
    debugLine(() => `streamSubscriptions roomDownMicStream: ${this.micStatus}`);
  }

  private onRejected(body: JsonMap): void {
    if (!this.checkMsg2me(body.roomId, body.applyUserId)) return;
    this.setMicStatus(notSeated);
    debugLine(() => `streamSubscriptions anchorRejectRequestStream: ${this.micStatus}`);
  }

  private async onUserMute(body: JsonMap): Promise<void> {
    if (!this.checkMsg2me(body.roomId, body.userId)) return;
    if (!(await PermissionsManager.isGranted('microphone'))) return;
    const muted = KelpoUtil.parseBool(body.isMuted);
    if (muted === this.isMuted) return;
    this.setMuted(muted);
    await RtcUtil.instance.muteMic(muted);
  }

  private async onRoomTypeSwitch(): Promise<void> {
    if (!this.headphoneIsOn) {
      this.headphoneIsOn = true;
      if (!this.isSpeakerOn) this.reverseSpeaker(TriggerType.manual);
    }
    if (RtcUtil.instance.isAudioDataObserving) await RtcUtil.instance.stopAudioDataObserver();
  }

  /** The seat button: ask for a seat, or leave it when the games allow it. */
  async clickMicButton(): Promise<void> {
    if (this.micStatus === notSeated || this.micStatus === queued) {
      await this.wantUpMic();
      return;
    }
    if (this.micStatus !== seated) return;
    const room = this.room;
    const rules = [
      DrawGuessUtil.canDownMic,
      SpeakGuessUtil.canDownMic,
      WolfUtil.canDownMic,
      BlindUtil.canDownMic,
      TacitDrawUtil.canDownMic,
    ];
    if (rules.some((allows) => !allows(room))) {
      centredToast('游戏中不能下麦');
      return;
    }
    if (UserSession.isAnchor) {
      const agreed = await (
        await import('@/uikit/dialog/CommonTipsDialogHelper')
      ).CommonTipsDialogHelper.showCommonDialog({
        title: '确认下麦吗?',
        agreeText: '确认',
        disagreeText: '取消',
      });
      if (agreed !== true) return;
    } else if (!(await LugUtil.canDownMic(room))) return;
    await this._downMic();
  }

  /** Asks for a seat, a given one when a seat was tapped; the seat itself comes with the up-mic notice. */
  async wantUpMic({ micIndex }: { micIndex?: number } = {}): Promise<void> {
    if (this.micStatus === queued) {
      this._applyUpMic({});
      return;
    }
    if (this.micStatus === seated) {
      centredToast(alreadySeatedText);
      return;
    }
    if (this.micStatus !== notSeated) return;
    const room = this.room;
    if (room?.roomInfo.allowOnMicWithoutPermissions !== 1) {
      if (!(await PermissionsManager.requestPermission(['microphone']))) return;
    }
    if (!room) return;
    if (!(await this.mayBeHeard(room.roomInfo))) return;
    if (RoomRoleExtension.hasManagerPermission(room.role)) {
      await this._upMic(micIndex);
      return;
    }
    if (room.roomInfo.upMicMode === 1) {
      const roomId = this._roomId;
      const reply = await MicApiUser.applySitMic(micIndex, roomId);
      room.takeSeatAnswer(roomId, reply, answerNamesSeat(reply.data));
      if (!reply.success && !VoiceRoomManager.needVerify(reply.code)) centredToast(reply.message);
      return;
    }
    this._applyUpMic({ micIndex });
  }

  /**
   * Past the speakers the room's audio carries, she is told before she sits that she may not be heard,
   * and sits only when she still wants to.
   */
  private async mayBeHeard(info: RoomInfoEntity): Promise<boolean> {
    const speakers = (info.micList ?? []).filter((seat) => seat.isSeated === true).length;
    if (speakers < roomAudioSpeakerLimit) return true;
    const { CommonTipsDialogHelper } = await import('@/uikit/dialog/CommonTipsDialogHelper');
    const agreed = await CommonTipsDialogHelper.showCommonDialog({
      title: roomAudioFullText,
      agreeText: '仍要上麦',
      disagreeText: '取消',
    });
    return agreed === true;
  }

  private _applyUpMic({ micIndex }: { micIndex?: number }): void {
    void RequestConnectMicBottomSheetPage.show(
      micIndex,
      (status) => {
        if (this.micStatus === seated) {
          centredToast(alreadySeatedText);
          return;
        }
        this.setMicStatus(status);
        debugLine(() => `RequestConnectMicBottomSheetPage : ${this.micStatus}`);
      },
      this.room,
    );
  }

  private async _upMic(micIndex: number | undefined): Promise<void> {
    const roomId = this._roomId;
    const reply = await MicApiUser.upMic(roomId, { micIndex });
    this.room?.takeSeatAnswer(roomId, reply, true);
    if (!VoiceRoomManager.needVerify(reply.code) && !reply.success) centredToast(reply.message);
  }

  /** Her seat given up: the bar shows it at once, and the room's state held, and her audio, follow. */
  private async _downMic(): Promise<void> {
    const roomId = this._roomId;
    const reply = await MicApiUser.downMic(roomId);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    this.setMicStatus(notSeated);
    debugLine(() => `streamSubscriptions MicApiUser: ${this.micStatus}`);
    void CommonLoading.showSuccessToast('下麦成功');
    const room = this.room;
    if (room) room.takeSeatAnswer(roomId, reply, false);
    else await RtcUtil.instance.stopPublishingStream();
  }

  /**
   * The room's state held puts her on a seat or off it (any road): the seat button follows; a place in the
   * queue stays while she is off the seats.
   */
  followSeat(onSeat: boolean): void {
    if (onSeat && this.micStatus !== seated) this.setMicStatus(seated);
    else if (!onSeat && this.micStatus === seated) this.setMicStatus(notSeated);
  }

  /**
   * The microphone was lost while seated: the bar closes it as a tap would, so the seat shows her silent
   * and a tap on it captures again.
   */
  async onCaptureLost(): Promise<void> {
    if (this.micStatus === seated) await this.micChange(true, TriggerType.manual);
  }

  /** Mutes or opens the user's own microphone; the server's answer decides. */
  async micChange(isMute: boolean, trigger: TriggerType): Promise<void> {
    if (this.micStatus !== seated) return;
    if (this.isMicChanging) {
      if (trigger === TriggerType.sud) this.pendingMute = isMute;
      return;
    }
    this.isMicChanging = true;
    let ranToEnd = false;
    try {
      ranToEnd = await this.changeMic(isMute, trigger);
    } finally {
      this.isMicChanging = false;
    }
    // A change stopped early leaves a game's pending request for the next change that runs through.
    const pending = this.pendingMute;
    if (!ranToEnd || pending === undefined) return;
    this.pendingMute = undefined;
    await this.micChange(pending, TriggerType.sud);
  }

  /** False when the change stopped early: no permission, or a game forbids opening now. */
  private async changeMic(isMute: boolean, trigger: TriggerType): Promise<boolean> {
    const rtc = RtcUtil.instance;
    if (!isMute && !rtc.isPublishing) {
      if (!(await PermissionsManager.requestPermission(['microphone']))) {
        debugLine('micChange, but no microphone Permission');
        centredToast('您当前麦克风状态为关闭状态，需打开麦克风交流哦');
        return false;
      }
      debugLine('micChange, agree microphone Permission, startPublishingStream first');
      void rtc.startPublishingStream(RtcUtil.streamId(String(this._roomId)));
    }
    const room = this.room;
    const micIndex = room?.getSelfMicIndex() ?? -1;
    if (!room || micIndex < 0) return true;
    if (trigger === TriggerType.manual && !isMute) {
      if (!DrawGuessUtil.canOpenMic(room)) {
        centredToast('选词作画期间不能开麦');
        return false;
      }
      if (WolfUtil.needMute(room)) {
        centredToast('现在还不是你发言的时间，请稍等哦～');
        return false;
      }
    }
    const reply = await MicApiUser.switchAudioStatus(!isMute, micIndex, this._roomId, triggerNumber(trigger));
    const data: unknown = reply.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      void CommonLoading.showToast(reply.message);
      return true;
    }
    if (!KelpoUtil.parseBool((data as JsonMap).result)) {
      void CommonLoading.showToast(reply.message);
      return true;
    }
    if (isMute === this.isMuted) return true;
    this.setMuted(isMute);
    await rtc.muteMic(isMute);
    if (WolfUtil.isWolfRoom(room)) void WolfRepository.opMic(isMute ? 'close' : 'open', this._roomId);
    return true;
  }

  /** Turns the loudspeaker over; a game may do so at any time, the user not during some game phases. */
  reverseSpeaker(trigger: TriggerType): void {
    if (trigger === TriggerType.manual) {
      if (!this.headphoneIsOn) {
        void CommonLoading.showToast('游戏中，暂时不能打开扬声器');
        return;
      }
      if (!this.isSpeakerOn && !WolfUtil.canOpenSpeaker(this.room)) {
        void CommonLoading.showToast('狼人行动阶段，暂时不能打开扬声器');
        return;
      }
    }
    this.setSpeakerOn(!this.isSpeakerOn);
    const room = this.room;
    if (room) action(() => (room.speakerOn = this.isSpeakerOn))();
    RtcUtil.instance.enableSpeaker(this.isSpeakerOn);
  }

  /** The mini-game's room-sound switch. */
  openSpeakerBySud(isOn: boolean): void {
    this.headphoneIsOn = isOn;
    if (isOn !== this.isSpeakerOn) this.reverseSpeaker(TriggerType.sud);
  }

  /** The keyboard covers part of the window while the visual viewport ends above the window's bottom. */
  didChangeMetrics(): void {
    if (keyboardInset() > 0) {
      this.keyboardVisible = true;
      this.focusNode?.blur();
    } else {
      this.keyboardVisible = false;
    }
  }
}
