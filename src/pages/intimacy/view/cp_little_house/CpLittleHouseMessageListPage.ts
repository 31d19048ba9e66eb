import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';

export interface CpLittleHouseMessageListViewProps {
  relationId: number;
  isSelfRelation: boolean;
}

/** The message board ("留言箱") of a little house. */
export class CpLittleHouseMessageListPage {
  /** Opens the board of the relation; `isSelfRelation` when the viewer is one of the pair. */
  static async show(isSelfRelation: boolean, relationId: number): Promise<void> {
    await KelpoNavigator.instance.pushAs(
      '/CpLittleHouseMessageListPage',
      () =>
        createElement(pageLoaders.find<CpLittleHouseMessageListViewProps>('CpLittleHouseMessageListPage'), {
          isSelfRelation,
          relationId,
        }),
      { arguments: { isSelfRelation, relationId }, allowDuplicate: true },
    );
  }
}
