import { DotUtil } from '@/net/dot/DotUtil';
import { SingleExecution } from '@/base/util/SingleExecution';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugLeaveRecoverDialog } from './LugLeaveRecoverDialog';
import { LugApi } from './net/LugApi';

type Room = VoiceRoomLogic | null | undefined;

/** The stored lug state, or undefined when the room has no lug configuration. */
const storedState = (logic: Room): string | undefined => logic?.roomInfo.lugInfo?.config?.state ?? undefined;

/** The lug room's rules that the room screen asks. */
export class LugUtil {
  /** The bottom bar's end request: a second tap while it runs is ignored. */
  static readonly singleExecution = new SingleExecution();

  static isLugRoom(logic: Room): boolean {
    return logic != null && (logic.roomInfo.type ?? 1) === 13;
  }

  /**
   * Leaving the seat while the pair is getting ready or breaking the ice asks first; only "仍要离开"
   * lets the user go, and a dialog closed otherwise keeps the seat.
   */
  static async canDownMic(logic: Room): Promise<boolean> {
    if (!LugUtil.isLugRoom(logic)) return true;
    const state = storedState(logic);
    if (state !== 'ready' && state !== 'ice') return true;
    return (await LugLeaveRecoverDialog.show()) === true;
  }

  /** The host's end button, once a game has started (a room without configuration counts as started). */
  static showEndBtn(logic: Room): boolean {
    if (!LugUtil.isLugRoom(logic)) return false;
    const state = storedState(logic);
    return state !== 'wait' && state !== 'invite' && logic!.isFirstPosition();
  }

  static end(logic: Room): Promise<void> {
    return LugUtil.singleExecution.execute(async () => {
      if (!LugUtil.isLugRoom(logic)) return;
      await endGame(logic?.roomId ?? 0);
    });
  }
}

/** Asks the server to end the room's game; a refusal shows the server's reason. */
export async function endGame(roomId: number): Promise<void> {
  DotUtil.track('threeroom_process_end_click', { room_id: roomId });
  const reply = await LugApi.end(roomId);
  if (!reply.success && reply.message !== '') void CommonLoading.showToast(reply.message);
}
