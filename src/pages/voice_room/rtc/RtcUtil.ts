import { AppSettings } from '@/app/AppSettings';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { BroadcastStreamController, type BroadcastStream } from '@/net/BroadcastStream';
import { CommonLoading } from '@/uikit/CommonLoading';
import {
  capturedAudioBit,
  rtcMicrophoneLostError,
  rtcMicrophoneTakenError,
  type RtcAudioFrameParam,
  type RtcPublisherState,
  type RtcScenario,
} from '@/platform/rtc/RtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { UserSession } from '@/storage/UserSession';
import { RoomSpeakGuessLogic } from '../base_voice_room/room_speak_guess/RoomSpeakGuessLogic';
import { SudGamePageLogic } from '../base_voice_room/sud_game/SudGamePageLogic';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { MusicController } from '../music/MusicController';
import { EnterRoomCode, RoomApi } from '../net/RoomApi';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { NetError } from '@/net/NetError';
import { rtcNetworkError } from '@/platform/rtc/WebRtcEngine';
import { RtcAudioMixingAdapterMixin } from './RtcAudioMixingAdapterMixin';
import type { AudioMixingReason, AudioMixingStateCode } from './RtcAudioMixingInterface';
import { ZegoEngine } from './ZegoEngine';
import { debugLine } from '@/net/utils/debugLine';

const soundLevelIntervalMs = 100;
/** Logging in again after a lost room connection waits 1 s, then twice as long each time, up to 10 s. */
export const roomReloginFirstDelayMs = 1000;
export const roomReloginMaxDelayMs = 10_000;
const decimalRoomId = /^[0-9]{1,15}$/;
/** Told when the microphone stopped while seated and could not be captured again. */
export const microphoneLostText = '麦克风已断开，请检查麦克风后点击开麦';
/** Told when something else (a call, an alarm) holds the microphone for now while she is seated. */
export const microphoneTakenText = '麦克风暂时被占用，释放后将自动恢复';

const engine = () => rtcEngine.current;

/** The single facade over the real-time audio service, with the background music's mixing. */
export class RtcUtil extends RtcAudioMixingAdapterMixin(Object) {
  private static _instance: RtcUtil | undefined;

  static get instance(): RtcUtil {
    return (this._instance ??= new RtcUtil());
  }

  /** For tests: the next `instance` is a new facade. */
  static resetForTest(): void {
    this._instance?.cancelRelogin();
    this._instance?.stopWatchingService?.();
    this._instance = undefined;
  }

  /** The app's room, which hands itself over when made; the bar of her seat is that room's page's. */
  private room: VoiceRoomLogic | undefined = undefined;

  private constructor() {
    super();
  }

  /** The room whose audio this runs from now on. */
  serveRoom(room: VoiceRoomLogic): void {
    this.room = room;
  }

  /** The engine's mixing on its media player. */
  readonly zegoEngine = new ZegoEngine();

  get audioMixingEngine(): ZegoEngine {
    return this.zegoEngine;
  }

  /** A user's stream in a room: the room id and the user id joined by "_". */
  static streamId(roomId: string, userId: string = UserSession.userId): string {
    return `${roomId}_${userId}`;
  }

  readonly appId = AppSettings.rtcAppId;
  readonly scenario: RtcScenario = 'HighQualityChatroom';
  readonly localSoundLevelController = new BroadcastStreamController<number>();
  readonly remoteSoundLevelController = new BroadcastStreamController<Record<string, number>>();
  isLoginRoom = false;
  isPublishing = false;
  isMute = false;
  /** Counts as seated for audio: from a start of publishing until it stops. */
  isOnMic = false;
  isAudioDataObserving = false;
  /** The audio room of the last login, until its logout. */
  private loginRoomId: string | undefined;
  private reloginAttempt = 0;
  private reloginTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The waiting login again last failed for want of the service (no answer, no signalling socket), as
   * while it restarts: the first reply the service gives again runs it at once.
   */
  private reloginWaitsForService = false;
  private stopWatchingService: (() => void) | undefined;

  get localRecordStream(): BroadcastStream<number> {
    return this.localSoundLevelController.stream;
  }

  async createEngine(): Promise<void> {
    const e = engine();
    this.stopWatchingService ??= KelpoHttpRequest.onServiceAnswer(() => {
      if (this.reloginWaitsForService) this.reloginNow();
    });
    this.zegoEngine.audioMixingStateCallback = (state, reason) =>
      this._audioMixingStateCallback(state, reason);
    await e.createEngineWithProfile({
      appId: this.appId,
      scenario: this.scenario,
      enablePlatformView: false,
    });
    await e.enableCamera(false);
    await e.enableAEC(true);
    await e.enableHeadphoneAEC(true);
    await e.setAECMode(1);
    await e.enableAGC(true);
    void e.enableANS(true);
    void e.enableTransientANS(true);
    void e.setANSMode(0);
    await e.startSoundLevelMonitor({ millisecond: soundLevelIntervalMs, enableVAD: false });
    e.setLogConfig({ logPath: '', logSize: 50 });
    e.setEventHandlers({
      onRoomStreamUpdate: (_roomId, updateType, streamList) => {
        for (const stream of streamList) {
          if (updateType === 'Add') void this.startPlayingStream(stream.streamId);
          else void this.stopPlayingStream(stream.streamId);
        }
      },
      onRoomTokenWillExpire: (roomId) => void this.renewToken(roomId),
      onRoomStateUpdate: (roomId, state, errorCode) => {
        debugLine(() => `onRoomStateUpdate roomId: ${roomId}, state: ${state}, errorCode: ${errorCode}`);
        if (state === 'Connected') this.reloginAttempt = 0;
        else if (roomId === this.loginRoomId) this.scheduleRelogin(roomId, errorCode === rtcNetworkError);
      },
      onCapturedSoundLevelInfoUpdate: (info) => this.localSoundLevelController.add(info.soundLevel),
      onRemoteSoundLevelUpdate: (levels) => this.remoteSoundLevelController.add(levels),
      onCapturedAudioData: (data, length) => {
        const speakGuess = LogicRegistry.find(RoomSpeakGuessLogic);
        if (speakGuess) {
          speakGuess.onCapturedAudioData(data);
          return;
        }
        LogicRegistry.find(SudGamePageLogic)?.onCapturedAudioData(data, length);
      },
      onPublisherStateUpdate: (streamId, state, errorCode, extendedData) => {
        debugLine(() => `onPublisherStateUpdate ${streamId} ${state} ${errorCode} ${extendedData}`);
        this.onPublisherState(state, errorCode);
      },
      onRoomUserUpdate: () => undefined,
      onPlayerStateUpdate: () => undefined,
    });
  }

  /**
   * The seated user's microphone was lost for good (the engine took it again once already): she stays on
   * her seat, told so, and her bar shows her microphone closed, as her seat's silence is; opening it again
   * captures anew.
   */
  private onPublisherState(state: RtcPublisherState, errorCode: number): void {
    if (!this.isOnMic) return;
    // Her stream stays published and comes back by itself when the microphone is given back.
    if (state === 'PublishRequesting' && errorCode === rtcMicrophoneTakenError) {
      void CommonLoading.showToast(microphoneTakenText);
      return;
    }
    if (state !== 'NoPublish' || errorCode !== rtcMicrophoneLostError) return;
    this.isPublishing = false;
    void CommonLoading.showToast(microphoneLostText);
    void this.room?.pageLogics?.bar?.onCaptureLost();
  }

  /** What the engine reports of the music track: a track that ended or failed moves the music on. */
  _audioMixingStateCallback(state: AudioMixingStateCode, reason: AudioMixingReason): void {
    debugLine(() => `AudioMixing AudioMixingState --> state=${state},errorCode=${reason}`);
    if (state === 'Playing') {
      debugLine('onAudioMixing startAudioMixing/resumeAudioMixing success.[710]');
      return;
    }
    if (state === 'PlayEnded') {
      debugLine('onAudioMixingFinished');
    } else if (state === 'Failed') {
      debugLine('onAudioMixingError');
      if (reason === 'TooFrequentCall') {
        void CommonLoading.showToast('操作频繁，请稍后再试');
        return;
      }
    } else {
      return;
    }
    const music = MusicController.instance;
    if (!music.isRelease && music.isPlaying) void music.playNextMusic({ auto: true });
  }

  private async renewToken(roomId: string): Promise<void> {
    if (!decimalRoomId.test(roomId)) return;
    const reply = await RoomApi.getZegoToken(Number(roomId));
    if (reply.success && reply.data) await engine().renewToken(roomId, reply.data);
  }

  /**
   * Logs in to the room's audio with the token of the room's entry. A login the service refuses (the token
   * was replaced or ran out before the socket got through, the socket never opened) is tried again as a
   * lost connection is: with a fresh token and back-off, so the user never stays in a silent room.
   */
  async loginRoom(roomId: string, token: string): Promise<void> {
    this.cancelRelogin();
    this.loginRoomId = roomId;
    const errorCode = await this.loginEngine(roomId, token);
    this.isLoginRoom = true;
    if (errorCode !== 0 && roomId === this.loginRoomId)
      this.scheduleRelogin(roomId, errorCode === rtcNetworkError);
  }

  private async loginEngine(roomId: string, token: string): Promise<number> {
    const result = await engine().loginRoom(
      roomId,
      { userId: UserSession.userId, userName: UserSession.nickName },
      { maxMemberCount: 0, isUserStatusNotify: true, token },
    );
    debugLine(
      () =>
        `loginRoom errorCode: ${result.errorCode}, extendedData: ${JSON.stringify(result.extendedData)}, roomId: ${roomId}`,
    );
    return result.errorCode;
  }

  /**
   * The room's audio connection was lost while the user is still in the room: with back-off, a fresh room
   * token is fetched and the engine logs in again, which sends the own stream again when the user holds a
   * seat and plays the others' streams as the room announces them.
   */
  private scheduleRelogin(roomId: string, forWantOfService: boolean): void {
    this.reloginWaitsForService = forWantOfService;
    if (this.reloginTimer !== undefined) return;
    const delay = Math.min(roomReloginFirstDelayMs * 2 ** this.reloginAttempt, roomReloginMaxDelayMs);
    this.reloginAttempt += 1;
    this.reloginTimer = setTimeout(() => {
      this.reloginTimer = undefined;
      void this.relogin(roomId);
    }, delay);
  }

  private async relogin(roomId: string): Promise<void> {
    if (roomId !== this.loginRoomId) return;
    const reply = await RoomApi.getZegoToken(Number(roomId));
    if (roomId !== this.loginRoomId) return;
    // The service no longer has the user in the room: trying again would never get in.
    if (reply.code === EnterRoomCode.notInRoom) {
      this.room?.onRoomLost(Number(roomId));
      return;
    }
    const errorCode = reply.success && reply.data ? await this.loginEngine(roomId, reply.data) : -1;
    if (errorCode !== 0 && roomId === this.loginRoomId) {
      this.scheduleRelogin(roomId, NetError.isTransportFailure(reply.code) || errorCode === rtcNetworkError);
    }
  }

  /**
   * The service answers again (the real-time broker has connected again, or any call got its reply): a
   * login again that waits out its back-off runs now, so the room's audio comes back with the service
   * rather than at the next doubling.
   */
  reloginNow(): void {
    const roomId = this.loginRoomId;
    if (this.reloginTimer === undefined || roomId === undefined) return;
    clearTimeout(this.reloginTimer);
    this.reloginTimer = undefined;
    this.reloginAttempt = 0;
    this.reloginWaitsForService = false;
    void this.relogin(roomId);
  }

  private cancelRelogin(): void {
    clearTimeout(this.reloginTimer);
    this.reloginTimer = undefined;
    this.reloginAttempt = 0;
    this.reloginWaitsForService = false;
  }

  async startPublishingStream(streamId: string): Promise<void> {
    const logic = this.room;
    const granted = logic?.dontRequestPermissionWhenJoinMic()
      ? await PermissionsManager.isGranted('microphone')
      : await PermissionsManager.requestPermission(['microphone']);
    if (granted) {
      this.isPublishing = true;
      await engine().startPublishingStream(streamId);
      // A stream starts open; a user muted on the bar stays muted.
      if (this.room?.pageLogics?.bar?.isMuted === true) await this.muteMic(true);
    } else {
      await this.muteMic(true);
    }
    this.isOnMic = true;
    logic?.initHeartbeatTimer();
  }

  async stopPublishingStream(): Promise<void> {
    await MusicController.instance.stopPlay();
    await engine().stopPublishingStream();
    this.isPublishing = false;
    this.isOnMic = false;
    this.room?.cancelHeartbeatTimer();
  }

  startPlayingStream(streamId: string): Promise<void> {
    return engine().startPlayingStream(streamId);
  }

  stopPlayingStream(streamId: string): Promise<void> {
    return engine().stopPlayingStream(streamId);
  }

  async muteMic(mute: boolean): Promise<void> {
    if (mute) await MusicController.instance.stopPlay();
    this.isMute = mute;
    await engine().muteMicrophone(mute);
  }

  enableSpeaker(enable: boolean): void {
    void engine().muteSpeaker(!enable);
  }

  isSpeakerMuted(): Promise<boolean> {
    return engine().isSpeakerMuted();
  }

  isMicrophoneMuted(): Promise<boolean> {
    return engine().isMicrophoneMuted();
  }

  async startAudioDataObserver(param: RtcAudioFrameParam): Promise<void> {
    this.isAudioDataObserving = true;
    await engine().startAudioDataObserver(capturedAudioBit, param);
  }

  async stopAudioDataObserver(): Promise<void> {
    this.isAudioDataObserving = false;
    await engine().stopAudioDataObserver();
  }

  async logoutRoom(roomId: string): Promise<void> {
    this.cancelRelogin();
    this.loginRoomId = undefined;
    if (!this.isLoginRoom) return;
    await engine().logoutRoom(roomId);
    await engine().stopSoundLevelMonitor();
    this.isLoginRoom = false;
    this.isOnMic = false;
  }

  async destroy(): Promise<void> {
    this.cancelRelogin();
    this.loginRoomId = undefined;
    MusicController.instance.resetStopped();
    await this.zegoEngine.destroyMediaPlayer();
    await engine().destroyEngine();
    this.isLoginRoom = false;
    this.isOnMic = false;
    this.room?.cancelHeartbeatTimer();
  }

  uploadLog(): Promise<void> {
    return engine().uploadLog();
  }
}
