import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { offerDownload } from '@/plugins/gallery/offerDownload';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import { debugLine } from '@/net/utils/debugLine';

export interface DrawGuessShareArgs {
  prompt: string;
  drawing: Trace;
  avatarUrl: string;
  name: string;
}

const saveFailed = '图片保存失败，请稍后重试';
/** The card waits this long after its first frame before it saves itself. */
export const shareSaveDelayMs = 1000;

/** The saved picture's title: the millisecond part (0 to 999) of the local time, not a timestamp. */
export function shareTitleOf(now: Date): string {
  return `kelpo_draw_guess_${now.getMilliseconds()}.png`;
}

/** What saving the card needs: photo access, the capture and the download, replaceable in tests. */
export interface ShareSaveHost {
  requestAccess(): Promise<boolean>;
  capture(): Promise<Uint8Array | undefined>;
  save(png: Uint8Array, title: string): Promise<boolean>;
  toast(text: string): void;
  now(): Date;
}

/**
 * Saves the card once: photo access (a browser answers granted), the capture, then the download under
 * the title. Whether the card may close, which it does only when the download was handed over.
 */
export async function saveShareCard(host: ShareSaveHost): Promise<boolean> {
  if (!(await host.requestAccess())) return false;
  void CommonLoading.show();
  try {
    const png = await host.capture();
    if (!png) {
      host.toast(saveFailed);
      return false;
    }
    const saved = await host.save(png, shareTitleOf(host.now()));
    CommonLoading.dismiss();
    if (!saved) host.toast(saveFailed);
    return saved;
  } catch (error) {
    debugLine(() => `draw guess share save error: ${String(error)}`);
    host.toast(saveFailed);
    return false;
  } finally {
    CommonLoading.dismiss();
  }
}

const browserHost = (controller: ScreenshotController): ShareSaveHost => ({
  requestAccess: () => PermissionsManager.requestPhotoAccess(),
  capture: () => controller.capture(),
  save: async (png, title) =>
    (await offerDownload(new Blob([png as BlobPart], { type: 'image/png' }), title)).isSuccess,
  toast: (text) => void CommonLoading.showToast(text),
  now: () => new Date(),
});

export function DrawGuessShareCard(args: DrawGuessShareArgs) {
  const close = useCloseRoute();
  const [share] = useState(() => ({ screenshot: new ScreenshotController() }));
  const [qr, setQr] = useState('');
  const height = Math.min(634, window.innerHeight);
  useEffect(() => {
    let shown = true;
    void QRCode.toDataURL(AppSettings.websiteUrl, { margin: 1, width: 120 }).then(
      (url) => shown && setQr(url),
    );
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        if (!shown) return;
        void saveShareCard(browserHost(share.screenshot)).then((saved) => shown && saved && close());
      }, shareSaveDelayMs);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [share, close]);
  return <ShareCardBody {...args} share={share} qr={qr} height={height} />;
}

const ShareCardBody = observer(function ShareCardBody({
  prompt,
  drawing,
  avatarUrl,
  name,
  share,
  qr,
  height,
}: DrawGuessShareArgs & { share: { screenshot: ScreenshotController }; qr: string; height: number }) {
  return (
    <div
      ref={share.screenshot.attach}
      data-kelpo="draw-guess-share"
      style={{
        width: window.innerWidth,
        height,
        backgroundImage: 'url(images/voice_room/draw_guess/ic_draw_guess_share_bg.webp)',
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        paddingTop: 24,
        boxSizing: 'border-box',
      }}
    >
      <img src="images/voice_room/draw_guess/ic_draw_guess_title.webp" alt="" height={60} />
      <div style={{ color: '#ffffff', fontSize: 15 }}>{`提示：${prompt}`}</div>
      <div
        style={{
          width: 325,
          height: 325,
          boxSizing: 'border-box',
          border: '4px solid #FFDF6A',
          borderRadius: 12,
          background: '#ffffff',
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        <AudienceBoard trace={drawing} />
      </div>
      <div style={{ width: 325, display: 'flex', alignItems: 'center', gap: 10 }}>
        <UserAvatar avatarUrl={avatarUrl} size={60} />
        <div style={{ flex: 1, minWidth: 0, color: '#ffffff' }}>
          <div
            style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {name}
          </div>
          <div style={{ fontSize: 12 }}>长按识别，一起来玩！</div>
        </div>
        {qr && <img data-kelpo="share-qr" src={qr} alt="" width={60} height={60} />}
      </div>
    </div>
  );
});

/** The share card of a round's drawing; it saves itself a second after it shows. */
export const DrawGuessRoomShareDialog = {
  show(args: DrawGuessShareArgs): Promise<unknown> {
    return showDialogRoute('DrawGuessRoomShareDialog', () => <DrawGuessShareCard {...args} />);
  },
};
