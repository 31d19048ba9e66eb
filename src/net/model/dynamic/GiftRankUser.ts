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
  userId: field.parseInt({ absent: -1 }),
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
