import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { buffRightList } from '@/uikit/labels/buffRightList';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoSpannableText } from '@/uikit/labels/KelpoSpannableText';
import { RRectSwiperPaginationBuilder } from '@/uikit/carousel/RRectSwiperPaginationBuilder';
import { Environment } from '@/app/config/Environment';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { PayModeMenu } from '../PayModeMenu';
import { PayManager } from '../PayManager';
import { FromType, ProductListView } from '../ProductListView';
import type { MembershipPurchaseLogic } from './MembershipPurchaseLogic';
import { Tappable } from '@/net/utils/Tappable';

const pink = 0xffff5170;

/**
 * Asks the user to agree to both agreements before an auto-renewing order; true only on "继续开通". A
 * purchase started outside the purchase sheets names what it buys and its price first, on its own line.
 */
export async function confirmAgreements(
  vipServerPolicy: () => void,
  vipPachasePolicy: () => void,
  price = '',
): Promise<boolean> {
  const link = { fontSize: 14, color: pink };
  const plain = { fontSize: 14, color: 0xff666666 };
  const spans = [
    ...(price === ''
      ? []
      : [new KelpoTextSpan({ text: `${price}\n`, style: { fontSize: 16, color: 0xff222222 } })]),
    new KelpoTextSpan({ text: '我已阅读并同意', style: plain }),
    new KelpoTextSpan({ text: '《会员服务协议》', style: link, color: pink, onTap: vipServerPolicy }),
    new KelpoTextSpan({ text: '和', style: plain }),
    new KelpoTextSpan({ text: '《续费服务协议》', style: link, color: pink, onTap: vipPachasePolicy }),
    new KelpoTextSpan({ text: '，确认开通该服务', style: plain }),
  ];
  const answer = await CommonTipsDialogHelper.showCommonDialog({
    title: '确认开通',
    agreeText: '继续开通',
    contentSpannable: <KelpoSpannableText spans={spans} />,
  });
  return answer === true;
}

/** The buff sheets' buy: the agreements first when they are needed, then the order. */
export async function buyAfterAgreement(logic: MembershipPurchaseLogic): Promise<void> {
  if (
    logic.needsAgreement &&
    !(await confirmAgreements(
      () => logic.vipServerPolicy(),
      () => logic.vipPachasePolicy(),
    ))
  )
    return;
  void logic.buy();
}

/**
 * Registers the sheet's controller under its own key, copies the opener's values into it on every build,
 * and lets it close its own route only (never whatever lies on top of it).
 */
export function useMembershipLogic<T extends MembershipPurchaseLogic>(
  type: abstract new (...args: never[]) => T,
  logicKey: string,
  create: () => T,
  opener: { fromSource: string | null; action?: string | null },
): T {
  const entry = useRouteEntry();
  const logic = useNamedLogic(type, logicKey, create);
  logic.setOpener(opener.fromSource, opener.action, () => {
    if (entry) KelpoNavigator.instance.removeEntry(entry);
  });
  return logic;
}

/**
 * The ten buff benefits, one at a time, turning every 3 s and pausing while dragged, starting at
 * `benefitIndex`. The carousel keeps its own page, so a rebuild stays where it is.
 */
export function BenefitCarousel({ benefitIndex }: { benefitIndex: number }) {
  const rights = buffRightList();
  const [start] = useState(() => Math.min(Math.max(0, benefitIndex), rights.length - 1));
  return (
    <div data-kelpo="benefit-carousel" style={{ position: 'relative', width: '100%', height: 180 }}>
      <Swiper
        loop
        autoplay
        autoplayInterval={3000}
        defaultIndex={start}
        style={{ '--height': '180px' }}
        indicator={(total, current) => (
          <div style={{ position: 'absolute', bottom: 6, left: '50%', transform: 'translateX(-50%)' }}>
            <RRectSwiperPaginationBuilder
              total={total}
              current={current}
              activeColor={0xffffffff}
              color={0x80ffffff}
              size={{ width: 6, height: 4 }}
              activeSize={{ width: 8, height: 4 }}
              space={2}
              radius={0}
            />
          </div>
        )}
      >
        {rights.map((right, i) => (
          <Swiper.Item key={i}>
            <div
              data-kelpo="benefit"
              style={{
                height: 180,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
                color: '#fff',
              }}
            >
              {R.imgLocal(right.icon, { width: 80, height: 80 })}
              <div style={{ marginTop: 8, fontSize: 16, fontWeight: 700 }}>{right.title}</div>
              <div style={{ marginTop: 4, fontSize: 12, color: cssColor(0xffa7a7b0) }}>{right.desc}</div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The selected product's label on the buy button's upper right corner; nothing when it is empty. */
export function PromoLabel({ text, kelpo = 'membership-promo' }: { text: string; kelpo?: string }) {
  if (text === '') return null;
  return (
    <span
      data-kelpo={kelpo}
      style={{
        position: 'absolute',
        top: -10,
        right: 0,
        padding: '1px 8px',
        borderRadius: '10px 10px 10px 0',
        border: '1px solid #fff',
        background: cssColor(pink),
        color: '#fff',
        fontSize: 10,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The buy row: one button with its text, the selected product's badge and, with more than one pay mode,
 * the arrow that opens the pay-mode menu without buying.
 */
export const BuyRow = observer(function BuyRow({
  logic,
  text,
  subText,
  onBuy,
  pay = PayManager.defaultManager,
}: {
  logic: MembershipPurchaseLogic;
  text: string;
  subText?: string;
  onBuy: () => void;
  pay?: PayManager;
}) {
  const arrow = useRef<HTMLDivElement | null>(null);
  const openMenu = () => {
    const box = arrow.current?.getBoundingClientRect();
    if (!box) return;
    void PayModeMenu.show(logic.payMode, (mode) => logic.onChangedPayMode(mode), box);
  };
  return (
    <DebouncedButton
      onTap={onBuy}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', marginTop: 16 }}
    >
      <div style={{ position: 'relative', flex: 1 }}>
        <div
          role="button"
          data-kelpo="membership-buy"
          style={{
            height: 48,
            borderRadius: 24,
            background: cssColor(pink),
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: 16, fontWeight: 700 }}>{text}</span>
          {subText !== undefined && <span style={{ fontSize: 11 }}>{subText}</span>}
        </div>
        <PromoLabel text={logic.promoLabel} />
      </div>
      {pay.payModes.length > 1 && (
        <Tappable
          ref={arrow}
          aria-label="选择支付方式"
          data-kelpo="pay-mode-arrow"
          onClick={(e) => {
            e.stopPropagation();
            openMenu();
          }}
          style={{ width: 40, height: 48, flex: 'none' }}
        >
          {R.imgLocal('images/icon_up_arrow.svg', { width: 40, height: 48 })}
        </Tappable>
      )}
    </DebouncedButton>
  );
});

/** The product row and the buy row below it. */
export const ProductsAndBuyRow = observer(function ProductsAndBuyRow({
  logic,
  fromType,
  vipType,
  ...buyRow
}: {
  logic: MembershipPurchaseLogic;
  fromType: FromType;
  vipType: number;
  text: string;
  subText?: string;
  onBuy: () => void;
}) {
  return (
    <>
      <ProductListView
        key={logic.products.length}
        fromType={fromType}
        vipType={vipType}
        products={logic.products}
        selectedIndex={logic.selectedIndex}
        onItemTap={(i) => logic.onSelectedProduct(i)}
      />
      <BuyRow logic={logic} {...buyRow} />
    </>
  );
});

/** The agreement line: the box on the builds that require it, the texts and the agreement links. */
export const AgreementLine = observer(function AgreementLine({
  logic,
  greyLinkWhenOneTime = false,
}: {
  logic: MembershipPurchaseLogic;
  /** The centred dialog draws a one-time product's link grey and underlined. */
  greyLinkWhenOneTime?: boolean;
}) {
  const lastTap = useRef(0);
  useEffect(() => () => void (lastTap.current = 0), []);
  const renewing = logic.isAutoRenew;
  const linkStyle: CSSProperties =
    greyLinkWhenOneTime && !renewing
      ? { color: cssColor(0xff999999), textDecoration: 'underline', cursor: 'pointer' }
      : { color: cssColor(pink), cursor: 'pointer' };
  const flip = () => {
    const now = Date.now();
    if (now - lastTap.current < 500) return;
    lastTap.current = now;
    logic.toggleAgreement();
  };
  return (
    <div
      data-kelpo="membership-agreement"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '12px 16px',
        fontSize: 11,
        textAlign: 'center',
        color: cssColor(0xff7f7e89),
      }}
    >
      {renewing && Environment.isNeedCheckedPrivacyBrand && (
        <Tappable
          as="span"
          role="checkbox"
          aria-checked={logic.agreementChecked}
          aria-label="同意协议"
          onClick={flip}
          style={{ display: 'inline-flex', cursor: 'pointer' }}
        >
          {R.imgLocal(
            logic.agreementChecked
              ? 'images/common/checkbox_checked.webp'
              : 'images/common/common_unchecked_radius2.svg',
            { width: 16, height: 16 },
          )}
        </Tappable>
      )}
      <span>
        {renewing ? '自动订阅，随时取消，点击购买即表示同意' : '点击购买即表示同意'}
        <Tappable as="span" role="link" style={linkStyle} onClick={() => logic.vipServerPolicy()}>
          《会员服务协议》
        </Tappable>
        {renewing && (
          <>
            {' 和 '}
            <Tappable as="span" role="link" style={linkStyle} onClick={() => logic.vipPachasePolicy()}>
              《续费服务协议》
            </Tappable>
          </>
        )}
      </span>
    </div>
  );
});
