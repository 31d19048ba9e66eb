import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SingleExecution } from '@/base/util/SingleExecution';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi, RoomUpdateType } from '../net/RoomApi';
import { RoomRecruitApi } from './net/RoomRecruitApi';

/** What recruiting reads of the room logic. */
export interface RecruitRoom {
  readonly roomId: number | undefined;
  readonly role?: RoomRole;
  readonly roomInfo: {
    readonly roomId?: number | null;
    readonly type?: number | null;
    readonly isLocked?: number | null;
    lockPwd?: string | null;
  };
}

export const unlockToRecruitTitle = '当前房间上锁中，是否为你解锁房间并开启全服找人玩？';
export const lockedRoomToast = '当前房间已上锁，请房主先解锁再找人玩';

const toastIfAny = (message: string) => {
  if (KelpoUtil.validStr(message)) void CommonLoading.showToast(message);
};

/** The room info's id: the room core stores its own id only after the entry is through. */
const idOf = (room: RecruitRoom) => room.roomInfo.roomId ?? room.roomId ?? 0;
const typeOf = (room: RecruitRoom) => room.roomInfo.type ?? 1;

/** Server-wide recruiting for the room the user is in. */
export class RecruitUtil {
  /** One start or end at a time: a call of either while one runs is dropped. */
  static readonly singleExecution = new SingleExecution();

  /**
   * Starts recruiting. A creator whose room has a password is asked to unlock it first; anyone else in a
   * locked room is told to ask the creator.
   */
  static async recruitStart(logic: RecruitRoom | undefined): Promise<void> {
    await RecruitUtil.singleExecution.execute(async () => {
      if (!logic) return;
      const isCreator = logic.role === RoomRole.roomCreator;
      if (isCreator && KelpoUtil.validStr(logic.roomInfo.lockPwd)) {
        void RecruitUtil.askToUnlock(logic);
        return;
      }
      if (isCreator || logic.roomInfo.isLocked !== 1) {
        const reply = await RoomRecruitApi.start(idOf(logic), typeOf(logic));
        if (!reply.success) toastIfAny(reply.message);
        return;
      }
      void CommonLoading.showToast(lockedRoomToast);
    });
  }

  /** Stops the room's recruiting. */
  static async recruitEnd(logic: RecruitRoom | undefined): Promise<void> {
    await RecruitUtil.singleExecution.execute(async () => {
      if (!logic) return;
      const reply = await RoomRecruitApi.end(idOf(logic), typeOf(logic));
      if (!reply.success) toastIfAny(reply.message);
    });
  }

  private static askToUnlock(logic: RecruitRoom): Promise<unknown> {
    const navigator = KelpoNavigator.instance;
    return KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          navigator.pop();
          void RecruitUtil.unlockAndStart(logic);
        },
      },
      { title: unlockToRecruitTitle, cancelProperties: { text: '取消', callback: () => navigator.pop() } },
    );
  }

  private static async unlockAndStart(logic: RecruitRoom): Promise<void> {
    const reply = await RoomApi.updateRoomInfo(idOf(logic), '', RoomUpdateType.password);
    if (!reply.success) {
      toastIfAny(reply.message);
      return;
    }
    logic.roomInfo.lockPwd = '';
    await RecruitUtil.recruitStart(logic);
  }
}
