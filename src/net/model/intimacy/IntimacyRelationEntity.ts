import { defineRecord, field } from '../base/defineRecord';

/** The two sides of a relation with its days, intimacy, level and prop, in their wire order. */
export const relationPairFields = {
  days: field.convert('int'),
  friendHeadImgUrl: field.convert('String'),
  friendNickname: field.convert('String'),
  friendUserId: field.convert('int'),
  headImgUrl: field.convert('String'),
  intimacyVal: field.convert('String'),
  level: field.convert('int'),
  nickname: field.convert('String'),
  propUrl: field.convert('String'),
};

/**
 * One relation between the user and a friend, with both sides' avatars, nicknames and frames. The
 * writer gives the first 16 keys only, up to "friendAvatarFrame".
 */
export class IntimacyRelationEntity extends defineRecord('IntimacyRelationEntity', {
  ...relationPairFields,
  relationId: field.convert('int'),
  relationType: field.convert('int'),
  userId: field.convert('int'),
  wishVal: field.convert('String'),
  relationStatus: field.convert('int'),
  userAvatarFrame: field.convert('String'),
  friendAvatarFrame: field.convert('String'),
  effectFileUrl: field.convert('String', { written: false }),
  propNum: field.convert('int', { written: false }),
  relationName: field.startsNull(field.parseStr({ written: false })),
  relationRectBg: field.startsNull(field.parseStr({ written: false })),
  relationNameBg: field.startsNull(field.parseStr({ written: false })),
  creatDate: field.startsNull(field.parseStr({ written: false })),
}) {}
