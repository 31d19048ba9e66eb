import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomSeatMicWaveMixIn } from './mixin/RoomSeatMicWaveMixIn';
import { roomIdText } from './seat_view/ModelSeatViewItemLogic';

/** The logic behind the solo room view's host seat: ties that seat to its speaking flag. */
export class SoloVoiceRoomLogic extends RoomSeatMicWaveMixIn(Object) {
  constructor(readonly micSeatEntity: MicSeatEntity | undefined) {
    super();
    this.onInit();
  }

  getMicSeatEntity(): MicSeatEntity | undefined {
    return this.micSeatEntity;
  }

  getRoomId(): string {
    return roomIdText();
  }

  onInit(): void {
    this._initMicListener();
  }

  onClose(): void {
    this.cancelMicListener();
  }
}
