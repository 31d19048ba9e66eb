import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { ScreenShotPreviewState } from './ScreenShotPreviewState';
import { SharePlatformDialog } from './SharePlatformDialog';

export const previewBackground = '#C4EAE7';
export const qrFooterText = '扫描二维码，来Kelpo找我';

/** The screenshot's size in the frame: 40 narrower than the screen, in the screen's proportions. */
export function framedScreenshotSize(
  screenWidth: number,
  screenHeight: number,
): { width: number; height: number } {
  const width = screenWidth - 40;
  return { width, height: (screenHeight * width) / screenWidth };
}

function useObjectUrl(bytes: Uint8Array): string {
  const [url] = useState(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

const Framed = observer(function Framed({ state }: { state: ScreenShotPreviewState }) {
  const screenWidth = useScreenWidth();
  const size = framedScreenshotSize(screenWidth, window.innerHeight);
  const src = useObjectUrl(state.image);
  return (
    <div ref={state.screenshotController.attach} data-kelpo="screenshot-framed" style={{ width: size.width }}>
      <div style={{ position: 'relative', width: size.width, height: size.height }}>
        <img src={src} alt="" width={size.width} height={size.height} style={{ display: 'block' }} />
        <img
          src={R.assetUrl('images/base/ic_logo_white.webp')}
          alt=""
          width={60}
          height={24}
          style={{ position: 'absolute', left: 12, top: 12 }}
        />
      </div>
      {state.showQrCode && (
        <div
          data-kelpo="screenshot-qr-footer"
          style={{
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '12px 16px',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <img src={R.assetUrl('images/gene/gene_share_link.webp')} alt="" width={96} height={20} />
            <span style={{ fontSize: 12, color: '#333' }}>{qrFooterText}</span>
          </div>
          <img src={R.assetUrl('images/gene/gene_share_qrcode.webp')} alt="" width={56} height={56} />
        </div>
      )}
    </div>
  );
});

function PreviewPage({ image }: { image: Uint8Array }) {
  const close = useCloseRoute();
  const [state] = useState(
    () => new ScreenShotPreviewState(image, (type, options) => SharePlatformDialog.show(type, options)),
  );
  useEffect(() => {
    state.onInit(() => close());
    const frame = requestAnimationFrame(() => void state.onReady());
    return () => {
      cancelAnimationFrame(frame);
      state.onClose();
    };
  }, [state, close]);
  return (
    <div
      className="kelpo-page"
      data-page="ScreenShotPreviewPage"
      style={{ background: previewBackground, height: '100%', padding: 20, boxSizing: 'border-box' }}
    >
      <div style={{ height: '100%', overflowY: 'scroll', display: 'flex', justifyContent: 'center' }}>
        <div>
          <Framed state={state} />
        </div>
      </div>
    </div>
  );
}

/** The screenshot, framed with the logo and the QR footer, under the share sheet of that picture. */
export class ScreenShotPreviewPage {
  static show(image: Uint8Array, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('ScreenShotPreviewPage', () => <PreviewPage image={image} />);
  }
}
