import { observable } from 'mobx';
import type { MicSeatEntity } from '../../model/MicSeatEntity';
import type { MixinBase } from './RoomSeatClickActionMixin';

/**
 * The speaking flag of one watched seat. The sound levels that drive it arrive with the seat sound
 * waves; until then the flag stays false, and starting or stopping the listener changes nothing.
 */
export function RoomSeatMicWaveMixIn<B extends MixinBase>(Base: B) {
  abstract class RoomSeatMicWave extends Base {
    readonly speakingFlag = observable.box(false);

    /** The watched seat's user is speaking now. */
    get isSpeaking(): boolean {
      return this.speakingFlag.get();
    }

    abstract getMicSeatEntity(): MicSeatEntity | undefined;
    /** The current room id as decimal text. */
    abstract getRoomId(): string;

    /** Starts, or restarts, listening to the sound levels. */
    _initMicListener(): void {
      this.cancelMicListener();
    }

    /** Stops listening; there is nothing to stop before the sound levels are wired. */
    cancelMicListener(): void {}
  }
  return RoomSeatMicWave;
}
