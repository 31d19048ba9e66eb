import { defineRecord, field } from '../base/defineRecord';

/**
 * A mini-game sub-type a room can switch to or a user can match into; `type` is the room type it
 * stands for. The pickers set `isSelected` on the chosen entry.
 */
export class SubRoomTypeEntity extends defineRecord('SubRoomTypeEntity', {
  desc: field.parseStr(),
  iconUrl: field.parseStr(),
  id: field.parseStr(),
  isSelected: field.parseBool(),
  name: field.parseStr(),
  type: field.parseInt(),
}) {}
