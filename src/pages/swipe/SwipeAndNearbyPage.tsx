import { useEffect } from 'react';
import { useLogic } from '../../base/LogicRegistry';
import { HomeTabType } from '../../uikit/home/HomeTabType';
import { TabPlaceholderPage } from '../../uikit/home/TabPlaceholderPage';
import { MainSwipeLogic } from './main_swipe/MainSwipeLogic';

/** The swipe tab: matching cards and people nearby. Its logic opens tapped pushes and the return advert. */
export function SwipeAndNearbyPage() {
  const logic = useLogic(() => new MainSwipeLogic());
  useEffect(() => {
    logic.onReady();
    return () => logic.onClose();
  }, [logic]);
  return <TabPlaceholderPage type={HomeTabType.swipe} />;
}
