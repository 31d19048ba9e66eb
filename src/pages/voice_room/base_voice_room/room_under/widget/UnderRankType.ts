/** An undercover rank tab: this week's ladder, or the all-time one. */
export enum UnderRankType {
  week = 'week',
  all = 'all',
}

export const underRankTabs: readonly { type: UnderRankType; title: string }[] = [
  { type: UnderRankType.week, title: '周榜' },
  { type: UnderRankType.all, title: '总榜' },
];

/** What the rank call names the tab by: 1 for the week, 2 for all time. */
export const rankKindOf = (type: UnderRankType): number => (type === UnderRankType.week ? 1 : 2);

/** "周" on the week tab and "总" on the all-time one, before "场次". */
export const roundsLabelOf = (type: UnderRankType): string =>
  `${type === UnderRankType.week ? '周' : '总'}场次`;

const underDir = 'images/voice_room/under/';

/** The medal of places 1 to 3; none for the others. */
export function medalOf(index: number): string | null {
  return index >= 1 && index <= 3 ? `${underDir}ic_rank_${index}.webp` : null;
}

/** The rank as text beside no medal: the number above 3, "-" when not ranked. */
export const rankTextOf = (index: number): string => (index < 1 ? '-' : String(index));

/** The title a player wears: type 1 an undercover one, 2 and up a civilian one; levels above 7 wear 7. */
export function titleImageOf(titleType: number, titleIndex: number): string | null {
  if (titleType < 1 || titleIndex < 1) return null;
  const side = titleType === 1 ? 'ic_under_' : 'ic_populace_';
  return `${underDir}${side}${Math.min(titleIndex, 7)}.webp`;
}

/** The titles by level: the undercover name and the civilian one, and the points each needs. */
export const underTitles: readonly { under: string; populace: string; points: string }[] = [
  { under: '匿名者', populace: '理序者', points: '50' },
  { under: '诡语者', populace: '辩言者', points: '300' },
  { under: '潜行者', populace: '析理者', points: '1000' },
  { under: '假面客', populace: '明察者', points: '2500' },
  { under: '幽影主宰', populace: '寻真者', points: '5000' },
  { under: '绝影行者', populace: '秩序者', points: '10000' },
  { under: '无间之王', populace: '裁决者', points: '20000' },
];
