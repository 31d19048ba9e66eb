import { isJsonMap } from '../../../../generated/json/base/convertPlain';
import { eventCenter } from '../../../../net/Events';
import type { JsonMap } from '../../../../net/model/base/defineRecord';
import { WolfConfigData, WolfRoomBean } from '../../../../net/model/room/WolfRoomBean';
import { KelpoUtil } from '../../../../net/utils/KelpoUtil';
import type { RoomInfoHost } from '../roomInfoHost';

/** The werewolf state of a message: "info" (configuration, seats, a counter above 0) and "data". */
function applyWolf(room: RoomInfoHost, body: JsonMap): void {
  const info = isJsonMap(body.info) ? body.info : undefined;
  const data = isJsonMap(body.data) ? body.data : undefined;
  room.refreshRoomInfo((roomInfo) => {
    const wolf = roomInfo.wolfInfo ?? WolfRoomBean.fromJson({ config: {}, list: [] });
    if (info) {
      // Only what the message carries is replaced; the rest of the game's state stays.
      const read = WolfRoomBean.fromJson({ config: {}, list: [], ...info });
      if (isJsonMap(info.config)) wolf.config = read.config;
      if (Array.isArray(info.list)) wolf.list = read.list;
      if ((read.counter ?? 0) > 0) wolf.counter = read.counter;
    }
    if (data) {
      wolf.config ??= WolfConfigData.fromJson({});
      wolf.config.data = data;
    }
    roomInfo.wolfInfo = wolf;
  });
}

/** The werewolf game's handlers of the room page's real-time streams. */
export const wolfStreamHandlers = {
  /** Every werewolf stream but the ready one tells the game's views. */
  update(room: RoomInfoHost, body: JsonMap): void {
    applyWolf(room, body);
    eventCenter.emit('event.room.game.wolf');
  },
  ready(room: RoomInfoHost, body: JsonMap): void {
    applyWolf(room, body);
  },
  getRole(room: RoomInfoHost, body: JsonMap): void {
    const data = isJsonMap(body.data) ? body.data : undefined;
    console.debug(`狼人杀身份: ${KelpoUtil.parseStr(data?.roles)}`);
    wolfStreamHandlers.update(room, body);
  },
};
