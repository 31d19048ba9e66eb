import { defineRecord, field } from '../base/defineRecord';

/** The intimacy between the signed-in user and another user. The writer leaves out "relationName". */
export class IntimacyInfoEntity extends defineRecord('IntimacyInfoEntity', {
  currentDay: field.convert('String'),
  currentIntimacyLevel: field.convert('int'),
  currentIntimacyValue: field.convert('String'),
  isTopLevel: field.convert('bool'),
  leftHeadImgUrl: field.convert('String'),
  nextIntimacyDistance: field.convert('String'),
  nextIntimacyLevel: field.convert('int'),
  relationDays: field.convert('int'),
  relationStartDay: field.convert('String'),
  cpStartDay: field.convert('String'),
  rightHeadImgUrl: field.convert('String'),
  leftNickname: field.convert('String'),
  rightNickname: field.convert('String'),
  propUrl: field.convert('String'),
  cpDays: field.convert('int'),
  relationId: field.convert('int'),
  relationType: field.convert('int'),
  relationName: field.startsNull(field.parseStr({ written: false })),
}) {}
