import { BlindDateStage } from '../../../../net/model/room/BlindDateConfigData';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

export class BlindUtil {
  /** In a blind-date room a seat is left only before the date starts. */
  static canDownMic(logic: VoiceRoomLogic | null | undefined): boolean {
    if (!logic || (logic.roomInfo.type ?? 1) !== 14) return true;
    return logic.blindDateConfig.stage === BlindDateStage.init;
  }
}
