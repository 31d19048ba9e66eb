import { useRef, useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { ConfigSession } from '@/storage/ConfigSession';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoTextStyle, textStyleCss } from '@/uikit/values/KelpoFontStyles';

export const uploadRulesTitle = '歌曲上传须知';
export const agreeUploadRulesText = '我已阅读并同意所有内容';
export const uploadRulesPath = '/kelpo-static-page/music_upload_rule.html';

/**
 * The upload rules in a frame, with the agree button beneath. The back arrow goes back within the frame
 * while it has pages to go back to (the frame's history is the page's own, so the page keeps a list of
 * what it showed); at the first page it leaves with false.
 */
export function UploadMusicPrivacyPageView({
  navigator = KelpoNavigator.instance,
}: {
  navigator?: KelpoNavigator;
}) {
  const entry = useRouteEntry();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shown = useRef<string[]>([]);
  const goingBack = useRef(false);
  const [title, setTitle] = useState(uploadRulesTitle);
  const url = `${AppSettings.staticWebHost}${uploadRulesPath}`;
  const close = (result: boolean) => {
    if (entry) navigator.removeEntry(entry, result);
    else navigator.pop(result);
  };
  const onLoad = () => {
    let href: string | undefined;
    let pageTitle: string | undefined;
    try {
      // Only a page of the app's own origin can be read; another origin keeps the default title.
      href = frame.current?.contentWindow?.location.href;
      pageTitle = frame.current?.contentDocument?.title;
    } catch {
      href = undefined;
    }
    if (pageTitle) setTitle(pageTitle);
    if (goingBack.current) goingBack.current = false;
    else shown.current.push(href ?? url);
  };
  const back = () => {
    if (shown.current.length > 1 && frame.current) {
      shown.current.pop();
      goingBack.current = true;
      frame.current.src = shown.current[shown.current.length - 1];
      return;
    }
    close(false);
  };
  return (
    <div
      data-page="UploadMusicPrivacyPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, position: 'relative' }}>
        <AppBarLeading colour={0xff000000} navigator={navigator} onBack={back} />
        <h1
          style={{
            ...textStyleCss(KelpoTextStyle.pageTitleStyle),
            color: '#000',
            position: 'absolute',
            left: 56,
            right: 56,
            margin: 0,
            textAlign: 'center',
          }}
        >
          {title}
        </h1>
      </header>
      <iframe
        ref={frame}
        title={title}
        src={url}
        sandbox="allow-same-origin"
        onLoad={onLoad}
        style={{ flex: 1, width: '100%', border: 'none' }}
      />
      <div style={{ padding: '12px 16px 24px' }}>
        <button
          type="button"
          onClick={() => {
            ConfigSession.hasAgreeUploadMusicPrivacy = true;
            close(true);
          }}
          style={{
            width: '100%',
            height: 44,
            borderRadius: 22,
            border: 'none',
            color: '#fff',
            fontSize: 16,
            background: cssColor(KelpoPalette.accent),
          }}
        >
          {agreeUploadRulesText}
        </button>
      </div>
    </div>
  );
}
