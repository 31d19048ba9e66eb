import { ChatKitClient } from '@/im/chat/ChatKitClient';
import {
  audioPlatform,
  type AudioPlayer,
  type PlaybackProgress,
  type PlayerState,
  type ProgressSubscription,
} from '@/platform/audio/AudioPlayer';
import { audioModesLoaded } from '@/platform/audio/loadAudioModes';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';
import { debugLine } from '@/net/utils/debugLine';

export type { PlayerState } from '@/platform/audio/AudioPlayer';

/** Progress of the clip: the part played (0 to 1) and the whole seconds left of its given length. */
export type ProgressListener = (ratio: number, remaining: number) => void;

/** How often the progress listeners hear from the player while a clip plays. */
export const progressIntervalMs = 41;

/**
 * The app's one player of short voice clips (voice genes, voice cards, recorded clips played back for
 * review). Callers hook into its listener lists and drive it; it always plays through the loudspeaker.
 */
export class AudioPlayerController {
  private static _instance: AudioPlayerController | undefined;

  static get instance(): AudioPlayerController {
    return (this._instance ??= new AudioPlayerController());
  }

  /** For tests: the next `instance` is a new controller. */
  static resetForTest(): void {
    this._instance = undefined;
  }

  isOpen = false;
  player: AudioPlayer | undefined;
  completionListeners: (() => void)[] = [];
  progressListeners: ProgressListener[] = [];
  playStateListeners: ((state: PlayerState) => void)[] = [];
  /** The clip last asked for; unset at first, "" after `release`. */
  currentUrl: string | undefined;
  private progress: ProgressSubscription | undefined;

  /** Loudspeaker output, stored as the user's choice and passed to the chat kit's switch. */
  static async setToOutSideMode(): Promise<void> {
    UserSession.isOutSideMode = true;
    ChatKitClient.instance.speakerphoneHandler(UserSession.isOutSideMode);
  }

  /** The device audio set up for recording. */
  static async setToRecordMode(): Promise<void> {
    KelpoPlugin.setRecordMode();
  }

  /** Plays the clip; `seconds` is its length in whole seconds, which the remaining time counts down. */
  async play(url: string, seconds: number): Promise<void> {
    await AudioPlayerController.setToOutSideMode();
    if (!this.isOpen || !this.player) {
      const player = audioPlatform.createPlayer();
      await player.open();
      player.setProgressInterval(progressIntervalMs);
      this.player = player;
      this.isOpen = true;
    }
    const player = this.player;
    if (this.currentUrl === undefined) {
      this.currentUrl = url;
    } else if (this.currentUrl !== url) {
      this.currentUrl = url;
      await this.stop();
    }
    // One subscription at a time: each tick reaches every listener once, with this clip's length.
    this.progress?.cancel();
    this.progress = player.onProgress(({ positionMs, durationMs }) => {
      if (this.progressListeners.length === 0) return;
      const ratio = durationMs > 0 ? positionMs / durationMs : 0;
      const remaining = Math.max(0, seconds - Math.floor(positionMs / 1000));
      for (const listener of [...this.progressListeners]) listener(ratio, remaining);
    });
    UserSession.isOutSideMode = true;
    ChatKitClient.instance.speakerphoneHandler(UserSession.isOutSideMode);
    await player.start(url, () => {
      for (const listener of [...this.completionListeners]) listener();
    });
    this.notifyPlayStateChange();
  }

  async pause(): Promise<void> {
    await this.whenIn('playing', 'pause', (player) => player.pause());
  }

  async resume(): Promise<void> {
    await this.whenIn('paused', 'resume', (player) => player.resume());
  }

  /** Stops a playing clip; a paused one stays paused. */
  async stop(): Promise<void> {
    await this.whenIn('playing', 'stop', (player) => player.stop());
  }

  /** Runs the change only in the state it starts from, then tells the listeners; else prints why not. */
  private async whenIn(
    state: PlayerState,
    name: string,
    change: (player: AudioPlayer) => Promise<void>,
  ): Promise<void> {
    const player = this.player;
    if (player?.state !== state) {
      debugLine(() => `${name} : state error`);
      return;
    }
    await change(player);
    this.notifyPlayStateChange();
  }

  /** The open player's state; stopped without one. */
  get state(): PlayerState {
    return this.player?.state ?? 'stopped';
  }

  /** Where the open player stands in its clip; null without a player or while the length is unknown. */
  currentProgress(): PlaybackProgress | null {
    return this.player?.currentProgress() ?? null;
  }

  /** Closes the player and drops every listener; the next `play` opens a fresh player. */
  async release(): Promise<void> {
    this.isOpen = false;
    this.progressListeners = [];
    this.playStateListeners = [];
    this.completionListeners = [];
    this.currentUrl = '';
    this.progress?.cancel();
    this.progress = undefined;
    const player = this.player;
    this.player = undefined;
    await player?.close();
  }

  private notifyPlayStateChange(): void {
    const state: PlayerState = this.player?.state ?? 'stopped';
    debugLine(() => `_notifyPlayStateChange ${state}`);
    for (const listener of [...this.playStateListeners]) listener(state);
  }
}

audioModesLoaded({
  setToRecordMode: () => AudioPlayerController.setToRecordMode(),
  setToOutSideMode: () => AudioPlayerController.setToOutSideMode(),
});
