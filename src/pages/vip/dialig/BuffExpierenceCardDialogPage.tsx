/*
 * Draws the limited-time offer as a dialog and passes its purchase on to a controller that can
 * outlive it. showDialog reports the exposure, takes the controller, gives it this opening's
 * source and seconds, and then shows the route. The view reads the countdown and pay mode from the
 * controller, while price, days and product come from the offer itself. In return the view hands
 * the controller a way to close the dialog, which buy uses before it places the order.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { buffRightList } from '@/uikit/labels/buffRightList';
import { DotUtil } from '@/net/dot/DotUtil';
import { TimeUtil } from '@/net/utils/TimeUtil';
import { OfferPayButton } from '@/pay/OfferPayButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import type { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { BuffExpierenceCardDialogLogic, buffLimitDialogPageId } from './BuffExpierenceCardDialogLogic';

/** The buy button's text: price and days, "-" for either when absent. */
export function offerButtonText(offer: MemberActivityPopupEntity): string {
  // Absent and empty prices are folded together, so both read "-". A price of '6' with 3 days
  // gives "6元/3天 立即开通 ", and an empty offer gives "-元/-天 立即开通 ". Days of 0 are shown as 0, since
  // only an absent value falls back.
  const price = offer.price ?? '';
  return `${price === '' ? '-' : price}元/${offer.days ?? '-'}天 立即开通 `;
}

/**
 * The minimum width keeps a box from shrinking below 18 px when its digits are narrow, so the row
 * moves less as the time runs.
 */
const TimeBox = ({ text }: { text: string }) => (
  <span
    style={{
      display: 'inline-block',
      minWidth: 18,
      padding: '0 2px',
      borderRadius: 3,
      background: '#fff',
      color: '#ff3b5c',
      fontWeight: 700,
      textAlign: 'center',
    }}
  >
    {text}
  </span>
);

/**
 * The observer wrapper makes the view render again when the controller's countdown or payMode
 * changes. Without it, the clock would stay at the value of the first render.
 */
const OfferView = observer(function BuffExpierenceCardDialogPage({
  offer,
  logic,
}: {
  /**
   * Stays the same for as long as this dialog is open; a new offer needs a new showDialog call.
   */
  offer: MemberActivityPopupEntity;
  logic: BuffExpierenceCardDialogLogic;
}) {
  const close = useCloseRoute();
  // The controller may be shared with earlier dialogs, so each mounted view puts its own closer in
  // place. Without this, buy would call the empty default or the closer of a dialog that is
  // already gone. The dependencies run the effect again if either object changes.
  useEffect(() => {
    logic.closeDialog = () => close();
  }, [logic, close]);
  // Reading countdown during render is what subscribes the view to it. The controller doesn't let
  // timer ticks take it below 0, so the boxes rest at zero once the offer has run out.
  const time = TimeUtil.getKelpoTime(logic.countdown);
  // The heading's number is taken from this list's length, so the text and the grid below it can't
  // disagree. Titles serve as React keys and must therefore be unique.
  const rights = buffRightList();
  // The close button only closes the route. The pay button goes through logic.buy with the amount
  // and name worked out by the offer, and product '0' if the offer has none. A mode chosen at the
  // arrow is stored in the controller, so it still holds for the next dialog.
  return (
    <div data-kelpo="buff-offer-dialog" style={{ width: 300, paddingBottom: 50 }}>
      <div style={{ position: 'relative', width: 300, height: 132 }}>
        {R.imgLocal('images/vip/buff_expirence_dialog_top.webp', { width: 300, height: 132 })}
        <div
          data-kelpo="buff-offer-countdown"
          style={{
            position: 'absolute',
            bottom: 6,
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '2px 10px',
            borderRadius: 12,
            background: '#ff3b5c',
            color: '#fff',
            fontSize: 12,
            whiteSpace: 'nowrap',
          }}
        >
          {R.imgLocal('images/vip/buff_expirence_count_down.svg', { width: 14, height: 14 })}
          <span>倒计时 </span>
          <TimeBox text={time.hours} />:<TimeBox text={time.minutes} />:<TimeBox text={time.seconds} />
        </div>
        <Tappable
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', top: 8, right: 8, opacity: 0.7, cursor: 'pointer' }}
        >
          {R.imgLocal('images/common/activity_close.svg', { width: 24, height: 24 })}
        </Tappable>
      </div>
      <div
        style={{
          padding: '12px 12px 16px',
          borderRadius: '0 0 16px 16px',
          background: 'linear-gradient(180deg, #ff8fa8 0%, #ff3b5c 100%)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          {R.imgLocal('images/vip/buff_expirence_topLeft.webp', { width: 40, height: 24 })}
          <span
            data-kelpo="buff-offer-price"
            style={{
              color: '#ffe14b',
              fontSize: 36,
              fontWeight: 800,
              WebkitTextStroke: '1px #5a1020',
            }}
          >
            {offer.price ?? ''}
          </span>
          {R.imgLocal('images/vip/buff_expirence_topRight.webp', { width: 40, height: 24 })}
        </div>
        <div style={{ marginTop: 10, padding: 12, borderRadius: 12, background: '#fff', color: '#333' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, fontWeight: 600 }}>
            <span style={{ flex: 1, height: 1, background: '#eee' }} />
            {`开通立享${rights.length}大权益`}
            <span style={{ flex: 1, height: 1, background: '#eee' }} />
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 8, marginTop: 10 }}>
            {rights.map((right) => (
              <div key={right.title} style={{ textAlign: 'center', fontSize: 10 }}>
                {R.imgLocal(right.icon, { width: 32, height: 32 })}
                <div>{right.title}</div>
              </div>
            ))}
          </div>
        </div>
        <OfferPayButton
          text={offerButtonText(offer)}
          onBuy={() => void logic.buy(offer.getPayAmount(), offer.getPaymentName(), offer.productId ?? '0')}
          payMode={logic.payMode}
          onPayModeChange={(mode) => logic.setPayMode(mode)}
          arrowName="buff-offer-pay-mode"
          style={{
            marginTop: 14,
            background: 'linear-gradient(90deg, #ff2d55 0%, #c8102e 100%)',
            color: '#fff',
          }}
          arrowStyle={{
            height: '100%',
            padding: '0 14px',
            borderLeft: '0.5px solid rgba(255, 255, 255, 0.4)',
          }}
          arrowIcon={{ size: 14 }}
        />
      </div>
    </div>
  );
});

/** The limited-time buff experience-card offer. */
export class BuffExpierenceCardDialogPage {
  /** Completes when the dialog has closed. */
  static async showDialog(offer: MemberActivityPopupEntity, clickFromSource: string): Promise<void> {
    DotUtil.onPayPageExposure(buffLimitDialogPageId, clickFromSource);
    // Must come before the route is shown. take ties a new controller to the page on top at that
    // moment; called later, it would pick the dialog itself, and the controller would be lost on
    // closing.
    const logic = BuffExpierenceCardDialogLogic.take();
    // Set before the first render, so the clock starts at the offer's own seconds and doesn't wait
    // for a timer tick. It also replaces the source and seconds left by an earlier dialog.
    logic.open(clickFromSource, offer.countdown ?? 0);
    // The promise is awaited so that showDialog settles only after the route has. A tap on the
    // barrier doesn't dismiss the dialog, which leaves the close button and the purchase as the
    // ways out within the view.
    await showDialogRoute('BuffExpierenceCardDialogPage', () => <OfferView offer={offer} logic={logic} />, {
      barrierDismissible: false,
    });
  }
}
