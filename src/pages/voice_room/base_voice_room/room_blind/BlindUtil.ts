import { BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

/** The blind-date room's rules that other room parts ask. */
export class BlindUtil {
  /** Room type 14; a room without a type is an ordinary one. */
  static isBlindRoom(logic: VoiceRoomLogic | null | undefined): boolean {
    return logic !== null && logic !== undefined && (logic.roomInfo.type ?? 1) === 14;
  }

  /** In a blind-date room a seat is left only before the date starts. */
  static canDownMic(logic: VoiceRoomLogic | null | undefined): boolean {
    if (!BlindUtil.isBlindRoom(logic)) return true;
    return logic?.blindDateConfig.stage === BlindDateStage.init;
  }
}

/** The blind-date views' design unit: the smaller screen side over 375. */
export function blindUnit(width: number, height: number): number {
  return Math.min(width, height) / 375;
}

/** The asset folder of the blind-date pictures. */
export const blindImage = (name: string): string => `images/voice_room/blind_date/${name}`;
