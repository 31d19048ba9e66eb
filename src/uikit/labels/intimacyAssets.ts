/** The icon and background assets of an intimacy level badge; "bg" is "" when the level has none. */
export interface IntimacyAssetsPair {
  icon: string;
  bg: string;
}

const dir = 'images/gift/';

/** The bands of levels 1 to 36, each with its normal icon, its CP icon and its background. */
const bands: readonly (readonly [number, number, string, string, string])[] = [
  [1, 2, 'icon_intimacy_1', 'icon_intimacy_cp_2', 'bg_intimacy_level_1_2'],
  [3, 5, 'icon_intimacy_2', 'icon_intimacy_cp_2', 'bg_intimacy_level_3_5'],
  [6, 9, 'icon_intimacy_3', 'icon_intimacy_cp_3', 'bg_intimacy_level_6_9'],
  [10, 10, 'icon_intimacy_3', 'icon_intimacy_cp_3', 'bg_intimacy_level_10'],
  [11, 14, 'icon_intimacy_4', 'icon_intimacy_cp_4', 'bg_intimacy_level_11_14'],
  [15, 18, 'icon_intimacy_5', 'icon_intimacy_cp_5', 'bg_intimacy_level_15_18'],
  [19, 24, 'icon_intimacy_level_19_24', 'icon_intimacy_cp_19_24', 'bg_intimacy_level_19_24'],
  [25, 30, 'icon_intimacy_level_25_30', 'icon_intimacy_cp_25_30', 'bg_intimacy_level_25_30'],
  [31, 36, 'icon_intimacy_level_31_36', 'icon_intimacy_cp_31_36', 'bg_intimacy_level_31_36'],
];

const asset = (name: string) => `${dir}${name}.webp`;

/**
 * The badge assets of an intimacy level. Level 0 is the unlock icon without a background; levels below 0
 * or above 36 take the 31–36 pair. There is no CP icon for levels 1–2: a CP pair there shows the 3–5 CP
 * icon and background.
 */
export function getIntimacyAssetsPair(isCp: boolean, level: number): IntimacyAssetsPair {
  if (level === 0) return { icon: asset('icon_intimacy_unlock'), bg: '' };
  const band = bands.find(([from, to]) => level >= from && level <= to) ?? bands[bands.length - 1];
  const [from, , icon, cpIcon, bg] = band;
  if (isCp && from === 1) return { icon: asset(cpIcon), bg: asset(bands[1][4]) };
  return { icon: asset(isCp ? cpIcon : icon), bg: asset(bg) };
}
