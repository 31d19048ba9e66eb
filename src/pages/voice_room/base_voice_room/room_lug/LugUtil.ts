import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

type Room = VoiceRoomLogic | null | undefined;
const stateOf = (logic: Room) => logic?.roomInfo.lugInfo?.config?.state ?? 'wait';

/** The lug room's leave question; answers whether the user leaves. */
export const LugLeaveRecoverDialog = {
  async show(): Promise<boolean> {
    FeatureCallRecorder.record('LugLeaveRecoverDialog.show');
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

export class LugUtil {
  static isLugRoom(logic: Room): boolean {
    return logic != null && (logic.roomInfo.type ?? 1) === 13;
  }

  /** In a lug room that is getting ready or breaking the ice, the user is asked first. */
  static async canDownMic(logic: Room): Promise<boolean> {
    if (!LugUtil.isLugRoom(logic) || !['ready', 'ice'].includes(stateOf(logic))) return true;
    return LugLeaveRecoverDialog.show();
  }

  static showEndBtn(logic: Room): boolean {
    const state = stateOf(logic);
    return LugUtil.isLugRoom(logic) && state !== 'wait' && state !== 'invite' && logic!.isFirstPosition();
  }

  static end(logic: Room): void {
    FeatureCallRecorder.record('LugUtil.end', logic?.roomId);
  }
}
