import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { PagView } from '@/uikit/pag/PagView';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { PayManager, PayMode } from '../PayManager';
import type { MembershipPurchaseLogic } from './MembershipPurchaseLogic';
import { PromoLabel } from './MembershipPurchaseParts';
import { Tappable } from '@/net/utils/Tappable';

const pink = 0xffff5170;
export const cardHeight = 120;
/** The like-me animation of the tab and of its exit dialog, looping. */
export const likeMePag = 'assets/pag/like_me.pag';

/**
 * The like-me animation at its size, looping; where it cannot be played, a still of likers around a
 * heart stands in its frame, which would otherwise stay an empty dark box.
 */
export function LikeMeAnimationView({ width, height }: { width: number; height: number }) {
  return (
    <PagView
      src={likeMePag}
      width={width}
      height={height}
      loop
      fallback={R.imgLocal('images/vip/like_me_still.webp', { width, height, fit: 'cover' })}
    />
  );
}

/** The new-customer line: 48 high, or folded away, over 150 ms; "月" for the first card, else "季". */
export function NewCustomerOffer({ hidden, selectedIndex }: { hidden: boolean; selectedIndex: number }) {
  return (
    <div
      data-kelpo="vip-new-customer"
      aria-hidden={hidden}
      style={{
        height: hidden ? 0 : 48,
        overflow: 'hidden',
        transition: 'height 150ms',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 12px',
        color: '#fff',
        fontSize: 13,
      }}
    >
      {R.imgLocal('images/vip/icon_vip_new.webp', { width: 24, height: 24 })}
      <span>{`新客特惠，首${selectedIndex !== 0 ? '季' : '月'}低价`}</span>
    </div>
  );
}

/** The membership card's foot: the user's own avatar and the status text. */
export function CardStatus({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: '#fff' }}>
      <span style={{ width: 24, height: 24, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        {R.img(UserSession.userAvatarUrl, { width: 24, height: 24, fit: 'cover' })}
      </span>
      <span data-kelpo="vip-card-status">{text}</span>
    </div>
  );
}

function PayChip({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Tappable
      as="span"
      role="radio"
      aria-checked={selected}
      onClick={(e) => {
        e.stopPropagation();
        if (!selected) onTap();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        borderRadius: 14,
        fontSize: 12,
        color: '#fff',
        cursor: 'pointer',
        border: `1px solid ${selected ? cssColor(pink) : 'transparent'}`,
        background: selected ? cssColor(0x33ff5170) : cssColor(0x1affffff),
      }}
    >
      {R.imgLocal(`images/vip/${icon}.webp`, { width: 16, height: 16 })}
      {label}
    </Tappable>
  );
}

/**
 * The pay bar: one tap target (repeat taps within 500 ms ignored) holding, with more than one pay mode,
 * the two pay-mode chips, and the button with the selected product's label on its corner.
 */
export const VipPayBar = observer(function VipPayBar({
  logic,
  text,
  opacity,
  onBuy,
  pay = PayManager.defaultManager,
}: {
  logic: MembershipPurchaseLogic;
  text: ReactNode;
  opacity: number;
  onBuy: () => void;
  pay?: PayManager;
}) {
  return (
    <div
      data-kelpo="vip-pay-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '8px 12px 16px',
        opacity,
        transition: 'opacity 100ms',
      }}
    >
      <DebouncedButton onTap={onBuy}>
        {pay.payModes.length > 1 && (
          <div
            data-kelpo="vip-pay-modes"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              marginBottom: 8,
              fontSize: 12,
              color: '#fff',
            }}
          >
            <span>支付方式</span>
            <PayChip
              icon="icon_alipay"
              label="支付宝支付"
              selected={logic.payMode === PayMode.alipay}
              onTap={() => logic.onChangedPayMode(PayMode.alipay)}
            />
            <PayChip
              icon="icon_wechat_pay"
              label="微信支付"
              selected={logic.payMode === PayMode.wechat}
              onTap={() => logic.onChangedPayMode(PayMode.wechat)}
            />
          </div>
        )}
        <div style={{ position: 'relative' }}>
          <div
            role="button"
            data-kelpo="vip-buy"
            style={{
              height: 48,
              borderRadius: 24,
              background: cssColor(pink),
              color: '#fff',
              fontSize: 16,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {text}
          </div>
          <PromoLabel text={logic.promoLabel} kelpo="vip-promo" />
        </div>
      </DebouncedButton>
    </div>
  );
});

/** A membership card pinned over the tab's top: its picture, its lines, and the status at its foot. */
export function MembershipCard({
  kelpo,
  picture,
  status,
  children,
}: {
  kelpo: string;
  picture: string;
  status: string;
  children: ReactNode;
}) {
  return (
    <div
      data-kelpo={kelpo}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: cardHeight,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <img
        src={picture}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div style={{ position: 'relative', padding: '16px 16px 0', height: '100%', boxSizing: 'border-box' }}>
        {children}
        <div style={{ position: 'absolute', left: 16, bottom: 14 }}>
          <CardStatus text={status} />
        </div>
      </div>
    </div>
  );
}
