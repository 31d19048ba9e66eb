import { opfsFileExists, readOpfsFile } from '@/platform/fs/OpfsFiles';
import { debugLine } from '@/net/utils/debugLine';

/** Where the voice player stands. */
export type WolfPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** The one audio element the voices play through; a test gives its own. */
export type WolfAudioElement = Pick<
  HTMLAudioElement,
  'src' | 'play' | 'pause' | 'addEventListener' | 'currentTime'
>;

/**
 * The stage voices' own player: one voice at a time, each a stored file played through one audio element
 * on an object URL of its bytes. A later request replaces the earlier one's follow-up; asking for the voice
 * that plays right now stops it. A play the browser refuses (no user gesture yet) counts as the voice's
 * failure: the player stops and the follow-up runs, so a chain of voices goes on.
 */
export class WolfAudioPlayUtil {
  private static _instance: WolfAudioPlayUtil | undefined;

  static get instance(): WolfAudioPlayUtil {
    return (this._instance ??= new WolfAudioPlayUtil());
  }

  /** Makes the audio element at the first play. */
  static makeElement: () => WolfAudioElement = () => new Audio();

  private player: WolfAudioElement | undefined;
  private objectUrl: string | undefined;
  state: WolfPlayerState = 'stopped';
  /** The path handed to the player last. */
  private playingPath: string | undefined;
  /** The path of the latest request. */
  currentPlayFileName: string | undefined;
  private onComplete: (() => void) | undefined;

  /** Plays the stored file at `path`; `onComplete` runs once it played to its end or failed. */
  async playAudio(path: string, onComplete?: () => void): Promise<void> {
    try {
      if (!(await opfsFileExists(path))) {
        debugLine(() => `WolfAudioPlayUtil: no file at ${path}`);
        return;
      }
      this.currentPlayFileName = path;
      this.onComplete = onComplete;
      if (!this.player) {
        this.player = WolfAudioPlayUtil.makeElement();
        this.player.addEventListener('ended', () => {
          this.state = 'completed';
          this.onComplete?.();
        });
        this.player.addEventListener('error', () => this.failed());
      } else if (this.state === 'playing') {
        const same = path === this.playingPath;
        this.stop();
        if (same) return;
      }
      await this.realPlay(path);
    } catch (error) {
      debugLine(() => `WolfAudioPlayUtil.playAudio: ${String(error)}`);
    }
  }

  /** Stops the voice that plays or pauses; the follow-up does not run. */
  stop(): void {
    if (!this.player || (this.state !== 'playing' && this.state !== 'paused')) return;
    this.state = 'stopped';
    this.player.pause();
  }

  private failed(): void {
    this.state = 'stopped';
    this.onComplete?.();
  }

  private async realPlay(path: string): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.state = 'playing';
    this.playingPath = path;
    const file = await readOpfsFile(path);
    // A newer request took over while the file was read.
    if (this.playingPath !== path || this.state !== 'playing') return;
    if (!file) {
      this.failed();
      return;
    }
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = URL.createObjectURL(file);
    player.src = this.objectUrl;
    player.currentTime = 0;
    try {
      await player.play();
    } catch (error) {
      debugLine(() => `WolfAudioPlayUtil: the browser refused to play: ${String(error)}`);
      if (this.playingPath === path && this.state === 'playing') this.failed();
    }
  }
}
