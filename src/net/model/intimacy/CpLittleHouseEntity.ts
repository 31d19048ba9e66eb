import { UserSession } from '@/storage/UserSession';
import { defineRecord, field } from '../base/defineRecord';
import { PropBoxItemBean } from './PropBoxItemBean';
import { relationPairFields } from './IntimacyRelationEntity';

/** One wish in the CP little house; note "nickName" with a capital N. */
export class CpLittleHouseWishEntity extends defineRecord('CpLittleHouseWishEntity', {
  headImgUrl: field.convert('String'),
  idx: field.convert('int'),
  nickName: field.convert('String'),
  userId: field.convert('int'),
  wishVal: field.convert('String'),
}) {}

/**
 * The CP little house of two users. The writer gives the first 19 keys only, up to "cpId"; the prop
 * box is read with the prop's own reader.
 */
export class CpLittleHouseEntity extends defineRecord('CpLittleHouseEntity', {
  ...relationPairFields,
  userId: field.convert('int'),
  wishList: field.convertList(() => CpLittleHouseWishEntity),
  wishVal: field.convert('String'),
  ownRank: field.convert('String'),
  effectFileUrl: field.convert('String'),
  name: field.convert('String'),
  content: field.convert('String'),
  friendRelationType: field.convert('int'),
  cpCost: field.convert('String'),
  cpId: field.convert('int'),
  propBoxItems: field.list(() => PropBoxItemBean, { guarded: true, written: false }),
  bgUrl: field.convert('String', { written: false }),
  /** The tab the house opens first. */
  defaultTab: field.startsNull(field.parseInt({ written: false })),
  relationName: field.startsNull(field.parseStr({ written: false })),
  changeRelationCapCost: field.startsNull(field.parseInt({ written: false })),
  enableChangeRelationType: field.startsNull(field.parseBool({ written: false })),
}) {
  /** Whether the signed-in user is one of the pair, by the ids' texts; a missing id matches nobody. */
  get cpWithMe(): boolean {
    const me = UserSession.userId;
    return (
      (this.userId !== null && String(this.userId) === me) ||
      (this.friendUserId !== null && String(this.friendUserId) === me)
    );
  }
}
