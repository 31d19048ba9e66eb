import { AbsRoomComponent } from '../../app/component/AbsRoomComponent';
import { InviteToRoomManager } from './invite_to_room/InviteToRoomManager';

/** The "room" component. */
export class VoiceRoomManager extends AbsRoomComponent {
  private static _instance: VoiceRoomManager | undefined;

  static get instance(): VoiceRoomManager {
    return (this._instance ??= new VoiceRoomManager());
  }

  resetInviteToRoom(): void {
    InviteToRoomManager.reset();
  }
}
