import { prepared, type Db } from './db';
import { buffOf, expiryDayText } from './memberships';

/** A user's BUFF level record as the membership centre answers it. */
export interface BuffLevelRecord {
  buffState: number;
  level: number;
  currentLevelMinValue: number;
  expiredDate: string;
  growthValue: number;
  invisibleMinLevel: number;
  locationInvisibleMinLevel: number;
  lockRoomMinLevel: number;
  nextLevelGapValue: number;
  nickNameGoldColorMinLevel: number;
  nickNamePureColorMinLevel: number;
  enableSearch: boolean;
  blockGreetingMinLevel: number;
  nickNameColorfulMinLevel: number;
  nobleLevel: number;
}

/** The levels the privileges need: invisibility 5, location 6, greeting 3, orange-red 1, gold 6, noble 50. */
const privilegeThresholds = {
  invisibleMinLevel: 5,
  locationInvisibleMinLevel: 6,
  blockGreetingMinLevel: 3,
  nickNamePureColorMinLevel: 1,
  nickNameGoldColorMinLevel: 6,
  nickNameColorfulMinLevel: 50,
  lockRoomMinLevel: 5,
  nobleLevel: 0,
} as const;

/** The thresholds of every user whom no seeded record names. */
const commonRecord: Omit<
  BuffLevelRecord,
  'buffState' | 'level' | 'currentLevelMinValue' | 'growthValue' | 'nextLevelGapValue'
> = {
  // One table of the levels each privilege needs, for every member, as docs/accounts.md gives them.
  ...privilegeThresholds,
  expiredDate: '2026-12-31',
  enableSearch: true,
};

/** The growth each level starts at, level 0 to 10; the last level's span repeats above it. */
const levelStarts: readonly number[] = [0, 0, 50, 100, 160, 230, 300, 480, 700, 1000, 1400];

/**
 * A member's own place on the level ladder: the growth her level starts at (the service keeps no growth
 * beyond the level, so a member stands at her level's start), that start, and what the next level needs
 * more. Lv.1 and Lv.6 no longer share one made-up bar.
 */
export function buffGrowthOf(
  level: number,
): Pick<BuffLevelRecord, 'currentLevelMinValue' | 'growthValue' | 'nextLevelGapValue'> {
  const top = levelStarts.length - 1;
  const at = Math.max(0, Math.floor(level));
  const span = levelStarts[top] - levelStarts[top - 1];
  const start = at <= top ? levelStarts[at] : levelStarts[top] + (at - top) * span;
  const next = at + 1 <= top ? levelStarts[at + 1] : start + span;
  return { currentLevelMinValue: start, growthValue: start, nextLevelGapValue: next - start };
}

/**
 * docs/accounts.md's privilege accounts: an active member at level 6 who may search, one who never bought the
 * membership, one whose membership ran out, and an active member at level 2.
 */
export const buffPrivilegeUsers = {
  member: 168501,
  none: 168502,
  expired: 168503,
  lowMember: 168504,
} as const;

const seededRecords: ReadonlyMap<number, BuffLevelRecord> = new Map([
  [
    buffPrivilegeUsers.member,
    {
      ...privilegeThresholds,
      buffState: 2,
      level: 6,
      currentLevelMinValue: 300,
      growthValue: 420,
      nextLevelGapValue: 180,
      expiredDate: '2099-12-31',
      enableSearch: true,
    },
  ],
  [
    buffPrivilegeUsers.none,
    {
      ...privilegeThresholds,
      buffState: 1,
      level: 0,
      currentLevelMinValue: 0,
      growthValue: 0,
      nextLevelGapValue: 100,
      expiredDate: '',
      enableSearch: false,
    },
  ],
  [
    buffPrivilegeUsers.expired,
    {
      ...privilegeThresholds,
      buffState: 3,
      level: 4,
      currentLevelMinValue: 200,
      growthValue: 260,
      nextLevelGapValue: 40,
      expiredDate: '2025-06-30',
      enableSearch: false,
    },
  ],
  [
    buffPrivilegeUsers.lowMember,
    {
      ...privilegeThresholds,
      buffState: 2,
      level: 2,
      currentLevelMinValue: 50,
      growthValue: 80,
      nextLevelGapValue: 20,
      expiredDate: '2099-12-31',
      enableSearch: false,
    },
  ],
]);

/** The caller's level record: a seeded one, else the membership's state and level with the common thresholds. */
export function buffLevelRecordOf(db: Db, userId: number): BuffLevelRecord {
  // The state, level and last day are the buff's own, the same on every page; a user who never had it
  // is given no expiry.
  const { buffState, level, expiresAt } = buffOf(db, userId);
  const fact = { buffState, level, expiredDate: expiryDayText(expiresAt) };
  return { ...(seededRecords.get(userId) ?? { ...commonRecord, ...buffGrowthOf(level) }), ...fact };
}

const active = (r: BuffLevelRecord) => r.buffState === 2;

/**
 * Why the caller may not turn on a privilege switch of `setVipBenefitOnOff` (types 1 to 5), or null: each
 * needs an active membership and the level its minimum names. Turning a switch off is always allowed.
 */
export function benefitRefusal(record: BuffLevelRecord, type: number, onOff: number): string | null {
  if (onOff === 1) return null;
  if (!active(record))
    return record.buffState === 3 ? 'BUFF已过期，续期后才能使用该特权' : '开通BUFF后才能使用该特权';
  const minimum =
    type === 4
      ? record.locationInvisibleMinLevel
      : type === 5
        ? record.blockGreetingMinLevel
        : record.invisibleMinLevel;
  return record.level >= minimum ? null : `BUFF${minimum}级才能使用该特权`;
}

/** Why the caller may not choose a nickname colour (1 plain, 2 orange-red, 3 gold, 4 colourful), or null. */
export function nicknameColorRefusal(record: BuffLevelRecord, type: number): string | null {
  if (type === 1) return null;
  if (type === 4)
    return record.nobleLevel >= record.nickNameColorfulMinLevel ? null : '成为贵族亲王后才能使用炫彩昵称';
  if (!active(record)) return '开通BUFF后才能使用彩色昵称';
  const minimum = type === 2 ? record.nickNamePureColorMinLevel : record.nickNameGoldColorMinLevel;
  return record.level >= minimum ? null : `BUFF${minimum}级才能使用该昵称颜色`;
}

/** Whether each user hides the BUFF mark; a user without a row shows it. Members only may change it. */
export class BuffHiddenSettings {
  constructor(private readonly db: Db) {}

  isHidden(userId: number): boolean {
    const row = prepared(this.db, 'SELECT hidden FROM buff_hidden WHERE user_id = ?').get(userId) as
      { hidden: number } | undefined;
    return row?.hidden === 1;
  }

  set(userId: number, hidden: boolean): void {
    this.db
      .prepare(
        'INSERT INTO buff_hidden (user_id, hidden) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET hidden = excluded.hidden',
      )
      .run(userId, hidden ? 1 : 0);
  }
}

/** Where a member may be hidden, by the switch type of `setVipBenefitOnOff`. */
export const invisibleIn = { room: 1, rank: 2, visit: 3, location: 4 } as const;
export type InvisiblePlace = keyof typeof invisibleIn;

/**
 * The switches of `setVipBenefitOnOff` (1 hidden in rooms, 2 in rank lists, 3 visits leave no trace, 4
 * location hidden, 5 greetings blocked), kept per user since they are paid for. A switch hides its member
 * only while the membership and its level still unlock it.
 */
export class VipBenefitSwitches {
  constructor(private readonly db: Db) {}

  isOn(userId: number, type: number): boolean {
    const row = prepared(
      this.db,
      'SELECT is_on FROM vip_benefit_switches WHERE user_id = ? AND type = ?',
    ).get(userId, type) as { is_on: number } | undefined;
    return row?.is_on === 1;
  }

  set(userId: number, type: number, on: boolean): void {
    this.db
      .prepare(
        `INSERT INTO vip_benefit_switches (user_id, type, is_on) VALUES (?, ?, ?)
         ON CONFLICT (user_id, type) DO UPDATE SET is_on = excluded.is_on`,
      )
      .run(userId, type, on ? 1 : 0);
  }

  /** Whether the user is hidden there now. */
  hides(userId: number, place: InvisiblePlace): boolean {
    const type = invisibleIn[place];
    return this.isOn(userId, type) && benefitRefusal(buffLevelRecordOf(this.db, userId), type, 2) === null;
  }
}
