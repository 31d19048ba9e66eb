import { defineRecord, field, readFailure } from '../base/defineRecord';

/** The user's match preferences, as the preference sheet reads and edits them. */
export class UserPreferencesSettingEntity extends defineRecord('UserPreferencesSettingEntity', {
  /** 1: prefer users of the same city; any other value: no. */
  isSameCity: field.asIs('int'),
  /** -1: no upper bound. */
  maxAge: field.asIs('int'),
  minAge: field.asIs('int'),
  /** 0 female, 1 male, 2 either. */
  sex: field.asIs('int'),
  userId: field.asIs('int'),
  /** Today's recommended constellation; "" when not sent. */
  recommendConstellation: field.asIs('text', { absent: '' }),
  /** The wanted constellations' names; the elements are kept as they come. */
  constellations: field.custom({
    read: (value, ctx): unknown[] => {
      if (!Array.isArray(value)) return readFailure(ctx, value === null ? 'is missing' : 'is not a list');
      return [...(value as unknown[])];
    },
  }),
}) {}
