import { AbsRankComponent } from '../../app/component/AbsRankComponent';

/** The "rank" component. */
export class RankManager extends AbsRankComponent {
  private static _instance: RankManager | undefined;

  static get instance(): RankManager {
    return (this._instance ??= new RankManager());
  }
}
