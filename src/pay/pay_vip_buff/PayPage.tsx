/*
 * Shows the like-me purchase sheet and ties each opening to a controller of its own. The static
 * opener makes a fresh key and pushes a bottom-sheet route; the view inside looks up its
 * `PayLogic` under that key and redraws as the controller's page state, products and selection
 * change. The buy button calls the controller directly, because `PayLogic.buy` already asks for
 * the agreements. A successful like-me payment removes this sheet's route.
 */
import { observer } from 'mobx-react-lite';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { likeMeVipType, FromType } from '../ProductListView';
import { AgreementLine, ProductsAndBuyRow, useMembershipLogic } from './MembershipPurchaseParts';
import { PayLogic } from './PayLogic';

/**
 * Shared by all openings and only ever raised, so no two sheets get the same controller key while
 * the module stays loaded.
 */
let opened = 0;

const PayView = observer(function PayPage({
  logicKey,
  isRenewal,
  fromSource,
}: {
  logicKey: string;
  /**
   * Changes only the buy button's text; the order is the same either way.
   */
  isRenewal: boolean;
  /**
   * Null is sent as an empty string in clicks and orders.
   */
  fromSource: string | null;
}) {
  const logic = useMembershipLogic(PayLogic, logicKey, () => new PayLogic(), { fromSource });
  return (
    <div data-kelpo="pay-like-me-sheet" style={{ position: 'relative', paddingBottom: 8 }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 150 }}>
        {R.imgLocal('images/swipe/pay_like_me_bg.webp', { width: KelpoUtil.width, height: 150 })}
      </div>
      <div style={{ position: 'relative' }}>
        <CommonLoadingPage pageState={logic.page.pageState} height={500}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: '16px 0 12px',
              color: '#fff',
            }}
          >
            {R.imgLocal('images/swipe/vip_like_me_topTitle.webp', { width: 152, height: 32 })}
            <div style={{ marginTop: 12 }}>
              {R.imgLocal('images/swipe/pay_page_wholikeme.webp', { width: 96, height: 96 })}
            </div>
            <div style={{ marginTop: 8, fontSize: 16, fontWeight: 700 }}>查看谁喜欢我</div>
            <div style={{ marginTop: 4, fontSize: 12, color: cssColor(0xffa7a7b0) }}>
              查看对你心动的人，匹配无需等待
            </div>
          </div>
          <ProductsAndBuyRow
            logic={logic}
            fromType={FromType.dialogBottom}
            vipType={likeMeVipType}
            text={isRenewal ? '立即续费' : '立即开通'}
            subText={`每天仅${logic.dayPrice}元`}
            onBuy={() => void logic.buy()}
          />
          <AgreementLine logic={logic} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** The like-me membership purchase sheet. */
export class PayPage {
  /** Opens the sheet; completes with no value when it closes. */
  static async showDialog(isRenewal: boolean, fromSource: string | null): Promise<boolean | undefined> {
    // Built outside the route's builder so that rebuilds keep the key: the first opening holds
    // `payLikeMe_1` throughout, the next `payLikeMe_2`.
    const logicKey = `payLikeMe_${++opened}`;
    await showBottomSheetRoute(
      'PayPage',
      () => <PayView logicKey={logicKey} isRenewal={isRenewal} fromSource={fromSource} />,
      { backgroundColor: 0xff101016, topRadius: 20, dropTapAfterClose: true },
    );
    // A paid and a dismissed sheet look the same to the caller.
    return undefined;
  }
}
