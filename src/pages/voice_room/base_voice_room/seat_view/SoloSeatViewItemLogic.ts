import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomSeatClickActionMixin } from '../mixin/RoomSeatClickActionMixin';
import { RoomSeatMicWaveMixIn } from '../mixin/RoomSeatMicWaveMixIn';
import { roomIdTextOf } from './ModelSeatViewItemLogic';

/** The logic of one seat of the solo room's seat strip: the tap on the seat and its speaking flag. */
export class SoloSeatViewItemLogic extends RoomSeatClickActionMixin(RoomSeatMicWaveMixIn(Object)) {
  micSeatEntity: MicSeatEntity = new MicSeatEntity();

  getMicSeatEntity(): MicSeatEntity {
    return this.micSeatEntity;
  }

  getRoomId(): string {
    return roomIdTextOf(this.logics);
  }

  onClose(): void {
    this.cancelMicListener();
  }
}
