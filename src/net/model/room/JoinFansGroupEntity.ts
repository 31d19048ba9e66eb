import { defineRecord, field } from '../base/defineRecord';
import { guardMemberFields } from './GuardGroupInfoFansList';

/** The answer to joining the room host's guard group: the new member. */
export class JoinFansGroupEntity extends defineRecord('JoinFansGroupEntity', {
  ...guardMemberFields,
  guardBgColors: field.convertList('String'),
}) {}
