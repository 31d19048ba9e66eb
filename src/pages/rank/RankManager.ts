import { AbsRankComponent } from '@/app/component/AbsRankComponent';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { createElement } from 'react';
import { debugLine } from '@/net/utils/debugLine';

/** The "rank" component: the rank hall, and and a user's gift wall. */
export class RankManager extends AbsRankComponent {
  private static _instance: RankManager | undefined;

  static get instance(): RankManager {
    return (this._instance ??= new RankManager());
  }

  /**
   * A new hall opens on the tab of `rankType` when one carries it, also over an open hall: each opening
   * has controllers of its own, so a rank link tapped inside the hall opens a second one over it.
   */
  openRankPage(rankType: number, navigator: KelpoNavigator = KelpoNavigator.instance): void {
    void import('./view/RankPage')
      .then(({ RankPage }) =>
        navigator.push('RankPage', () => createElement(RankPage, { initRankType: rankType }), {
          allowDuplicate: true,
        }),
      )
      .catch((e: unknown) => debugLine('openRankPage error', e));
  }

  async openGiftWall(userId: number, initTab = 0): Promise<void> {
    const { GiftWallSheet } = await import('./view/gift_wall/GiftWallSheet');
    await GiftWallSheet.showSheet(initTab, userId);
  }
}
