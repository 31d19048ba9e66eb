import { HomeTabType } from '../../uikit/home/HomeTabType';
import { TabPlaceholderPage } from '../../uikit/home/TabPlaceholderPage';

function MinePageScreenView() {
  return <TabPlaceholderPage type={HomeTabType.mine} />;
}

/** The mine tab's page: one constant instance, shared by every build of the home page. */
export const MinePageScreen = <MinePageScreenView />;
