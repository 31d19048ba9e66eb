/** A PK rank period: the day's list or the week's. */
export enum PkRankWidgetType {
  pkDaily = 'pkDaily',
  pkWeek = 'pkWeek',
}

/** A PK rank list: the PK rank ("PK榜") or the contribution rank ("PK贡献榜"). */
export enum PkRankType {
  pkCharming = 'pkCharming',
  pkContribution = 'pkContribution',
}

export const pkPeriodTabs: readonly { type: PkRankWidgetType; title: string }[] = [
  { type: PkRankWidgetType.pkDaily, title: 'PK日榜' },
  { type: PkRankWidgetType.pkWeek, title: 'PK周榜' },
];

export const pkListTabs: readonly { type: PkRankType; title: string }[] = [
  { type: PkRankType.pkCharming, title: 'PK榜' },
  { type: PkRankType.pkContribution, title: 'PK贡献榜' },
];

/** The rank call's `span_type`: 1 for the day, 2 for the week. */
export const spanTypeOf = (period: PkRankWidgetType): number => (period === PkRankWidgetType.pkDaily ? 1 : 2);
/** The rank call's `rank_type`: 1 for the PK rank, 2 for the contribution rank. */
export const rankTypeOf = (list: PkRankType): number => (list === PkRankType.pkCharming ? 1 : 2);

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The hours and minutes left until the list closes, `endTime` and `now` in Unix seconds: no hours read
 * "00", no minutes "01", and a passed end "00" and "01".
 */
export function endTimeParts(endTime: number, now: number): { hours: string; minutes: string } {
  const left = endTime - now;
  if (left <= 0) return { hours: '00', minutes: '01' };
  const h = Math.floor(left / 3600);
  const m = Math.floor((left % 3600) / 60);
  return { hours: h === 0 ? '00' : twoDigits(h), minutes: m === 0 ? '01' : twoDigits(m) };
}

/** The own row's place: the crown of places 1 to 3, else "-" below 1 and the number above 3. */
export function ownPlaceOf(index: number): { crown: string } | { text: string } {
  if (index >= 1 && index <= 3) return { crown: `images/rank/icon_rank_crown${index}.webp` };
  return { text: index < 1 ? '-' : String(index) };
}
