import { defineRecord, field } from '../base/defineRecord';

/** A room setting switch, created empty by the room settings page. */
export class RoomSettingEntity extends defineRecord('RoomSettingEntity', {
  counterSwitchStatus: field.convert('int'),
}) {}
