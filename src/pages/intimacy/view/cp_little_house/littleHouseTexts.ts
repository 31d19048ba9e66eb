import type { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { readIntegerText } from '@/net/utils/numberText';

/** The names of the normal relation types, which a relation without a name of its own shows. */
const relationTypeNames: Readonly<Record<number, string>> = { 2: '姐妹', 3: '哥们', 4: '知己' };

/** The day line's relation text: "相恋" for a CP, "成为" + the relation's name otherwise. */
export function relationText(type: number | null, relationName: string | null): string {
  if (type === 1) return '相恋';
  const name = relationName ?? '';
  if (name !== '') return `成为${name}`;
  const typeName = type === null ? undefined : relationTypeNames[type];
  return typeName === undefined ? '' : `成为${typeName}`;
}

/** An intimacy or blessing value: "-" when empty, a non-number as it stands, a million or more short. */
export function valueText(value: string | null): string {
  if (value === null || value === '') return '-';
  const n = readIntegerText(value);
  if (n === null) return value;
  return n >= 1000000 ? KelpoUtil.numberToWStringByFloor(n) : String(n);
}

/** What a rank mark shows for a zero-based place: a crown for the first three, the number to 51, then "-". */
export type RankMark = { crown: string } | { text: string } | null;

export function rankMark(place: number): RankMark {
  if (place < 0) return null;
  if (place <= 2) return { crown: `images/rank/icon_rank_crown${place + 1}.webp` };
  if (place <= 50) return { text: String(place + 1) };
  return { text: '-' };
}

/** The viewer's own place from `ownRank` (one-based text); missing or not a number counts as 100. */
export function ownPlace(ownRank: string | null): number {
  const n = ownRank === null ? undefined : readIntegerText(ownRank);
  return (n ?? 100) - 1;
}

export const propTileSize = 62;
export const propsPerRow = 5;

/** The prop box card: its height, the gap between columns and whether its grid scrolls. */
export function propBoxGeometry(
  itemCount: number,
  screenWidth: number,
): { height: number; columnGap: number; scrolls: boolean } {
  return {
    height: itemCount > 5 ? 198 : 128,
    columnGap: Math.max(1, (screenWidth - 346) / 4),
    scrolls: itemCount > 10,
  };
}

/** The tab a house opens on: its `defaultTab`, or the first tab when that is not one of the three. */
export function initialTab(defaultTab: number | null): number {
  return defaultTab !== null && defaultTab >= 0 && defaultTab <= 2 ? defaultTab : 0;
}

/** The ring's picture: the animated one only when it is a WebP, else the still one. */
export function ringImage(house: CpLittleHouseEntity): string {
  const effect = house.effectFileUrl ?? '';
  return effect !== '' && effect.endsWith('webp') ? effect : (house.propUrl ?? '');
}

/** The house's default background when it has none of its own. */
export function defaultBackground(isCp: boolean): string {
  return isCp ? 'images/intimacy/ic_intimacy_bg_cp.webp' : 'images/intimacy/ic_intimacy_bg_other.webp';
}

/** The rules page a visitor's menu opens, on the static-page host. */
export function rulesPagePath(isCp: boolean): string {
  return isCp ? '/kelpo-static-page/cp_room_rule.html' : '/kelpo-static-page/relative_room_rule.html';
}
