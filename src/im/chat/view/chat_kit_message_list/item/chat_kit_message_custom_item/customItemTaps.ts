import { KelpoSchemaParser } from '../../../../../../app/KelpoSchemaParser';
import { CpLittleHousePage } from '../../../../../../pages/intimacy/view/cp_little_house/CpLittleHousePage';
import type { BodyRecord } from './model/simpleCustomBodies';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A link carried by a custom message, opened by the app's link router; an empty one opens nothing. */
export function openCustomLink(url: string): void {
  if (url !== '') KelpoSchemaParser.jump(url);
}

/** A prop box notice's tap: the little house of the relation it names, a CP's or an intimacy relation's. */
export function openPropBoxHouse(entity: BodyRecord | undefined): void {
  if (!entity) return;
  const relationId = typeof entity.relationId === 'number' ? entity.relationId : 0;
  void CpLittleHousePage.show(relationId, entity.isCp === true);
}

/** The colour of one run of a tip: its hex "color" ("#RRGGBB", "0xRRGGBB" or with alpha first), else grey. */
export function tipRunColour(color: unknown): string {
  const hex = textOf(color).replace(/^(#|0x)/i, '');
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex}`;
  if (/^[0-9a-f]{8}$/i.test(hex)) {
    const alpha = parseInt(hex.slice(0, 2), 16) / 255;
    const [r, g, b] = [2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},${Number(alpha.toFixed(3))})`;
  }
  return '#717171';
}

/** The host of an app link ("kelpo://host?…"), empty for anything else. */
function linkHost(url: string): string {
  const match = /^kelpo:\/\/([^/?#]*)/.exec(url);
  return match?.[1] ?? '';
}

/** The link of an intimacy unlock note that makes it the level-one upgrade card; empty when none does. */
export function intimacyUpgradeLink(runs: readonly BodyRecord[]): string {
  for (const run of runs) {
    const url = textOf(run.schemaUrl);
    if (linkHost(url) === 'intimacyinfopage') return url;
  }
  return '';
}
