import { useEffect } from 'react';
import { useLogic } from '../../base/LogicRegistry';
import { ConfigApi } from '../../app/config/ConfigApi';
import { HomeTabType } from '../../uikit/home/HomeTabType';
import { TabPlaceholderPage } from '../../uikit/home/TabPlaceholderPage';
import { MainSwipeLogic } from './main_swipe/MainSwipeLogic';

/** The swipe tab: matching cards and people nearby. Its logic opens tapped pushes and the return advert; it
 * asks for the app configuration when it shows. */
export function SwipeAndNearbyPage() {
  const logic = useLogic(() => new MainSwipeLogic());
  useEffect(() => {
    logic.onReady();
    void ConfigApi.getConfigInfo();
    return () => logic.onClose();
  }, [logic]);
  return <TabPlaceholderPage type={HomeTabType.swipe} />;
}
