import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { showBottomSheetRoute } from '../dialog/DialogRoute';
import { AppBarLeading } from '../values/AppBarLeading';
import { cssColor, type ArgbColor } from '../values/KelpoColors';
import { KelpoTextStyle, textStyleCss } from '../values/KelpoFontStyles';
import { frameSandbox, isWebAddress, KelpoWebviewLogic } from './KelpoWebviewLogic';
import { openWebPage } from './openWebPage';

export { isWebAddress } from './KelpoWebviewLogic';

export interface KelpoWebviewProps {
  url: string;
  /** Shown until the page supplies a title. */
  title?: string;
  /** False hides the title bar: the page is then full-screen. */
  showAppbar?: boolean;
  /** The page's background; 0xFF101016 when none. */
  backgroundColor?: ArgbColor;
  /** The web view takes every gesture that starts on it. */
  eagerGesture?: boolean;
  navigator?: KelpoNavigator;
}

const defaultBackground: ArgbColor = 0xff101016;
const appBarHeight = 44;

function closeOwnPage(navigator: KelpoNavigator, entry: RouteEntry | undefined): void {
  if (entry) navigator.removeEntry(entry);
  else navigator.pop();
}

/** The app's page for web content: a title bar over the page, or the page alone, with the script bridge. */
export const KelpoWebview = Object.assign(
  observer(function KelpoWebview({
    url,
    title = '',
    showAppbar = true,
    backgroundColor,
    eagerGesture = false,
    navigator = KelpoNavigator.instance,
  }: KelpoWebviewProps) {
    const entry = useRouteEntry();
    const [logic] = useState(
      () => new KelpoWebviewLogic({ url, title, showAppbar }, () => closeOwnPage(navigator, entry)),
    );
    const frameRef = useRef<HTMLIFrameElement | null>(null);

    useEffect(() => {
      const onMessage = (e: MessageEvent) => logic.receive(e.source, e.origin, e.data);
      window.addEventListener('message', onMessage);
      return () => {
        window.removeEventListener('message', onMessage);
        logic.dispose();
      };
    }, [logic]);

    // In front: this page's route is on top and the app is in the foreground.
    const onTop = !entry || navigator.current === entry;
    useEffect(() => {
      const update = () => logic.setActive(onTop && document.visibilityState !== 'hidden');
      update();
      document.addEventListener('visibilitychange', update);
      return () => document.removeEventListener('visibilitychange', update);
    }, [logic, onTop]);

    const background = cssColor(backgroundColor ?? defaultBackground);
    const web = isWebAddress(url);
    return (
      <div
        className="kelpo-page"
        data-page="KelpoWebview"
        data-url={url}
        style={{ display: 'flex', flexDirection: 'column', background, overflow: 'hidden' }}
      >
        {!logic.fullScreen && (
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              height: appBarHeight,
              flex: 'none',
              background: cssColor(defaultBackground),
            }}
          >
            <AppBarLeading navigator={navigator} />
            <div
              role="heading"
              aria-level={1}
              style={{
                ...textStyleCss(KelpoTextStyle.pageTitleStyle),
                position: 'absolute',
                left: 56,
                right: 56,
                textAlign: 'center',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {logic.shownTitle}
            </div>
          </div>
        )}
        {web && (
          <iframe
            ref={(el) => {
              frameRef.current = el;
              logic.frame = el?.contentWindow ?? null;
            }}
            title={logic.shownTitle || url}
            src={url}
            sandbox={frameSandbox(url)}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => {
              logic.frame = frameRef.current?.contentWindow ?? null;
              logic.onFrameLoad();
              logic.onPageFinished(() => {
                try {
                  return frameRef.current?.contentDocument?.title ?? null;
                } catch {
                  return null;
                }
              });
            }}
            style={{
              flex: 1,
              width: '100%',
              border: 'none',
              background,
              touchAction: eagerGesture ? 'none' : undefined,
            }}
          />
        )}
      </div>
    );
  }),
  {
    routeName: '/KelpoWebview',
    /**
     * Opens web content in the app's web page (game addresses in the game page); completes when the page
     * closes. Anything but an http(s) address (a script address, a file, plain text) is dropped with a
     * debug line.
     */
    show(title: string, url: string, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
      // The game page and its offline packages come with their own code, fetched when a game opens.
      if (url.includes('type=dovrima'))
        return import('./DovRimaWebViewSheet').then((m) => m.DovRimaWebViewSheet.show(url, navigator));
      return openWebPage(title, url, navigator, KelpoWebview);
    },
  },
);

/** The web page without a title bar inside a bottom sheet of the given height; completes when it closes. */
export function showBottomSheetWebView(
  title: string,
  url: string,
  {
    height = 400,
    eagerGesture = false,
    navigator = KelpoNavigator.instance,
  }: { height?: number; eagerGesture?: boolean; navigator?: KelpoNavigator } = {},
): Promise<unknown> {
  const sheetColour: ArgbColor = 0xff242430;
  return showBottomSheetRoute(
    'BottomSheetWebView',
    () => (
      <div style={{ position: 'relative', width: '100vw', height, background: cssColor(sheetColour) }}>
        <KelpoWebview
          url={url}
          title={title}
          showAppbar={false}
          backgroundColor={sheetColour}
          eagerGesture={eagerGesture}
          navigator={navigator}
        />
      </div>
    ),
    { backgroundColor: sheetColour, topRadius: 12, navigator },
  );
}

export const BottomSheetWebView = { show: showBottomSheetWebView };
