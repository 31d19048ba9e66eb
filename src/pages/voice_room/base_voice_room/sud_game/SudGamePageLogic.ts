import { makeObservable, observable, runInAction } from 'mobx';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { GameInfoDataEntity } from '@/net/model/room/GameInfoDataEntity';
import {
  GamePlayerStateWrapperEntity,
  MgCommonPlayerInEntity,
  MgCommonPlayerPlayingEntity,
  MgCommonPlayerReadyEntity,
} from '@/net/model/room/GamePlayerStateWrapperEntity';
import { RoomTypeSwitchMsgEntity } from '@/net/model/room/RoomTypeSwitchMsgEntity';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { SudGamesController } from '@/plugins/sud_games/SudGamesController';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading, type ToastPosition } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { CommonTipsDialogWidget } from '@/uikit/dialog/CommonTipsDialogWidget';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { GameApi } from '../../net/GameApi';
import { RtcUtil } from '../../rtc/RtcUtil';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { TriggerType } from '../../widget/VoiceRoomBottomBarLogic';
import type { RoomLogics } from '../RoomLogics';
import { debugLine } from '@/net/utils/debugLine';

/** The provider's werewolf game, whose own seats show who speaks. */
export const sudWerewolfGameId = '1472142747708284929';

/** Join requests closer together than this are refused. */
export const joinSpacingMs = 5000;
/** How long the free-chance notice stays before it closes itself. */
export const freeChanceNoticeMs = 2000;
/** The one tips dialog of a join; the free-chance notice is closed by it. */
export const joinDialogTag = 'sud_game_join_dialog';
/** The service's code for a join the caps do not cover. */
export const tooFewCapsCode = 23007;
export const tooFewCapsText = '你的瓶盖不够啦，买点瓶盖吧~';
/** The charge sheet's source and action when a join is short of caps. */
export const joinChargeSource = 'voice_room_game';
export const joinChargeAction = 'join_game';

/** The game actions the service is told of. */
export const GameActionType = { leave: 3, ready: 4, unready: 5, playing: 6 } as const;

/** The captured microphone audio the game's speech recognition takes: 16 kHz, one channel. */
const asrAudio = { sampleRate: 16_000, channel: 1 } as const;
const playingState = '2';

const joinTitle = '加入游戏提示';
const freeChanceText = (remain: number) =>
  `加入游戏需消耗1次免费机会，剩余${remain}次机会，若未成功开局则次数退回`;
const capsText = (caps: number) => `加入游戏需消耗${caps}瓶盖/局，若未成功开局则瓶盖退回`;

/** A state's `data` text decoded as a JSON object; anything else gives none. */
function detailOf(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!KelpoUtil.validStr(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    debugLine(() => `_onPlayerStateChange: the data is not JSON: ${text}`);
    return undefined;
  }
}

/**
 * The mini-game area's logic: it logs the user in to the provider's game through the service, hands the
 * login code to the game view and answers the view's calls (joining at the cost the service names, the
 * player states, the game state, speech recognition and the game's own microphone and headphone
 * switches). The room-type-switch message changes the running game.
 */
export class SudGamePageLogic {
  /** The provider login of the room; empty until the login succeeds. */
  gameInfo = new GameInfoDataEntity();
  sudGamesController: SudGamesController | undefined = undefined;
  /** The game view's audio input; none until the view exists. */
  pushAudio: ((pcm: Uint8Array, length: number) => void) | undefined = undefined;
  /** The last game state was "2". */
  isPlaying = false;
  /** When the last join request was sent, in milliseconds since the epoch. */
  lastJoinTime = 0;
  subscriptions: StreamSubscription[] = [];

  constructor(
    public roomId: string,
    /** The room page the game area is drawn on: its room and the bar of her own seat. */
    private readonly logics: RoomLogics | undefined,
  ) {
    makeObservable(this, { gameInfo: observable.ref });
  }

  /** The user's id at the provider: the login's, else the app's own. */
  get sudUserId(): number {
    const id = this.gameInfo.sudUserId ?? 0;
    return id !== 0 ? id : KelpoUtil.parseInt(UserSession.userId);
  }

  private get mgId(): string {
    return this.gameInfo.gameId ?? '';
  }

  private get userCode(): string {
    return this.gameInfo.code ?? '';
  }

  onReady(): void {
    void this._loginGame();
    this.subscriptions.push(
      MqttManager.instance.streams.msgRoomTypeSwitchStream.listen(
        (body) => void this._onRoomTypeSwitch(body),
      ),
    );
  }

  async _loginGame(): Promise<void> {
    const reply = await GameApi.gameAuth(this.roomId);
    if (!reply.success) return;
    const info = reply.data ?? new GameInfoDataEntity();
    runInAction(() => (this.gameInfo = info));
    this.logics?.room.setGameBg(info.gameLaunchBgUrl);
  }

  /** The game view exists: its calls come here from now on. */
  initSudGameController(controller: SudGamesController): void {
    this.sudGamesController = controller;
    this.pushAudio = (pcm, length) => void controller.onCapturedAudioData(pcm, length);
    controller.setZgCall({
      onJoinGame: () => void this._onJoinGame(),
      onUpdateCode: () => void this._onUpdateCode(),
      onPlayerStateChange: (args) => this._onPlayerStateChange(args),
      onGameInfo: (args) => this._onGameInfo(args),
      onGameStateChange: (args) => this._onGameStateChange(args),
      onGameAsr: (args) => void this._onGameAsr(args),
      onMicrophoneChange: (args) => this._onMicrophoneChange(args),
      onHeadphoneChange: (args) => this._onHeadphoneChange(args),
    });
    controller.setMethodCallHandler();
  }

  /** A captured microphone frame, when no speak-and-guess game takes them. */
  onCapturedAudioData(pcm: Uint8Array, length: number): void {
    this.pushAudio?.(pcm, length);
  }

  /** The provider's werewolf game is loaded and being played. */
  isWerewolfPalying(): boolean {
    return this.mgId === sudWerewolfGameId && this.isPlaying;
  }

  async _onJoinGame(): Promise<void> {
    if (Date.now() - this.lastJoinTime < joinSpacingMs) {
      void CommonLoading.showToast('操作过于频繁，请稍后重试');
      return;
    }
    const reply = await GameApi.queryJoinConfig(this.mgId, this.roomId);
    if (!reply.success) {
      this.verifyElseToast(reply);
      return;
    }
    const config = reply.data;
    if (!config) return;
    const caps = config.capToConsume ?? 0;
    const remain = config.remainFreeCount ?? 0;
    if (caps === 0) {
      await this.joinGameAction();
      this.lastJoinTime = Date.now();
      return;
    }
    if (remain > 0) {
      void this.joinGameAction({ gravity: 'bottom' });
      this.lastJoinTime = Date.now();
      void CommonTipsDialogHelper.showCommonDialog({
        title: joinTitle,
        content: freeChanceText(remain),
        tag: joinDialogTag,
        dismissAble: false,
      });
      setTimeout(() => CommonTipsDialogWidget.dismiss(joinDialogTag), freeChanceNoticeMs);
      return;
    }
    const answer = await CommonTipsDialogHelper.showCommonDialog({
      title: joinTitle,
      content: capsText(caps),
      agreeText: '确认加入',
      tag: joinDialogTag,
      dismissAble: true,
    });
    if (answer !== true) return;
    await this.joinGameAction();
    this.lastJoinTime = Date.now();
  }

  /** Sends the join; "即将加入游戏" where asked (centred when not). */
  async joinGameAction({ gravity }: { gravity?: ToastPosition } = {}): Promise<void> {
    const inviterId = this.logics?.room.inviterId ?? 0;
    const reply = await GameApi.joinGame(inviterId, this.mgId, this.roomId, this.sudUserId, this.userCode);
    if (reply.success) {
      void CommonLoading.showToast('即将加入游戏', { position: gravity ?? 'center' });
      return;
    }
    if (reply.code === tooFewCapsCode) {
      void this.offerCapsCharge();
      return;
    }
    this.verifyElseToast(reply);
  }

  /** "购买瓶盖" over "取消", each closing the dialog first; "购买瓶盖" then opens the cap charge sheet. */
  private offerCapsCharge(): Promise<unknown> {
    const navigator = KelpoNavigator.instance;
    return KelpoDialog.showDialog(
      {
        text: '购买瓶盖',
        radius: 8,
        callback: () => {
          navigator.pop();
          void ChargeCapDialogPage.showDialog(joinChargeSource, {
            needCapNum: 0,
            action: joinChargeAction,
          });
        },
      },
      {
        content: tooFewCapsText,
        inSameRow: false,
        cancelProperties: { text: '取消', radius: 8, callback: () => navigator.pop() },
      },
    );
  }

  private verifyElseToast(reply: KPBaseResponse<unknown>): void {
    if (!VoiceRoomManager.needVerify(reply.code)) void CommonLoading.showToast(reply.message);
  }

  gameAction(actionType: number, { roundId }: { roundId?: string | null } = {}): Promise<unknown> {
    return GameApi.gameAction({
      actionType,
      mgId: this.mgId,
      roomId: this.roomId,
      userCode: this.userCode,
      sudUserId: this.sudUserId,
      sudRoundId: roundId ?? undefined,
    }).catch(() => undefined);
  }

  async _onUpdateCode(): Promise<void> {
    const reply = await GameApi.updateCodeV2(KelpoUtil.parseInt(this.roomId), this.sudUserId);
    if (!reply.success) return;
    const code = reply.data?.ssToken ?? null;
    this.gameInfo.code = code;
    if (KelpoUtil.validStr(code)) void this.sudGamesController?.gameUpdateCode(code);
  }

  _onPlayerStateChange(args: Record<string, unknown>): void {
    const event = GamePlayerStateWrapperEntity.fromJson(args);
    const detail = detailOf(event.data);
    if (!detail) return;
    const own = event.uid === this.sudUserId;
    switch (event.state) {
      case 'mg_common_player_in':
        if (own && MgCommonPlayerInEntity.fromJson(detail).isIn === false)
          void this.gameAction(GameActionType.leave);
        return;
      case 'mg_common_player_ready':
        if (own)
          void this.gameAction(
            MgCommonPlayerReadyEntity.fromJson(detail).isReady === true
              ? GameActionType.ready
              : GameActionType.unready,
          );
        return;
      case 'mg_common_player_playing': {
        const playing = MgCommonPlayerPlayingEntity.fromJson(detail);
        if (!own && playing.isPlaying === true)
          void this.gameAction(GameActionType.playing, { roundId: playing.gameRoundId });
        return;
      }
      default:
        return;
    }
  }

  _onGameInfo(args: Record<string, unknown>): void {
    debugLine(() => `_onGameInfo : ${JSON.stringify(args)}`);
  }

  _onGameStateChange(args: Record<string, unknown>): void {
    this.isPlaying = KelpoUtil.parseStr(args.game_state) === playingState;
    this.logics?.room.setGameBg(this.isPlaying ? this.gameInfo.gamingBgUrl : this.gameInfo.gameLaunchBgUrl);
  }

  async _onGameAsr(args: Record<string, unknown>): Promise<void> {
    if (KelpoUtil.parseBool(args.isOpen)) await RtcUtil.instance.startAudioDataObserver(asrAudio);
    else await RtcUtil.instance.stopAudioDataObserver();
  }

  _onMicrophoneChange(args: Record<string, unknown>): void {
    const bar = this.logics?.bar;
    if (bar) void bar.micChange(!KelpoUtil.parseBool(args.microphoneIsOn), TriggerType.sud);
  }

  _onHeadphoneChange(args: Record<string, unknown>): void {
    this.logics?.bar?.openSpeakerBySud(KelpoUtil.parseBool(args.headphoneIsOn));
  }

  /** Another game in this game room: the running view changes its game, with a fresh login. */
  async _onRoomTypeSwitch(body: unknown): Promise<void> {
    if (!isJsonMap(body)) return;
    const message = RoomTypeSwitchMsgEntity.fromJson(body);
    const mgId = message.mgId ?? '';
    if (message.isGameMode !== true || mgId === '' || mgId === this.mgId) return;
    const reply = await GameApi.gameAuth(this.roomId);
    const fresh = reply.data;
    if (!reply.success || !fresh) return;
    const info = this.gameInfo;
    info.code = fresh.code;
    info.gameId = fresh.gameId;
    info.roomId = fresh.roomId;
    info.gameLaunchBgUrl = fresh.gameLaunchBgUrl;
    info.gamingBgUrl = fresh.gamingBgUrl;
    this.logics?.room.setGameBg(info.gameLaunchBgUrl);
    void this.sudGamesController?.gameChange(mgId);
  }

  /** Another room: the view goes until the login of the new room succeeds. */
  refreshRoomId(roomId: string): void {
    if (roomId === this.roomId) return;
    this.roomId = roomId;
    runInAction(() => (this.gameInfo = new GameInfoDataEntity()));
    this.logics?.room.setGameBg('');
    void this._loginGame();
  }

  onClose(): void {
    this.sudGamesController?.dispose();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }
}
