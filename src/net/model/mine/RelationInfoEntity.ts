import { defineRecord, field } from '../base/defineRecord';

/** One relation other than CP in a home page's relation summary. The writer gives the first eight keys. */
export class RelationShipUnCpEntity extends defineRecord('RelationShipUnCpEntity', {
  friendImgUrl: field.convert('String'),
  intimacyVal: field.convert('String'),
  propUrl: field.convert('String'),
  relationId: field.convert('int'),
  relationTypeDesc: field.convert('String'),
  relationType: field.convert('int'),
  nickname: field.convert('String'),
  level: field.convert('int'),
  relationSquareBg: field.startsNull(field.parseStr({ written: false })),
  relationNameBg: field.startsNull(field.parseStr({ written: false })),
  relationName: field.startsNull(field.parseStr({ written: false })),
  creatDate: field.startsNull(field.parseStr({ written: false })),
}) {}

/**
 * The relation summary on a user's home page: the main relation and the list of the others. The writer
 * gives the first nine keys only, up to "relationShipList".
 */
export class RelationInfoEntity extends defineRecord('RelationInfoEntity', {
  friendImgUrl: field.convert('String'),
  propUrl: field.convert('String'),
  relationId: field.convert('int'),
  relationType: field.convert('int'),
  wishVal: field.convert('String'),
  level: field.convert('int'),
  friendAvatarFrame: field.convert('String'),
  relationNum: field.convert('int'),
  relationShipList: field.convertList(() => RelationShipUnCpEntity),
  friendNickname: field.convert('String', { written: false }),
  days: field.convert('int', { written: false }),
  intimacyVal: field.convert('String', { written: false }),
  effectFileUrl: field.convert('String', { written: false }),
  propNum: field.convert('int', { written: false }),
}) {
  /** A relation to show: a CP relation with an id, else at least one other relation. */
  get isValid(): boolean {
    if (this.relationId !== null && this.relationId !== undefined && this.relationId > 0) return true;
    return (this.relationShipList?.length ?? 0) > 0;
  }
}
