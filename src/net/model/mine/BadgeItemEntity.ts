import { defineRecord, field } from '../base/defineRecord';

/** A badge of a user, as the registry reads it. */
export class BadgeItemEntity extends defineRecord('BadgeItemEntity', {
  badgeId: field.convert('int'),
  expireTime: field.convert('String'),
  height: field.convert('int'),
  iconUrl: field.convert('String'),
  name: field.convert('String'),
  dateTips: field.convert('String'),
  state: field.convert('int'),
  toast: field.convert('String'),
  userId: field.convert('int'),
  width: field.convert('int'),
}) {}
