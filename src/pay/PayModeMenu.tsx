import { useLayoutEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { PayManager, PayMode } from './PayManager';
import { Tappable } from '@/net/utils/Tappable';

/** Where the caller's pay-mode arrow stands on the screen (viewport coordinates). */
export interface PayModeMenuAnchor {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The icon and label of a pay mode: WeChat Pay for 1, Alipay for any other. */
export function payModeLook(mode: number): { icon: string; label: string } {
  return mode === PayMode.wechat
    ? { icon: 'images/vip/icon_wechat_pay.webp', label: '微信支付' }
    : { icon: 'images/vip/icon_alipay.webp', label: '支付宝' };
}

const rowHeight = 40;
const gap = 6;
const edge = 8;

/** The menu's width: at most 124 points of a 375-point screen. */
export const payModeMenuWidth = (): number => (KelpoUtil.width * 124) / 375;

/**
 * The menu's top-left corner inside a container: centred over the anchor and just above it, kept inside
 * the container's edges (below the anchor when there is no room above).
 */
export function payModeMenuPosition(
  anchor: PayModeMenuAnchor,
  container: { left: number; top: number; width: number; height: number },
  size: { width: number; height: number },
): { left: number; top: number } {
  const centre = (anchor.left + anchor.right) / 2 - container.left;
  const maxLeft = Math.max(edge, container.width - size.width - edge);
  const left = Math.min(Math.max(centre - size.width / 2, edge), maxLeft);
  let top = anchor.top - container.top - gap - size.height;
  if (top < edge) top = anchor.bottom - container.top + gap;
  return { left, top: Math.min(top, Math.max(edge, container.height - size.height - edge)) };
}

function Menu({
  selectedPayMode,
  modes,
  anchor,
  onPick,
}: {
  selectedPayMode: number;
  modes: readonly number[];
  anchor: PayModeMenuAnchor;
  onPick: (mode: number) => void;
}) {
  const close = useCloseRoute();
  const frame = useRef<HTMLDivElement | null>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const width = payModeMenuWidth();
  const height = Math.max(48, modes.length * rowHeight);
  useLayoutEffect(() => {
    const box = frame.current?.getBoundingClientRect();
    if (!box) return;
    setPlace(payModeMenuPosition(anchor, box, { width, height }));
  }, [anchor, width, height]);
  return (
    <div
      role="presentation"
      ref={frame}
      data-kelpo="pay-mode-menu-barrier"
      onClick={(e) => {
        // Taps inside the menu stay there; only the mask's own area closes it.
        if (e.target === e.currentTarget) close();
        else e.stopPropagation();
      }}
      // Above a dialog's popup layer, whose menu it usually is.
      style={{ position: 'absolute', inset: 0, zIndex: 1010 }}
    >
      <div
        role="menu"
        data-kelpo="pay-mode-menu"
        style={{
          position: 'absolute',
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          visibility: place ? 'visible' : 'hidden',
          width,
          minHeight: 48,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 8,
          border: '0.5px solid rgba(255, 255, 255, 0.5)',
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
          overflow: 'hidden',
        }}
      >
        {modes.map((mode) => {
          const { icon, label } = payModeLook(mode);
          const checked = mode === selectedPayMode;
          return (
            <Tappable
              key={mode}
              role="menuitemradio"
              aria-checked={checked}
              onClick={() => {
                close();
                onPick(mode);
              }}
              style={{
                height: rowHeight,
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '0 10px',
                cursor: 'pointer',
                fontSize: 13,
                color: '#101016',
              }}
            >
              {R.imgLocal(icon, { width: 20, height: 20 })}
              <span style={{ flex: 1, whiteSpace: 'nowrap' }}>{label}</span>
              {R.imgLocal(checked ? 'images/vip/icon_pay_checked.svg' : 'images/vip/icon_pay_uncheck.svg', {
                width: 16,
                height: 16,
              })}
            </Tappable>
          );
        })}
      </div>
    </div>
  );
}

/** The small menu next to a pay button that switches between the pay component's pay modes. */
export const PayModeMenu = {
  /**
   * Opens the menu over the page beside `anchor`; a row's tap closes it and then tells `onChanged` its
   * pay mode, also the one already selected. A tap beside the menu closes it and changes nothing.
   */
  show(
    selectedPayMode: number,
    onChanged: (mode: number) => void,
    anchor: PayModeMenuAnchor,
    {
      pay = PayManager.defaultManager,
      navigator = KelpoNavigator.instance,
    }: { pay?: PayManager; navigator?: KelpoNavigator } = {},
  ): Promise<unknown> {
    const modes = pay.payModes.map((m) => m.payMode ?? PayMode.wechat);
    return navigator.push(
      'PayModeMenu',
      () => <Menu selectedPayMode={selectedPayMode} modes={modes} anchor={anchor} onPick={onChanged} />,
      { overlay: true },
    );
  },
};
