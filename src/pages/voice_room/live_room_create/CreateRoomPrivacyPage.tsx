import { useEffect, useRef, useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { cssColor } from '@/uikit/values/KelpoColors';

export const hostAgreementPath = '/html/app/kelpo-party-room-host-agreement.html';
export const defaultAgreementTitle = 'Kelpo派对房主协议';

/**
 * What our static pages tell the page that frames them, one way: their title and whether they can step
 * back in their own history. A browser does not let the app read either from a frame of another origin.
 */
export interface StaticPageState {
  title?: string;
  canGoBack: boolean;
}

/** The state a message carries, when it is one of our static pages' messages; none otherwise. */
export function readStaticPageState(data: unknown): StaticPageState | null {
  if (typeof data !== 'object' || data === null) return null;
  const page = (data as Record<string, unknown>).kelpoStaticPage;
  if (typeof page !== 'object' || page === null) return null;
  const { title, canGoBack } = page as Record<string, unknown>;
  return {
    title: typeof title === 'string' && title !== '' ? title : undefined,
    canGoBack: canGoBack === true,
  };
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The host agreement shown before a user's first room: the agreement's web page without the app's script
 * bridge, and one accept button. Closes with true once accepted, false when the user leaves it with the
 * back arrow from its first page, and no value when closed any other way.
 */
export function CreateRoomPrivacyPage({
  navigator = KelpoNavigator.instance,
}: {
  navigator?: KelpoNavigator;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [title, setTitle] = useState<string | undefined>(undefined);
  const canGoBack = useRef(false);
  const url = `${AppSettings.staticWebHost.replace(/\/+$/, '')}${hostAgreementPath}`;
  const trusted = originOf(url);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== trusted || event.source !== frame.current?.contentWindow) return;
      const state = readStaticPageState(event.data);
      if (!state) return;
      canGoBack.current = state.canGoBack;
      setTitle(state.title);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [trusted]);

  const handleWebBackPress = () => {
    if (canGoBack.current) {
      // The frame's own steps are the newest entries of the browser's joint history, so a step back there
      // moves the frame, which a frame of another origin does not let the app do directly.
      canGoBack.current = false;
      window.history.back();
      return;
    }
    navigator.pop(false);
  };
  const accept = () => {
    UserSession.agreeCreateRoomPrivacy();
    navigator.pop(true);
  };

  return (
    <div
      data-page="CreateRoomPrivacyPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(0xff101016) }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', color: '#fff' }}>
        <button
          type="button"
          aria-label="返回"
          data-kelpo="agreement-back"
          onClick={handleWebBackPress}
          style={{
            width: 44,
            height: 44,
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 26,
          }}
        >
          ‹
        </button>
        <h1
          data-kelpo="agreement-title"
          style={{ flex: 1, margin: 0, paddingRight: 44, textAlign: 'center', fontSize: 18, fontWeight: 700 }}
        >
          {title ?? defaultAgreementTitle}
        </h1>
      </header>
      <iframe
        ref={frame}
        title={defaultAgreementTitle}
        src={url}
        sandbox="allow-scripts allow-same-origin allow-popups"
        style={{ flex: 1, width: '100%', border: 'none', background: '#fff' }}
      />
      <div style={{ height: 10 }} />
      <button
        type="button"
        onClick={accept}
        style={{
          alignSelf: 'center',
          width: 'calc(100% - 60px)',
          height: 40,
          border: 'none',
          borderRadius: 20,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          color: '#fff',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        我已阅读并同意所有内容
      </button>
      <div style={{ height: 20 }} />
    </div>
  );
}
