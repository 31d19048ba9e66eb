// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getIntimacyAssetsPair } from './intimacyAssets';

/**
 * Turns a bare name into its full path, icon_intimacy_1 into images/gift/icon_intimacy_1.webp; an
 * empty name is passed through, because a level without a background must not get a path.
 */
const g = (name: string) => (name ? `images/gift/${name}.webp` : '');

describe('getIntimacyAssetsPair', () => {
  // Both bounds of a band are inclusive, so the rows sit on edges such as 18 and 19 or 24 and 25.
  // CP levels 1 and 2 expect the background of band 3–5, not their own. Levels 37 and -1 match no
  // band and end at the last one, while 0 is answered before the bands are searched.
  it.each([
    [false, 0, 'icon_intimacy_unlock', ''],
    [true, 0, 'icon_intimacy_unlock', ''],
    [false, 1, 'icon_intimacy_1', 'bg_intimacy_level_1_2'],
    [false, 2, 'icon_intimacy_1', 'bg_intimacy_level_1_2'],
    [true, 1, 'icon_intimacy_cp_2', 'bg_intimacy_level_3_5'],
    [true, 2, 'icon_intimacy_cp_2', 'bg_intimacy_level_3_5'],
    [false, 3, 'icon_intimacy_2', 'bg_intimacy_level_3_5'],
    [true, 5, 'icon_intimacy_cp_2', 'bg_intimacy_level_3_5'],
    [false, 6, 'icon_intimacy_3', 'bg_intimacy_level_6_9'],
    [true, 9, 'icon_intimacy_cp_3', 'bg_intimacy_level_6_9'],
    [false, 10, 'icon_intimacy_3', 'bg_intimacy_level_10'],
    [true, 10, 'icon_intimacy_cp_3', 'bg_intimacy_level_10'],
    [false, 11, 'icon_intimacy_4', 'bg_intimacy_level_11_14'],
    [true, 14, 'icon_intimacy_cp_4', 'bg_intimacy_level_11_14'],
    [false, 15, 'icon_intimacy_5', 'bg_intimacy_level_15_18'],
    [true, 18, 'icon_intimacy_cp_5', 'bg_intimacy_level_15_18'],
    [false, 19, 'icon_intimacy_level_19_24', 'bg_intimacy_level_19_24'],
    [true, 24, 'icon_intimacy_cp_19_24', 'bg_intimacy_level_19_24'],
    [false, 25, 'icon_intimacy_level_25_30', 'bg_intimacy_level_25_30'],
    [true, 30, 'icon_intimacy_cp_25_30', 'bg_intimacy_level_25_30'],
    [false, 31, 'icon_intimacy_level_31_36', 'bg_intimacy_level_31_36'],
    [true, 36, 'icon_intimacy_cp_31_36', 'bg_intimacy_level_31_36'],
    [false, 37, 'icon_intimacy_level_31_36', 'bg_intimacy_level_31_36'],
    [false, -1, 'icon_intimacy_level_31_36', 'bg_intimacy_level_31_36'],
    [true, -1, 'icon_intimacy_cp_31_36', 'bg_intimacy_level_31_36'],
  ])('CP %s, level %d: icon %s, background "%s"', (isCp, level, icon, bg) => {
    // Compares the whole pair, so a right icon with the wrong background still fails.
    expect(getIntimacyAssetsPair(isCp, level)).toEqual({ icon: g(icon), bg: g(bg) });
  });
});
