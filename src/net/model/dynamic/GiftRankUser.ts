import { defineRecord, field } from '../base/defineRecord';
import { ValueParsers } from '../../utils/ValueParsers';

/** Text when present, null when missing or null. */
const textOrNull = () =>
  field.custom({
    read: (value: unknown): string | null => (value === null ? null : ValueParsers.parseStr(value)),
    initial: (): string | null => null,
  });

/** One of a dynamic's top gift senders. */
export class GiftRankUser extends defineRecord('GiftRankUser', {
  guardValue: field.parseStr(),
  userAvatarFrame: field.parseStr(),
  userHeadImgUrl: textOrNull(),
  // Read as −1 when the key is absent; only a record made without a map (an empty slot) has none.
  userId: field.custom({
    initial: (): number | null => null,
    read: (value: unknown): number | null => ValueParsers.parseInt(value, -1),
    missing: -1,
  }),
  userNickname: textOrNull(),
  faceVerifyType: field.custom({
    read: (value: unknown): number | null => (value === null ? null : ValueParsers.parseInt(value)),
    initial: (): number | null => null,
  }),
}) {
  static fromMap(json: unknown): GiftRankUser {
    return GiftRankUser.fromJson(json);
  }
}
