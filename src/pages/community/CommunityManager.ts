import { AbsCommunityComponent } from '../../app/component/AbsCommunityComponent';

/** The "community" component. */
export class CommunityManager extends AbsCommunityComponent {
  private static _instance: CommunityManager | undefined;

  static get instance(): CommunityManager {
    return (this._instance ??= new CommunityManager());
  }
}
