import type { StreamSubscription } from '../../../../../net/BroadcastStream';
import { MqttManager } from '../../../../../net/mqtt/MqttManager';
import { MicSeatEntity } from '../../../model/MicSeatEntity';
import { RoomSeatClickActionMixin } from '../../mixin/RoomSeatClickActionMixin';
import { RoomSeatMicWaveMixIn } from '../../mixin/RoomSeatMicWaveMixIn';
import { roomIdText } from '../../seat_view/ModelSeatViewItemLogic';
import { VoiceRoomLogic } from '../../VoiceRoomLogic';

/**
 * The controller of one undercover seat: the room's ordinary seat tap, the seat's speaking flag, and for
 * seat 0 whether the room's creator is online. Registered under the seat index as text.
 */
export class UnderUserIconLogic extends RoomSeatMicWaveMixIn(RoomSeatClickActionMixin(Object)) {
  micSeatEntity: MicSeatEntity = new MicSeatEntity();
  anchorOnlineSubscription: StreamSubscription | undefined = undefined;

  getMicSeatEntity(): MicSeatEntity {
    return this.micSeatEntity;
  }

  getRoomId(): string {
    return roomIdText();
  }

  initLogic(): void {
    if (this.micSeatEntity.index === 0) {
      this.anchorOnlineSubscription?.cancel();
      this.anchorOnlineSubscription = MqttManager.instance.streams.anchorOnlineStream.listen((online) => {
        VoiceRoomLogic.findLogic()?.refreshRoomInfo((info) => (info.createUserLeave = !online));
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
