import { useEffect } from 'react';
import { ConfigApi } from '../../app/config/ConfigApi';
import { HomeTabType } from '../../uikit/home/HomeTabType';
import { TabPlaceholderPage } from '../../uikit/home/TabPlaceholderPage';

/** The swipe tab: matching cards and people nearby. It asks for the app configuration when it shows. */
export function SwipeAndNearbyPage() {
  useEffect(() => {
    void ConfigApi.getConfigInfo();
  }, []);
  return <TabPlaceholderPage type={HomeTabType.swipe} />;
}
