import { KelpoSchemaParser } from '../../../../../../app/KelpoSchemaParser';
import { CpLittleHousePage } from '../../../../../../pages/intimacy/view/cp_little_house/CpLittleHousePage';
import type { BodyRecord } from './model/simpleCustomBodies';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A link carried by a custom message, opened by the app's link router; an empty one opens nothing. */
export function openCustomLink(url: string): void {
  if (url !== '') KelpoSchemaParser.jump(url);
}

/**
 * An official recommendation's tap: an app link goes to the link router, anything else to the in-app web page
 * with no title (which opens only http(s) addresses). Without a link nothing opens.
 */
export function openOfficialRecommender(entity: BodyRecord | undefined): void {
  const jumpUrl = textOf(entity?.jumpUrl);
  if (jumpUrl !== '') KelpoSchemaParser.clickUrl(jumpUrl);
}

/** A prop box notice's tap: the little house of the relation it names, a CP's or an intimacy relation's. */
export function openPropBoxHouse(entity: BodyRecord | undefined): void {
  if (!entity) return;
  const relationId = typeof entity.relationId === 'number' ? entity.relationId : 0;
  void CpLittleHousePage.show(relationId, entity.isCp === true);
}

/** The shared kinds a share card can show; any other shows a note and opens nothing. */
export const shareV2Kinds: ReadonlySet<string> = new Set(['common', 'dynamic', 'topic', 'user']);
export const unsupportedShareText = '暂不支持查看此类型消息';

/** A share card's tap: its link, for the kinds a card can show. */
export function openShareV2(entity: BodyRecord | undefined): void {
  if (!entity || !shareV2Kinds.has(textOf(entity.type))) return;
  openCustomLink(textOf(entity.schemaUrl));
}
