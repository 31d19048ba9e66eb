import { opfsFileExists } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomRole } from '@/net/model/room/RoomType';
import { RtcUtil } from '../rtc/RtcUtil';
import type { Music } from './Music';
import { MusicTable } from './MusicTable';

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

  /** Called after each successful start while the music page is open, so it shows the new song. */
  onStarted: (() => void) | undefined = undefined;
  /** Draws an index below `count`; tests replace it. */
  random: (count: number) => number = (count) => Math.floor(Math.random() * count);

  /** Only a seated host with the microphone open may play; otherwise a centred toast. */
  private mayPlay(): boolean {
    const rtc = RtcUtil.instance;
    const room = VoiceRoomLogic.findLogic();
    if (!rtc.isPublishing || (room !== undefined && room.role === RoomRole.audience)) {
      void CommonLoading.showToast('只有麦上主播可以播放音乐');
      return false;
    }
    if (rtc.isMute) {
      void CommonLoading.showToast('请先打开麦克风，才可以播放音乐');
      return false;
    }
    return true;
  }

  /** Makes the song current and plays it into the room, after the play check. */
  startPlayMusic(music: Music, { index }: { index?: number } = {}): void {
    if (!this.mayPlay()) return;
    this.currentMusic = music.copy();
    if (index !== undefined) this.playIndex = index;
    void this._onPlay(music.id);
  }

  /** Plays the stored row's file, not the path the list held, so a moved or removed file is noticed. */
  private async _onPlay(id: number): Promise<void> {
    const row = await MusicTable.byId(id);
    if (!row) {
      this.markStopped();
      void CommonLoading.showToast('错误的参数，无法播放');
      return;
    }
    if (!(await opfsFileExists(row.path))) {
      this.markStopped();
      void CommonLoading.showToast('该音乐文件已经不存在，无法播放');
      return;
    }
    const rtc = RtcUtil.instance;
    await rtc.startAudioMixing(row.path);
    await rtc.adjustAudioMixingVolume(this.volume);
    this.isPlaying = true;
    this.isRelease = false;
    this.onStarted?.();
  }

  private markStopped(): void {
    this.isPlaying = false;
    this.isRelease = true;
  }

  /** The next song; `auto` when the engine reports that a track ended or failed. */
  async playNextMusic({ auto }: { auto?: boolean } = {}): Promise<void> {
    const count = this.musicDatas.length;
    if (count === 0) {
      void CommonLoading.showToast('没有音乐可以播放的');
      return;
    }
    // A list reloaded shorter may leave the index past its end: start again at the first song.
    const index = this.playIndex < count ? this.playIndex : 0;
    if (this.playType === 'single' && auto === true) {
      this.playIndex = index;
    } else if (this.playType === 'random') {
      this.playIndex = this.randomIndex(count);
    } else {
      this.playIndex = this.playIndex + 1 >= count ? 0 : this.playIndex + 1;
    }
    this.startPlayMusic(this.musicDatas[this.playIndex]);
  }

  /** The previous song: one back, wrapping to the last; at random in the random mode. */
  async playPreMusic(): Promise<void> {
    const count = this.musicDatas.length;
    if (count === 0) {
      void CommonLoading.showToast('没有音乐可以播放的');
      return;
    }
    if (this.playType === 'random') {
      this.playIndex = this.randomIndex(count);
    } else {
      const index = Math.min(this.playIndex, count) - 1;
      this.playIndex = index < 0 ? count - 1 : index;
    }
    this.startPlayMusic(this.musicDatas[this.playIndex]);
  }

  private randomIndex(count: number): number {
    if (count < 2) return 0;
    let next = this.playIndex;
    while (next === this.playIndex) next = this.random(count);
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
