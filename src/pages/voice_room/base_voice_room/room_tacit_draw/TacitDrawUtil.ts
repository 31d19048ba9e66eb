import { createElement } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { TacitDrawState } from '@/net/model/room/TacitDrawBean';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { TacitDrawApi } from './net/TacitDrawApi';
import { TacitDrawRecoverDialogView } from './widget/TacitDrawRecoverDialogView';

type Room = VoiceRoomLogic | null | undefined;
const playingStates: readonly string[] = [
  TacitDrawState.ready,
  TacitDrawState.choose,
  TacitDrawState.drawing,
];
const endGuard = new SingleExecution();
const stateOf = (logic: Room) => logic?.roomInfo.tacitInfo?.config?.state ?? TacitDrawState.wait;

/** The leave question of a running tacit-drawing game: true to leave, false to stay, nothing when closed outside. */
export const TacitDrawRecoverDialog = {
  async show(): Promise<boolean | undefined> {
    const answer = await showDialogRoute<boolean>('TacitDrawRecoverDialog', () =>
      createElement(TacitDrawRecoverDialogView),
    );
    return answer === true ? true : answer === false ? false : undefined;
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
    return (await TacitDrawRecoverDialog.show()) === true;
  }

  /** The host seat or the player whose turn it is ends a game that is under way. */
  static showEndBtn(logic: Room): boolean {
    if (!TacitDrawUtil.isTacitDrawRoom(logic) || stateOf(logic) === TacitDrawState.wait) return false;
    const current = logic?.roomInfo.tacitInfo?.config?.current ?? 0;
    return logic!.isFirstPosition() || (current > 0 && String(current) === UserSession.userId);
  }

  /** Ends the game on the server; one request at a time for every room. */
  static end(logic: Room): Promise<void> {
    return endGuard.execute(async () => {
      if (!TacitDrawUtil.isTacitDrawRoom(logic)) return;
      const reply = await TacitDrawApi.end(logic!.roomId ?? 0);
      if (!reply.success && reply.message) void CommonLoading.showToast(reply.message);
    });
  }
}
