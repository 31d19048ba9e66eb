import type { Db } from './db';
import type { RankShown } from './peopleShown';
import { sampleUrlOf } from './giftWallet';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';

/** One nobility level: its number, its names in both styles and the month value it needs. */
interface NobleLevel {
  level: number;
  maleName: string;
  femaleName: string;
  threshold: number;
}

/** The levels in order; a month value reaches the last level whose threshold it meets. */
export const nobleLevels: readonly NobleLevel[] = [
  { level: 1, maleName: '子爵', femaleName: '女子爵', threshold: 100 },
  { level: 2, maleName: '伯爵', femaleName: '女伯爵', threshold: 1000 },
  { level: 3, maleName: '侯爵', femaleName: '女侯爵', threshold: 3000 },
  { level: 4, maleName: '公爵', femaleName: '女公爵', threshold: 5000 },
  { level: 5, maleName: '亲王', femaleName: '女亲王', threshold: 10000 },
  { level: 6, maleName: '国王', femaleName: '女王', threshold: 30000 },
  { level: 7, maleName: '皇帝', femaleName: '女皇', threshold: 50000 },
];

/** The lowest level that may choose its display style (the rules page says so too). */
export const styleSwitchMinLevel = 3;

/** The seeded standings: a marquis in the male style, a commoner, an emperor and a viscount. */
const seededStandings: readonly { userId: number; monthValue: number; preferStyle: number }[] = [
  { userId: 175001, monthValue: 3200, preferStyle: 1 },
  { userId: 175002, monthValue: 0, preferStyle: 1 },
  { userId: 175003, monthValue: 60000, preferStyle: 1 },
  { userId: 175004, monthValue: 150, preferStyle: 1 },
  // The animated avatar's marquis.
  { userId: 164602, monthValue: 3200, preferStyle: 1 },
];

const icon = sampleUrlOf('feed_item_noble.webp');
const wealthIcon = sampleUrlOf('feed_item_badge.webp');
const frameUrl = sampleUrlOf('feed_item_frame.webp');

const levelJson = (l: NobleLevel) => ({
  level: l.level,
  levelName: {
    maleName: l.maleName,
    femaleName: l.femaleName,
    maleFullName: l.maleName,
    femaleFullName: l.femaleName,
  },
  iconInfo: {
    male: icon,
    female: icon,
    maleSimple: `${icon}?style=male&level=${l.level}`,
    femaleSimple: `${icon}?style=female&level=${l.level}`,
  },
});

/** Each user's month value and display style; a user without a row has neither (value 0, male style). */
export class NobleStandings {
  constructor(private readonly db: Db) {}

  seed(): void {
    const insert = this.db.prepare(
      'INSERT OR REPLACE INTO noble_standings (user_id, month_value, prefer_style) VALUES (?, ?, ?)',
    );
    for (const s of seededStandings) insert.run(s.userId, s.monthValue, s.preferStyle);
  }

  /** Forgets what the user changed: a seeded user has the seeded standing again, any other none. */
  restart(userId: number): void {
    this.db.prepare('DELETE FROM noble_standings WHERE user_id = ?').run(userId);
    const seeded = seededStandings.find((s) => s.userId === userId);
    if (seeded)
      this.db
        .prepare('INSERT INTO noble_standings (user_id, month_value, prefer_style) VALUES (?, ?, ?)')
        .run(seeded.userId, seeded.monthValue, seeded.preferStyle);
  }

  private standingOf(userId: number): { monthValue: number; preferStyle: number } {
    const row = this.db
      .prepare(
        'SELECT month_value AS monthValue, prefer_style AS preferStyle FROM noble_standings WHERE user_id = ?',
      )
      .get(userId) as { monthValue: number; preferStyle: number } | undefined;
    return row ?? { monthValue: 0, preferStyle: 1 };
  }

  /** The level a month value reaches, 0 below the first threshold. */
  static levelOf(monthValue: number): number {
    return nobleLevels.filter((l) => monthValue >= l.threshold).at(-1)?.level ?? 0;
  }

  levelOfUser(userId: number): number {
    return NobleStandings.levelOf(this.standingOf(userId).monthValue);
  }

  overview(userId: number) {
    const { monthValue, preferStyle } = this.standingOf(userId);
    const level = NobleStandings.levelOf(monthValue);
    const current = nobleLevels.find((l) => l.level === level);
    const next = nobleLevels.find((l) => l.level === level + 1);
    const male = preferStyle !== 0;
    const nameOf = (l: NobleLevel | undefined) => (l ? (male ? l.maleName : l.femaleName) : '');
    return {
      levels: nobleLevels.map(levelJson),
      preferStyle,
      userLevel: {
        currentLevel: level,
        currentLevelName: nameOf(current),
        expireTime: current ? '2027-01-31' : '',
        monthExp: monthValue,
        nextLevelName: nameOf(next ?? current),
        nextThreshold: (next ?? current)?.threshold ?? 0,
        gapToNextLevel: next ? next.threshold - monthValue : 0,
        isTopLevel: !next && !!current,
      },
    };
  }

  /** Stores the style; refused (with the reason) below the level that may switch. */
  switchStyle(userId: number, preferStyle: number): string | null {
    const { monthValue } = this.standingOf(userId);
    if (NobleStandings.levelOf(monthValue) < styleSwitchMinLevel) return '侯爵及以上贵族才可切换爵位样式';
    this.db
      .prepare(
        `INSERT INTO noble_standings (user_id, month_value, prefer_style) VALUES (?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET prefer_style = excluded.prefer_style`,
      )
      .run(userId, monthValue, preferStyle);
    return null;
  }
}

/** The privileges in their order, each with its picture (scripts/draw-nobility-pictures.mjs). */
const perks: readonly (readonly [name: string, picture: string])[] = [
  ['专属标识', 'perk-badge'],
  ['进场特效', 'perk-entrance'],
  ['专属头像框', 'perk-frame'],
  ['昵称变色', 'perk-name-colour'],
  ['专属气泡', 'perk-bubble'],
  ['防踢', 'perk-no-kick'],
  ['隐身进房', 'perk-invisible'],
  ['专属客服', 'perk-service'],
  ['贵族广播', 'perk-broadcast'],
];

/** The mystery gift's pool, each with its picture. */
const poolItems: readonly (readonly [name: string, picture: string])[] = [
  ['星河', 'pool-galaxy'],
  ['城堡', 'pool-castle'],
  ['游轮', 'pool-cruise'],
  ['火箭', 'pool-rocket'],
  ['飞船', 'pool-ship'],
];

const nobilityPicture = (name: string) => seedPictureUrl(seedPictureKeys.nobility(name));

/** One level's privileges and rewards; from level 5 on there are nine privileges. */
export function nobleLevelDetail(level: number) {
  const l = nobleLevels.find((n) => n.level === level);
  if (!l) return null;
  const perkCount = level >= 5 ? 9 : Math.min(2 + level, 5);
  return {
    basicInfo: levelJson(l),
    enableSwitch: level >= styleSwitchMinLevel,
    rewardInfo: {
      exclusivePerks: perks.slice(0, perkCount).map(([name, picture], i) => ({
        iconUrl: nobilityPicture(picture),
        name,
        tip: `${l.maleName}专享：${name}`,
        btnText: i === 0 ? '去设置' : '',
        btnUrl: i === 0 ? 'kelpo://mine' : '',
      })),
      ornamentRewards: [
        {
          iconUrl: nobilityPicture('reward-frame'),
          name: `${l.maleName}头像框`,
          validDayDesc: '31天',
          tip: `佩戴${l.maleName}专属头像框`,
        },
        {
          iconUrl: nobilityPicture('reward-mount'),
          name: `${l.maleName}座驾`,
          validDayDesc: '31天',
          tip: `进房展示${l.maleName}座驾`,
        },
      ],
      otherRewards: [
        {
          iconUrl: nobilityPicture('reward-rose'),
          isRandom: false,
          name: '贵族玫瑰',
          poolItems: [],
          validSpan: '7天',
        },
        {
          iconUrl: nobilityPicture('reward-mystery'),
          isRandom: true,
          name: '神秘礼物',
          validSpan: '7天',
          poolItems: poolItems.map(([name, picture], i) => ({
            iconUrl: nobilityPicture(picture),
            name,
            capDesc: `${(i + 1) * 100}瓶盖`,
          })),
        },
      ],
    },
  };
}

/** How many places the nobility rank shows at most. */
export const nobleRankShown = 50;
/** The live room one of the ranked nobles is in. */
export const nobleRankRoomId = 1751;

/** The seeded nobles in place order: 30 of them, the marquis 175001 at place 12. */
const rankedNobles: readonly number[] = Array.from({ length: 30 }, (_, i) =>
  i === 11 ? 175001 : 175100 + i,
);

/**
 * The nobility rank as the caller sees it: the seeded nobles and the caller's own place (0 when not
 * ranked); each entry tells whether its noble is hidden in rank lists, which only the noble itself sees.
 */
export function nobleRankOf(
  callerId: number,
  profile: (userId: number) => { nickname: string; headImgUrl: string },
  shown: RankShown = () => true,
  invisible: (userId: number) => boolean = () => false,
) {
  const entry = (userId: number, idx: number) => ({
    ...profile(userId),
    userId,
    idx,
    // The places vary their decoration: a coloured name every fifth, a buff badge every fourth, a wealth
    // icon every second and a frame every third.
    nickNameColorType: idx % 5 === 1 ? 2 : 1,
    nobleLevel: 7 - Math.min(6, Math.floor((idx - 1) / 5)),
    nobleLevelIconUrl: icon,
    buffLevel: idx % 4 === 1 ? Math.min(9, 1 + Math.floor(idx / 4)) : 0,
    wealthLevelIconUrl: idx % 2 === 1 ? wealthIcon : '',
    userAvatarFrame: idx % 3 === 1 ? frameUrl : '',
    isInvisible: invisible(userId),
  });
  // A noble hidden in rank lists leaves no gap: those below move up a place.
  const listed = rankedNobles.filter(shown);
  const place = listed.indexOf(callerId) + 1;
  return {
    maxShowNum: nobleRankShown,
    currentRankUser: entry(callerId, place),
    rankUserList: listed.map((userId, i) => ({
      ...entry(userId, i + 1),
      roomInfo: userId === rankedNobles[0] ? { roomId: nobleRankRoomId } : null,
    })),
  };
}
