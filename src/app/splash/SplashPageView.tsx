import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { prefetchPage } from '../navigation/lazyPage';
import { LazyLoginPhoneInputPage } from '../navigation/pageChunks';
import { UserSession } from '@/storage/UserSession';
import { SplashBaseWidget } from './SplashBaseWidget';
import { appSplashLogic } from './SplashPageLogic';

/**
 * The splash page: the splash picture, with the registered splash logic told when the page is on screen
 * and when it goes. The logic itself stays registered for the whole run.
 */
export const SplashPageView = observer(function SplashPageView() {
  useEffect(() => {
    const logic = appSplashLogic.current;
    logic?.onReady();
    // A start without a saved login most often goes on to the phone login: its code arrives while the
    // splash shows. A signed-in start goes to the home page and leaves the login's code alone.
    if (UserSession.token === '') prefetchPage(LazyLoginPhoneInputPage.load);
    return () => logic?.onClose();
  }, []);
  return (
    <div className="kelpo-page" data-page="splash" style={{ background: '#101016' }}>
      <SplashBaseWidget />
    </div>
  );
});
