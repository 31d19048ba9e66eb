import { defineRecord, field } from '../base/defineRecord';

/** One player of a PK side. */
export class PkUser extends defineRecord('PkUser', {
  uid: field.parseInt(),
  name: field.parseStr(),
  icon: field.parseStr(),
  score: field.parseInt(),
}) {}

/** A user who contributed gifts to a PK. */
export class PkContributeUser extends defineRecord('PkContributeUser', {
  uid: field.parseInt(),
  name: field.parseStr(),
  icon: field.parseStr(),
  giftValue: field.parseInt({ key: 'gift_value' }),
}) {}

/** How a PK is set up and when it runs. */
export class RoomPkConfigItem extends defineRecord('RoomPkConfigItem', {
  personNumMode: field.parseInt(),
  /** 1: scores count bottle caps; any other value: votes. */
  rule: field.parseInt(),
  /** Length of the PK in seconds. */
  pkTime: field.parseInt(),
  /** 1 or 2 while a PK runs; 0 or 3 and above when none runs. */
  status: field.parseInt(),
  startTime: field.parseInt({ key: 'start_time' }),
  endTime: field.parseInt({ key: 'end_time' }),
  leftSeconds: field.parseInt({ key: 'left_seconds' }),
  micNum: field.parseInt({ key: 'mic_num' }),
  micShape: field.parseInt({ key: 'mic_shape' }),
  roomType: field.parseInt({ key: 'room_type' }),
}) {}

/** The scores and players of both sides. */
export class PkSateInfo extends defineRecord('PkSateInfo', {
  /** "red", "draw", or any other text for the blue side. */
  side: field.parseStr(),
  redTotal: field.parseInt({ key: 'red_total' }),
  blueTotal: field.parseInt({ key: 'blue_total' }),
  redList: field.list(() => PkUser, { key: 'red_list', guarded: true }),
  blueList: field.list(() => PkUser, { key: 'blue_list', guarded: true }),
  contribution: field.list(() => PkContributeUser, { guarded: true }),
}) {}

/** The PK state of a room: the room info's "pkInfo", and the whole body of the PK end and score messages. */
export class PkInfo extends defineRecord('PkInfo', {
  configInfo: field.record(() => RoomPkConfigItem, { guarded: true }),
  stateInfo: field.record(() => PkSateInfo, { guarded: true }),
}) {}
