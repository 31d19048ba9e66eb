import type { IntimacyRangeEntity } from '@/app/config/AppStaticConfig';
import { IntimacyLevelEntity } from '@/net/model/intimacy/IntimacyLevelEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** What a main level's card says of the pair's value. */
export enum SingleLevelWidgetMainLevelType {
  unLock = 'unLock',
  current = 'current',
  done = 'done',
}

/** The sheet's two variants: plain intimacy, or a relation seen from its little house. */
export enum IntimacyPageType {
  intimacy = 'intimacy',
  cpHome = 'cpHome',
}

/** The levels of a main level, read from the configuration's maps. */
export function levelsOf(entry: IntimacyRangeEntity): IntimacyLevelEntity[] {
  return (entry.secondLevels ?? []).map((map) => IntimacyLevelEntity.fromMap(map));
}

export interface LevelCardModel {
  type: SingleLevelWidgetMainLevelType;
  lowerBound: number;
  upperBound: number;
  /** 0 to 1 along the bar; 0 outside the current state. */
  progress: number;
  /** The levels marked along the bar: the card's levels, and the next main level's first one when any. */
  marks: number[];
  /** The level whose icon the card shows: its first level's. */
  iconLevel: number;
}

/** The intimacy value as a real number; 0 when it is not a number. */
export function valueOf(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * The card of one main level (with at least one level) for the pair's value and level. The top main
 * level's upper bound is its next-to-last level's `maxValue` + 1, so its last level reached counts as
 * done; a top main level of a single level takes that level's `maxValue` + 1. A level whose `maxValue`
 * equals its `minValue` adds no fraction.
 */
export function levelCardOf(
  entry: IntimacyRangeEntity,
  ranges: readonly IntimacyRangeEntity[],
  valueText: string,
  currentLevel: number,
): LevelCardModel {
  const levels = levelsOf(entry);
  const n = levels.length;
  const lastMain = ranges[ranges.length - 1]?.mainLevel ?? 1;
  const isTop = (entry.mainLevel ?? 1) === lastMain;
  const boundLevel = isTop && n >= 2 ? levels[n - 2] : levels[n - 1];
  const upperBound = (boundLevel.maxValue ?? 0) + 1;
  const lowerBound = levels[0].minValue ?? 0;
  const value = valueOf(valueText);
  const type =
    value < lowerBound
      ? SingleLevelWidgetMainLevelType.unLock
      : value >= upperBound
        ? SingleLevelWidgetMainLevelType.done
        : SingleLevelWidgetMainLevelType.current;
  const marks = levels.map((l) => l.level ?? 0);
  const lastOfCard = levels[n - 1];
  if ((lastOfCard.mainLevel ?? null) !== (ranges[ranges.length - 1]?.mainLevel ?? null))
    marks.push((lastOfCard.level ?? 0) + 1);
  let progress = 0;
  if (type === SingleLevelWidgetMainLevelType.current) {
    const found = levels.findIndex((l) => (l.level ?? 1) >= currentLevel);
    const i = found < 0 ? 0 : found;
    const m = Math.max(1, isTop ? n - 1 : n);
    const min = levels[i].minValue ?? 0;
    const span = (levels[i].maxValue ?? 0) - min;
    const fraction = span === 0 ? 0 : (value - min) / span;
    progress = Math.min(1, Math.max(0, i / m + fraction / m));
  }
  return { type, lowerBound, upperBound, progress, marks, iconLevel: levels[0].level ?? 0 };
}

/** Whether the mark's slot shows its label: the first, the last and the current level's. */
export function markLabelShown(marks: readonly number[], index: number, currentLevel: number): boolean {
  return index === 0 || index === marks.length - 1 || marks[index] === currentLevel;
}

/**
 * The index of the main level holding `currentLevel`, walking the list from the first entry: a match sets
 * the index, an entry without levels resets it to 0, the last assignment wins; `previous` when nothing
 * is assigned.
 */
export function mainLevelIndexOf(
  ranges: readonly IntimacyRangeEntity[],
  currentLevel: number,
  previous: number,
): number {
  let index = previous;
  ranges.forEach((entry, i) => {
    const levels = levelsOf(entry);
    if (levels.length === 0) index = 0;
    else if (levels.some((l) => l.level === currentLevel)) index = i;
  });
  return index;
}

/** The display of an intimacy value: "-" when empty, a whole number above 9999 in the w-form. */
export function getValueStr(text: string | null | undefined): string {
  if (!text) return '-';
  const n = Number(text);
  if (!Number.isInteger(n) || text.trim() === '') return text;
  return n > 9999 ? KelpoUtil.numberToWStringByFloor(n) : String(n);
}

/** The label of a relation's second counter: "相恋" for a CP, "成为" + its name, else "相识". */
export function relationLabelOf(
  relationType: number | null | undefined,
  relationName: string | null | undefined,
) {
  if (relationType === 1) return '相恋';
  return relationName ? `成为${relationName}` : '相识';
}

/** The number of digits of a day count in decimal; 0 or absent counts as one. */
export function digitsOf(days: number | null | undefined): number {
  return String(Math.max(0, days ?? 0)).length;
}
