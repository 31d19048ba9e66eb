import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { InAppProductEntity } from '@/net/model/pay/InAppProductEntity';
import { PayManager, PayMode } from '@/pay/PayManager';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { cssColor, cssGradient, KelpoColors, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { capChargePageId, ChargeCapDialogLogic, type ChargeCapDialogOptions } from './ChargeCapDialogLogic';
import { ChargeDetailPage } from './ChargeDetailPage';
import { Tappable } from '@/net/utils/Tappable';

export type { ChargeCapDialogOptions };

const capIcon = 'images/mine/icon_cap.svg';
const accent = cssColor(KelpoPalette.accent);
const sheetColour = cssColor(0xff1c1c24);
const cellCount = 6;
const maxAmountDigits = 6;
export const amountPlaceholder = '请输入要充值的金额(1元=10瓶盖)';

/** The button's text: the amount in yuan while there are products to buy. */
export function buyButtonText(hasProducts: boolean, amountText: string): string {
  return hasProducts ? `立即充值 ${amountText}元` : '立即充值';
}

/**
 * What the amount field may hold: its digits, at most six. A key typed past the limit is refused; a paste
 * keeps the digits that fit.
 */
export function amountInput(previous: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length <= maxAmountDigits) return digits;
  return typed.length === previous.length + 1 ? previous : digits.slice(0, maxAmountDigits);
}

const Badge = ({ text, background }: { text: string; background: string }) => (
  <div
    data-kelpo="charge-cell-badge"
    style={{
      position: 'absolute',
      top: 0,
      left: 0,
      padding: '1px 6px',
      borderRadius: '8px 8px 8px 0',
      background,
      color: '#fff',
      fontSize: 10,
      lineHeight: '16px',
      whiteSpace: 'nowrap',
    }}
  >
    {text}
  </div>
);

/** One product cell: caps, price, the corner badge and note. A cell beyond the products is inert. */
const ProductCell = observer(function ProductCell({
  logic,
  product,
  height,
  iconBadge,
}: {
  logic: ChargeCapDialogLogic;
  product: InAppProductEntity | undefined;
  height: number;
  iconBadge: boolean;
}) {
  const shown = product ?? new InAppProductEntity();
  const selected = product !== undefined && logic.isSelected(product);
  const first = shown.frPromotionTitle ?? '';
  const icon = iconBadge ? (shown.frPromotionIconUrl ?? '') : '';
  const tag = shown.promotionTag ?? '';
  const title = shown.promotionTitle ?? '';
  const price = shown.productPriceStr;
  // A button only while there is something to do on a tap.
  const Box = product ? Tappable : 'div';
  return (
    <div data-kelpo="charge-product" style={{ position: 'relative', paddingTop: 10 }}>
      <Box
        data-kelpo="charge-cell"
        data-selected={selected || undefined}
        onClick={product ? () => logic.tapProduct(product) : undefined}
        style={{
          boxSizing: 'border-box',
          height: height - 10,
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          background: selected ? 'rgba(255, 81, 112, 0.15)' : 'rgba(255, 255, 255, 0.06)',
          border: selected ? `1px solid ${accent}` : '1px solid transparent',
          cursor: product ? 'pointer' : undefined,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {R.imgLocal(capIcon, { width: 18, height: 18 })}
          <span
            style={{
              fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
              fontSize: 22,
              fontWeight: 700,
              color: selected ? '#fff' : 'rgba(255, 255, 255, 0.7)',
            }}
          >
            {shown.specificationsStr ?? '-'}
          </span>
        </div>
        <div style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.6)' }}>
          {price !== null && price !== undefined ? `¥ ${price}元` : '- 元'}
        </div>
      </Box>
      {icon !== '' ? (
        <img
          data-kelpo="charge-cell-badge-image"
          src={icon}
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, height: 20, width: 'auto' }}
        />
      ) : first !== '' ? (
        <Badge text={first} background={cssGradient([0xffffe3a1, 0xffd9a040], 'to right')} />
      ) : (
        tag !== '' && <Badge text={tag} background={accent} />
      )}
      {title !== '' && (
        <div
          data-kelpo="charge-cell-title"
          style={{ position: 'absolute', top: 14, right: 6, fontSize: 10, color: accent }}
        >
          {title}
        </div>
      )}
    </div>
  );
});

const Header = observer(function Header({
  logic,
  onDetail,
}: {
  logic: ChargeCapDialogLogic;
  onDetail: () => void;
}) {
  const balance = signedInCaps.current?.balanceText ?? '';
  const shortfall = logic.shortfall;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px' }}>
      <span style={{ fontSize: 15, fontWeight: 700, color: '#fff' }}>我的瓶盖</span>
      <span style={{ display: 'inline-flex', margin: '0 4px 0 8px' }}>
        {R.imgLocal(capIcon, { width: 16, height: 16 })}
      </span>
      <span
        data-kelpo="charge-balance"
        style={{ fontFamily: KelpoFontFamilies.alibabaPuhuiTi, fontSize: 16, fontWeight: 700, color: '#fff' }}
      >
        {balance === '' ? '-' : balance}
      </span>
      {shortfall > 0 && (
        <span data-kelpo="charge-shortfall" style={{ marginLeft: 6, fontSize: 12, color: '#717171' }}>
          {`(还差${shortfall}个瓶盖)`}
        </span>
      )}
      <div style={{ flex: 1 }} />
      <DebouncedButton
        onTap={onDetail}
        style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13, color: '#a0a0a0' }}
      >
        充值记录
        {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
      </DebouncedButton>
    </div>
  );
});

const AmountField = observer(function AmountField({ logic }: { logic: ChargeCapDialogLogic }) {
  const field = logic.amountField;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        margin: '12px 16px 0',
        padding: '0 12px',
        borderRadius: 12,
        background: 'rgba(255, 255, 255, 0.06)',
      }}
    >
      <span style={{ color: '#fff', fontSize: 16, fontWeight: 700, marginRight: 8 }}>¥</span>
      <input
        data-kelpo="charge-amount"
        value={field.text}
        inputMode="numeric"
        placeholder={amountPlaceholder}
        aria-label={amountPlaceholder}
        onChange={(e) => field.setText(amountInput(field.text, e.target.value))}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#fff',
          fontSize: 15,
        }}
      />
    </div>
  );
});

const payChoices = [
  { mode: PayMode.wechat, icon: 'images/vip/icon_wechat_pay.webp', label: '微信支付' },
  { mode: PayMode.alipay, icon: 'images/vip/icon_alipay.webp', label: '支付宝支付' },
] as const;

const PayModeRow = observer(function PayModeRow({ logic }: { logic: ChargeCapDialogLogic }) {
  if (!logic.offersPayModeChoice) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '16px 16px 0' }}>
      <span style={{ fontSize: 13, color: '#a0a0a0', marginRight: 2 }}>支付方式</span>
      {payChoices.map(({ mode, icon, label }) => {
        const selected = logic.payMode === mode;
        return (
          <Tappable
            key={mode}
            role="radio"
            aria-checked={selected}
            onClick={selected ? undefined : () => logic.onChangedPayMode(mode)}
            style={{
              flex: 1,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              borderRadius: 10,
              fontSize: 13,
              color: '#fff',
              boxSizing: 'border-box',
              border: `1px solid ${selected ? accent : 'rgba(255, 255, 255, 0.1)'}`,
              background: selected ? 'rgba(255, 81, 112, 0.12)' : 'transparent',
              cursor: 'pointer',
            }}
          >
            {R.imgLocal(icon, { width: 20, height: 20 })}
            {label}
          </Tappable>
        );
      })}
    </div>
  );
});

/**
 * The cap products, the typed amount, the pay modes and the buy button, as the sheet and the charge page
 * both show them; with `iconBadge` a product's first-charge picture stands for its badges.
 */
export const CapPurchaseControls = observer(function CapPurchaseControls({
  logic,
  iconBadge = false,
}: {
  logic: ChargeCapDialogLogic;
  iconBadge?: boolean;
}) {
  const width = Math.min(KelpoUtil.width, 430);
  const gridWidth = width - 32;
  const cellHeight = (gridWidth - 20) / 3 / 1.1;
  const hasProducts = logic.products.length > 0;
  const buttonStyle: CSSProperties = {
    height: 48,
    margin: '20px 16px 0',
    borderRadius: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    fontWeight: 700,
    color: '#fff',
    background: cssGradient(KelpoColors.button_gadient_colors, 'to right'),
  };
  return (
    <>
      <div
        data-kelpo="charge-grid"
        style={{
          height: (width * 212) / 343,
          overflowY: 'auto',
          padding: '0 16px',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          columnGap: 10,
          rowGap: 16,
          alignContent: 'start',
        }}
      >
        {Array.from({ length: cellCount }, (_, i) => (
          <ProductCell
            key={i}
            logic={logic}
            product={logic.products[i]}
            height={cellHeight}
            iconBadge={iconBadge}
          />
        ))}
      </div>
      <AmountField logic={logic} />
      <PayModeRow logic={logic} />
      <DebouncedButton
        onTap={() => logic.buyProduct(logic.selectedProduct.productIdStr ?? '')}
        style={buttonStyle}
      >
        {buyButtonText(hasProducts, logic.amountText)}
      </DebouncedButton>
    </>
  );
});

const SheetContent = observer(function SheetContent({
  logic,
  onDetail,
}: {
  logic: ChargeCapDialogLogic;
  onDetail: () => void;
}) {
  const width = Math.min(KelpoUtil.width, 430);
  return (
    <CommonLoadingPage pageState={logic.page.pageState} height={(width * 418) / 375}>
      <Header logic={logic} onDetail={onDetail} />
      <CapPurchaseControls logic={logic} />
    </CommonLoadingPage>
  );
});

/** The sheet under its banner; `close` closes it however it was shown. */
const ChargeCapSheet = observer(function ChargeCapSheet({
  logicKey,
  source,
  options,
  close,
}: {
  logicKey: string;
  source: string;
  options: ChargeCapDialogOptions;
  close: () => void;
}) {
  const logic = useNamedLogic(ChargeCapDialogLogic, logicKey, () => new ChargeCapDialogLogic());
  logic.setOpener(source, options, close);
  const width = Math.min(KelpoUtil.width, 430);
  const banner = logic.selectedProduct.promotionUrl ?? '';
  return (
    <div data-sheet="ChargeCapDialogPage" data-kelpo="charge-cap-sheet">
      {banner !== '' && (
        <DebouncedButton
          label="充值活动"
          onTap={() => logic.buyProduct(logic.selectedProduct.productIdStr ?? '', { isBanner: true })}
          style={{ height: (width * 110) / 375, borderRadius: '12px 12px 0 0', overflow: 'hidden' }}
        >
          <img
            data-kelpo="charge-banner"
            src={banner}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </DebouncedButton>
      )}
      <div
        style={{
          position: 'relative',
          marginTop: banner !== '' ? -10 : 0,
          borderRadius: '16px 16px 0 0',
          background: sheetColour,
          paddingBottom: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <SheetContent logic={logic} onDetail={() => void ChargeDetailPage.show()} />
      </div>
    </div>
  );
});

function RouteSheet(props: { logicKey: string; source: string; options: ChargeCapDialogOptions }) {
  const close = useCloseRoute();
  return <ChargeCapSheet {...props} close={close} />;
}

/**
 * The overlay variant: a barrier whose tap closes it and the sheet at the bottom centre. A page opened
 * from the sheet (the detail list) comes over it, so the sheet hides while the stack is deeper than it
 * was when the sheet opened.
 */
const OverlaySheet = observer(function OverlaySheet({
  logicKey,
  source,
  options,
  close,
  depth,
}: {
  logicKey: string;
  source: string;
  options: ChargeCapDialogOptions;
  close: () => void;
  depth: number;
}) {
  const covered = KelpoNavigator.instance.stack.length > depth;
  return (
    <div
      data-kelpo="charge-cap-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        display: covered ? 'none' : 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        background: cssColor(0x8a000000),
      }}
    >
      <div role="presentation" style={{ flex: 1, alignSelf: 'stretch' }} onClick={close} />
      <div style={{ width: '100%', maxWidth: 430 }}>
        <ChargeCapSheet logicKey={logicKey} source={source} options={options} close={close} />
      </div>
    </div>
  );
});

function showInOverlay(logicKey: string, source: string, options: ChargeCapDialogOptions): Promise<void> {
  return new Promise((resolve) => {
    const navigator = KelpoNavigator.instance;
    const depth = navigator.stack.length;
    let removeBack = () => {};
    const close = () => {
      removeBack();
      entry.remove();
      resolve();
    };
    const entry = AppOverlay.insert(() => (
      <OverlaySheet logicKey={logicKey} source={source} options={options} close={close} depth={depth} />
    ));
    removeBack = navigator.addBackHandler(close);
  });
}

let sheetCount = 0;

/**
 * The bottle-cap top-up sheet any feature opens when caps are short; `source` names the opener. It
 * completes when the sheet has closed, however; the opener learns of a purchase through `onRecharge`.
 */
export const ChargeCapDialogPage = {
  async showDialog(source: string, options: ChargeCapDialogOptions = {}): Promise<void> {
    DotUtil.onPayPageExposure(capChargePageId, source);
    // The pay component is made now if nothing made it yet.
    void PayManager.defaultManager;
    const logicKey = `chargeCap_${++sheetCount}`;
    if (options.isSmartDialog) {
      await showInOverlay(logicKey, source, options);
      return;
    }
    await showBottomSheetRoute(
      'ChargeCapDialogPage',
      () => <RouteSheet logicKey={logicKey} source={source} options={options} />,
      { backgroundColor: KelpoPalette.transparent, topRadius: 0 },
    );
  },
};
