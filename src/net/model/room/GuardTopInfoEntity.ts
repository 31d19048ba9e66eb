import { defineRecord, field } from '../base/defineRecord';

/** The guard group changed (a room message): `type` 1 renames it, 2 gives the new member count. */
export class GuardTopInfoEntity extends defineRecord('GuardTopInfoEntity', {
  guardName: field.convert('String'),
  fansCount: field.convert('int'),
  type: field.convert('int'),
}) {}
