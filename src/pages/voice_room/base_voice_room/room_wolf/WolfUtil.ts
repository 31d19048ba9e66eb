import type { VoiceRoomLogic } from '../VoiceRoomLogic';

const wolfRoomTypes: readonly number[] = [7, 8, 9, 10];

export class WolfUtil {
  /** A werewolf room: type 7 to 10 (a missing type is 1); false without a room logic. */
  static isWolfRoom(logic: VoiceRoomLogic | null | undefined): boolean {
    if (!logic) return false;
    return wolfRoomTypes.includes(logic.roomInfo.type ?? 1);
  }
}
