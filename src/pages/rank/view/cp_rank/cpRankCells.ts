import type { ArgbColor } from '@/net/utils/ColorUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** A ranked value as a row shows it: "-" for none, ten thousands as "w" above 999999. */
export function getValueStr(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return '-';
  const number = KelpoUtil.parseInt(text, -1);
  if (number === -1) return text;
  return number > 999999 ? KelpoUtil.numberToWStringByFloor(number) : String(number);
}

/** The own row's value: "0" when there is none. */
export const ownValueStr = (text: string | null | undefined): string =>
  text === undefined || text === null || text === '' ? '0' : getValueStr(text);

/** The couple's ring: the animated picture when it is a ".webp", else the ring, else the app's own. */
export function ringPictureOf(
  effectFileUrl: string | null | undefined,
  propUrl: string | null | undefined,
): string {
  if (effectFileUrl && effectFileUrl.endsWith('.webp')) return effectFileUrl;
  return propUrl ?? 'images/gift/img_ring.webp';
}

const badgeColours: Readonly<Record<number, ArgbColor>> = { 2: 0xffcd8ffe, 3: 0xff4f80ff, 4: 0xffff8b66 };

/** The relation badge's colour, or null for no badge (a CP or an absent type). */
export function relationBadgeColorOf(
  relationType: number | null | undefined,
  relationCornerBgColor: string,
): ArgbColor | null {
  const type = relationType ?? -1;
  if (type < 2) return null;
  if (relationCornerBgColor !== '') return KelpoUtil.parseColor(relationCornerBgColor, 0xff4f80ff);
  return badgeColours[type] ?? 0xff4f80ff;
}

/** What the own row's place cell shows: a crown for 1 to 3, "-" for none, else the number. */
export function couplePlaceMark(idx: number | null | undefined): { crown: string } | { text: string } {
  if (idx === undefined || idx === null) return { text: '-' };
  if (idx >= 1 && idx <= 3) return { crown: `images/rank/icon_rank_crown${idx}.webp` };
  return { text: String(idx) };
}

/** The border and the top-to-bottom gradient of the rows of places 1 to 3. */
export const podiumRowLooks: Readonly<Record<number, { border: ArgbColor; from: ArgbColor; to: ArgbColor }>> =
  {
    1: { border: 0x33faff00, from: 0x33ffe68c, to: 0x00ffc7a7 },
    2: { border: 0x3359c3ff, from: 0x33b1bbd6, to: 0x00a7c0ff },
    3: { border: 0x33ff7a00, from: 0x33ff7253, to: 0x00743d1e },
  };
