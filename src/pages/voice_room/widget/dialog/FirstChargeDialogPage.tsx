import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PayModeMenu } from '@/pay/PayModeMenu';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, cssGradient } from '@/uikit/values/KelpoColors';
import type { FirstChargeCapBundleList, FirstChargeEntity } from '@/net/model/room/FirstChargeEntity';
import { FirstChargeDialogLogic, firstChargePageId } from './FirstChargeDialogLogic';

export const firstChargeStrip = 'Kelpo福利二选一，超值优惠';
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The buy buttons' colours by the offer's place: pink on the left, red to orange on the right. */
const buttonLooks = [
  { colours: [0xffff7eb3, 0xffff5170], border: 0xffffc2d4 },
  { colours: [0xffff3b3b, 0xffff9a3c], border: 0xffffd2a6 },
] as const;

function PresentCell({ present }: { present: FirstChargeCapBundleList }) {
  return (
    <div data-kelpo="first-charge-present" style={{ width: 60, height: 93 }}>
      <div
        style={{
          position: 'relative',
          width: 60,
          height: 60,
          borderRadius: 8,
          background: cssColor(0xfff4efff),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={present.iconUrl ?? ''} alt="" style={{ width: 40, height: 40, objectFit: 'contain' }} />
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            height: 16,
            lineHeight: '16px',
            padding: '0 4px',
            borderRadius: '8px 0 8px 0',
            background: cssColor(0xffff5170),
            color: '#fff',
            fontSize: 10,
          }}
        >
          {present.prentNumDesc ?? ''}
        </span>
      </div>
      <div
        style={{ ...oneLine, marginTop: 3, fontSize: 11, color: cssColor(0xff101016), textAlign: 'center' }}
      >
        {present.presentName ?? ''}
      </div>
      <div style={{ ...oneLine, fontSize: 9, color: cssColor(0xff9e9e9e), textAlign: 'center' }}>
        {present.presentType ?? ''}
      </div>
    </div>
  );
}

const OfferCard = observer(function OfferCard({
  logic,
  offer,
  index,
  roomId,
}: {
  logic: FirstChargeDialogLogic;
  offer: FirstChargeEntity | undefined;
  index: 0 | 1;
  roomId: number | null;
}) {
  const arrow = useRef<HTMLSpanElement | null>(null);
  const presents = offer?.presentList ?? [];
  if (!offer || presents.length === 0) return <div style={{ width: 156 }} />;
  const look = buttonLooks[index];
  const price = `${offer.productAmt ?? '-'}元购买`;
  const openMenu = () => {
    const box = arrow.current?.getBoundingClientRect();
    if (!box) return;
    void PayModeMenu.show(logic.payMode, (mode) => logic.changePayMode(mode), box);
  };
  return (
    <div
      data-kelpo="first-charge-offer"
      data-index={index}
      style={{
        width: 156,
        height: 428,
        boxSizing: 'border-box',
        borderRadius: '0 0 12px 12px',
        background: cssGradient([0xffffffff, 0xffeee6ff], 'to bottom'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: 8,
      }}
    >
      <div
        style={{
          width: 124,
          height: 368,
          display: 'grid',
          gridTemplateColumns: 'repeat(2, 60px)',
          gridAutoRows: 93,
          columnGap: 4,
          rowGap: 0,
          alignContent: 'start',
          overflow: 'hidden',
        }}
      >
        {presents.map((p, i) => (
          <PresentCell key={i} present={p} />
        ))}
      </div>
      <div style={{ height: 5 }} />
      <div
        data-kelpo="first-charge-buy"
        style={{
          position: 'relative',
          width: 124,
          height: 38,
          boxSizing: 'border-box',
          borderRadius: 19,
          border: `1px solid ${cssColor(look.border)}`,
          background: cssGradient(look.colours, 'to right'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {/* The whole button buys, but for its arrow, which chooses the pay mode. */}
        <DebouncedButton
          label={price}
          onTap={() => void logic.buyFirstCharge(roomId, index)}
          style={{ position: 'absolute', inset: 0, borderRadius: 19 }}
        />
        <span style={{ pointerEvents: 'none' }}>{price}</span>
        <span ref={arrow} style={{ position: 'relative', marginLeft: 6, display: 'inline-flex' }}>
          <DebouncedButton label="选择支付方式" onTap={openMenu} style={{ width: 24, height: 24 }}>
            {R.imgLocal('images/live/circle_down_arraw_icon.png', { width: 24, height: 24 })}
          </DebouncedButton>
        </span>
      </div>
    </div>
  );
});

function closeOwn(navigator: KelpoNavigator, entry: RouteEntry | undefined): void {
  if (entry) navigator.removeEntry(entry);
}

let dialogCount = 0;

/**
 * The dialog's state: it makes and registers the offer logic and, while mounted, closes its own dialog
 * when the first-charge present arrives (whatever page then stands above it).
 */
export const FirstChargeDialogState = observer(function FirstChargeDialogState({
  roomId,
  source,
}: {
  roomId: number | null;
  source: string;
}) {
  const navigator = KelpoNavigator.instance;
  const entry = useRouteEntry();
  const [logicKey] = useState(() => `firstCharge_${++dialogCount}`);
  const logic = useNamedLogic(FirstChargeDialogLogic, logicKey, () => new FirstChargeDialogLogic());
  logic.source = source;
  useEffect(() => {
    const onPopFirstChargeDialog: EventListener<typeof EventNames.popFirstChargePresentDialog> = () =>
      closeOwn(navigator, entry);
    eventCenter.addListener(EventNames.popFirstChargePresentDialog, onPopFirstChargeDialog);
    return () => eventCenter.removeListener(EventNames.popFirstChargePresentDialog, onPopFirstChargeDialog);
  }, [navigator, entry]);
  const width = KelpoUtil.width < 340 ? 320 : 340;
  const offers = logic.offers;
  return (
    <div
      data-kelpo="first-charge-dialog"
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          position: 'relative',
          width,
          height: 590,
          backgroundImage: `url(${R.assetUrl('images/voice_room/first_charge_dialog_bg.webp')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {offers.length > 0 && (
          <div
            data-kelpo="first-charge-strip"
            style={{
              width: 320,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(0xffff8a2b),
              color: '#fff',
              fontSize: 15,
              fontWeight: 700,
              borderRadius: '12px 12px 0 0',
            }}
          >
            {firstChargeStrip}
          </div>
        )}
        <div style={{ position: 'relative', display: 'flex', gap: 8 }}>
          <OfferCard logic={logic} offer={offers[0]} index={0} roomId={roomId} />
          <OfferCard logic={logic} offer={offers[1]} index={1} roomId={roomId} />
          <div style={{ position: 'absolute', right: -12, bottom: 67, pointerEvents: 'none' }}>
            {R.imgLocal('images/voice_room/ic_SuperValu.webp', { width: 80, height: 80 })}
          </div>
        </div>
        <div style={{ height: 10 }} />
      </div>
      <DebouncedButton label="关闭" onTap={() => closeOwn(navigator, entry)} style={{ marginTop: 16 }}>
        {R.imgLocal('images/common/white_close_circle.svg', { width: 32, height: 32 })}
      </DebouncedButton>
    </div>
  );
});

/** The first-charge offer: two cap bundles at a first-purchase price, bought with one pay mode. */
export const FirstChargeDialogPage = {
  /** Opens the offer; completes when it closes. A tap beside it does not close it. */
  async show(roomId: number | null, source: string): Promise<void> {
    DotUtil.onPayPageExposure(firstChargePageId);
    await showDialogRoute(
      'FirstChargeDialogPage',
      () => <FirstChargeDialogState roomId={roomId} source={source} />,
      {
        barrierDismissible: false,
        backDismissible: true,
      },
    );
  },
};
