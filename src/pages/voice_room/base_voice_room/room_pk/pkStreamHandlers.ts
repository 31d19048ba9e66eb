import type { JsonMap } from '@/net/model/base/defineRecord';
import type { PkInfo } from '@/net/model/room/PkInfo';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { RoomInfoHost } from '../roomInfoHost';
import { PkResultDialog } from './PkResultDialog';

/** The PK game's handlers of the room page's real-time streams. */
export const pkStreamHandlers = {
  /** A PK starts: its times and status, and both sides back to nothing; only for a room set up for PK. */
  start(room: RoomInfoHost, body: JsonMap): void {
    const config = room.roomInfo.pkInfo?.configInfo;
    if (!config) return;
    room.refreshRoomInfo((info) => {
      const pk = info.pkInfo;
      if (!pk?.configInfo) return;
      pk.configInfo.startTime = KelpoUtil.parseInt(body.pk_start_time) + KelpoUtil.parseInt(body.delay);
      pk.configInfo.endTime = KelpoUtil.parseInt(body.pk_end_time);
      pk.configInfo.status = KelpoUtil.parseInt(body.status);
      const state = pk.stateInfo;
      if (state) {
        state.redTotal = 0;
        state.blueTotal = 0;
        state.redList = [];
        state.blueList = [];
      }
    });
  },
  /** The final state replaces the room's, then everybody sees the result. */
  end(room: RoomInfoHost, pk: PkInfo): void {
    room.refreshRoomInfo((info) => (info.pkInfo = pk));
    void PkResultDialog.show(pk);
  },
  score(room: RoomInfoHost, pk: PkInfo): void {
    room.refreshRoomInfo((info) => (info.pkInfo = pk));
  },
};
