import type { Db } from './db';
import { Friendships } from './friendships';
import { ImStore } from './im/ImStore';
import { seedAvatarPathOf } from './seedUsers';

/**
 * How a seed module writes its own users: the account row once (an existing one keeps what it has),
 * a verified real name where the chat's sending keys need one, and friendships in both the account
 * store and the IM service, so every seed module writes people the same way.
 */

/** One seeded user's account row. */
export interface SeedPerson {
  id: number;
  nickname: string;
  sex: number;
  /** The phone the user signs in with (with the code the stand-in prints); none by default. */
  phone?: string | null;
  /** Local date text; "2000-1-1" by default. */
  birthday?: string;
  /** The stored avatar path; the user's seeded avatar by default. */
  headImgUrl?: string;
}

export interface SeedPeopleOptions {
  /** Users given a verified real name. */
  verified?: readonly number[];
  /** Pairs made friends (account store and IM). */
  friends?: readonly (readonly [number, number])[];
  /** The accounts' creation time; now by default. */
  now?: number;
}

/** Writes the users that are missing, then the real names and friendships asked for. */
export function seedPeople(db: Db, people: readonly SeedPerson[], options: SeedPeopleOptions = {}): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (id, phone, nickname, sex, birthday, head_img_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = options.now ?? Date.now();
  for (const p of people)
    insert.run(
      p.id,
      p.phone ?? null,
      p.nickname,
      p.sex,
      p.birthday ?? '2000-1-1',
      p.headImgUrl ?? seedAvatarPathOf(p.id),
      now,
    );
  if (options.verified) seedVerifiedRealNames(db, options.verified);
  if (options.friends) seedFriends(db, options.friends);
}

/** Gives the seeded users a verified real name, so the chat's keys that send are open to them. */
export function seedVerifiedRealNames(db: Db, userIds: readonly number[]): void {
  const verified = db.prepare(
    'INSERT OR IGNORE INTO real_name_checks (user_id, masked_id_num, verified_at) VALUES (?, ?, ?)',
  );
  for (const id of userIds) verified.run(String(id), '1101**********0011', Date.now());
}

/** Makes each pair friends in the account store (since `at`, now by default) and in the IM service. */
export function seedFriends(db: Db, pairs: readonly (readonly [number, number])[], at?: number): void {
  const friendships = new Friendships(db);
  const im = new ImStore(db);
  for (const [a, b] of pairs) {
    friendships.add(a, b, at);
    im.addFriendship(String(a), String(b));
  }
}

/** The pairs of one user with each of the others. */
export const friendsOf = (userId: number, others: readonly number[]): [number, number][] =>
  others.map((other) => [userId, other]);

/** Users from ids and nicknames in order, the sexes alternating from 0. */
export const peopleOf = (
  ids: readonly number[],
  nicknames: readonly string[],
  extra: Omit<SeedPerson, 'id' | 'nickname' | 'sex'> = {},
): SeedPerson[] => ids.map((id, n) => ({ id, nickname: nicknames[n] ?? '', sex: n % 2, ...extra }));
