import { HomeTabType } from '../../uikit/home/HomeTabType';
import { TabPlaceholderPage } from '../../uikit/home/TabPlaceholderPage';

/** The community tab: the feed. */
export function CommunityPageScreen() {
  return <TabPlaceholderPage type={HomeTabType.community} />;
}
