import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { PayManager } from '@/pay/PayManager';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { Loading } from '@/uikit/page/Loading';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { CapPurchaseControls } from './ChargeCapDialogPage';
import { ChargeLogic, earningsTab } from './ChargeLogic';

const pageColour = cssColor(0xff101016);
const linkColour = cssColor(0xff4a90e2);
export const capTabTitle = '瓶盖收集';
export const incomeTabTitle = '我的收益';
export const chargeNotice =
  '注意事项: \n1.瓶盖：用于购买APP提供的社交增值服务；\n' +
  '2.支付宝、微信优惠充值，请关注微信公众号“Kelpo”；\n3.未成年人不可充值，未成年人请在监护人的陪同许可下使用APP；\n4.若遇到充值问题可';
export const plainLinkText = '联系官网>>';

const TabTitles = observer(function TabTitles({ logic }: { logic: ChargeLogic }) {
  const titles = logic.tabCount > 1 ? [capTabTitle, incomeTabTitle] : [capTabTitle];
  return (
    <div role="tablist" style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: 24 }}>
      {titles.map((title, i) => {
        const selected = logic.tabIndex === i;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => logic.selectTab(i)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '0 0 4px',
              cursor: 'pointer',
              fontSize: selected ? 17 : 15,
              fontWeight: selected ? 700 : 400,
              color: selected ? '#fff' : 'rgba(255, 255, 255, 0.5)',
              borderBottom: `2px solid ${selected ? '#fff' : 'transparent'}`,
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The earnings page once its ticket came (a new ticket, a new frame), a spinner until then, and why it
 * did not open with a tap to try again.
 */
const EarningsTab = observer(function EarningsTab({ logic }: { logic: ChargeLogic }) {
  if (logic.earningsUrl !== null)
    return <KelpoWebview key={logic.earningsUrl} url={logic.earningsUrl} title="" showAppbar={false} />;
  if (logic.earningsFailure !== null)
    return <CommonErrorWidget text={logic.earningsFailure} onTap={() => void logic.loadEarnings()} />;
  return <Loading />;
});

const Balance = observer(function Balance() {
  const balance = signedInCaps.current?.balanceText ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 24, padding: '0 16px', marginTop: 28 }}>
      <span style={{ fontSize: 15, fontWeight: 700, color: '#fff' }}>我的瓶盖</span>
      <span style={{ display: 'inline-flex', margin: '0 4px 0 8px' }}>
        {R.imgLocal('images/mine/icon_cap.svg', { width: 16, height: 16 })}
      </span>
      <span
        data-kelpo="charge-balance"
        style={{ fontFamily: KelpoFontFamilies.alibabaPuhuiTi, fontSize: 16, fontWeight: 700, color: '#fff' }}
      >
        {balance === '' ? '-' : balance}
      </span>
    </div>
  );
});

const Notice = observer(function Notice({ logic }: { logic: ChargeLogic }) {
  return (
    <p
      data-kelpo="charge-notice"
      style={{
        margin: '40px 16px 0',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        whiteSpace: 'pre-wrap',
        fontSize: 12,
        lineHeight: 1.6,
        color: '#717171',
      }}
    >
      {chargeNotice}
      {logic.validLink ? (
        <a
          href={logic.linkUrl}
          onClick={(e) => {
            e.preventDefault();
            logic.launchWeb();
          }}
          style={{ color: linkColour, textDecoration: 'none' }}
        >
          {logic.linkLabel}
        </a>
      ) : (
        plainLinkText
      )}
    </p>
  );
});

const CapTab = observer(function CapTab({ logic }: { logic: ChargeLogic }) {
  const banner = logic.selectedProduct.promotionUrl ?? '';
  return (
    <div data-kelpo="charge-cap-tab" style={{ height: '100%', overflowY: 'auto' }}>
      {banner !== '' && (
        <DebouncedButton label="充值活动" onTap={() => logic.tapBanner()} style={{ height: 110 }}>
          <img
            data-kelpo="charge-banner"
            src={banner}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        </DebouncedButton>
      )}
      <Balance />
      <div style={{ height: 20 }} />
      <CapPurchaseControls logic={logic} iconBadge />
      <Notice logic={logic} />
    </div>
  );
});

export interface ChargePageProps {
  /** The opener's page id. */
  source: string;
  /** The tab shown first. */
  initIndex?: number;
}

let pageCount = 0;

/**
 * The full-screen place for buying caps, with the earnings page beside it while the income switch is on.
 * Its route completes with true after a cap payment and false by its back arrow.
 */
export const ChargePage = Object.assign(
  observer(function ChargePage({ source, initIndex = 0 }: ChargePageProps) {
    const close = useCloseRoute();
    const [logicKey] = useState(() => `charge_${++pageCount}`);
    const logic = useNamedLogic(ChargeLogic, logicKey, () => new ChargeLogic());
    logic.setPage(source, initIndex, () => close(true));
    return (
      <div
        data-page="ChargePage"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageColour }}
      >
        <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}>
          <AppBarLeading onBack={() => close(false)} />
          <TabTitles logic={logic} />
          <DebouncedButton
            onTap={() => logic.gotoChargeDetailPage()}
            style={{ width: 44, textAlign: 'center', fontSize: 14, color: '#fff' }}
          >
            明细
          </DebouncedButton>
        </header>
        {/* The earnings page fills this box, not the whole route: the bar above stays in sight. */}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {logic.tabIndex === earningsTab ? <EarningsTab logic={logic} /> : <CapTab logic={logic} />}
        </div>
      </div>
    );
  }),
  {
    /** Opens the page; true after a cap payment, false by the back arrow, none otherwise. */
    show(source: string, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<boolean | undefined> {
      // The pay component is made now if nothing made it yet.
      void PayManager.defaultManager;
      return navigator.push<boolean>('ChargePage', () => <ChargePage source={source} />);
    },
  },
);
