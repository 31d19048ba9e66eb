import type { RankShown } from './peopleShown';
import { seedAvatarUrlOf } from './seedUsers';

// The seeded game, accompany and guardian ranks. The ranked users are not accounts: the lists only show
// their pictures and names.

const hour = 3600;
const weeklyGameNames = Array.from({ length: 20 }, (_, i) => `玩家${String.fromCharCode(0x7532 + i)}`);

const rankUser = (id: number, nickname: string, scoreValue: string) => ({
  userId: String(id),
  headImgUrl: seedAvatarUrlOf(id),
  userAvatarFrame: '',
  nickname,
  nickNameType: 1,
  scoreValue,
});

/** Whether the viewer sees every user of a list entry: a pair hides with either of its users. */
const entryShown =
  (shown: RankShown) =>
  (entry: { userId: string; userIdSecond?: string }): boolean =>
    shown(Number(entry.userId)) && (entry.userIdSecond === undefined || shown(Number(entry.userIdSecond)));

/**
 * Tacit drawing, draw-and-guess and speak-and-guess (1–3) by week (0) or in total (1); accompany is 4.
 * Users hidden in rank lists are left out for everyone else.
 */
export function gameRankReply(
  rankType: number,
  subType: number,
  userId: string,
  shown: RankShown = () => true,
): Record<string, unknown> {
  if (rankType === 4) return accompanyRankReply(subType, shown);
  const base = 153000 + rankType * 100;
  const count = subType === 0 ? 20 : 3;
  const rankUserList = Array.from({ length: count }, (_, i) =>
    rankUser(base + i, weeklyGameNames[i], String((count - i) * 10 + subType * 500)),
  ).filter(entryShown(shown));
  return {
    rankUserList,
    currentRankUser: { ...rankUser(Number(userId), '', '12'), headImgUrl: '', index: 25 },
    endTime: 0,
    maxShowNum: 50,
  };
}

const pair = (
  first: number,
  second: number,
  names: [string, string],
  seconds: number,
  relation?: [string, string],
) => ({
  ...rankUser(first, names[0], String(seconds)),
  userIdSecond: String(second),
  headImgUrlSecond: seedAvatarUrlOf(second),
  nicknameSecond: names[1],
  nickNameTypeSecond: 1,
  relationName: relation?.[0] ?? '',
  relationCornerBgColor: relation?.[1] ?? '',
});

/** Pairs across the hour tiers, longest first; the signed-in user has no pair of its own. */
function accompanyRankReply(subType: number, shown: RankShown): Record<string, unknown> {
  const pairs = [
    pair(153401, 153402, ['星河', '晚星'], 3344 * hour + 600, ['CP', '#ff5170']),
    pair(153403, 153404, ['青柠', '薄荷'], 1314 * hour, ['闺蜜', '#9a4aff']),
    pair(153405, 153406, ['南风', '北岛'], 520 * hour + 30 * 60),
    pair(153407, 153408, ['米粒', '糖豆'], 99 * hour),
    pair(153409, 153410, ['阿柒', '小满'], 5400),
    pair(153411, 153412, ['初夏', '晚秋'], 3599),
  ];
  const rankUserList = (subType === 0 ? pairs : pairs.slice(0, 3)).filter(entryShown(shown));
  return {
    rankUserList,
    currentRankUser: { index: 0 },
    endTime: 0,
    maxShowNum: 50,
  };
}

const guardian = (
  rank: number,
  receiver: number,
  name: string,
  totalCaps: number,
  sender?: [number, string],
) => ({
  rank,
  receiveUserId: receiver,
  receiveNickname: name,
  receiveHeadImgUrl: seedAvatarUrlOf(receiver),
  receiveWealthLevelIconUrl: '',
  giftIconUrl: '',
  giftNum: 1,
  totalCaps,
  topSender: sender
    ? {
        sendUserId: sender[0],
        nickname: sender[1],
        headImgUrl: seedAvatarUrlOf(sender[0]),
        wealthLevelIconUrl: '',
        totalCaps,
      }
    : null,
});

/**
 * The guardian rank, daily (1) or in total (2), with the signed-in user's own place. A guarded user
 * hidden in rank lists leaves the list for everyone else; a hidden top sender is not named.
 */
export function guardianRankReply(
  type: number,
  userId: string,
  shown: RankShown = () => true,
): Record<string, unknown> {
  const daily = [
    guardian(1, 153501, '花间', 2500000, [153511, '守护者甲']),
    guardian(2, 153502, '月影', 1500, [153512, '守护者乙']),
    guardian(3, 153503, '清风', 999),
    guardian(5, 153504, '云朵', 320.5, [153514, '守护者丁']),
  ];
  return {
    maxDisplayNum: 30,
    rankUserList: (type === 1 ? daily : daily.slice(0, 2))
      .filter((g) => shown(g.receiveUserId))
      .map((g) => (g.topSender && !shown(g.topSender.sendUserId) ? { ...g, topSender: null } : g)),
    currentUserRank: {
      ...guardian(12, Number(userId), '我自己', 88),
      receiveHeadImgUrl: seedAvatarUrlOf(Number(userId)),
    },
  };
}

/** The kinds of the rank lists, each with the field its value stands in. */
const rankValueField = { charm: 'charmValue', wealth: 'wealthValue', star: 'value' } as const;
export type RankListKind = keyof typeof rankValueField;

const starHostNames = [
  '星河主播',
  '月光姐姐',
  '橘子汽水',
  '小鹿乱撞',
  '夏日晚风',
  '云端歌者',
  '听雨',
  '山茶',
];

const rankListRow = (kind: RankListKind, id: number, nickname: string, value: number) => ({
  userId: id,
  headImgUrl: seedAvatarUrlOf(id),
  nickname,
  nickNameColorType: 1,
  faceVerifyType: id % 2,
  userAvatarFrame: '',
  idx: 0,
  [rankValueField[kind]]: String(value),
});

/** A user who gained value by gifts in the period, ranked among the seeded rows. */
export interface RankedGiftUser {
  userId: number;
  nickname: string;
  /** Caps of gifts received (charm, star) or sent (wealth) in the period. */
  gifts: number;
}

/** The value the stand-in gives every user for what is not gifts (time on a seat, other activity). */
const baseRankValue = 66;

/**
 * A charm, wealth or star list of the day (1) or the week (2): eight seeded rows by value and, among
 * them, the users who gained value by gifts in the period, each at the base value plus the gifts;
 * yesterday's champion on the day list; and the signed-in user's own row, at place 12 of 50 while no
 * gift has ranked it.
 */
export function rankListReply(
  kind: RankListKind,
  type: number,
  userId: string,
  ranked: readonly RankedGiftUser[] = [],
): Record<string, unknown> {
  const base = 156100 + (type === 1 ? 0 : 20);
  const seeded = starHostNames.map((name, i) =>
    rankListRow(kind, base + i, type === 1 ? name : `${name}周`, (8 - i) * (type === 1 ? 1000 : 7000)),
  );
  const gained = ranked
    .filter((u) => u.gifts > 0)
    .map((u) => rankListRow(kind, u.userId, u.nickname, baseRankValue + u.gifts));
  const valueOf = (row: Record<string, unknown>) => Number(row[rankValueField[kind]]);
  const rankUserList = [...seeded, ...gained].sort((x, y) => valueOf(y) - valueOf(x));
  const place = rankUserList.findIndex((r) => String(r.userId) === userId);
  return {
    rankUserList,
    maxShowNum: 50,
    currentRankUser:
      place >= 0
        ? { ...rankUserList[place], headImgUrl: '', idx: place + 1 }
        : { ...rankListRow(kind, Number(userId), '', baseRankValue), headImgUrl: '', idx: 12 },
    lastHallUser:
      type === 1
        ? {
            userId: 156199,
            headImgUrl: seedAvatarUrlOf(156199),
            nickname: '昨日星光',
            nicknameColorType: 1,
            label: '日榜冠军',
            win1Count: 3,
          }
        : null,
  };
}

/** Who a rank reply shows as the caller's own entry: the caller's name and picture. */
export interface RankedCaller {
  userId: string;
  nickname: string;
  headImgUrl: string;
}

const underScore = (scoreValue: number, round: number, won: number) => ({
  scoreValue: String(scoreValue),
  round,
  winRate: `${Math.round((won / Math.max(round, 1)) * 100)}%`,
});
const underNames = [
  '北岛以北',
  '南风过境',
  '卧底老猫',
  '',
  '听雨眠',
  '半糖去冰',
  '白日梦想家',
  '一颗柠檬',
  '夜航船',
  '晚风吹书页',
  '温柔且坚定',
  '山间明月',
];
/** The seeded ranks player holds the fourth place of the week. */
const underWeekFourth = 147003;

/**
 * The undercover ladders: the week's with the seeded ranks player fourth, and the all-time one without him;
 * the caller's own entry is the caller's place, or place 0 when unranked.
 */
export function underRankReply(
  span: 'weekly' | 'total',
  caller: RankedCaller,
  shown: RankShown = () => true,
): Record<string, unknown> {
  const week = span === 'weekly';
  const ladder = underNames.map((name, i) => {
    const id = week && i === 3 ? underWeekFourth : 154001 + i + (week ? 0 : 20);
    const populace = underScore((12 - i) * (week ? 40 : 260), 30 - i, 18 - i);
    const under = underScore((12 - i) * (week ? 25 : 190), 14 - i, 8 - Math.floor(i / 2));
    const all = underScore(Number(populace.scoreValue) + Number(under.scoreValue), 44 - 2 * i, 26 - i);
    return {
      userId: String(id),
      headImgUrl: seedAvatarUrlOf(id),
      userAvatarFrame: '',
      nickname: name === '' ? '榜上阿七' : name,
      nickNameType: i === 0 ? 2 : 0,
      index: i + 1,
      // Alternating sides, the levels falling with the place; the last two wear none.
      titleType: i >= 10 ? 0 : (i % 2) + 1,
      titleIndex: i >= 10 ? 0 : Math.max(7 - Math.floor(i / 2), 1),
      allScore: all,
      underScore: under,
      populaceScore: populace,
    };
  });
  // A user hidden in rank lists leaves no gap: those below move up a place.
  const rankUserList = ladder.filter(entryShown(shown)).map((u, i) => ({ ...u, index: i + 1 }));
  const own = rankUserList.find((u) => u.userId === caller.userId);
  const unranked = {
    ...caller,
    userAvatarFrame: '',
    nickNameType: 0,
    index: 0,
    titleType: 0,
    titleIndex: 0,
    allScore: underScore(0, 0, 0),
    underScore: underScore(0, 0, 0),
    populaceScore: underScore(0, 0, 0),
  };
  return { maxShowNum: 50, currentRankUser: own ?? unranked, rankUserList };
}

const pkNames = [
  '战神阿豪',
  '红队队长',
  '蓝调少年',
  '星河漫步',
  '甜心小鹿',
  '夜猫子',
  '一路向北',
  '橘子汽水',
  '半夏',
  '青柠',
];

/** When a PK period's list closes: the next local midnight for the day, the next Monday's for the week. */
export function pkEndTimeOf(spanType: number, now: Date): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (spanType === 2) end.setDate(end.getDate() + ((8 - end.getDay()) % 7));
  return Math.floor(end.getTime() / 1000);
}

/**
 * The PK rank lists: the day's PK rank of ten, its contribution rank of three, the week's PK rank of
 * two and its contribution rank of six; the ranks player stands fifth in the day's PK rank, and any other
 * caller has no place (-1).
 */
export function pkRankReply(
  spanType: number,
  rankType: number,
  caller: RankedCaller,
  shown: RankShown = () => true,
): Record<string, unknown> {
  const count = spanType === 1 ? (rankType === 1 ? 10 : 3) : rankType === 1 ? 2 : 6;
  const base = 155000 + spanType * 100 + rankType * 20;
  const ranked = Array.from({ length: count }, (_, i) => {
    const own = spanType === 1 && rankType === 1 && i === 4;
    const id = own ? underWeekFourth : base + i;
    return {
      userId: String(id),
      headImgUrl: seedAvatarUrlOf(id),
      userAvatarFrame: '',
      nickname: own ? '榜上阿七' : pkNames[(i + rankType) % pkNames.length],
      nickNameType: i === 0 ? 2 : 0,
      scoreValue: String((count - i) * 1314 * spanType),
      index: i + 1,
    };
  });
  const rankUserList = ranked.filter(entryShown(shown)).map((u, i) => ({ ...u, index: i + 1 }));
  const own = rankUserList.find((u) => u.userId === caller.userId);
  const currentRankUser = own ?? {
    ...caller,
    userAvatarFrame: '',
    nickNameType: 0,
    scoreValue: '0',
    index: -1,
  };
  return { rankUserList, currentRankUser, endTime: pkEndTimeOf(spanType, new Date()), maxShowNum: 50 };
}
