import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { AppOverlay, type OverlayEntry } from '@/uikit/overlay/AppOverlay';
import { GiftAnimWidget } from './GiftAnimWidget';
import { UnRoomGiftManager } from './UnRoomGiftManager';

/** How long one effect stays on screen. */
export const giftEffectShowMs = 2000;
export const oldGiftSoundAsset = 'assets/audio/old_gift_sound.mp3';

const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';

/**
 * Plays a gift's effect over the app, outside rooms: the cached animation file when there is one, else the
 * still image over the default animation. One effect at a time: a new one ends the one before at once.
 */
export class GiftEffectManager {
  private static _instance: GiftEffectManager | undefined;

  static get instance(): GiftEffectManager {
    return (this._instance ??= new GiftEffectManager());
  }

  /** For tests: the next `instance` starts afresh. */
  static reset(): void {
    this._instance?.clear();
    this._instance = undefined;
  }

  private entry: OverlayEntry | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  executeGiftEffect(
    effectFileUrl: string | null | undefined,
    soundUrl: string | null | undefined,
    staticImgUrl: string | null | undefined,
  ): void {
    const path = UnRoomGiftManager.instance.giftResPath(effectFileUrl);
    this._playAnim(path !== null && path.trim() !== '' ? path : staticImgUrl);
    // The sound URL only switches the sound on: the app's own gift sound is what plays.
    if (!isBlank(soundUrl)) void AudioPlayHelper.instance.playAssetsAudio(oldGiftSoundAsset);
  }

  private _playAnim(source: string | null | undefined): void {
    if (source === null || source === undefined) return;
    this.clear();
    this.entry = AppOverlay.insert(() => (
      <div
        data-kelpo="gift-effect"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GiftAnimWidget source={source} />
      </div>
    ));
    this.timer = setInterval(() => this.clear(), giftEffectShowMs);
  }

  private clear(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.entry?.remove();
    this.entry = undefined;
  }
}
