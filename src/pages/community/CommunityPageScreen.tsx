import { HomeTabType } from '../../uikit/home/HomeTabType';
import { CommunityListviewPage } from './community_listview/CommunityListviewPage';
import { PageType } from './community_listview/PageType';

/** The community tab: the latest feed. */
export function CommunityPageScreen() {
  return (
    <div data-home-tab-page={HomeTabType.community} style={{ height: '100%' }}>
      <CommunityListviewPage pageType={PageType.latest} />
    </div>
  );
}
