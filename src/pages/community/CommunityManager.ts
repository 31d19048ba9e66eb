import {
  AbsCommunityComponent,
  type CommunityPublishOptions,
} from '../../app/component/AbsCommunityComponent';
import { pushNamedOrPlaceholder } from '../../app/navigation/RoutePlaceholderPage';

/** The "community" component. */
export class CommunityManager extends AbsCommunityComponent {
  private static _instance: CommunityManager | undefined;

  static get instance(): CommunityManager {
    return (this._instance ??= new CommunityManager());
  }

  openCommunityPublishPage(options: CommunityPublishOptions): void {
    void pushNamedOrPlaceholder('/CommunityPublishDynamicPage', { arguments: { ...options } });
  }
}
