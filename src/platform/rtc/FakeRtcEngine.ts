import { FakeMediaPlayer } from './FakeMediaPlayer';
import {
  rtcMicrophoneLostError,
  type RtcAudioFrameParam,
  type RtcEngine,
  type RtcEngineProfile,
  type RtcEventHandlers,
  type RtcLogConfig,
  type RtcLoginResult,
  type RtcMediaPlayer,
  type RtcRoomConfig,
  type RtcSoundLevelConfig,
  type RtcUser,
} from './RtcEngine';

export interface RtcCall {
  op: keyof RtcEngine;
  args: unknown[];
}

/**
 * An engine for unit tests: it records every call in order and keeps the state the room can observe.
 * Tests raise the engine's events through `handlers`.
 */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: RtcCall[] = [];
  handlers: RtcEventHandlers = {};
  created = false;
  roomId: string | undefined;
  token: string | undefined;
  publishedStream: string | undefined;
  readonly playing = new Set<string>();
  microphoneMuted = false;
  speakerMuted = false;
  soundLevelMonitor = false;
  audioDataObserver: RtcAudioFrameParam | undefined;
  /** The error code the next logins answer with. */
  loginErrorCode = 0;
  /** Every media player made, in order; destroyed ones are marked so. */
  readonly mediaPlayers: FakeMediaPlayer[] = [];

  private record(op: keyof RtcEngine, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** The names of the calls made so far, in order. */
  get ops(): (keyof RtcEngine)[] {
    return this.calls.map((c) => c.op);
  }

  async createEngineWithProfile(profile: RtcEngineProfile): Promise<void> {
    this.record('createEngineWithProfile', profile);
    this.created = true;
  }

  async destroyEngine(): Promise<void> {
    this.record('destroyEngine');
    this.created = false;
    this.roomId = undefined;
    this.publishedStream = undefined;
    this.playing.clear();
    this.soundLevelMonitor = false;
    this.audioDataObserver = undefined;
    this.handlers = {};
  }

  setEventHandlers(handlers: RtcEventHandlers): void {
    this.record('setEventHandlers');
    this.handlers = handlers;
  }

  setLogConfig(config: RtcLogConfig): void {
    this.record('setLogConfig', config);
  }

  async uploadLog(): Promise<void> {
    this.record('uploadLog');
  }

  async enableCamera(enable: boolean): Promise<void> {
    this.record('enableCamera', enable);
  }
  async enableAEC(enable: boolean): Promise<void> {
    this.record('enableAEC', enable);
  }
  async enableHeadphoneAEC(enable: boolean): Promise<void> {
    this.record('enableHeadphoneAEC', enable);
  }
  async setAECMode(mode: number): Promise<void> {
    this.record('setAECMode', mode);
  }
  async enableAGC(enable: boolean): Promise<void> {
    this.record('enableAGC', enable);
  }
  async enableANS(enable: boolean): Promise<void> {
    this.record('enableANS', enable);
  }
  async enableTransientANS(enable: boolean): Promise<void> {
    this.record('enableTransientANS', enable);
  }
  async setANSMode(mode: number): Promise<void> {
    this.record('setANSMode', mode);
  }

  async startSoundLevelMonitor(config: RtcSoundLevelConfig): Promise<void> {
    this.record('startSoundLevelMonitor', config);
    this.soundLevelMonitor = true;
  }

  async stopSoundLevelMonitor(): Promise<void> {
    this.record('stopSoundLevelMonitor');
    this.soundLevelMonitor = false;
  }

  async loginRoom(roomId: string, user: RtcUser, config: RtcRoomConfig): Promise<RtcLoginResult> {
    // The token is kept for tests but never placed in the call record, which tests may print.
    this.record('loginRoom', roomId, user, { ...config, token: '***' });
    this.token = config.token;
    if (this.loginErrorCode === 0) this.roomId = roomId;
    return { errorCode: this.loginErrorCode, extendedData: {} };
  }

  /** The room's connection is lost, as a dropped signalling connection would end it. */
  dropConnection(): void {
    const roomId = this.roomId;
    this.roomId = undefined;
    this.playing.clear();
    if (roomId !== undefined) this.handlers.onRoomStateUpdate?.(roomId, 'Disconnected', 1002099);
  }

  async logoutRoom(roomId?: string): Promise<void> {
    this.record('logoutRoom', roomId);
    this.roomId = undefined;
    this.publishedStream = undefined;
    this.playing.clear();
  }

  async renewToken(roomId: string, token: string): Promise<void> {
    this.record('renewToken', roomId);
    this.token = token;
  }

  async startPublishingStream(streamId: string): Promise<void> {
    this.record('startPublishingStream', streamId);
    this.publishedStream = streamId;
  }

  async stopPublishingStream(): Promise<void> {
    this.record('stopPublishingStream');
    this.publishedStream = undefined;
  }

  /**
   * The published stream's microphone stops, as the browser's engine meets it: captured again it goes on
   * publishing, otherwise the stream is no longer published and the room is told why.
   */
  loseCapture({ recaptured }: { recaptured: boolean }): void {
    const streamId = this.publishedStream;
    if (!streamId) return;
    if (recaptured) {
      this.handlers.onPublisherStateUpdate?.(streamId, 'Publishing', 0, '');
      return;
    }
    this.publishedStream = undefined;
    this.handlers.onPublisherStateUpdate?.(streamId, 'NoPublish', rtcMicrophoneLostError, '');
  }

  async startPlayingStream(streamId: string): Promise<void> {
    this.record('startPlayingStream', streamId);
    this.playing.add(streamId);
  }

  async stopPlayingStream(streamId: string): Promise<void> {
    this.record('stopPlayingStream', streamId);
    this.playing.delete(streamId);
  }

  async muteMicrophone(mute: boolean): Promise<void> {
    this.record('muteMicrophone', mute);
    this.microphoneMuted = mute;
  }

  async muteSpeaker(mute: boolean): Promise<void> {
    this.record('muteSpeaker', mute);
    this.speakerMuted = mute;
  }

  async isMicrophoneMuted(): Promise<boolean> {
    return this.microphoneMuted;
  }

  async isSpeakerMuted(): Promise<boolean> {
    return this.speakerMuted;
  }

  async startAudioDataObserver(observerBitMask: number, param: RtcAudioFrameParam): Promise<void> {
    this.record('startAudioDataObserver', observerBitMask, param);
    this.audioDataObserver = param;
  }

  async stopAudioDataObserver(): Promise<void> {
    this.record('stopAudioDataObserver');
    this.audioDataObserver = undefined;
  }

  async createMediaPlayer(): Promise<RtcMediaPlayer | undefined> {
    this.record('createMediaPlayer');
    // A player comes a moment later, as the real engine's does.
    await Promise.resolve();
    const player = new FakeMediaPlayer();
    this.mediaPlayers.push(player);
    return player;
  }

  async destroyMediaPlayer(player: RtcMediaPlayer): Promise<void> {
    this.record('destroyMediaPlayer');
    if (player instanceof FakeMediaPlayer) {
      player.destroyed = true;
      player.handlers = {};
    }
  }
}
