import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { PayManager } from './PayManager';
import { PayModeMenu } from './PayModeMenu';

/**
 * An offer dialog's buy button: the price text buys at once; with more than one pay mode, an arrow at
 * its end opens the pay-mode menu above it, and the mode chosen there is the one the next buy uses.
 */
export const OfferPayButton = observer(function OfferPayButton({
  text,
  onBuy,
  payMode,
  onPayModeChange,
  arrowName,
  style,
  arrowStyle,
  arrowIcon,
}: {
  text: string;
  onBuy: () => void;
  payMode: number;
  onPayModeChange: (mode: number) => void;
  /** The arrow's `data-kelpo` name. */
  arrowName: string;
  /** The button's own colours and margins. */
  style: CSSProperties;
  arrowStyle: CSSProperties;
  arrowIcon: { size: number; color?: number };
}) {
  const arrow = useRef<HTMLDivElement>(null);
  const openMenu = () => {
    const box = arrow.current?.getBoundingClientRect();
    void PayModeMenu.show(payMode, onPayModeChange, {
      left: KelpoUtil.width,
      top: (box?.top ?? 0) - 90,
      right: 62,
      bottom: 0,
    });
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        borderRadius: 24,
        fontWeight: 700,
        ...style,
      }}
    >
      <DebouncedButton
        onTap={onBuy}
        style={{ flex: 1, textAlign: 'center', lineHeight: '48px', whiteSpace: 'pre' }}
      >
        {text}
      </DebouncedButton>
      {PayManager.defaultManager.payModes.length > 1 && (
        <Tappable
          ref={arrow}
          data-kelpo={arrowName}
          aria-label="支付方式"
          onClick={openMenu}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', ...arrowStyle }}
        >
          {R.imgLocal('images/icon_up_arrow.svg', {
            width: arrowIcon.size,
            height: arrowIcon.size,
            ...(arrowIcon.color === undefined ? {} : { color: arrowIcon.color }),
          })}
        </Tappable>
      )}
    </div>
  );
});
