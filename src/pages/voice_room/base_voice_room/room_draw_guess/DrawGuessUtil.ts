import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { GuessUserBean } from '../../../../net/model/room/GuessDataBean';
import { UserSession } from '../../../../storage/UserSession';
import { gamePlayerAt } from '../gamePlayerAt';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

const playingStates: readonly string[] = ['ready', 'choose', 'drawing', 'result'];
const drawGuessTypes: readonly number[] = [4, 16];
/** While a word is chosen or drawn only the drawer may talk. */
const drawingStates: readonly string[] = ['choose', 'drawing'];

export class DrawGuessUtil {
  /** A draw-and-guess game is being played: its state is ready, choose, drawing or result. */
  static isGaming(logic: VoiceRoomLogic | undefined): boolean {
    return playingStates.includes(logic?.roomInfo.guessInfo?.config?.state ?? '');
  }

  /** The player of a seat position while a game is played, when it has a name and an icon. */
  static getPositionDrawer(position: number): GuessUserBean | undefined {
    return gamePlayerAt(position, (logic) => logic.roomInfo.guessInfo?.list, DrawGuessUtil.isGaming);
  }

  static isDrawGuessRoom(logic: VoiceRoomLogic | null | undefined): boolean {
    return logic != null && drawGuessTypes.includes(logic.roomInfo.type ?? 1);
  }

  static canDownMic(logic: VoiceRoomLogic | undefined): boolean {
    return !DrawGuessUtil.isGaming(logic);
  }

  /** False in a draw-and-guess room while a word is chosen or drawn, for everyone but the drawer. */
  static canOpenMic(logic: VoiceRoomLogic | undefined): boolean {
    if (!DrawGuessUtil.isDrawGuessRoom(logic)) return true;
    const guess = logic?.roomInfo.guessInfo;
    if (!drawingStates.includes(guess?.config?.state ?? '')) return true;
    const own = Number(UserSession.userId);
    const me = guess?.list?.find((p) => p.origin === own);
    return me !== undefined && me.position === guess?.config?.current;
  }

  /** The host seat ends a game that is under way. */
  static showEndBtn(logic: VoiceRoomLogic | undefined): boolean {
    const state = logic?.roomInfo.guessInfo?.config?.state ?? 'wait';
    return (
      DrawGuessUtil.isDrawGuessRoom(logic) && state !== 'wait' && state !== 'end' && logic!.isFirstPosition()
    );
  }

  static endDrawGuess(logic: VoiceRoomLogic | undefined): void {
    FeatureCallRecorder.record('DrawGuessUtil.endDrawGuess', logic?.roomId);
  }
}
