import { hashPassword, verifyPassword } from './accounts';
import type { Db } from './db';
import { AttemptLimits, teenPasswordRule } from './loginChecks';
import { seedPictureKeys, seedPictureUrl, teenModePicturePlaces } from './seedPictures';

// The settings a user keeps on the service: teen mode with its password, the broadcast threshold and the
// push switches. Each answers about its own user only.

/** The broadcast thresholds, in bottle caps, that a user may choose from. */
export const screenFloatCapLevels: readonly number[] = [100, 520, 1000, 5200, 10000, 52000, 100000];
/** The threshold of a user who never chose one: the static configuration's. */
export const defaultScreenFloatCap = 520;

/** The push switches' reply keys, in the order of their types (1 to 8). */
export const pushSwitchKeys = [
  'isChatPushDetail',
  'isPushMatch',
  'isPushDynamicPublish',
  'isPushLikeMe',
  'isPushVisitMe',
  'isPushLike',
  'isPushCommentAndReply',
  'isPushGift',
] as const;
export type PushSwitchKey = (typeof pushSwitchKeys)[number];

export const wrongTeenPasswordText = '密码错误，请重新输入';
/** The refusal while wrong tries have locked the teen-mode password, the right one included. */
export const teenPasswordLockedText = '密码错误次数过多，请30分钟后再试';

/** The locked teen-mode page's pictures, served by the stand-in's own storage. */
export const teenModeImages = (): string[] =>
  teenModePicturePlaces.map((place) => seedPictureUrl(seedPictureKeys.teenModePicture(place)));

/** A teen-mode password: four digits. */
export const teenPasswordPattern = /^\d{4}$/;

/** Teen mode of each account: turned on with a new password, off only with that password. */
export class TeenModes {
  private readonly limits: AttemptLimits;

  constructor(private readonly db: Db) {
    this.limits = new AttemptLimits(db);
  }

  isOn(userId: number): boolean {
    const row = this.db.prepare('SELECT is_on FROM teen_modes WHERE user_id = ?').get(userId) as
      { is_on: number } | undefined;
    return row?.is_on === 1;
  }

  /** `opType` 1 turns the mode on, 2 off; gives the refusal's text, or null when the switch was made. */
  /** `lockPwd` is four digits (`teenPasswordPattern`); `opType` 1 turns the mode on, 2 off. */
  async switch(userId: number, lockPwd: string, opType: unknown): Promise<string | null> {
    if (opType === 1) {
      if (this.isOn(userId)) return '青少年模式已开启';
      const { salt, hash } = await hashPassword(lockPwd);
      this.db
        .prepare(
          `INSERT INTO teen_modes (user_id, is_on, pwd_salt, pwd_hash) VALUES (?, 1, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET is_on = 1, pwd_salt = excluded.pwd_salt,
             pwd_hash = excluded.pwd_hash`,
        )
        .run(userId, salt, hash);
      return null;
    }
    if (opType === 2) {
      const row = this.db
        .prepare('SELECT pwd_salt, pwd_hash FROM teen_modes WHERE user_id = ? AND is_on = 1')
        .get(userId) as { pwd_salt: string; pwd_hash: string } | undefined;
      if (!row) return '青少年模式未开启';
      // Four digits are soon guessed: wrong tries lock the password for a while, even against the right one.
      const subject = String(userId);
      if (this.limits.isLocked('teen-password', subject)) return teenPasswordLockedText;
      if (!(await verifyPassword(lockPwd, row.pwd_salt, row.pwd_hash))) {
        const counted = this.limits.count('teen-password', subject, teenPasswordRule);
        return counted === 'locked' ? teenPasswordLockedText : wrongTeenPasswordText;
      }
      this.limits.clear('teen-password', subject);
      this.db.prepare('UPDATE teen_modes SET is_on = 0 WHERE user_id = ?').run(userId);
      return null;
    }
    return '参数错误';
  }
}

/** Each user's broadcast threshold: one of the offered levels. */
export class ScreenFloatSettings {
  constructor(private readonly db: Db) {}

  levelOf(userId: number): number {
    const row = this.db
      .prepare('SELECT cap_level FROM screen_float_settings WHERE user_id = ?')
      .get(userId) as { cap_level: number } | undefined;
    return row?.cap_level ?? defaultScreenFloatCap;
  }

  /** False for a level that is not offered. */
  set(userId: number, level: number): boolean {
    if (!screenFloatCapLevels.includes(level)) return false;
    this.db
      .prepare(
        `INSERT INTO screen_float_settings (user_id, cap_level) VALUES (?, ?)
         ON CONFLICT(user_id) DO UPDATE SET cap_level = excluded.cap_level`,
      )
      .run(userId, level);
    return true;
  }
}

/** Each user's push switches; a switch never set is on. */
export class PushSwitches {
  constructor(private readonly db: Db) {}

  of(userId: number): Record<PushSwitchKey, boolean> {
    const rows = this.db.prepare('SELECT type, on_off FROM push_switches WHERE user_id = ?').all(userId) as {
      type: number;
      on_off: number;
    }[];
    const offTypes = new Set(rows.filter((r) => r.on_off === 0).map((r) => r.type));
    return Object.fromEntries(pushSwitchKeys.map((key, i) => [key, !offTypes.has(i + 1)])) as Record<
      PushSwitchKey,
      boolean
    >;
  }

  /** Sets switch `type` (1 to 8): 0 off, 1 on. */
  set(userId: number, type: number, onOff: 0 | 1): void {
    this.db
      .prepare(
        `INSERT INTO push_switches (user_id, type, on_off) VALUES (?, ?, ?)
         ON CONFLICT(user_id, type) DO UPDATE SET on_off = excluded.on_off`,
      )
      .run(userId, type, onOff);
  }
}

/** The users the caller blocked, newest first. */
/** Whether `blocker` has put `userId` on its black list: nothing of that user's reaches the blocker. */
export function isBlockedBy(db: Db, blocker: number, userId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM im_black_lists WHERE account = ? AND target = ?')
      .get(String(blocker), String(userId)) !== undefined
  );
}

export function blockedUserIds(db: Db, userId: number): number[] {
  return (
    db
      .prepare('SELECT target FROM im_black_lists WHERE account = ? ORDER BY rowid DESC')
      .all(String(userId)) as { target: string }[]
  ).map((r) => Number(r.target));
}

/**
 * docs/accounts.md's settings accounts: 167501 with teen mode off, 167502 with it on under the password "2580",
 * 167503 with two blocked users (167504 first, then 167505), the level 1000 and "礼物消息" off.
 */
export const settingSwitchSeeds = {
  teenOff: 167501,
  teenOn: 167502,
  privacy: 167503,
  blocked: [167504, 167505],
  teenOnPassword: '2580',
} as const;
