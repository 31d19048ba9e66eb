import { defineRecord, field } from '../base/defineRecord';
import { IntimacyRelationEntity } from './IntimacyRelationEntity';

/** A user's relation home page: the CP relation and the other relations. The writer leaves out "hadLike". */
export class IntimacyHouseEntity extends defineRecord('IntimacyHouseEntity', {
  cpInfo: field.convert(() => IntimacyRelationEntity),
  friendDay: field.convert('int'),
  friendRelationType: field.convert('int'),
  friendNickname: field.convert('String'),
  relationInfoList: field.convertList(() => IntimacyRelationEntity),
  friendHeadImgUrl: field.convert('String'),
  cpBuildVal: field.convert('int'),
  unCpBuildVal: field.convert('int'),
  relationId: field.convert('int'),
  /** The number of relation seats. */
  totalSlotNum: field.convert('int'),
  hadLike: field.startsNull(field.parseBool({ written: false })),
}) {}
