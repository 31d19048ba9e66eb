import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GameUnderState } from './model/UnderData';

type Room = VoiceRoomLogic | null | undefined;

/** The undercover game's rules as the room's other views read them. */
export class UnderUtil {
  static isUnderRoom(logic: Room): boolean {
    return logic != null && (logic.roomInfo.type ?? 1) === 18;
  }

  /** A game runs unless the room's record says it waits; a room without a record counts as running. */
  static isGaming(logic: Room): boolean {
    if (!UnderUtil.isUnderRoom(logic)) return false;
    const under = logic!.roomInfo.underInfo;
    return !under || (under.config?.state ?? GameUnderState.Wait) !== GameUnderState.Wait;
  }
}
