import { useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import type { FaceVerifyLogic } from './FaceVerifyLogic';

/** The face verification agreement, on the static web pages' host. */
export const faceAgreementUrl = (): string =>
  `${AppSettings.staticWebHost}/html/app/permission_specification.html`;

/**
 * The whole agreement of the real-avatar check as a white page: the embedded agreement, "同意并继续",
 * which goes on with the verification over the sheet, and "不同意".
 */
export function FaceAgreementPage({
  logic,
  navigator = KelpoNavigator.instance,
}: {
  /** The verification of the sheet that opened the agreement. */
  logic: FaceVerifyLogic;
  navigator?: KelpoNavigator;
}) {
  const close = useCloseRoute(navigator);
  // The embedded page is made once, on the first build.
  const [url] = useState(faceAgreementUrl);
  return (
    <div
      className="kelpo-page"
      data-page="FaceAgreementPage"
      style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        role="heading"
        aria-level={1}
        style={{
          height: 44,
          lineHeight: '44px',
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          color: '#101016',
        }}
      >
        真实头像认证协议
      </div>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <KelpoWebview url={url} showAppbar={false} backgroundColor={0xffffffff} navigator={navigator} />
      </div>
      <div style={{ padding: '12px 24px 24px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <button
          type="button"
          onClick={() => {
            void logic.faceVerify();
            close();
          }}
          style={{
            height: 48,
            border: 'none',
            borderRadius: 24,
            background: cssColor(KelpoPalette.accent),
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          同意并继续
        </button>
        <button
          type="button"
          onClick={() => close()}
          style={{ height: 40, border: 'none', background: 'transparent', color: '#717171', fontSize: 14 }}
        >
          不同意
        </button>
      </div>
    </div>
  );
}
