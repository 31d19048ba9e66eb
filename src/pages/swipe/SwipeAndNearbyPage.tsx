import { useEffect } from 'react';
import { ConfigApi } from '../../app/config/ConfigApi';
import { MainSwipePage } from './main_swipe/MainSwipePage';

/** The swipe tab: for now only its "推荐" page, the swipe deck. It asks for the app configuration when it shows. */
export function SwipeAndNearbyPage() {
  useEffect(() => {
    void ConfigApi.getConfigInfo();
  }, []);
  return (
    <div data-home-tab-page="swipe" style={{ height: '100%' }}>
      <MainSwipePage />
    </div>
  );
}
