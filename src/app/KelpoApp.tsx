import { observer } from 'mobx-react-lite';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { SplashPage } from './splash/SplashPage';

export const splashRouteName = '/splash';

/** The app root: the page stack, starting on the splash page. Pages under the top one stay mounted. */
export const KelpoApp = observer(function KelpoApp({
  navigator = KelpoNavigator.instance,
}: {
  navigator?: KelpoNavigator;
}) {
  useEffect(() => {
    if (!navigator.hasRoute(splashRouteName))
      navigator.defineRoutes({ [splashRouteName]: () => <SplashPage /> });
    if (navigator.stack.length === 0) void navigator.replaceAllNamed(splashRouteName);
    navigator.bindHistory();
  }, [navigator]);
  const top = navigator.stack.length - 1;
  return (
    <ConfigProvider locale={zhCN}>
      {navigator.stack.map((entry, i) => (
        <div
          key={entry.key}
          data-route={entry.name}
          aria-hidden={i !== top}
          style={{ display: i === top ? 'block' : 'none', position: 'absolute', inset: 0 }}
        >
          {entry.build()}
        </div>
      ))}
    </ConfigProvider>
  );
});
