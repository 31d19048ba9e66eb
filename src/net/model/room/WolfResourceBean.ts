import { defineRecord, field } from '../base/defineRecord';

/** The werewolf asset package, downloaded to "<md5>.zip" and unpacked. */
export class WolfResource extends defineRecord('WolfResource', {
  url: field.parseStr(),
  md5: field.parseStr(),
}) {}

/** One description line of a werewolf room type. */
export class WolfRoomTypeContent extends defineRecord('WolfRoomTypeContent', {
  content: field.parseStr(),
}) {}

/** A werewolf room type that a room can switch to; `isLock` 1 shows it grey and unchoosable. */
export class WolfRoomTypeBean extends defineRecord('WolfRoomTypeBean', {
  name: field.parseStr(),
  image: field.parseStr(),
  roomType: field.parseInt(),
  isLock: field.parseInt(),
  isChoose: field.parseInt(),
  content: field.list(() => WolfRoomTypeContent),
}) {}

/** The werewolf assets and room types. */
export class WolfResourceBean extends defineRecord('WolfResourceBean', {
  resource: field.record(() => WolfResource),
  item: field.list(() => WolfRoomTypeBean),
  /** Werewolves may speak to each other at night. */
  openVoice: field.parseBool(),
}) {}
