/*
 * Renders the buff purchase sheet and opens it as a bottom-sheet route. `openPayVipBuffSheet`
 * requests the route, reports the exposure and stays pending until the sheet closes, while the
 * view works with the `PayVipBuffLogic` held under the given key. `PayVipBuffPage` loads this
 * module on demand, so a static import elsewhere would undo that split.
 */
import { observer } from 'mobx-react-lite';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { DotUtil } from '@/net/dot/DotUtil';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { FromType } from '../ProductListView';
import {
  AgreementLine,
  BenefitCarousel,
  buyAfterAgreement,
  ProductsAndBuyRow,
  useMembershipLogic,
} from './MembershipPurchaseParts';
import { buffBuyBottomDialogPageId, PayVipBuffLogic } from './PayVipBuffLogic';

/**
 * `isRenewal` only switches the button text between 立即续费 and 立即获取; the order takes the same path
 * either way.
 */
interface Props {
  logicKey: string;
  isRenewal: boolean;
  benefitIndex: number;
  fromSource: string;
  action: string | null;
}

const PayVipBuffView = observer(function PayVipBuffPage({
  logicKey,
  isRenewal,
  benefitIndex,
  fromSource,
  action,
}: Props) {
  const logic = useMembershipLogic(PayVipBuffLogic, logicKey, () => new PayVipBuffLogic(), {
    fromSource,
    action,
  });
  // With a null action the `data-action` attribute is left out altogether.
  return (
    <div
      data-kelpo="pay-vip-buff-sheet"
      data-source={fromSource}
      data-action={action ?? undefined}
      style={{ position: 'relative', paddingBottom: 8 }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 150 }}>
        {R.imgLocal('images/vip/vip_buff_buyDiglog_bg.webp', { width: KelpoUtil.width, height: 150 })}
      </div>
      <div style={{ position: 'relative' }}>
        <CommonLoadingPage pageState={logic.page.pageState} height={500}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 8px' }}>
            {R.imgLocal('images/vip/vip_buff_buyDiglog_topTitle.webp', { width: 152, height: 32 })}
          </div>
          <BenefitCarousel benefitIndex={benefitIndex} />
          <ProductsAndBuyRow
            logic={logic}
            fromType={FromType.dialogBottom}
            vipType={0}
            text={isRenewal ? '立即续费' : '立即获取'}
            onBuy={() => void buyAfterAgreement(logic)}
          />
          <AgreementLine logic={logic} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/**
 * Opens the buff membership purchase sheet at the benefit `benefitIndex` under the logic key and reports
 * its exposure; completes when it closes. `PayVipBuffPage.showDialog` keeps it to one at a time.
 */
export async function openPayVipBuffSheet(
  logicKey: string,
  isRenewal: boolean,
  benefitIndex: number,
  fromSource: string,
  action: string | null,
): Promise<void> {
  // The promise is kept and not awaited yet; awaiting it here would delay the exposure report
  // until the sheet had closed.
  const closed = showBottomSheetRoute(
    'PayVipBuffPage',
    () => (
      <PayVipBuffView
        logicKey={logicKey}
        isRenewal={isRenewal}
        benefitIndex={benefitIndex}
        fromSource={fromSource}
        action={action}
      />
    ),
    { backgroundColor: 0xff101016, topRadius: 20, dropTapAfterClose: true },
  );
  DotUtil.onPayPageExposure(buffBuyBottomDialogPageId, fromSource);
  // `PayVipBuffPage` clears its one-at-a-time flag when this function settles, so returning
  // earlier would let a second sheet open over this one.
  await closed;
}
