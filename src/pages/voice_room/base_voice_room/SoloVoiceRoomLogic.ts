import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomSeatMicWaveMixIn } from './mixin/RoomSeatMicWaveMixIn';
import type { RoomLogics } from './RoomLogics';
import { roomIdTextOf } from './seat_view/ModelSeatViewItemLogic';

/** The logic behind the solo room view's host seat: ties that seat to its speaking flag. */
export class SoloVoiceRoomLogic extends RoomSeatMicWaveMixIn(Object) {
  constructor(
    readonly micSeatEntity: MicSeatEntity | undefined,
    /** The room page the seat is drawn on. */
    private readonly logics: RoomLogics | undefined,
  ) {
    super();
    this.onInit();
  }

  getMicSeatEntity(): MicSeatEntity | undefined {
    return this.micSeatEntity;
  }

  getRoomId(): string {
    return roomIdTextOf(this.logics);
  }

  onInit(): void {
    this._initMicListener();
  }

  onClose(): void {
    this.cancelMicListener();
  }
}
