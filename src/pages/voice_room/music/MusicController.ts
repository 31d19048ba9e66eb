import { RtcUtil } from '../rtc/RtcUtil';
import type { Music } from './Music';

/** How the list plays on: in order, the current song again, or at random. */
export type MusicPlayType = 'cycle' | 'single' | 'random';

/**
 * The room's background music: the play list, the current song and whether it plays. A song starts
 * through the audio facade's mixing, so it goes into the host's published stream.
 */
export class MusicController {
  private static _instance: MusicController | undefined;

  static get instance(): MusicController {
    return (this._instance ??= new MusicController());
  }

  /** For tests: the next `instance` is a new controller. */
  static resetForTest(): void {
    this._instance = undefined;
  }

  /** The play list, in the order the music page shows it. */
  musicDatas: Music[] = [];
  playType: MusicPlayType = 'cycle';
  /** A copy of the song started last. */
  currentMusic: Music | undefined = undefined;
  /** The index of the current song in the list. */
  playIndex = 0;
  /** A song plays: not paused and not stopped. */
  isPlaying = false;
  /** Playing is stopped: nothing was started, or it was stopped. */
  isRelease = true;
  /** The mixing volume, 0 to 100, applied at every start. */
  volume = 100;

  /** Makes the song current and plays it into the room. */
  startPlayMusic(music: Music, { index }: { index?: number } = {}): void {
    this.currentMusic = music.copy();
    if (index !== undefined) this.playIndex = index;
    void this._onPlay(music);
  }

  private async _onPlay(music: Music): Promise<void> {
    const rtc = RtcUtil.instance;
    await rtc.startAudioMixing(music.path);
    await rtc.adjustAudioMixingVolume(this.volume);
    this.isPlaying = true;
    this.isRelease = false;
  }

  /** The next song; `auto` when the engine reports that a track ended or failed. */
  async playNextMusic({ auto }: { auto?: boolean } = {}): Promise<void> {
    const count = this.musicDatas.length;
    if (count === 0) return;
    if (this.playType === 'single' && auto === true) {
      // The index stays: the song repeats.
    } else if (this.playType === 'random') {
      this.playIndex = this.randomIndex(count);
    } else {
      this.playIndex = this.playIndex + 1 >= count ? 0 : this.playIndex + 1;
    }
    this.startPlayMusic(this.musicDatas[this.playIndex]);
  }

  private randomIndex(count: number): number {
    if (count < 2) return 0;
    let next = this.playIndex;
    while (next === this.playIndex) next = Math.floor(Math.random() * count);
    return next;
  }

  /** Stops the mixing unless it is already stopped; an overlapping second call does nothing. */
  async stopPlay(): Promise<void> {
    if (this.isRelease) return;
    this.isRelease = true;
    await RtcUtil.instance.stopAudioMixing();
    this.isPlaying = false;
  }

  /** The stopped state the audio engine's destruction leaves behind. */
  resetStopped(): void {
    this.isRelease = true;
    this.isPlaying = false;
    this.currentMusic = undefined;
  }
}
