import { action, makeObservable, observable, runInAction } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { removeOpfsEntry, opfsFileExists } from '@/platform/fs/OpfsFiles';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { Music } from '../../music/Music';
import { MusicController, type MusicPlayType } from '../../music/MusicController';
import { MusicTable } from '../../music/MusicTable';
import { RtcMixPlayerCallProtect } from '../../rtc/RtcMixPlayerCallProtect';
import { RtcUtil } from '../../rtc/RtcUtil';
import { debugLine } from '@/net/utils/debugLine';

export const musicPollMs = 250;
export const throttledToast = '操作频繁，请稍后再试';
export const emptyListToast = '没有音乐可以播放的';

const playTypeSteps: Record<MusicPlayType, { next: MusicPlayType; toast: string }> = {
  cycle: { next: 'single', toast: '已切换到单曲循环模式' },
  single: { next: 'random', toast: '已切换到随机播放模式' },
  random: { next: 'cycle', toast: '已切换到顺序播放模式' },
};

/** The song list without the songs whose names hold a sensitive word; empty words filter nothing. */
export function withoutSensitive(songs: readonly Music[], words: readonly string[]): Music[] {
  const used = words.filter((w) => w !== '');
  if (used.length === 0) return [...songs];
  return songs.filter((s) => s.name === '' || !used.some((w) => s.name.includes(w)));
}

/** What the upload button opens: the rules page (true when agreed) and the upload page. */
export interface MusicUploadPages {
  showRules(): Promise<boolean | undefined>;
  showUpload(): Promise<unknown>;
}

class Base {}

/**
 * The music page's state: the listed songs, the page's copy of the current song, and the track's
 * position and duration polled from the audio engine while the page is open. The controller keeps
 * playing, and keeps its list, after the page closes.
 */
export class RoomBackgroundMusicState extends RtcMixPlayerCallProtect(Base) {
  songs: Music[] = [];
  current: Music | undefined;
  position = 0;
  duration = 0;
  /** Rises whenever the controller's flags may have changed, so the view draws them again. */
  revision = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private words: readonly string[] = [];
  private open = false;

  constructor(
    private readonly controller: MusicController = MusicController.instance,
    private readonly rtc: RtcUtil = RtcUtil.instance,
  ) {
    super();
    makeObservable<RoomBackgroundMusicState, 'rebuild'>(this, {
      songs: observable.ref,
      current: observable.ref,
      position: observable,
      duration: observable,
      revision: observable,
      rebuild: action,
    });
  }

  /** The page opened: the poll starts, and the current song, the words and the list are taken. */
  start(): void {
    this.open = true;
    this.timer = setInterval(() => void this.tick(), musicPollMs);
    this.controller.onStarted = () => void this.refreshUi();
    runInAction(() => (this.current = this.controller.currentMusic));
    this.words = [...ConfigManager.musicTrie];
    void this._load();
  }

  /** The page closed: the poll and the throttle end; the music plays on. */
  dispose(): void {
    this.open = false;
    clearInterval(this.timer);
    this.timer = undefined;
    this.rtcMixCallDestroy();
    if (this.controller.onStarted) this.controller.onStarted = undefined;
  }

  private rebuild(): void {
    this.revision++;
  }

  get playing(): boolean {
    void this.revision;
    return this.current !== undefined && this.controller.isPlaying && this.duration >= 1;
  }

  get playType(): MusicPlayType {
    void this.revision;
    return this.controller.playType;
  }

  get volume(): number {
    void this.revision;
    return this.controller.volume;
  }

  /** After a successful start: the new track's duration, from its beginning. */
  async refreshUi(): Promise<void> {
    const duration = await this.rtc.getAudioMixingDuration();
    runInAction(() => {
      this.duration = duration;
      this.position = 0;
      this.current = this.controller.currentMusic;
      this.rebuild();
    });
  }

  /** Reloads the list from the music table, newest upload first. */
  async _load(): Promise<void> {
    const songs = withoutSensitive(await MusicTable.list(), this.words);
    if (!this.open) return;
    this.controller.musicDatas = songs;
    const current = this.controller.currentMusic;
    if (current) {
      const index = songs.findIndex((s) => s.id === current.id);
      if (index >= 0) this.controller.playIndex = index;
    }
    runInAction(() => {
      this.songs = songs;
      this.rebuild();
    });
  }

  private async tick(): Promise<void> {
    if (!this.open || !this.current) return;
    try {
      const duration = this.duration < 1 ? await this.rtc.getAudioMixingDuration() : this.duration;
      const position = await this.rtc.getAudioMixingCurrentPosition();
      if (!this.open) return;
      runInAction(() => {
        this.duration = duration;
        this.position = position;
        this.rebuild();
      });
    } catch (error) {
      debugLine(() => `music position read failed: ${String(error)}`);
    }
  }

  private guarded(call: () => void): void {
    this.rtcMixCall(call, () => void CommonLoading.showToast(throttledToast));
  }

  _playPre(): void {
    this.guarded(() => void this.controller.playPreMusic());
  }

  _playNext(): void {
    this.guarded(() => void this.controller.playNextMusic());
  }

  _onPlayerClick(): void {
    this.guarded(() => void this._handlePlayerClick());
  }

  /** A row's play icon: that song, at its row. */
  playRow(song: Music, index: number): void {
    this.guarded(() => this.controller.startPlayMusic(song, { index }));
  }

  /** Play or pause: start a song when none is current or the track ended, else pause or resume. */
  async _handlePlayerClick(): Promise<void> {
    const controller = this.controller;
    if (!controller.currentMusic) {
      const first = controller.musicDatas[0];
      if (!first) {
        void CommonLoading.showToast(emptyListToast);
        return;
      }
      controller.startPlayMusic(first, { index: 0 });
      return;
    }
    const duration = await this.rtc.getAudioMixingDuration();
    debugLine(() => `_onPlayerClick, duration: ${duration}, isRelease: ${String(controller.isRelease)}`);
    if (duration === 0 || controller.isRelease) {
      controller.startPlayMusic(controller.currentMusic);
      return;
    }
    // The flag becomes the opposite of what it was counted as: with no song on the page it counted as
    // not playing, so the mixing resumes and the flag is set.
    const wasPlaying = this.current !== undefined && controller.isPlaying;
    if (wasPlaying) await this.rtc.pauseAudioMixing();
    else await this.rtc.resumeAudioMixing();
    controller.isPlaying = !wasPlaying;
    runInAction(() => this.rebuild());
  }

  _onPlayTypeClick(): void {
    const step = playTypeSteps[this.controller.playType];
    this.controller.playType = step.next;
    void CommonLoading.showToast(step.toast);
    this.rebuild();
  }

  async setVolume(value: number): Promise<void> {
    this.controller.volume = Math.trunc(value);
    await this.rtc.adjustAudioMixingVolume(this.controller.volume);
    runInAction(() => this.rebuild());
  }

  async seek(ms: number): Promise<void> {
    await this.rtc.setAudioMixingPosition(ms);
    runInAction(() => {
      this.position = ms;
      this.rebuild();
    });
  }

  /** Removes a song; the current one hands over to the next song first, or stops when it is the last. */
  async _removeFile(song: Music): Promise<void> {
    if (this.current?.id === song.id) {
      if (this.controller.musicDatas.length <= 1) await this.rtc.stopAudioMixing();
      else await this.controller.playNextMusic();
    }
    await MusicTable.remove(song.id);
    if (await opfsFileExists(song.path)) await removeOpfsEntry(song.path);
    await this._load();
  }

  /** "上传": the rules first, once agreed; then the upload page, and the list again once it closes. */
  async upload(pages: MusicUploadPages): Promise<void> {
    if (!ConfigSession.hasAgreeUploadMusicPrivacy) {
      if ((await pages.showRules()) !== true) return;
    }
    await pages.showUpload();
    await this._load();
  }
}
