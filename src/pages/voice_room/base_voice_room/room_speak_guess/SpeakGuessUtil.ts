import type { SpeakUser } from '../../../../net/model/room/SpeakData';
import { gamePlayerAt } from '../gamePlayerAt';
import { memberByName } from '../../../../net/utils/memberByName';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

const playingStates = ['ready', 'showTime', 'answer', 'result'] as const;

export class SpeakGuessUtil {
  /** A speak-and-guess game is being played: its state is ready, showTime, answer or result. */
  static isGaming(logic: VoiceRoomLogic | undefined): boolean {
    return memberByName(playingStates, logic?.roomInfo.speakInfo?.state ?? '') !== undefined;
  }

  /** The player of a seat position while a game is played, when it has a name and an icon. */
  static getPositionSpeaker(position: number): SpeakUser | undefined {
    return gamePlayerAt(position, (logic) => logic.roomInfo.speakInfo?.list, SpeakGuessUtil.isGaming);
  }

  static isSpeakerGuessRoom(logic: VoiceRoomLogic | null | undefined): boolean {
    return logic != null && [5, 17].includes(logic.roomInfo.type ?? 1);
  }

  static canDownMic(logic: VoiceRoomLogic | undefined): boolean {
    return !SpeakGuessUtil.isGaming(logic);
  }
}
