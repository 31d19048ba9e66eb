import { defineRecord, field, readFailure } from '../base/defineRecord';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { GiftRankUser } from '../dynamic/GiftRankUser';
import { RelationInfoEntity } from './RelationInfoEntity';

/**
 * A user's relations as the profile's relation tab shows them: the CP and other relations, and the
 * guards (the users who sent the most gifts) with their count. Only ever read.
 */
export class UserCenterRelationBean extends defineRecord(
  'UserCenterRelationBean',
  {
    giftRankUsers: field.custom({
      initial: (): GiftRankUser[] | null => null,
      read: (value, ctx): GiftRankUser[] | null => {
        if (value === null) return null;
        if (!Array.isArray(value)) readFailure(ctx, 'the guards are not a list');
        return value.map((element) => GiftRankUser.fromMap(element));
      },
    }),
    relationInfo: field.custom({
      initial: (): RelationInfoEntity | null => null,
      read: (value, ctx): RelationInfoEntity | null => {
        if (value === null) return null;
        if (!isJsonMap(value)) readFailure(ctx, 'the relation info is not an object');
        return RelationInfoEntity.fromJson(value);
      },
    }),
    giftRankNum: field.parseInt(),
  },
  { writer: false },
) {}
