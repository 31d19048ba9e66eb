import { isJsonMap } from '@/generated/json/base/convertPlain';
import { eventCenter } from '@/net/Events';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { RoleItem } from '@/net/model/room/RoleItem';
import { WolfConfigData, WolfPositionData, type WolfRoomBean } from '@/net/model/room/WolfRoomBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { RoomInfoHost } from '../roomInfoHost';

/** The event the werewolf panel redraws on; its data is the role offers on the role-offer stream, else null. */
export const wolfGameEvent = 'event.room.game.wolf';

/** A list of records each read from an object; an item that is no object makes the message malformed. */
function readItems<T>(items: readonly unknown[], read: (json: JsonMap) => T, what: string): T[] {
  return items.map((item, i) => {
    if (!isJsonMap(item)) throw new TypeError(`werewolf ${what}[${i}] is not an object`);
    return read(item);
  });
}

/** The room's werewolf state; none without a room logic or before the room has a game. */
const wolfOf = (room: RoomInfoHost | undefined): WolfRoomBean | undefined =>
  room?.roomInfo.wolfInfo ?? undefined;

/**
 * Merges "info" of a message into the room's werewolf state: "config" replaces the configuration whole,
 * "list" the seat records (in order), and "counter" the deadline when it reads above 0 (only when
 * `withCounter`). A state is never created. An unreadable seat record throws, keeping what was merged
 * before it.
 */
function mergeInfo(room: RoomInfoHost | undefined, body: JsonMap, withCounter: boolean): void {
  const info = body.info;
  if (!isJsonMap(info)) return;
  if (isJsonMap(info.config)) {
    const config = WolfConfigData.fromJson(info.config);
    const wolf = wolfOf(room);
    if (wolf) wolf.config = config;
  }
  if (Array.isArray(info.list)) {
    const list = readItems(info.list, (json) => WolfPositionData.fromJson(json), 'list');
    const wolf = wolfOf(room);
    if (wolf) wolf.list = list;
  }
  if (withCounter && info.counter !== undefined) {
    const counter = KelpoUtil.parseInt(info.counter);
    const wolf = wolfOf(room);
    if (counter > 0 && wolf) wolf.counter = counter;
  }
}

/** "data" becomes the current configuration's data map, the object itself. */
function mergeData(room: RoomInfoHost | undefined, body: JsonMap): void {
  const data = body.data;
  const config = wolfOf(room)?.config;
  if (isJsonMap(data) && config) config.data = data;
}

/** Every observer of the room info redraws; the room info stays the same object. */
const refresh = (room: RoomInfoHost | undefined) => room?.refreshRoomInfo(() => undefined);

/**
 * Merges one werewolf message into the room's game state, refreshes the room info and tells the panel.
 * The room logic is the one registered when the message arrives (`room`, found again for every message);
 * without one nothing is merged but the panel is still told.
 */
export function mergeWolfInfo(room: RoomInfoHost | undefined, body: JsonMap): void {
  mergeInfo(room, body, true);
  mergeData(room, body);
  refresh(room);
  eventCenter.emit(wolfGameEvent);
}

/**
 * The handlers of the room page's 24 werewolf streams. Twenty-two merge; the role-offer stream passes the
 * offers on with the event and leaves the data map alone; the ready stream keeps the deadline and tells
 * only the room info's observers (the seats' ready marks). A malformed message throws before any refresh
 * or event, so that the real-time layer reports it, and the next message is handled as usual.
 */
export const wolfStreamHandlers = {
  update: mergeWolfInfo,

  roleOffer(room: RoomInfoHost | undefined, body: JsonMap): void {
    mergeInfo(room, body, true);
    const data = body.data;
    if (isJsonMap(data) && Array.isArray(data.roles)) {
      const roles = readItems(data.roles, (json) => RoleItem.fromJson(json), 'roles');
      refresh(room);
      eventCenter.emit(wolfGameEvent, roles);
      return;
    }
    refresh(room);
    eventCenter.emit(wolfGameEvent);
  },

  ready(room: RoomInfoHost | undefined, body: JsonMap): void {
    mergeInfo(room, body, false);
    mergeData(room, body);
    refresh(room);
  },
};
