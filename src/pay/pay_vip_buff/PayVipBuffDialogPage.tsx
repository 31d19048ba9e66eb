/*
 * Shows the buff purchase dialog and reports its exposure. `showDialog` draws a fresh logic key,
 * requests the route and returns; the view then obtains its `PayVipBuffDialogLogic` under that key
 * and hands the logic's page state to the loading wrapper. The buy button goes through
 * `buyAfterAgreement`, which may ask for consent before an order is placed.
 */
import { observer } from 'mobx-react-lite';
import { useCloseRoute, showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { buffRightList } from '@/uikit/labels/buffRightList';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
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
import { buffBuyDialogPageId, PayVipBuffDialogLogic } from './PayVipBuffDialogLogic';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Never reset, so openings do not share a logic key: the first gets `payVipBuffDialog_1`, the next
 * `payVipBuffDialog_2`.
 */
let opened = 0;

interface Props {
  logicKey: string;
  benefitIndex: number;
  fromSource: string;
  action: string | null;
}

const PayVipBuffDialogView = observer(function PayVipBuffDialogPage({
  logicKey,
  benefitIndex,
  fromSource,
  action,
}: Props) {
  // The source and action are handed over here because the order placed later carries both.
  const logic = useMembershipLogic(PayVipBuffDialogLogic, logicKey, () => new PayVipBuffDialogLogic(), {
    fromSource,
    action,
  });
  const close = useCloseRoute();
  // The content box is positioned so that it paints over the absolutely positioned background
  // picture. `AgreementLine` stands outside the loading wrapper, so the page state does not govern
  // it, whereas the sheet keeps it inside.
  return (
    <div data-kelpo="pay-vip-buff-dialog" style={{ width: '100vw', maxWidth: 430 }}>
      <div
        style={{
          position: 'relative',
          margin: '0 12px',
          borderRadius: 16,
          border: '0.5px solid rgba(255, 255, 255, 0.2)',
          background: '#101016',
          overflow: 'hidden',
          paddingBottom: 16,
        }}
      >
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 150 }}>
          {R.imgLocal('images/vip/vip_buff_buyDiglog_bg.webp', { width: KelpoUtil.width, height: 150 })}
        </div>
        <div style={{ position: 'relative' }}>
          <CommonLoadingPage pageState={logic.page.pageState} height={500}>
            <div
              style={{
                position: 'relative',
                height: 52,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              {R.imgLocal('images/vip/vip_buff_icon.webp', { width: 28, height: 28 })}
              <span style={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>开通BUFF特权</span>
              <Tappable
                aria-label="关闭"
                onClick={() => close()}
                style={{ position: 'absolute', right: 12, top: 14, cursor: 'pointer' }}
              >
                {R.imgLocal('images/common/common_close_circle.svg', { width: 24, height: 24 })}
              </Tappable>
            </div>
            <div style={{ textAlign: 'center', color: '#d6bfff', fontSize: 13, marginBottom: 8 }}>
              {`尊享Kelpo全平台${buffRightList().length}项特权`}
            </div>
            <BenefitCarousel benefitIndex={benefitIndex} />
            <ProductsAndBuyRow
              logic={logic}
              fromType={FromType.dialogCenter}
              vipType={0}
              text="立即获取"
              onBuy={() => void buyAfterAgreement(logic)}
            />
          </CommonLoadingPage>
        </div>
      </div>
      <AgreementLine logic={logic} greyLinkWhenOneTime />
    </div>
  );
});

/** The buff membership purchase dialog in the middle of the screen. */
export class PayVipBuffDialogPage {
  /** Opens the dialog at the benefit `benefitIndex`; a tap beside it closes it. Not waited for. */
  static showDialog(
    benefitIndex: number,
    fromSource: string,
    { action }: { action?: string | null } = {},
  ): void {
    // Drawn outside the builder below, so rendering the route again keeps the same key and does
    // not ask for another logic.
    const logicKey = `payVipBuffDialog_${++opened}`;
    // The route's promise is dropped, so a caller cannot tell when the dialog closes; the sheet's
    // `showDialog` can be awaited for that.
    void showDialogRoute(
      'PayVipBuffDialogPage',
      () => (
        <PayVipBuffDialogView
          logicKey={logicKey}
          benefitIndex={benefitIndex}
          fromSource={fromSource}
          action={action ?? null}
        />
      ),
      { barrierColor: 0xb3101016, dropTapAfterClose: true },
    );
    // Sent once per opening without waiting for the products, so an opening whose products fail to
    // load still counts.
    DotUtil.onPayPageExposure(buffBuyDialogPageId, fromSource);
  }
}
