import { defineRecord, field } from '../base/defineRecord';

/** The last used settings for creating a room. The server expects "password" present, as null. */
export class RoomConfigEntity extends defineRecord(
  'RoomConfigEntity',
  {
    label: field.convert('String'),
    model: field.convert('int'),
    name: field.convert('String'),
  },
  { extraKeys: { password: null } },
) {}
