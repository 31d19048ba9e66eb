import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';

/** The banner's width on a screen that wide. */
export function voiceDetectBannerWidth(screenWidth: number): number {
  return screenWidth - 70;
}

/** The popup's content: the banner, which opens the voice-detection page, and a close button below. */
export function VoiceDetectPopupView({ bannerUrl, h5Url }: { bannerUrl: string; h5Url: string }) {
  const close = useCloseRoute();
  const width = voiceDetectBannerWidth(KelpoUtil.width);
  const open = () => {
    close();
    void KelpoWebview.show('', KelpoUtil.addQueryParam(h5Url, { type: 'popup' }));
  };
  return (
    <div
      data-kelpo="voice-detect-popup"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <DebouncedButton label="语音鉴定" onTap={open} style={{ width, display: 'block' }}>
        {R.imgOld(bannerUrl, { width, fit: 'contain', isDynamicSingleImageMode: false })}
      </DebouncedButton>
      <DebouncedButton label="关闭" onTap={() => close()} style={{ marginTop: 16 }}>
        {toImage('images/mine/ic_task_dialog_close.webp', { width: 40, height: 40 })}
      </DebouncedButton>
    </div>
  );
}

/** The once-a-day activity popup that leads to the voice-detection page. */
export class VoiceDetectPopupDialog {
  /** Completes when the popup has closed; a tap outside closes it. */
  static async show(bannerUrl: string, h5Url: string): Promise<void> {
    await showDialogRoute(
      'VoiceDetectPopupDialog',
      () => <VoiceDetectPopupView bannerUrl={bannerUrl} h5Url={h5Url} />,
      { barrierDismissible: true, barrierColor: KelpoPalette.transparent },
    );
  }
}
