import { defineRecord, field } from '../base/defineRecord';
import { KelpoUtil } from '../../utils/KelpoUtil';

/** Text when present, null when missing or null. */
const textOrNull = () =>
  field.custom({
    read: (value: unknown): string | null => (value === null ? null : KelpoUtil.parseStr(value)),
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
    read: (value: unknown): number | null => KelpoUtil.parseInt(value, -1),
    missing: -1,
  }),
  userNickname: textOrNull(),
  faceVerifyType: field.custom({
    read: (value: unknown): number | null => (value === null ? null : KelpoUtil.parseInt(value)),
    initial: (): number | null => null,
  }),
}) {
  static fromMap(json: unknown): GiftRankUser {
    return GiftRankUser.fromJson(json);
  }
}
