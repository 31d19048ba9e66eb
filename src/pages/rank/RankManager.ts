import { AbsRankComponent } from '../../app/component/AbsRankComponent';
import { pushNamedOrPlaceholder } from '../../app/navigation/RoutePlaceholderPage';

/** The "rank" component. Its pages are not part of the app yet: each opens its placeholder page. */
export class RankManager extends AbsRankComponent {
  private static _instance: RankManager | undefined;

  static get instance(): RankManager {
    return (this._instance ??= new RankManager());
  }

  openRankPage(rankType: number): void {
    void pushNamedOrPlaceholder('/RankHallPage', { arguments: { rankType } });
  }

  async openGiftWall(userId: number, initTab = 0): Promise<void> {
    await pushNamedOrPlaceholder('/GiftWallPage', { arguments: { userId, initTab }, overlay: true });
  }
}
