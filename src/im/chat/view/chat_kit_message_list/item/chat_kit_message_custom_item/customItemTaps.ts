import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import type { BodyRecord } from './model/simpleCustomBodies';

/** A link carried by a custom message, opened by the app's link router; an empty one opens nothing. */
export function openCustomLink(url: string): void {
  if (url !== '') SchemeLinks.jump(url);
}

/** A prop box notice's tap: the little house of the relation it names, a CP's or an intimacy relation's. */
export function openPropBoxHouse(entity: BodyRecord | undefined): void {
  if (!entity) return;
  const relationId = typeof entity.relationId === 'number' ? entity.relationId : 0;
  void CpLittleHousePage.show(relationId, entity.isCp === true);
}
