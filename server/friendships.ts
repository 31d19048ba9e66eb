import type { Db } from './db';
import { seedFriendships } from './seedUsers';

/** Who is whose friend, one row for each side, with the remark name that side gave the other. */
export class Friendships {
  constructor(private readonly db: Db) {}

  /** Adds the seeded friendships that are missing. */
  seed(): void {
    for (const [a, b] of seedFriendships) this.befriend(a, b);
  }

  befriend(a: number, b: number): void {
    const insert = this.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id) VALUES (?, ?)');
    this.db.transaction(() => {
      insert.run(a, b);
      insert.run(b, a);
    })();
  }

  areFriends(userId: number, friendId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?')
        .get(userId, friendId) !== undefined
    );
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
}
