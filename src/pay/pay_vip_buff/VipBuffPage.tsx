/*
 * Draws the buff tab: a membership card fixed at the top, a scrolling column of products and
 * privileges below it, and the pay bar. Its state comes from the `VipBuffLogic` passed in, which
 * this view neither creates nor closes, so the owner has to run its lifecycle. Product taps go to
 * the logic, and the selection, price and banner flag are read back from it; being an observer,
 * the view renders again when those change.
 */
import { observer } from 'mobx-react-lite';
import { ConfigManager } from '@/app/config/ConfigManager';
import { buffRightList } from '@/uikit/labels/buffRightList';
import { R } from '@/uikit/R';
import { FromType, ProductListView } from '../ProductListView';
import { AgreementLine } from './MembershipPurchaseParts';
import { buffButtonText, buffStatusText, type VipBuffLogic } from './VipBuffLogic';
import { cardHeight, MembershipCard, NewCustomerOffer, VipPayBar } from './VipTabParts';
import { Tappable } from '@/net/utils/Tappable';

/** Opens the buff level guide in the app's web page; nothing without its address. */
function openLevelGuide(): void {
  // Read at the time of the tap, so an address that the configuration gains after the tab has
  // rendered still counts. The web view's module is likewise fetched only on a tap that has an
  // address.
  const url = ConfigManager.buffLevelGuideUrl;
  if (!url) return;
  void import('@/uikit/webview/KelpoWebview').then(({ KelpoWebview }) => KelpoWebview.show('', url));
}

/** The VIP centre's buff tab: the card, the products and privileges, and the pay bar. */
export const VipBuffPage = observer(function VipBuffPage({ logic }: { logic: VipBuffLogic }) {
  // The scroll area starts at `cardHeight`, which keeps it clear of the card. `contentOpacity`
  // fades the scrolled content and is passed to the pay bar, but leaves the card alone. Keying the
  // product list by its length mounts it afresh when the number of products changes, say from 3 to
  // 4 on a pay-mode switch, which discards its internal state; a new list of equal length keeps
  // the instance. The pay bar calls `logic.buy()` directly because this logic's `buy` asks for
  // consent itself.
  return (
    <div data-kelpo="vip-buff-tab" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          top: cardHeight,
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          overscrollBehavior: 'auto',
        }}
      >
        <div style={{ opacity: logic.contentOpacity, transition: 'opacity 100ms' }}>
          <NewCustomerOffer hidden={logic.hideNewCustomerOffer} selectedIndex={logic.selectedIndex} />
          <ProductListView
            key={logic.products.length}
            fromType={FromType.vipPage}
            vipType={0}
            products={logic.products}
            selectedIndex={logic.selectedIndex}
            onItemTap={(i) => logic.onSelectedProduct(i)}
          />
          <AgreementLine logic={logic} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '8px 12px',
            }}
          >
            {R.imgLocal('images/vip/img_buff_privilege.webp', { width: 110, height: 22 })}
            <Tappable
              as="span"
              role="link"
              onClick={openLevelGuide}
              style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)', cursor: 'pointer' }}
            >
              BUFF可升级啦 &gt;
            </Tappable>
          </div>
          {buffRightList().map((right) => (
            <div
              key={right.title}
              data-kelpo="vip-buff-privilege"
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px' }}
            >
              {R.imgLocal(right.icon, { width: 48, height: 48 })}
              <div style={{ minWidth: 0 }}>
                <div style={{ fontSize: 14, color: '#fff', fontWeight: 600 }}>{right.title}</div>
                <div
                  style={{
                    marginTop: 2,
                    fontSize: 12,
                    color: 'rgba(255,255,255,0.5)',
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {right.desc}
                </div>
              </div>
            </div>
          ))}
          <div style={{ height: 120 }} />
        </div>
      </div>
      <MembershipCard
        kelpo="vip-buff-card"
        picture="images/vip/vip_buff_card.webp"
        status={buffStatusText(logic.vipBuffStatus, logic.expiredTime)}
      >
        {R.imgLocal('images/vip/BUFF.webp', { width: 72, height: 28 })}
        <div style={{ marginTop: 4, fontSize: 13, color: '#fff' }}>尊享9项特权</div>
      </MembershipCard>
      <VipPayBar
        logic={logic}
        opacity={logic.contentOpacity}
        text={buffButtonText(logic.vipBuffStatus, logic.priceText)}
        onBuy={() => void logic.buy()}
      />
    </div>
  );
});
