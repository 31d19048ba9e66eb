import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { WolfPositionData } from '../../../../net/model/room/WolfRoomBean';
import { WolfRole, WolfState } from '../../../../net/model/room/WolfParseUtil';
import { UserSession } from '../../../../storage/UserSession';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

const wolfRoomTypes: readonly number[] = [7, 8, 9, 10];
/** The phases in which one player speaks at a time. */
const speakingStates: readonly string[] = [
  WolfState.DaytimeDesc,
  WolfState.DaytimeLastWords,
  WolfState.PoliceDesc,
];
const idleStates: readonly string[] = [WolfState.Wait, WolfState.End];

type Room = VoiceRoomLogic | null | undefined;

/** The game's phase; none when the room has no werewolf game state. */
const stateOf = (logic: Room): string | undefined => logic?.roomInfo.wolfInfo?.config?.state ?? undefined;

/** The signed-in user's seat in the game, when the user plays. */
function ownPlayer(logic: Room): WolfPositionData | undefined {
  const own = Number(UserSession.userId);
  return logic?.roomInfo.wolfInfo?.list?.find((p) => (p.origin ?? 0) > 0 && p.origin === own);
}

export class WolfUtil {
  /** A werewolf room: type 7 to 10 (a missing type is 1); false without a room logic. */
  static isWolfRoom(logic: Room): boolean {
    if (!logic) return false;
    return wolfRoomTypes.includes(logic.roomInfo.type ?? 1);
  }

  /** The user must stay silent now: true in a running game except while it is the user's turn to talk. */
  static needMute(logic: Room): boolean {
    if (!WolfUtil.isWolfRoom(logic)) return false;
    const state = stateOf(logic);
    if (
      state === undefined ||
      state === WolfState.Wait ||
      state === WolfState.GameEnd ||
      state === WolfState.End
    )
      return false;
    const me = ownPlayer(logic);
    if (speakingStates.includes(state)) {
      const config = logic?.roomInfo.wolfInfo?.config;
      if (config?.jumpMicType === 1) return false;
      if (me !== undefined && me.position === config?.current) return false;
    }
    if (state === WolfState.NightAction && me?.role === WolfRole.Werewolf) return false;
    return true;
  }

  /** False only at night while the werewolves act, for anyone who is not one of them. */
  static canOpenSpeaker(logic: Room): boolean {
    if (!WolfUtil.isWolfRoom(logic) || stateOf(logic) !== WolfState.NightAction) return true;
    return ownPlayer(logic)?.role === WolfRole.Werewolf;
  }

  /** In a werewolf room a seat is left only before or after a game. */
  static canDownMic(logic: Room): boolean {
    if (!WolfUtil.isWolfRoom(logic)) return true;
    const state = stateOf(logic);
    return state === undefined || idleStates.includes(state);
  }

  /** The playing user may hand the word on while the own speaking time runs. */
  static isNeedPass(logic: Room, nowSeconds: number = Date.now() / 1000): boolean {
    if (!WolfUtil.isWolfRoom(logic) || !speakingStates.includes(stateOf(logic) ?? '')) return false;
    const me = ownPlayer(logic);
    return me !== undefined && (me.counter ?? 0) > nowSeconds;
  }

  static showStartButton(logic: Room): boolean {
    return (
      WolfUtil.isWolfRoom(logic) &&
      logic!.isFirstPosition() &&
      idleStates.includes(stateOf(logic) ?? WolfState.Wait)
    );
  }

  static showEndButton(logic: Room): boolean {
    return (
      WolfUtil.isWolfRoom(logic) &&
      logic!.isFirstPosition() &&
      !idleStates.includes(stateOf(logic) ?? WolfState.Wait)
    );
  }

  static startGame(logic: Room): void {
    FeatureCallRecorder.record('WolfUtil.startGame', logic?.roomId);
  }

  static endGame(logic: Room): void {
    FeatureCallRecorder.record('WolfUtil.endGame', logic?.roomId);
  }

  static pass(logic: Room): void {
    FeatureCallRecorder.record('WolfUtil.pass', logic?.roomId);
  }
}
