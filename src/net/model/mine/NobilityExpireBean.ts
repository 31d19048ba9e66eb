import { defineRecord, field } from '../base/defineRecord';

/** One privilege that an expiring rank takes with it; every key is required and exactly typed. */
export class NobilityPerkItems extends defineRecord('NobilityPerkItems', {
  iconUrl: field.asIs('text'),
  name: field.asIs('text'),
}) {}

/**
 * The user's nobility rank is about to expire (the content of IM notice 50). Every key is required and
 * must have exactly its type.
 */
export class NobilityExpireBean extends defineRecord('NobilityExpireBean', {
  nobleIcon: field.asIs('text'),
  nobleName: field.asIs('text'),
  perkItems: field.list(() => NobilityPerkItems),
  /** Whole days left; under 1 the dialog says the rank is about to expire. */
  remainDay: field.numToInt(),
}) {}
