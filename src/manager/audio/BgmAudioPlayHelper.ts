/*
 * Plays one looping track through a single player that is made on first use and kept until
 * `closeSound`. No end-of-playback listener is needed, unlike in `AudioPlayHelper`, because a
 * looping sound does not end on its own.
 */
import { assetCopy, soundPlatform, type SoundPlayer } from './SoundPlayer';
import { debugLine } from '@/net/utils/debugLine';

export const gamePlayBgmAsset = 'assets/audio/game_play_bgm.mp3';

/** The looping background music of the tacit-drawing room game. */
export class BgmAudioPlayHelper {
  private static _instance: BgmAudioPlayHelper | undefined;

  static get instance(): BgmAudioPlayHelper {
    return (this._instance ??= new BgmAudioPlayHelper());
  }

  private player: SoundPlayer | undefined;

  async playAssetsAudio(): Promise<void> {
    try {
      await this.playAudioWithFilePath(await assetCopy(gamePlayBgmAsset));
    } catch (error) {
      debugLine(() => `AudioPlayHelper, playAssetsAudio, error: ${String(error)}`);
    }
  }

  /** Loops the file; playing again restarts the music. */
  async playAudioWithFilePath(path: string): Promise<void> {
    if (path === '') return;
    try {
      // Assigned before playing, so a failed `play` leaves the player in place for the next call.
      this.player ??= soundPlatform.createPlayer('loop');
      await this.player.play(path);
    } catch (error) {
      debugLine(() => `AudioPlayHelper playAudioWithFilePath, error: ${String(error)}`);
    }
  }

  async closeSound(): Promise<void> {
    const player = this.player;
    // Cleared before the await: a play that arrives during the stop gets a new player, and a
    // second close finds nothing to stop.
    this.player = undefined;
    await player?.stop();
  }
}
