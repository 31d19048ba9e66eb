import { observable } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { UserSession } from '@/storage/UserSession';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RtcUtil } from '../../rtc/RtcUtil';
import { SudGamePageLogic } from '../sud_game/SudGamePageLogic';
import type { MixinBase } from './RoomSeatClickActionMixin';

/** The level from which a seat counts as speaking. */
export const speakingLevel = 5.0;

/**
 * The speaking flag of one watched seat, straight from the engine's sound levels: the own seat follows the
 * own microphone, every other seat its user's stream in the remote levels. No smoothing and no hold: each
 * report sets the flag again, ten times a second for every seat, so a report costs one text comparison,
 * at most one lookup and one flag update.
 */
export function RoomSeatMicWaveMixIn<B extends MixinBase>(Base: B) {
  abstract class RoomSeatMicWave extends Base {
    readonly speakingFlag = observable.box(false);
    localSoundSubscription: StreamSubscription | undefined = undefined;
    remoteSoundSubscription: StreamSubscription | undefined = undefined;

    /** The watched seat's user is speaking now. */
    get isSpeaking(): boolean {
      return this.speakingFlag.get();
    }

    abstract getMicSeatEntity(): MicSeatEntity | undefined;
    /** The current room id as decimal text. */
    abstract getRoomId(): string;

    /** The watched seat's user id as decimal text; none for a seat without a user. */
    private seatUserId(): string | undefined {
      const id = this.getMicSeatEntity()?.userInfo?.userId;
      return id === null || id === undefined ? undefined : String(id);
    }

    /** Starts, or restarts, listening to the sound levels; an owner never holds more than one of each. */
    _initMicListener(): void {
      const rtc = RtcUtil.instance;
      this.localSoundSubscription?.cancel();
      this.localSoundSubscription = rtc.localRecordStream.listen((level) => {
        if (this.seatUserId() === UserSession.userId) this.controlWave(level);
      });
      this.remoteSoundSubscription?.cancel();
      this.remoteSoundSubscription = rtc.remoteSoundLevelController.stream.listen((levels) => {
        const userId = this.seatUserId();
        if (userId === UserSession.userId) return;
        this.controlWave(
          userId === undefined ? undefined : levels[RtcUtil.streamId(this.getRoomId(), userId)],
        );
      });
    }

    /** Stops listening. */
    cancelMicListener(): void {
      this.localSoundSubscription?.cancel();
      this.localSoundSubscription = undefined;
      this.remoteSoundSubscription?.cancel();
      this.remoteSoundSubscription = undefined;
    }

    /**
     * Sets the flag from one level: speaking from 5.0 up, silent below, when absent or not a number.
     * While the werewolf game is played a loud level leaves the flag as it is.
     */
    controlWave(level: number | null | undefined): void {
      const value = typeof level === 'number' ? level : 0;
      if (value >= speakingLevel) {
        if (LogicRegistry.find(SudGamePageLogic)?.isWerewolfPalying() === true) return;
        this.speakingFlag.set(true);
      } else {
        this.speakingFlag.set(false);
      }
    }
  }
  return RoomSeatMicWave;
}
