import { assetCopy, soundPlatform, type SoundPlayer } from './SoundPlayer';
import { debugLine } from '@/net/utils/debugLine';

/** Game cues, the pairing sound and the gift sound: one short sound at a time. */
export class AudioPlayHelper {
  private static _instance: AudioPlayHelper | undefined;

  static get instance(): AudioPlayHelper {
    return (this._instance ??= new AudioPlayHelper());
  }

  private player: SoundPlayer | undefined;
  private subscription: { cancel(): void } | undefined;

  async playAssetsAudio(assetPath: string): Promise<void> {
    try {
      await this.playAudioWithFilePath(await assetCopy(assetPath));
    } catch (error) {
      debugLine(() => `AudioPlayHelper, playAssetsAudio, error: ${String(error)}`);
    }
  }

  async playAudioWithFilePath(path: string): Promise<void> {
    if (path === '') {
      debugLine('AudioPlayHelper fileName can not null or empty');
      return;
    }
    try {
      if (!this.player) {
        this.player = soundPlatform.createPlayer('stop');
        // A sound that ends on its own releases the player, so the next one starts fresh.
        this.subscription = this.player.onFinished(() => void this.closeSound());
      }
      await this.player.play(path);
    } catch (error) {
      debugLine(() => `AudioPlayHelper playAudioWithFilePath, error: ${String(error)}`);
    }
  }

  async closeSound(): Promise<void> {
    const player = this.player;
    if (!player || !this.subscription) return;
    // Cancelled before stopping, so the stop does not call back here.
    this.subscription.cancel();
    this.subscription = undefined;
    this.player = undefined;
    await player.stop();
  }
}
