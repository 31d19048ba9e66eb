import type { StreamSubscription } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomSeatClickActionMixin } from '../mixin/RoomSeatClickActionMixin';
import { RoomSeatMicWaveMixIn } from '../mixin/RoomSeatMicWaveMixIn';
import type { RoomLogics } from '../RoomLogics';

/** The room id of the room page's room as decimal text, "0" outside a room page. */
export function roomIdTextOf(logics: RoomLogics | undefined): string {
  return String(logics?.room.roomId ?? 0);
}

/**
 * What every seat controller does: the tap on the seat, its speaking flag, and for the host seat whether
 * the room's creator is online. Each kind of seat view registers a class of its own on it, so that the
 * seat names of one kind never find the controllers of another.
 */
export class RoomSeatItemLogic extends RoomSeatMicWaveMixIn(RoomSeatClickActionMixin(Object)) {
  micSeatEntity: MicSeatEntity = new MicSeatEntity();
  anchorOnlineSubscription: StreamSubscription | undefined = undefined;

  getMicSeatEntity(): MicSeatEntity {
    return this.micSeatEntity;
  }

  getRoomId(): string {
    return roomIdTextOf(this.logics);
  }

  /** Runs on every build of the seat: follows the creator's presence for the host seat, then the sound. */
  initLogic(): void {
    if (this.micSeatEntity.index === 0) {
      this.anchorOnlineSubscription?.cancel();
      this.anchorOnlineSubscription = MqttManager.instance.streams.anchorOnlineStream.listen((online) => {
        this.logics?.room.refreshRoomInfo((info) => (info.createUserLeave = !online));
      });
    }
    this._initMicListener();
  }

  onClose(): void {
    this.anchorOnlineSubscription?.cancel();
    this.anchorOnlineSubscription = undefined;
    this.cancelMicListener();
  }
}

/** The logic of one seat of the standard layouts and of the game strip. */
export class ModelSeatViewItemLogic extends RoomSeatItemLogic {}
