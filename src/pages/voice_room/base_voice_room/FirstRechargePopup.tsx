import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';
import type { FirstRechargePopupEntity } from '@/net/model/room/FirstRechargePopupEntity';

/**
 * The room's first-recharge offer over a dimmed page: its picture and a round close button. A tap on
 * the picture closes it; paying for the offer is the pay component's.
 */
export function showFirstRechargePopup(popup: FirstRechargePopupEntity): Promise<unknown> {
  const close = () => KelpoNavigator.instance.pop();
  return showDialogRoute('FirstRechargePopup', () => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <DebouncedButton label="首充优惠" onTap={close}>
        {R.img(popup.popupImageUrl ?? '', { width: 300 })}
      </DebouncedButton>
      <DebouncedButton label="关闭" onTap={close}>
        {toImage('images/common/common_close.svg', { width: 32, height: 32 })}
      </DebouncedButton>
    </div>
  ));
}
