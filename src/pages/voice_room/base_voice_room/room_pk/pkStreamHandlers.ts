import type { JsonMap } from '../../../../net/model/base/defineRecord';
import { PkInfo, PkSateInfo, RoomPkConfigItem } from '../../../../net/model/room/PkInfo';
import { KelpoUtil } from '../../../../net/utils/KelpoUtil';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { RoomInfoHost } from '../roomInfoHost';

/** The PK game's handlers of the room page's real-time streams. */
export const pkStreamHandlers = {
  /** A PK starts: its times and status, and both sides back to nothing. */
  start(room: RoomInfoHost, body: JsonMap): void {
    room.refreshRoomInfo((info) => {
      const pk = info.pkInfo ?? new PkInfo();
      const config = pk.configInfo ?? new RoomPkConfigItem();
      config.startTime = KelpoUtil.parseInt(body.pk_start_time) + KelpoUtil.parseInt(body.delay);
      config.endTime = KelpoUtil.parseInt(body.pk_end_time);
      config.status = KelpoUtil.parseInt(body.status);
      const state = pk.stateInfo ?? new PkSateInfo();
      state.redTotal = 0;
      state.blueTotal = 0;
      state.redList = [];
      state.blueList = [];
      pk.configInfo = config;
      pk.stateInfo = state;
      info.pkInfo = pk;
    });
  },
  end(room: RoomInfoHost, pk: PkInfo): void {
    room.refreshRoomInfo((info) => (info.pkInfo = pk));
    FeatureCallRecorder.record('PkResultDialog.show', pk);
  },
  score(room: RoomInfoHost, pk: PkInfo): void {
    room.refreshRoomInfo((info) => (info.pkInfo = pk));
  },
};
