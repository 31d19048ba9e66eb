import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';

/** What the house page is opened with. */
export interface CpLittleHouseViewProps {
  relationId: number;
  isCp: boolean;
  friendId: number;
}

/** The little house of a relation, the home page of its pair. */
export class CpLittleHousePage {
  /**
   * Opens the house of the relation (a CP relation when `isCp`); a caller that knows only the other user
   * passes relation 0 and that user as `friendId`. The same house may open again over itself; completes
   * when it closes.
   */
  static async show(relationId: number, isCp: boolean, { friendId = 0 }: { friendId?: number } = {}) {
    await KelpoNavigator.instance.pushAs(
      '/CpLittleHousePage',
      () =>
        createElement(pageLoaders.find<CpLittleHouseViewProps>('CpLittleHousePage'), {
          relationId,
          isCp,
          friendId,
        }),
      { arguments: { relationId, isCp, friendId }, allowDuplicate: true },
    );
  }
}
