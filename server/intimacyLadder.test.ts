// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { intimacyLevelOf, intimacyMainLevelsOf, relationMinLevel } from './intimacyLadder';
import { relationMinIntimacy } from './intimacyRelations';
import { appConfigInfo } from './routes/appConfigData';

type Level = { level: number; mainLevel: number; secondLevel: number; minValue: number; maxValue: number };
const levelsOf = (mainLevels: Record<string, unknown>[]) =>
  mainLevels.flatMap((m) => m.secondLevels as Level[]);

describe('the one intimacy ladder', () => {
  it('gives the app the ladder the stand-in counts levels by: each level starts where the last ends', () => {
    const levels = levelsOf(appConfigInfo('220101').intimacyMainLevels);
    expect(levels.map((l) => [l.level, l.mainLevel, l.secondLevel])).toEqual(
      Array.from({ length: 9 }, (_, i) => [i + 1, Math.floor(i / 3) + 1, (i % 3) + 1]),
    );
    for (const [i, l] of levels.entries()) {
      expect(intimacyLevelOf(l.minValue + 0.1)).toBe(l.level);
      if (i > 0) expect(l.minValue).toBe(levels[i - 1].maxValue);
    }
  });

  it('starts "Lv4" at the 520 a relation needs, as the relation rule says', () => {
    const lv4 = levelsOf(
      intimacyMainLevelsOf([
        ['A', 'B'],
        ['C', 'D'],
        ['E', 'F'],
      ]),
    ).find((l) => l.level === relationMinLevel);
    expect([relationMinLevel, lv4?.minValue, relationMinIntimacy]).toEqual([4, 520, 520]);
    expect([intimacyLevelOf(515), intimacyLevelOf(520)]).toEqual([3, 4]);
  });
});
