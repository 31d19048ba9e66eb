import { defineRecord, field } from '@/net/model/base/defineRecord';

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

  /** The entries of the configuration's flash-chat list; none for a missing list, an entry of another shape left out. */
  static listOf(items: readonly unknown[] | undefined): FlashChatFriendEntity[] {
    const out: FlashChatFriendEntity[] = [];
    for (const item of items ?? []) {
      try {
        out.push(FlashChatFriendEntity.fromMap(item));
      } catch {
        // An entry of another shape is no friend.
      }
    }
    return out;
  }
}
