import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { LuckyBottleOpenerShopState, openerSkus } from './LuckyBottleOpenerShopState';
import { LuckyBottleRoundCheck } from './LuckyBottleRoundCheck';
import { capsIcon } from './nameColor';

const pink = 0xffff5170;

/** The balance line, with the caps still missing while the balance is short. */
export function capLine(state: LuckyBottleOpenerShopState): string {
  const short = state.hasEnoughCap() ? '' : `(还差${state.needCap - state.cap}个瓶盖)`;
  return `瓶盖余额：${state.cap}${short}`;
}

const Sku = observer(function Sku({ state, num }: { state: LuckyBottleOpenerShopState; num: number }) {
  const chosen = state.selectNum === num;
  return (
    <DebouncedButton
      label={`${num}个`}
      lockTime={0}
      onTap={() => state.select(num)}
      style={{
        width: 91,
        height: 67,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: chosen ? 'rgba(0,0,0,0.4)' : 'rgba(255,255,255,0.2)',
        border: `2px solid ${chosen ? cssColor(pink) : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <div data-kelpo="opener-sku" data-num={num} aria-selected={chosen} style={{ color: '#fff' }}>
        <span style={{ fontSize: 22 }}>{num}</span>
        <span style={{ fontSize: 12 }}>个</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13, color: '#909092' }}>
        {num * state.price}
        {R.imgLocal(capsIcon, { width: 12, height: 12 })}
      </div>
    </DebouncedButton>
  );
});

const ShopView = observer(function ShopView({ state }: { state: LuckyBottleOpenerShopState }) {
  const close = useCloseRoute();
  useEffect(() => {
    state.attach((result) => close(result));
    return () => state.attach(undefined);
  }, [state, close]);
  return (
    <div
      data-kelpo="opener-shop"
      style={{
        width: '100%',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        background: cssColor(0xcc231841),
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 16 }} />
      <div style={{ fontSize: 18 }}>获取开瓶器</div>
      <div style={{ height: 8 }} />
      <div data-kelpo="opener-shop-cap" style={{ fontSize: 12, color: 'rgba(255,255,255,0.8)' }}>
        {capLine(state)}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {openerSkus.map((n) => (
          <Sku key={n} state={state} num={n} />
        ))}
      </div>
      <div style={{ height: 54, display: 'flex', alignItems: 'center' }}>
        {state.showAutoCheck && (
          <LuckyBottleRoundCheck
            checked={state.autoBuyChecked}
            onChange={(v) => state.setAutoBuyChecked(v)}
            text="瓶盖充足时，自动购买并使用开瓶器，不再提示"
          />
        )}
      </div>
      <DebouncedButton
        onTap={() => void state.buyOpener()}
        style={{
          width: KelpoUtil.width - 50,
          height: 48,
          borderRadius: 24,
          background: 'linear-gradient(to right, #ff5170, #ff51a5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
        }}
      >
        <span data-kelpo="opener-shop-buy">{state.hasEnoughCap() ? '购买开瓶器' : '购买瓶盖'}</span>
      </DebouncedButton>
      <div style={{ height: 20 }} />
    </div>
  );
});

function ShopSheet({ price, num }: { price: number; num: number }) {
  const [state] = useState(() => new LuckyBottleOpenerShopState(price, num));
  return <ShopView state={state} />;
}

/** The sheet in which openers are bought with caps, or caps topped up. */
export const LuckyBottleOpenerShopDialog = {
  /** True when openers were bought; none when the sheet was closed otherwise. */
  show(price: number, num: number): Promise<boolean | undefined> {
    return showBottomSheetRoute<boolean>(
      'LuckyBottleOpenerShopDialog',
      () => <ShopSheet price={price} num={num} />,
      {
        backgroundColor: 0x00000000,
        topRadius: 16,
      },
    );
  },
};
