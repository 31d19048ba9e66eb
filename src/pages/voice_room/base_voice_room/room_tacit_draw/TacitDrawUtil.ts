import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { TacitDrawState } from '../../../../net/model/room/TacitDrawBean';
import { UserSession } from '../../../../storage/UserSession';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

type Room = VoiceRoomLogic | null | undefined;
const playingStates: readonly string[] = [
  TacitDrawState.ready,
  TacitDrawState.choose,
  TacitDrawState.drawing,
];
const stateOf = (logic: Room) => logic?.roomInfo.tacitInfo?.config?.state ?? TacitDrawState.wait;

/** The leave question of a running tacit-drawing game; answers whether the user leaves. */
export const TacitDrawRecoverDialog = {
  async show(): Promise<boolean> {
    FeatureCallRecorder.record('TacitDrawRecoverDialog.show');
    return (
      (await (
        await import('../../../../uikit/dialog/CommonTipsDialogHelper')
      ).CommonTipsDialogHelper.showCommonDialog({
        title: '游戏进行中，确定要离开吗?',
        agreeText: '确认',
      })) === true
    );
  },
};

export class TacitDrawUtil {
  static isTacitDrawRoom(logic: Room): boolean {
    return logic != null && (logic.roomInfo.type ?? 1) === 15;
  }

  static canDownMic(logic: Room): boolean {
    return !(TacitDrawUtil.isTacitDrawRoom(logic) && playingStates.includes(stateOf(logic)));
  }

  static async canExitRoom(logic: Room): Promise<boolean> {
    if (TacitDrawUtil.canDownMic(logic)) return true;
    return TacitDrawRecoverDialog.show();
  }

  /** The host seat or the player whose turn it is ends a game that is under way. */
  static showEndBtn(logic: Room): boolean {
    if (!TacitDrawUtil.isTacitDrawRoom(logic) || stateOf(logic) === TacitDrawState.wait) return false;
    const current = logic?.roomInfo.tacitInfo?.config?.current ?? 0;
    return logic!.isFirstPosition() || (current > 0 && String(current) === UserSession.userId);
  }

  static end(logic: Room): void {
    FeatureCallRecorder.record('TacitDrawUtil.end', logic?.roomId);
  }
}
