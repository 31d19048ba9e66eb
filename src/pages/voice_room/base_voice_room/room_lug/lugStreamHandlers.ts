import { isJsonMap } from '@/generated/json/base/convertPlain';
import { eventCenter } from '@/net/Events';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { LugGiftAwardBean } from '@/net/model/room/LugGiftAwardBean';
import { LugInfo, type LugConfig } from '@/net/model/room/LugInfo';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { RoomInfoHost } from '../roomInfoHost';

/** The lug room's handlers of the room page's real-time streams. */
export const lugStreamHandlers = {
  /**
   * The server's new game state goes into the room's lug configuration; the stage names stay as the
   * room entry gave them. The room info is refreshed even when the room has no configuration yet.
   */
  refresh(room: RoomInfoHost, body: JsonMap): void {
    if (!isJsonMap(body.info)) return;
    let next: LugConfig | undefined;
    try {
      next = LugInfo.fromJson(body.info).config;
    } catch {
      // An unreadable state changes nothing; the room info is still refreshed below.
    }
    room.refreshRoomInfo((roomInfo) => {
      const config = roomInfo.lugInfo?.config;
      if (!config || !next) return;
      config.bg = next.bg;
      config.state = next.state;
      config.userInfo = next.userInfo;
      config.cpInfo = next.cpInfo;
      config.spanConfig = next.spanConfig;
      config.nextStateTimeAt = next.nextStateTimeAt;
    });
  },
  award(_room: RoomInfoHost, body: JsonMap): void {
    const award = LugGiftAwardBean.fromJson(body);
    const me = KelpoUtil.parseInt(UserSession.userId, Number.NaN);
    if ((award.awardUids ?? []).includes(me)) eventCenter.emit('event.lug.get.award', award);
  },
};
