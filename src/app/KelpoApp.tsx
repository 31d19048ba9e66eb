// The UI library's page-wide styles and touch set-up, from the start; its components come with what uses them.
import 'antd-mobile/es/global';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { loadOverlayKit } from '@/uikit/loadOverlayKit';
import { ChatKitClient } from '@/im/chat/ChatKitClient';
import { ContactKitClient } from '@/im/contact/ContactKitClient';
import { ConversationKitClient } from '@/im/conversation/ConversationKitClient';
import { IMKitRouter } from '@/im/core/IMKitRouter';
import { SearchKitClient } from '@/im/search/SearchKitClient';
import { AppExit, AppExitPage } from '@/platform/native/AppExit';
import {
  defaultRefreshDefaults,
  RefreshConfiguration,
  type RefreshDefaults,
} from '@/uikit/page/RefreshConfiguration';
import { kelpoCssVariables } from '@/uikit/values/KelpoColors';
import { buildFooter } from '@/uikit/page/buildFooter';
import { developerRoutes, developerStart } from './developerRoutes';
import { KelpoAppState } from './KelpoAppState';
import { appRoutes, duplicateRoutes } from './navigation/appRoutes';
import { kelNavigatorObserver } from './navigation/KelNavigatorObserver';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { afterFirstPageFrame } from './navigation/lazyPage';
import { whenUserAtRest } from '@/net/utils/whenIdle';
import { loadImKitTexts } from './loadImKitTexts';
import { RouteStackView } from './RouteStackView';
import { appSplashLogic, SplashPageLogic, splashRouteName } from './splash/SplashPageLogic';
import { SplashPageView } from './splash/SplashPageView';
import { AppOverlayHost } from '@/uikit/overlay/AppOverlay';
import { debugLine } from '@/net/utils/debugLine';

export { splashRouteName };

const refreshDefaults: RefreshDefaults = { ...defaultRefreshDefaults, footerBuilder: buildFooter };

/** The IM kits register their pages in the kit router. */
function initPlugins(): void {
  ChatKitClient.init();
  ConversationKitClient.init();
  ContactKitClient.init();
  SearchKitClient.init();
}

export interface KelpoAppProps {
  navigator?: KelpoNavigator;
  /** The first page, under the route name "/splash"; the splash page unless a test gives another. */
  home?: () => ReactNode;
}

/**
 * The app root: the named routes and the IM kits' routes, the page stack starting on the splash page,
 * the app's lifecycle, and the defaults every page sits in. Pages under the top one stay mounted;
 * dialogs and sheets show over the page beneath them.
 */
export const KelpoApp = observer(function KelpoApp({
  navigator = KelpoNavigator.instance,
  home = () => <SplashPageView />,
}: KelpoAppProps) {
  useEffect(() => {
    const state = new KelpoAppState();
    state.create();
    return () => state.dispose();
  }, []);
  useEffect(() => {
    initPlugins();
    // Idle work waits until the first page after the splash has drawn, so it never shares the splash's
    // wait for that page's code. The IM texts are a chunk of their own, which every page but the
    // splash and the login pages also waits for.
    // Toasts, loading boxes and dialogs draw with the UI library's overlays, a chunk of their own; one
    // asked for sooner fetches it and opens as it arrives.
    afterFirstPageFrame(() => {
      void whenUserAtRest()
        .then(() => loadImKitTexts())
        .catch((error: unknown) => debugLine(() => `IM texts failed to load: ${String(error)}`));
      void whenUserAtRest()
        .then(() => loadOverlayKit())
        .catch((error: unknown) => debugLine(() => `overlay code failed to load: ${String(error)}`));
    });
    if (!appSplashLogic.current) appSplashLogic.hold(new SplashPageLogic(navigator));
    navigator.defineRoutes(
      { ...IMKitRouter.instance.navigatorRoutes(), ...appRoutes, ...developerRoutes },
      { allowDuplicates: duplicateRoutes },
    );
    navigator.addObserver(kelNavigatorObserver);
    if (navigator.stack.length === 0) {
      const start = developerStart(undefined, Object.keys(appRoutes));
      if (start) void navigator.replaceAllNamed(start.name, { arguments: start.arguments });
      else void navigator.replaceAllAs(splashRouteName, home, { animated: false });
    }
    navigator.bindHistory();
    // The first page is fixed at start; a later `home` does not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  if (AppExit.hasExited) return <AppExitPage />;
  return (
    <RefreshConfiguration value={refreshDefaults}>
      <div className="kelpo-app" style={kelpoCssVariables}>
        <RouteStackView navigator={navigator}>
          <AppOverlayHost />
        </RouteStackView>
      </div>
    </RefreshConfiguration>
  );
});
