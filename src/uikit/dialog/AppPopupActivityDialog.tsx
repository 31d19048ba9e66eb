import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { isKelpoSchemaUrl } from '@/app/navigation/parseLink';
import { DotUtil } from '@/net/dot/DotUtil';
import type { PopupConfigItem } from '@/net/model/base/PopupConfigBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R, toImage } from '../R';
import { KelpoWebview } from '../webview/KelpoWebview';
import { showDialogRoute, useCloseRoute } from './DialogRoute';

/** The popup picture's width on a screen that wide. */
export function popupImageWidth(screenWidth: number): number {
  return Math.min(screenWidth - 48, 327);
}

/** A server-configured activity popup: its picture, which opens the activity, and a close button. */
export function AppPopupActivityDialogView({ data }: { data: PopupConfigItem }) {
  const close = useCloseRoute();
  const width = popupImageWidth(window.innerWidth);
  const open = () => {
    close();
    DotUtil.track('activity_popup_click', { activityId: String(data.activityId) });
    if (isKelpoSchemaUrl(data.jumpUrl)) SchemeLinks.jump(data.jumpUrl);
    else void KelpoWebview.show('', data.jumpUrl);
  };
  return (
    <div
      data-kelpo="app-popup-activity-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <DebouncedButton label="活动" onTap={open} style={{ width, display: 'block' }}>
        {R.imgOld(data.resourceUrl, { width, fit: 'contain', isDynamicSingleImageMode: false })}
      </DebouncedButton>
      <DebouncedButton label="关闭" onTap={() => close()} style={{ marginTop: 16 }}>
        {toImage('images/mine/ic_task_dialog_close.webp', { width: 40, height: 40 })}
      </DebouncedButton>
    </div>
  );
}

/** The home page's activity popup. */
export class AppPopupActivityDialog {
  /** Completes when the popup has closed; a tap outside does not close it. */
  static async show(data: PopupConfigItem): Promise<void> {
    await showDialogRoute('AppPopupActivityDialog', () => <AppPopupActivityDialogView data={data} />, {
      barrierDismissible: false,
    });
  }
}
