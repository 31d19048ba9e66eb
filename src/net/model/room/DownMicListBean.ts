import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** A user of a lug room, without a seat or on the guard seat. */
const lugRoomUser = {
  /** User id as text. */
  uid: field.parseStr(),
  headIcon: field.parseStr(),
  /**
   * Where the user entered the room from ("WaitForRoomSheet", "lug_invite", "homeRoomTab_…" and the
   * like); the host sees a mark for the places the strip knows.
   */
  refer: field.parseStr(),
  name: field.parseStr(),
};

/** One user of a lug room who is not on a seat. */
export class DownMicItem extends defineRecord('DownMicItem', lugRoomUser) {}

/** The guard seat of a lug room. */
export class GuardMic extends defineRecord('GuardMic', lugRoomUser) {}

const readDownMicItems = recordListReader(DownMicItem);

/** The users of a lug room who are not on a seat, with the guard seat. */
export class DownMicListBean extends defineRecord('DownMicListBean', {
  /** In the server's order; anything but a list reads as none. */
  items: field.custom({
    initial: (): DownMicItem[] => [],
    read: (value) => (Array.isArray(value) ? readDownMicItems(value) : []),
  }),
  /** Shown as "99+" from 100 on. */
  num: field.parseInt(),
  guardMic: field.record(() => GuardMic, { key: 'GuardMic' }),
}) {}
