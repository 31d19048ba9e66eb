/**
 * The intimacy ladder, the one rule of levels: the value each level starts at, three levels to each of
 * three main levels. Level 4 starts at 520, the intimacy a relation needs ("亲密度达到≥520(Lv4)"); the
 * growth of a pair, the sheet's record, the app configuration's ladder and the relation check all read
 * it here.
 */
export const intimacyLevelStarts: readonly number[] = [0, 120, 250, 520, 1000, 1314, 2000, 3344, 5200];
/** The top level's upper bound as the configuration gives it. */
const topLevelEnd = 13140;
const levelsPerMainLevel = 3;

/** The first level of the ladder a relation needs. */
export const relationMinLevel = 4;

/** The value the level starts at (level 1 to the top). */
export function intimacyLevelStart(level: number): number {
  return intimacyLevelStarts[Math.min(Math.max(level, 1), intimacyLevelStarts.length) - 1];
}

/** The value the level ends at: the next level's start, or the top's bound. */
export function intimacyLevelEnd(level: number): number {
  return level >= intimacyLevelStarts.length ? topLevelEnd : intimacyLevelStart(level + 1);
}

/** The level of an intimacy value on the ladder; 0 for no intimacy, the top level beyond it. */
export function intimacyLevelOf(value: number): number {
  if (!(value > 0)) return 0;
  return intimacyLevelStarts.filter((start) => value >= start).length;
}

/** The ladder as the app configuration gives it: main levels of three levels, lowest first. */
export function intimacyMainLevelsOf(
  colours: readonly (readonly [string, string])[],
): Record<string, unknown>[] {
  return colours.map(([cardStartColor, cardEndColor], i) => ({
    mainLevel: i + 1,
    secondLevels: Array.from({ length: levelsPerMainLevel }, (_, j) => {
      const level = i * levelsPerMainLevel + j + 1;
      return {
        level,
        mainLevel: i + 1,
        secondLevel: j + 1,
        minValue: intimacyLevelStart(level),
        maxValue: intimacyLevelEnd(level),
      };
    }),
    cardStartColor,
    cardEndColor,
  }));
}
