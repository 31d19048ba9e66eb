import { findMineTabLogic } from '@/app/component/findMineTabLogic';
import { CommunityListviewLogic } from '../community_listview/CommunityListviewLogic';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { PageType } from '../community_listview/PageType';
import type { DynamicListener } from './DynamicListener';
import { debugLine } from '@/net/utils/debugLine';

/**
 * The listeners registered at this moment, built anew at every call: the mine tab, then the friends,
 * likes, recommend and latest feeds. Channel, topic, same-city and user-centre lists are never here.
 */
export function commonDynamicListenerControllers(): DynamicListener[] {
  const found: (DynamicListener | undefined)[] = [
    findMineTabLogic(),
    ...[PageType.friends, PageType.singleLike, PageType.recommend, PageType.latest].map((type) =>
      CommunityListviewLogic.findLogic(type),
    ),
  ];
  return found.filter((l): l is DynamicListener => l !== undefined);
}

/** Tells the open lists of dynamics about a publish or a removal, without events or streams. */
export const DynamicChangeSender = {
  add(entity: DynamicEntity): void {
    for (const listener of commonDynamicListenerControllers()) listener.add(entity);
  },

  remove(entity: DynamicEntity): void {
    debugLine(() => `remove DynamicEntity item ${entity.id}`);
    for (const listener of commonDynamicListenerControllers()) listener.remove(entity);
  },
};
