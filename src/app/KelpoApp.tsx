import { observer } from 'mobx-react-lite';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { SplashPage } from './splash/SplashPage';
import { RouteEntryContext } from './navigation/RouteEntryContext';
import { developerRoutes, developerStartRoute } from './developerRoutes';
import { kelpoCssVariables } from '../uikit/values/KelpoColors';
import { AppOverlayHost } from '../uikit/overlay/AppOverlay';
import { KelpoPlugin } from '../platform/native/KelpoPlugin';

export const splashRouteName = '/splash';

/**
 * The app root: the page stack, starting on the splash page. Pages under the top one stay mounted; dialogs
 * and sheets show over the page beneath them.
 */
export const KelpoApp = observer(function KelpoApp({
  navigator = KelpoNavigator.instance,
}: {
  navigator?: KelpoNavigator;
}) {
  useEffect(() => {
    if (!navigator.hasRoute(splashRouteName))
      navigator.defineRoutes({ [splashRouteName]: () => <SplashPage />, ...developerRoutes });
    if (navigator.stack.length === 0)
      void navigator.replaceAllNamed(developerStartRoute() ?? splashRouteName);
    navigator.bindHistory();
    KelpoPlugin.subscribeNativeEvent();
  }, [navigator]);
  const top = navigator.stack.length - 1;
  // Dialogs and sheets are drawn over the page beneath them: everything from the topmost page up shows.
  let base = top;
  while (base > 0 && navigator.stack[base].overlay) base--;
  return (
    <ConfigProvider locale={zhCN}>
      <div className="kelpo-app" style={kelpoCssVariables}>
        {navigator.stack.map((entry, i) => (
          <div
            key={entry.key}
            data-route={entry.name}
            aria-hidden={i !== top}
            style={
              entry.overlay
                ? { display: i >= base ? 'block' : 'none' }
                : { display: i === base ? 'block' : 'none', position: 'absolute', inset: 0 }
            }
          >
            <RouteEntryContext.Provider value={entry}>{entry.build()}</RouteEntryContext.Provider>
          </div>
        ))}
        <AppOverlayHost />
      </div>
    </ConfigProvider>
  );
});
