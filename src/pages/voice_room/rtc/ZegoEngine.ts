import type { RtcMediaPlayer, RtcMediaPlayerState } from '@/platform/rtc/RtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import type {
  AudioMixingOptions,
  AudioMixingReason,
  AudioMixingStateCallback,
  AudioMixingStateCode,
  RtcAudioMixingInterface,
} from './RtcAudioMixingInterface';
import { debugLine } from '@/net/utils/debugLine';

/** Player error codes of a resource that cannot be opened; every other code is an unknown failure. */
const canNotOpenCodes: ReadonlySet<number> = new Set([1008003, 1008005, 1008006, 1008007, 1008008]);

const mixingStateOf: Record<RtcMediaPlayerState, AudioMixingStateCode> = {
  NoPlay: 'Stopped',
  Playing: 'Playing',
  Pausing: 'Paused',
  PlayEnded: 'PlayEnded',
};

const progressIntervalMs = 200;

/**
 * The audio mixing of the real-time engine, on one media player made at its first use. The music goes
 * into the published stream through the player's auxiliary mixing, so everyone in the room hears it.
 */
export class ZegoEngine implements RtcAudioMixingInterface {
  audioMixingStateCallback: AudioMixingStateCallback | undefined = undefined;
  /**
   * The player, or its making under way: the lock of its creation, so that two first uses that overlap
   * wait for the same player instead of making two.
   */
  private player: Promise<RtcMediaPlayer | undefined> | undefined = undefined;

  /** The media player, made and given its event handlers at the first call. */
  _mediaPlayer(): Promise<RtcMediaPlayer | undefined> {
    this.player ??= rtcEngine.current.createMediaPlayer().then((player) => {
      if (!player) {
        this.player = undefined;
        return undefined;
      }
      player.setEventHandlers({
        onMediaPlayerStateUpdate: (_player, state, errorCode) => this.onMediaPlayerState(state, errorCode),
        onMediaPlayerNetworkEvent: (_player, event) => debugLine(() => `zego media network event->${event}`),
      });
      return player;
    });
    return this.player;
  }

  async destroyMediaPlayer(): Promise<void> {
    const making = this.player;
    if (!making) return;
    this.player = undefined;
    const player = await making;
    if (!player) return;
    await rtcEngine.current.destroyMediaPlayer(player);
    player.setEventHandlers({});
  }

  /** A track plays once from its start: the cycle count and start position are not passed on. */
  async startAudioMixing(path: string, _options: AudioMixingOptions): Promise<void> {
    const player = await this._mediaPlayer();
    if (!player) return;
    await player.stop();
    if (path === '') {
      debugLine('zego audio mixing start failed, please input path or resourceId');
      return;
    }
    const errorCode = await player.loadResource(path);
    debugLine(() => `zego loadRecource result=${errorCode},path=${path}`);
    // A resource that cannot be loaded gives no mixing state at all; only this log tells of it.
    if (errorCode !== 0) return;
    await player.setProgressInterval(progressIntervalMs);
    await player.start();
    await player.enableAux(true);
  }

  async stopAudioMixing(): Promise<void> {
    await (await this._mediaPlayer())?.stop();
  }

  async pauseAudioMixing(): Promise<void> {
    await (await this._mediaPlayer())?.pause();
  }

  async resumeAudioMixing(): Promise<void> {
    await (await this._mediaPlayer())?.resume();
  }

  async adjustAudioMixingVolume(volume: number): Promise<void> {
    await (await this._mediaPlayer())?.setVolume(volume);
  }

  async setAudioMixingPosition(position: number): Promise<void> {
    await (await this._mediaPlayer())?.seekTo(position);
  }

  async getAudioMixingDuration(): Promise<number> {
    return (await (await this._mediaPlayer())?.getTotalDuration()) ?? 0;
  }

  async getAudioMixingCurrentPosition(): Promise<number> {
    return (await (await this._mediaPlayer())?.getCurrentProgress()) ?? 0;
  }

  private onMediaPlayerState(state: RtcMediaPlayerState, errorCode: number): void {
    debugLine(() => `zego media state update state->${state},errorCode->${errorCode}`);
    const callback = this.audioMixingStateCallback;
    if (!callback) return;
    if (errorCode !== 0) {
      const reason: AudioMixingReason = canNotOpenCodes.has(errorCode) ? 'CanNotOpen' : 'UnKnown';
      callback('Failed', reason);
      return;
    }
    callback(mixingStateOf[state], 'OK');
  }
}
