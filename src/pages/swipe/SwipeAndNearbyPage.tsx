import { HomeTabType } from '../../uikit/home/HomeTabType';
import { TabPlaceholderPage } from '../../uikit/home/TabPlaceholderPage';

/** The swipe tab: matching cards and people nearby. */
export function SwipeAndNearbyPage() {
  return <TabPlaceholderPage type={HomeTabType.swipe} />;
}
