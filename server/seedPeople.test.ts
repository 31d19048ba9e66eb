// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Accounts } from './accounts';
import { openDatabase, type Db } from './db';
import { Friendships } from './friendships';
import { ImStore } from './im/ImStore';
import { friendsOf, peopleOf, seedPeople } from './seedPeople';
import { seedAvatarPathOf } from './seedUsers';

let db: Db;
beforeEach(() => {
  db = openDatabase(':memory:');
});

describe('seedPeople', () => {
  it('writes missing users with their defaults and keeps an existing account as it is', () => {
    seedPeople(db, [{ id: 990001, nickname: '旧名', sex: 1, phone: '13800990001' }]);
    db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run('用户改过', 990001);
    seedPeople(db, [
      { id: 990001, nickname: '旧名', sex: 1 },
      { id: 990002, nickname: '新人', sex: 0, birthday: '2001-6-1' },
    ]);
    const accounts = new Accounts(db);
    expect(accounts.byId(990001)?.nickname).toBe('用户改过');
    expect(accounts.byPhone('13800990001')?.id).toBe(990001);
    const row = db.prepare('SELECT phone, birthday, head_img_url FROM users WHERE id = ?').get(990002);
    expect(row).toEqual({ phone: null, birthday: '2001-6-1', head_img_url: seedAvatarPathOf(990002) });
  });

  it('makes friends both ways in the account store and the IM service, and verifies real names', () => {
    const ids = [990011, 990012, 990013];
    seedPeople(db, peopleOf(ids, ['甲', '乙', '丙']), {
      verified: [990012],
      friends: friendsOf(990011, ids.slice(1)),
    });
    const friendships = new Friendships(db);
    expect(friendships.areFriends(990012, 990011)).toBe(true);
    expect(friendships.areFriends(990012, 990013)).toBe(false);
    expect(new ImStore(db).friends('990011').map((f) => f.userId)).toEqual(['990012', '990013']);
    const verified = db.prepare('SELECT user_id FROM real_name_checks').all();
    expect(verified).toEqual([{ user_id: '990012' }]);
    expect(db.prepare('SELECT sex FROM users ORDER BY id').all()).toEqual([
      { sex: 0 },
      { sex: 1 },
      { sex: 0 },
    ]);
  });
});
