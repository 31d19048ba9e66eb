/*
 * Draws the static splash and, when a session token exists, requests the app's init info and then
 * hands control to the page's logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '../../base/LogicRegistry';
import { UserSession } from '../../storage/UserSession';
import { ConfigApi } from '../config/ConfigApi';
import { SplashPageLogic } from './SplashPageLogic';

export const SplashPage = observer(function SplashPage() {
  const logic = useLogic(() => new SplashPageLogic());
  useEffect(() => {
    // Without a token this effect neither sends the request nor calls `dealSuccess`.
    if (UserSession.token === '') return;
    // Each effect run has its own flag; the cleanup clears it, so an answer arriving after unmount
    // does not reach `dealSuccess`.
    let live = true;
    void ConfigApi.getAppInitInfo().then(() => {
      if (live) logic.dealSuccess();
    });
    return () => {
      live = false;
    };
  }, [logic]);
  return (
    <div
      className="kelpo-page"
      data-page="splash"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(180deg, #8f6bff 0%, #5b3df5 100%)',
        color: '#fff',
      }}
    >
      <div style={{ fontSize: 40, fontWeight: 700, letterSpacing: 4 }}>Kelpo</div>
      <div style={{ marginTop: 12, fontSize: 16, opacity: 0.9 }}>用声音遇见有趣的人</div>
    </div>
  );
});
