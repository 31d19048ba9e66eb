import { createElement } from 'react';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import { readIntegerText } from '../../net/utils/numberText';
import { AppBarLeading } from '../values/AppBarLeading';
import { cssColor, type ArgbColor } from '../values/KelpoColors';

export interface KelpoWebviewProps {
  url: string;
  /** Shown in the title bar. */
  title?: string;
  /** False hides the title bar: the page is then full-screen. */
  showAppbar?: boolean;
  /** The page's background; 0xFF101016 when none. */
  backgroundColor?: ArgbColor;
  /** The web view takes every gesture that starts on it. */
  eagerGesture?: boolean;
}

const defaultBackground: ArgbColor = 0xff101016;
const appBarHeight = 44;

/** Only http(s) addresses are loaded; anything else (script, file, app schemes) shows nothing. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address asks for the whole screen with the query "fullScreen=1". */
function asksFullScreen(url: string): boolean {
  try {
    return readIntegerText(new URL(url).searchParams.get('fullScreen') ?? '') === 1;
  } catch {
    return false;
  }
}

/** The app's page for web content: a title bar over the page, or the page alone. */
export function KelpoWebview({
  url,
  title = '',
  showAppbar = true,
  backgroundColor = defaultBackground,
}: KelpoWebviewProps) {
  const fullScreen = !showAppbar || asksFullScreen(url);
  return (
    <div
      className="kelpo-page"
      data-page="KelpoWebview"
      data-url={url}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(backgroundColor),
        overflow: 'hidden',
      }}
    >
      {!fullScreen && (
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: appBarHeight,
            flex: 'none',
            color: '#ffffff',
          }}
        >
          <AppBarLeading />
          <div
            style={{
              position: 'absolute',
              left: 56,
              right: 56,
              textAlign: 'center',
              fontSize: 17,
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
        </div>
      )}
      {isWebAddress(url) && (
        <iframe
          title={title || url}
          src={url}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ flex: 1, width: '100%', border: 'none', background: cssColor(backgroundColor) }}
        />
      )}
    </div>
  );
}

/**
 * Opens web content in the app's web page; completes when the page closes. Anything but an http(s)
 * address (a script address, a file, plain text) is dropped with a debug line.
 */
KelpoWebview.show = function show(
  title: string,
  url: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  if (!isWebAddress(url)) {
    console.debug(`KelpoWebview: not an http(s) address, not opened: ${url}`);
    return Promise.resolve(undefined);
  }
  return navigator.push('KelpoWebview', () => createElement(KelpoWebview, { url, title, showAppbar: true }), {
    arguments: { title, url },
    allowDuplicate: true,
  });
};
