import type { MyTabPopupCfg } from '@/net/model/mine/MyTabPopupCfg';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';
import { openWebPage } from '@/uikit/webview/openWebPage';

function MyTabPopupView({ cfg }: { cfg: MyTabPopupCfg }) {
  const close = useCloseRoute();
  const width = KelpoUtil.width - 70;
  return (
    <div data-kelpo="my-tab-popup" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DebouncedButton
        label="活动"
        onTap={() => {
          close();
          void openWebPage('', cfg.schemaUrl ?? '');
        }}
        style={{ width, display: 'block' }}
      >
        {R.imgOld(cfg.imgUrl ?? '', { width, fit: 'contain', isDynamicSingleImageMode: false })}
      </DebouncedButton>
      <DebouncedButton label="关闭" onTap={() => close()} style={{ marginTop: 16 }}>
        {toImage('images/mine/ic_task_dialog_close.webp', { width: 40, height: 40 })}
      </DebouncedButton>
    </div>
  );
}

/** The mine tab's server-configured picture, at most once a day; a tap on it opens its link. */
export class MyTabPopupDialog {
  /** Completes when the popup has closed; a tap outside closes it. */
  static async show(cfg: MyTabPopupCfg): Promise<void> {
    await showDialogRoute('MyTabPopupDialog', () => <MyTabPopupView cfg={cfg} />, {
      barrierColor: 0x00000000,
    });
  }
}
