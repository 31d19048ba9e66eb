import { isJsonMap } from '../../../../generated/json/base/convertPlain';
import { eventCenter } from '../../../../net/Events';
import type { JsonMap } from '../../../../net/model/base/defineRecord';
import { LugGiftAwardBean } from '../../../../net/model/room/LugGiftAwardBean';
import { LugConfig, LugInfo } from '../../../../net/model/room/LugInfo';
import { KelpoUtil } from '../../../../net/utils/KelpoUtil';
import { UserSession } from '../../../../storage/UserSession';
import type { RoomInfoHost } from '../roomInfoHost';

/** The lug room's handlers of the room page's real-time streams. */
export const lugStreamHandlers = {
  refresh(room: RoomInfoHost, body: JsonMap): void {
    const info = isJsonMap(body.info) ? body.info : undefined;
    if (!info || !isJsonMap(info.config)) return;
    const config = LugConfig.fromJson(info.config);
    room.refreshRoomInfo((roomInfo) => {
      if (roomInfo.lugInfo) roomInfo.lugInfo.config = config;
      else roomInfo.lugInfo = new LugInfo({ config });
    });
  },
  award(_room: RoomInfoHost, body: JsonMap): void {
    const award = LugGiftAwardBean.fromJson(body);
    const me = KelpoUtil.parseInt(UserSession.userId, Number.NaN);
    if ((award.awardUids ?? []).includes(me)) eventCenter.emit('event.lug.get.award', award);
  },
};
