import { publicAddress, storedAddress } from './publicAddress';
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { prepared, type Db } from './db';
import { standInConfig } from './config';
import { ageOfBirthday, constellationOfBirthday } from './birthdayFacts';
import { seedAvatarPathOf, seededHonorLevelOf, seedUserOf, type SeedUser } from './seedUsers';
import { formerPictureHost } from './seedPictures';
import { MembershipType, expiryText, membershipEndOf } from './memberships';
import { seededAccounts, type SeedAccount } from './seedAccounts';

/** One app account as the login service sees it. */
export interface Account {
  id: number;
  phone: string | null;
  wxUnionId: string | null;
  wxNickname: string | null;
  nickname: string;
  /** 1 male, 0 female. */
  sex: number;
  birthday: string;
  headImgUrl: string;
  hasPassword: boolean;
  /** The account's deletion is pending; a login withdraws it. */
  cancellationApply: boolean;
  /** The end of a ban ("yyyy-MM-dd HH:mm:ss"), or null when the account is not banned. */
  bannedUntil: string | null;
  /** The account's own user level. */
  honorLevel: number;
}

interface AccountRow {
  id: number;
  phone: string | null;
  wx_union_id: string | null;
  wx_nickname: string | null;
  nickname: string;
  sex: number;
  birthday: string;
  head_img_url: string;
  pwd_salt: string | null;
  pwd_hash: string | null;
  cancellation_apply: number;
  banned_until: string | null;
  honor_level: number;
}

const keyLength = 64;

/** The scrypt key of the password, on the thread pool: hashing never holds up other requests. */
function scryptKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** A new random salt and the scrypt hash of the password with it, both base64. */
export async function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: (await scryptKey(password, salt)).toString('base64') };
}

/**
 * The seed password's salt and hash, made once per process and shared by every seeded account: the
 * password is the one the README gives them all, so a salt of each would guard nothing, and hashing it
 * once per account was most of a fresh start's time. A password a user sets gets a salt of its own.
 */
let seedPasswordHashed: { password: string; hashed: Promise<{ salt: string; hash: string }> } | undefined;
function seedPasswordHash(password: string): Promise<{ salt: string; hash: string }> {
  if (seedPasswordHashed?.password !== password) {
    const hashed = hashPassword(password);
    seedPasswordHashed = { password, hashed };
    // A failed hash is tried again by the next seeding.
    hashed.catch(() => {
      if (seedPasswordHashed?.hashed === hashed) seedPasswordHashed = undefined;
    });
  }
  return seedPasswordHashed.hashed;
}

export async function verifyPassword(password: string, salt: string, hash: string): Promise<boolean> {
  const expected = Buffer.from(hash, 'base64');
  const given = await scryptKey(password, Buffer.from(salt, 'base64'));
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** A user's nickname as `profileOf` gives it (the account's, else the seeded one), without the rest. */
export function profileNicknameOf(db: Db, userId: number): string {
  return profileNicknamesOf(db, [userId]).get(userId) ?? '';
}

/** The name of each of these users, as `profileNicknameOf` gives it, in one read for them all. */
export function profileNicknamesOf(db: Db, userIds: readonly number[]): Map<number, string> {
  const rows = prepared(
    db,
    'SELECT id, nickname FROM users WHERE id IN (SELECT value FROM json_each(?))',
  ).all(JSON.stringify(userIds)) as { id: number; nickname: string }[];
  const named = new Map(rows.map((r) => [r.id, r.nickname]));
  return new Map(userIds.map((id) => [id, named.get(id) ?? seedUserOf(String(id)).nickname]));
}

/** A user as a list row shows one: the name and avatar `profileOf` gives. */
export interface ProfileFace {
  nickname: string;
  headImgUrl: string;
}

/**
 * The name and avatar of each of these users as `profileOf` gives them (the account's own for every
 * account, the seeded ones otherwise), in one read for them all: comment lists and feeds ask for many.
 */
export function profileFacesOf(db: Db, userIds: readonly number[]): Map<number, ProfileFace> {
  const rows = prepared(
    db,
    'SELECT id, nickname, head_img_url FROM users WHERE id IN (SELECT value FROM json_each(?))',
  ).all(JSON.stringify([...new Set(userIds)])) as { id: number; nickname: string; head_img_url: string }[];
  const own = new Map(rows.map((r) => [r.id, r]));
  return new Map(
    userIds.map((id) => {
      const row = own.get(id);
      if (row) return [id, { nickname: row.nickname, headImgUrl: publicAddress(row.head_img_url) }];
      const seeded = seedUserOf(String(id));
      return [id, { nickname: seeded.nickname, headImgUrl: seeded.headImgUrl }];
    }),
  );
}

/** One user's name and avatar, as `profileFacesOf` gives them. */
export function profileFaceOf(db: Db, userId: number): ProfileFace {
  return profileFacesOf(db, [userId]).get(userId) ?? { nickname: '', headImgUrl: '' };
}

/**
 * A user's profile as the services report it: the seeded profile of the id, with what the account
 * holds (nickname, avatar, sex, bound phone) when the user has one, so that a new registration shows
 * as registered.
 */
export function profileOf(db: Db, userId: string): SeedUser {
  const profile = withMemberships(db, seedUserOf(userId));
  const account = new Accounts(db).byId(Number(userId));
  if (!account) return profile;
  return {
    ...profile,
    nickname: account.nickname,
    headImgUrl: account.headImgUrl,
    sex: account.sex,
    mobile: account.phone ?? '',
    // The account's birthday decides these, today, whatever the seeded profile of the id says.
    age: ageOfBirthday(account.birthday) ?? profile.age,
    constellation: constellationOfBirthday(account.birthday) ?? profile.constellation,
    // A seeded user keeps the level the seed gives; any other account has the level it reached.
    honorLevel: seededHonorLevelOf(account.id) ?? account.honorLevel,
  };
}

/** The profile's membership fields as the memberships are now, bought or seeded. */
function withMemberships(db: Db, user: SeedUser, now = Date.now()): SeedUser {
  const buffEnd = membershipEndOf(db, user.userId, MembershipType.buff);
  const likeMeEnd = membershipEndOf(db, user.userId, MembershipType.likeMe);
  const hasBuffVip = buffEnd !== undefined && buffEnd > now;
  const hasLikeMeVip = likeMeEnd !== undefined && likeMeEnd > now;
  return {
    ...user,
    hasBuffVip,
    buffEndTime: expiryText(buffEnd),
    hasLikeMeVip,
    likemeEndTime: expiryText(likeMeEnd),
    vipType: hasBuffVip ? 'buff' : hasLikeMeVip ? 'likeme' : 'no',
  };
}

function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    phone: row.phone,
    wxUnionId: row.wx_union_id,
    wxNickname: row.wx_nickname,
    nickname: row.nickname,
    sex: row.sex,
    birthday: row.birthday,
    headImgUrl: publicAddress(row.head_img_url),
    hasPassword: row.pwd_hash !== null,
    cancellationApply: row.cancellation_apply === 1,
    bannedUntil: row.banned_until,
    honorLevel: row.honor_level,
  };
}

export interface NewAccount {
  phone?: string | null;
  wxUnionId?: string | null;
  wxNickname?: string | null;
  nickname: string;
  sex: number;
  birthday: string;
  headImgUrl: string;
}

/** The users table: the app's accounts, their password hashes and their states. */
export class Accounts {
  constructor(private readonly db: Db) {}

  private one(where: string, value: unknown): Account | undefined {
    const row = prepared(this.db, `SELECT * FROM users WHERE ${where} = ?`).get(value) as
      AccountRow | undefined;
    return row ? toAccount(row) : undefined;
  }

  byId(id: number): Account | undefined {
    return this.one('id', id);
  }

  byPhone(phone: string): Account | undefined {
    return this.one('phone', phone);
  }

  byWxUnionId(unionId: string): Account | undefined {
    return this.one('wx_union_id', unionId);
  }

  create(account: NewAccount): Account {
    const result = prepared(
      this.db,
      `INSERT INTO users (phone, wx_union_id, wx_nickname, nickname, sex, birthday, head_img_url, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      account.phone ?? null,
      account.wxUnionId ?? null,
      account.wxNickname ?? null,
      account.nickname,
      account.sex,
      account.birthday,
      storedAddress(account.headImgUrl),
      Date.now(),
    );
    return this.byId(Number(result.lastInsertRowid)) as Account;
  }

  async setPassword(id: number, password: string): Promise<void> {
    const { salt, hash } = await hashPassword(password);
    prepared(this.db, 'UPDATE users SET pwd_salt = ?, pwd_hash = ? WHERE id = ?').run(salt, hash, id);
  }

  /** True when the account has a password and it is this one. */
  async passwordMatches(id: number, password: string): Promise<boolean> {
    const row = prepared(this.db, 'SELECT pwd_salt, pwd_hash FROM users WHERE id = ?').get(id) as
      Pick<AccountRow, 'pwd_salt' | 'pwd_hash'> | undefined;
    if (!row?.pwd_salt || !row.pwd_hash) return false;
    return verifyPassword(password, row.pwd_salt, row.pwd_hash);
  }

  setPhone(id: number, phone: string): void {
    prepared(this.db, 'UPDATE users SET phone = ? WHERE id = ?').run(phone, id);
  }

  /** The birthday as "y-M-d". */
  setBirthday(id: number, birthday: string): void {
    prepared(this.db, 'UPDATE users SET birthday = ? WHERE id = ?').run(birthday, id);
  }

  /** The avatar, in its stored form (a stand-in path "/oss/…" or an address). */
  setHeadImgUrl(id: number, stored: string): void {
    prepared(this.db, 'UPDATE users SET head_img_url = ? WHERE id = ?').run(storedAddress(stored), id);
  }

  setNickname(id: number, nickname: string): void {
    prepared(this.db, 'UPDATE users SET nickname = ? WHERE id = ?').run(nickname, id);
  }

  setSex(id: number, sex: number): void {
    prepared(this.db, 'UPDATE users SET sex = ? WHERE id = ?').run(sex, id);
  }

  /** Binds a WeChat user to the account, or with nulls unbinds it. */
  setWx(id: number, unionId: string | null, nickname: string | null): void {
    prepared(this.db, 'UPDATE users SET wx_union_id = ?, wx_nickname = ? WHERE id = ?').run(
      unionId,
      nickname,
      id,
    );
  }

  /** Marks the account's deletion pending; a login withdraws it. */
  applyCancellation(id: number): void {
    prepared(this.db, 'UPDATE users SET cancellation_apply = 1 WHERE id = ?').run(id);
  }

  withdrawCancellation(id: number): void {
    prepared(this.db, 'UPDATE users SET cancellation_apply = 0 WHERE id = ?').run(id);
  }

  /**
   * The seeded accounts among these are as seeded again: phone, WeChat, profile fields, password and
   * states. A browser test that changes its own account calls it first, so that its retry finds the
   * account its first attempt found; ids of no seeded account are left alone.
   */
  async reseed(ids: readonly number[]): Promise<void> {
    const reset = this.db.prepare(
      `UPDATE users SET phone = ?, wx_union_id = ?, wx_nickname = ?, nickname = ?, sex = ?, birthday = ?,
         head_img_url = ?, pwd_salt = NULL, pwd_hash = NULL, cancellation_apply = ?, banned_until = ?
       WHERE id = ?`,
    );
    const seeded = Object.values(seededAccounts) as readonly SeedAccount[];
    this.db.transaction(() => {
      for (const seed of seeded.filter((s) => ids.includes(s.id)))
        reset.run(
          seed.phone,
          seed.wxUnionId ?? null,
          seed.wxNickname ?? null,
          seed.nickname,
          seed.sex,
          seed.birthday,
          seedAvatarPathOf(seed.id),
          seed.cancellationApply ? 1 : 0,
          seed.bannedUntil ?? null,
          seed.id,
        );
    })();
    // The seed passwords come back where the seed gives them.
    await this.seed();
  }

  /** Adds the seeded accounts that are missing; an existing data file keeps its accounts as they are. */
  async seed(): Promise<void> {
    const insert = prepared(
      this.db,
      `INSERT OR IGNORE INTO users
        (id, phone, wx_union_id, wx_nickname, nickname, sex, birthday, head_img_url, cancellation_apply,
         banned_until, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const seeds: readonly SeedAccount[] = Object.values(seededAccounts);
    for (const seed of seeds) {
      insert.run(
        seed.id,
        seed.phone,
        seed.wxUnionId ?? null,
        seed.wxNickname ?? null,
        seed.nickname,
        seed.sex,
        seed.birthday,
        seedAvatarPathOf(seed.id),
        seed.cancellationApply ? 1 : 0,
        seed.bannedUntil ?? null,
        Date.now(),
      );
    }
    // Data files of earlier versions gave the seeded accounts pictures on an outside host.
    const movePicture = prepared(
      this.db,
      `UPDATE users SET head_img_url = ? WHERE id = ? AND head_img_url LIKE ? || '%'`,
    );
    for (const seed of seeds) movePicture.run(seedAvatarPathOf(seed.id), seed.id, formerPictureHost);
    const withoutPassword = seeds.filter(
      (seed) => seed.withSeedPassword && this.byId(seed.id)?.hasPassword === false,
    );
    if (withoutPassword.length === 0) return;
    const { salt, hash } = await seedPasswordHash(standInConfig.seedPassword);
    const setPassword = prepared(
      this.db,
      'UPDATE users SET pwd_salt = ?, pwd_hash = ? WHERE id = ? AND pwd_hash IS NULL',
    );
    this.db.transaction(() => {
      for (const seed of withoutPassword) setPassword.run(salt, hash, seed.id);
    })();
  }
}
