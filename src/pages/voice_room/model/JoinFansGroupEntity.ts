import { defineRecord, field } from '../../../net/model/base/defineRecord';

/** The answer to joining the room host's guard group; `joinOrder` is the new member's number. */
export class JoinFansGroupEntity extends defineRecord('JoinFansGroupEntity', {
  fansHeadImgUrl: field.convert('String'),
  fansUserId: field.convert('int'),
  fansUserName: field.convert('String'),
  guardLevel: field.convert('int'),
  guardValue: field.convert('int'),
  joinOrder: field.convert('int'),
  guardBgColors: field.convertList('String'),
}) {}
