import { HomeTabType } from '../../uikit/home/HomeTabType';
import { TabPlaceholderPage } from '../../uikit/home/TabPlaceholderPage';

/** The message tab: conversations and quick chats. */
export function MessagePageScreen() {
  return <TabPlaceholderPage type={HomeTabType.message} />;
}
