import { defineRecord, field } from '../base/defineRecord';

/** A room's PK settings; `personNumMode`, `rule` and `status` mean what they do in `RoomPkConfigItem`. */
export class PkConfigBean extends defineRecord('PkConfigBean', {
  rid: field.parseInt(),
  personNumMode: field.parseInt(),
  rule: field.parseInt(),
  /** Length of the PK in seconds. */
  pkTime: field.parseInt(),
  status: field.parseInt(),
}) {}
