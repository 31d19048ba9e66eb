import type { MixinBase } from '../base_voice_room/mixin/RoomSeatClickActionMixin';
import type { AudioPendingState, RtcAudioMixingInterface } from './RtcAudioMixingInterface';
import { debugLine } from '@/net/utils/debugLine';

/** A track's id: a stable 32-bit hash of its path text, 0 for an empty path. */
export function generateUniqueID(path: string): number {
  let hash = 0;
  for (let i = 0; i < path.length; i++) hash = (Math.imul(hash, 31) + path.charCodeAt(i)) | 0;
  return hash;
}

const warn = (text: string) => console.warn(text);

/**
 * The background-music mixing of the audio facade: one current track at a time, its id while it is
 * active, and what was last asked of it. After a release every operation but a start only warns.
 */
export function RtcAudioMixingAdapterMixin<B extends MixinBase>(Base: B) {
  abstract class RtcAudioMixingAdapter extends Base {
    pendingState: AudioPendingState | undefined = undefined;
    _currentPlayUrl: string | undefined = undefined;
    /** The current track's id; none while no track is active. */
    _currentUniqueID: number | undefined = undefined;
    /** The last total duration read from the player, in milliseconds. */
    duration = 0;

    abstract get audioMixingEngine(): RtcAudioMixingInterface;

    /** Plays the path into the published stream, once from its start; another track playing stops first. */
    async startAudioMixing(path: string): Promise<void> {
      const id = generateUniqueID(path);
      if (this._currentUniqueID !== undefined && this._currentUniqueID !== id) {
        warn(
          `WARN:startAudioMixing to play two diff filePath,stop before,curPath=${this._currentPlayUrl ?? ''},newPath=${path}`,
        );
        await this.stopAudioMixing();
      }
      this._currentPlayUrl = path;
      this.pendingState = 'playing';
      this._currentUniqueID = id;
      await this.audioMixingEngine.startAudioMixing(path, { localOnly: false, cycle: 1, startPos: 0 });
    }

    async stopAudioMixing(): Promise<void> {
      if (this._currentUniqueID === undefined) {
        warn('WARN:stopAudioMixing _currentUniqueID is Null');
        return;
      }
      if (this.pendingState === 'release') return;
      this.pendingState = 'release';
      this._currentUniqueID = undefined;
      this._currentPlayUrl = undefined;
      await this.audioMixingEngine.stopAudioMixing();
    }

    async pauseAudioMixing(): Promise<void> {
      this.pendingState = 'paused';
      if (this._currentUniqueID === undefined) {
        warn('WARN:pauseAudioMixing _currentUniqueID is Null');
        return;
      }
      await this.audioMixingEngine.pauseAudioMixing();
    }

    async resumeAudioMixing(): Promise<void> {
      this.pendingState = 'playing';
      if (this._currentUniqueID === undefined) {
        warn('WARN:resumeAudioMixing _currentUniqueID is Null');
        return;
      }
      await this.audioMixingEngine.resumeAudioMixing();
    }

    async adjustAudioMixingVolume(volume: number): Promise<void> {
      debugLine(() => `adjustAudioMixingVolume volume=${volume}`);
      if (this._currentUniqueID === undefined) {
        warn('WARN:adjustAudioMixingVolume _currentUniqueID is Null');
        return;
      }
      await this.audioMixingEngine.adjustAudioMixingVolume(volume);
    }

    async setAudioMixingPosition(position: number): Promise<void> {
      debugLine(() => `setAudioMixingPosition position=${position}`);
      if (this._currentUniqueID === undefined) {
        warn('WARN:setAudioMixingPosition _currentUniqueID is Null');
        return;
      }
      await this.audioMixingEngine.setAudioMixingPosition(position);
    }

    async getAudioMixingDuration(): Promise<number> {
      if (!this._currentPlayUrl) {
        warn('WARN:getAudioMixingDuration _currentPlayUrl is Null');
        return 0;
      }
      this.duration = await this.audioMixingEngine.getAudioMixingDuration();
      return this.duration;
    }

    async getAudioMixingCurrentPosition(): Promise<number> {
      if (this._currentUniqueID === undefined) {
        warn('WARN:getAudioMixingCurrentPosition _currentUniqueID is Null');
        return 0;
      }
      return this.audioMixingEngine.getAudioMixingCurrentPosition();
    }
  }
  return RtcAudioMixingAdapter;
}
