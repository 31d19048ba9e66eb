import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import { KelpoUtil } from '../../../net/utils/KelpoUtil';
import { CommonLoading } from '../../../uikit/CommonLoading';

/** What recruiting reads of the room logic. */
export interface RecruitRoom {
  readonly roomId: number | undefined;
  readonly roomInfo: { readonly type?: number | null };
}

let ending = false;

/** Server-wide recruiting for a room. */
export class RecruitUtil {
  /** Starts recruiting; the recruiting flow arrives with the room lobby. */
  static async recruitStart(_logic: object): Promise<void> {
    console.debug('recruitStart asked');
  }

  /** Stops the room's recruiting; one call at a time, further calls while one runs are ignored. */
  static async recruitEnd(logic: RecruitRoom | undefined): Promise<void> {
    if (ending || !logic) return;
    ending = true;
    try {
      const reply = await KelpoHttpRequest.post('/go/klp/roomrecruit/end', {
        room_id: String(logic.roomId ?? 0),
        room_type: logic.roomInfo.type ?? 1,
      });
      if (!reply.success && KelpoUtil.validStr(reply.message)) void CommonLoading.showToast(reply.message);
    } finally {
      ending = false;
    }
  }
}
