import type { Db } from './db';
import { intimacyLevelsOf } from './chatPairs';
import { seedFriendships, seedUserOf } from './seedUsers';
import { buffOf, type BuffFact } from './memberships';

/** A friend as the contact list gives it. */
export interface FriendRow {
  buffLevel: number;
  friendId: number;
  friendAccountId: string;
  imgUrl: string;
  intimacyLevel: number;
  isCp: boolean;
  nickName: string;
  relationType: number;
  showBuffVip: boolean;
  userAvatarFrame: string;
  nickNameColorType: number;
}

/**
 * Who is whose friend: one row per direction, so a relation is two rows; each side's row holds the remark
 * name that side gave the other.
 */
export class Friendships {
  constructor(private readonly db: Db) {}

  seed(): void {
    const now = Date.now();
    for (const [a, b] of seedFriendships) {
      this.add(a, b, now);
    }
  }

  add(a: number, b: number, at = Date.now()): void {
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)',
    );
    insert.run(a, b, at);
    insert.run(b, a, at);
  }

  /** Ends the relation, both directions. */
  remove(a: number, b: number): void {
    this.db
      .prepare(
        'DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)',
      )
      .run(a, b, b, a);
  }

  /** Sets the remark name `userId` gives a friend; false when they are not friends. */
  setAliasName(userId: number, friendId: number, aliasName: string): boolean {
    const changed = this.db
      .prepare('UPDATE friendships SET alias_name = ? WHERE user_id = ? AND friend_id = ?')
      .run(aliasName, userId, friendId).changes;
    return changed > 0;
  }

  aliasNameOf(userId: number, friendId: number): string | undefined {
    const row = this.db
      .prepare('SELECT alias_name FROM friendships WHERE user_id = ? AND friend_id = ?')
      .get(userId, friendId) as { alias_name: string } | undefined;
    return row?.alias_name;
  }

  areFriends(userId: number, friendId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?')
        .get(userId, friendId) !== undefined
    );
  }

  /**
   * One page (from 1) of the user's friends, oldest relation first, keeping those whose nickname holds
   * the keyword or whose account or user id is the keyword.
   */
  page(userId: number, { current, size, keyword }: { current: number; size: number; keyword: string }) {
    const ids = this.db
      .prepare('SELECT friend_id FROM friendships WHERE user_id = ? ORDER BY created_at, friend_id')
      .all(userId) as { friend_id: number }[];
    const nicknames = this.db.prepare('SELECT nickname FROM users WHERE id = ?');
    const word = keyword.trim();
    // The pairs' table belongs to the conversation routes; a stand-in without them has no intimacy.
    const hasPairs = this.db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'intimacy_pairs'")
      .get();
    const pairs = hasPairs ? intimacyLevelsOf(this.db, userId) : {};
    const rows = ids
      .map(({ friend_id }) => ({
        ...friendRowOf(
          friend_id,
          nicknames.get(friend_id) as { nickname: string } | undefined,
          buffOf(this.db, friend_id),
        ),
        ...pairs[String(friend_id)],
        relationType: pairs[String(friend_id)]?.isCp ? 1 : 0,
      }))
      // The CP partner comes first; the others keep their order.
      .sort((a, b) => Number(b.isCp) - Number(a.isCp))
      .filter(
        (f) =>
          word === '' ||
          f.nickName.includes(word) ||
          f.friendAccountId === word ||
          String(f.friendId) === word,
      );
    return rows.slice((current - 1) * size, current * size);
  }
}

function friendRowOf(friendId: number, stored: { nickname: string } | undefined, buff: BuffFact): FriendRow {
  const user = seedUserOf(String(friendId));
  const member = buff.buffState === 2;
  return {
    buffLevel: member ? buff.level : 0,
    friendId,
    friendAccountId: user.accountId,
    imgUrl: user.headImgUrl,
    intimacyLevel: 0,
    isCp: false,
    nickName: stored?.nickname ?? user.nickname,
    relationType: 0,
    showBuffVip: member,
    userAvatarFrame: '',
    nickNameColorType: 1,
  };
}
