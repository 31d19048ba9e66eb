import { defineRecord, field, recordListReader } from '../base/defineRecord';

/**
 * One tab of the room lists. `type` is sent with the room list request: 5 and 7 show game rooms, 1
 * gets the banner row. The home tab opens on the last tab that is `selected`.
 */
export class RoomListNavigationBean extends defineRecord('RoomListNavigationBean', {
  name: field.parseStr(),
  selected: field.parseBool(),
  type: field.parseInt(),
}) {}

export const getRoomListNavigationBeanList = recordListReader(RoomListNavigationBean);
