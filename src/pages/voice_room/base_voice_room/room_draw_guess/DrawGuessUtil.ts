import type { GuessUserBean } from '../../../../net/model/room/GuessDataBean';
import { gamePlayerAt } from '../gamePlayerAt';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

const playingStates: readonly string[] = ['ready', 'choose', 'drawing', 'result'];

export class DrawGuessUtil {
  /** A draw-and-guess game is being played: its state is ready, choose, drawing or result. */
  static isGaming(logic: VoiceRoomLogic | undefined): boolean {
    return playingStates.includes(logic?.roomInfo.guessInfo?.config?.state ?? '');
  }

  /** The player of a seat position while a game is played, when it has a name and an icon. */
  static getPositionDrawer(position: number): GuessUserBean | undefined {
    return gamePlayerAt(position, (logic) => logic.roomInfo.guessInfo?.list, DrawGuessUtil.isGaming);
  }
}
