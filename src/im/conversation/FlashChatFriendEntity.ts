import { defineRecord, field } from '../../net/model/base/defineRecord';

/** A friend made through flash chat; the friendship runs out unless intimacy reaches 100. */
export class FlashChatFriendEntity extends defineRecord('FlashChatFriendEntity', {
  friendUserId: field.asIs('int', { optional: true }),
  /** Percent; 100 makes the friendship permanent. */
  intimacyRatio: field.asIs('int', { optional: true }),
  /** When the friendship runs out, milliseconds since the epoch. */
  expiredTimeMs: field.asIs('int', { optional: true }),
}) {
  static fromMap(map: unknown): FlashChatFriendEntity {
    return FlashChatFriendEntity.fromJson(map);
  }
}
