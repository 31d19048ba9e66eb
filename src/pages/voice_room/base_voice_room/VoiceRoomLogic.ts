import { LogicRegistry } from '../../../base/LogicRegistry';

/** The voice room page's logic: the room the user is in. */
export class VoiceRoomLogic {
  static findLogic(): VoiceRoomLogic | undefined {
    return LogicRegistry.find(VoiceRoomLogic);
  }

  /** Leaves the current room on this device only (heartbeat, room topic, audio, messages). */
  async exitCloseRoom(): Promise<void> {}
}
