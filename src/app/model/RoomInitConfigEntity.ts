import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The room switch of the app configuration. */
export class RoomInitConfigEntity extends defineRecord('RoomInitConfigEntity', {
  roomSwitch: field.convert('bool'),
}) {}
