import { HomeTabType } from '../../../uikit/home/HomeTabType';
import { TabPlaceholderPage } from '../../../uikit/home/TabPlaceholderPage';
import type { HomeTabPageKey } from '../../../uikit/home/TabModel';

/** The voice-room tab: the room lists. The home page keeps a handle on it through `pageKey`. */
export function VoiceRoomHomePage({ pageKey }: { pageKey?: HomeTabPageKey }) {
  return <TabPlaceholderPage type={HomeTabType.voiceroom} pageRef={pageKey} />;
}
