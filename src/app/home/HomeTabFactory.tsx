import type { ReactNode } from 'react';
import { CommunityPageScreen } from '@/pages/community/CommunityPageScreen';
import { MessagePageScreen } from '@/pages/message/MessagePageScreen';
import { MinePageScreen } from '@/pages/mine/MinePageScreen';
import { SwipeAndNearbyPage } from '@/pages/swipe/SwipeAndNearbyPage';
import { VoiceRoomHomePage } from '@/pages/voice_room/room_list/VoiceRoomHomePage';
import { KeepAliveWrapper } from '@/uikit/page/KeepAliveWrapper';
import { HomeTabType } from '../navigation/HomeTabType';
import type { HomeTabPageKey } from '@/uikit/home/TabModel';

/** The page of each home tab: a new one on every call, except the one mine page. */
export class HomeTabFactory {
  static getHomePageByType(type: HomeTabType, key?: HomeTabPageKey): ReactNode {
    switch (type) {
      case HomeTabType.swipe:
        return <SwipeAndNearbyPage />;
      case HomeTabType.voiceroom:
        return <VoiceRoomHomePage pageKey={key} />;
      case HomeTabType.community:
        return <CommunityPageScreen />;
      case HomeTabType.message:
        return (
          <KeepAliveWrapper>
            <MessagePageScreen />
          </KeepAliveWrapper>
        );
      case HomeTabType.mine:
        return MinePageScreen;
    }
  }
}
