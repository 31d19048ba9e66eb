/*
 * Presents the limited-time like-me offer as a modal and sends its purchase to the payment layer.
 * showDialog reports the exposure, obtains a logic object from the registry, opens the observing
 * view on it and removes the logic once the route ends. The view takes price, days and product
 * from the offer, but countdown, liker count, pictures and pay mode from the logic, whose changes
 * redraw it. Closing runs the other way: the view gives the logic its close function, which buy
 * calls before it places the order.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { LikeMeUserInfoEntity } from '@/net/model/mine/LikeMeEntity';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { TimeUtil } from '@/net/utils/TimeUtil';
import { OfferPayButton } from '@/pay/OfferPayButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import type { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { offerButtonText } from './BuffExpierenceCardDialogPage';
import {
  LikemeActivityDialogLogic,
  likemeLimitDialogPageId,
  likemeOfferSource,
} from './LikemeActivityDialogLogic';

const brown = '#50301e';
const red = '#ff4241';

const Plate = ({ text }: { text: string }) => (
  <span
    data-kelpo="likeme-offer-plate"
    style={{
      display: 'inline-block',
      width: 16,
      height: 16,
      lineHeight: '16px',
      borderRadius: 3,
      background: '#fff',
      color: red,
      fontSize: 11,
      fontWeight: 700,
      textAlign: 'center',
    }}
  >
    {text}
  </span>
);

/** A liker's picture, fetched blurred; two pale bars stand for a name and an age. */
function LikerCard({ liker }: { liker: LikeMeUserInfoEntity }) {
  // Blurring fades a picture towards its edges. The 1.15 scale enlarges the 68 by 92 picture to
  // about 78 by 106, so the faded rim falls outside the card and overflow: hidden cuts it off.
  return (
    <div
      data-kelpo="likeme-offer-liker"
      style={{
        position: 'relative',
        width: 68,
        height: 92,
        margin: '0 4px',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {/* Asked of object storage already blurred; blurred here too, as a host that does not process
          pictures sends them as they are and the liker must stay unrecognisable. */}
      <div style={{ width: '100%', height: '100%', filter: 'blur(6px)', transform: 'scale(1.15)' }}>
        {R.img(liker.headImgUrl ?? '', {
          width: 68,
          height: 92,
          fit: 'cover',
          imageResizeMode: ImageResizeMode.middle,
          blurRadius: 50,
          blurS: 25,
        })}
      </div>
      <div
        style={{ position: 'absolute', left: 6, bottom: 8, display: 'flex', flexDirection: 'column', gap: 3 }}
      >
        <span style={{ width: 36, height: 8, borderRadius: 4, background: 'rgba(255,255,255,0.3)' }} />
        <span style={{ width: 22, height: 6, borderRadius: 3, background: 'rgba(255,255,255,0.3)' }} />
      </div>
    </div>
  );
}

/**
 * flex: none stops the fixed-height column from squeezing the gap when its content is tight.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;
const Line = ({ children, style }: { children: ReactNode; style?: CSSProperties }) => (
  <div style={{ textAlign: 'center', ...style }}>{children}</div>
);

/**
 * The observer wrapper makes the view redraw when an observable field of the logic that it read
 * during render changes; without it the countdown would stand still. In the empty look a 92px gap
 * takes the place of the picture row, so the parts below keep their position.
 */
const OfferView = observer(function LikemeActivityDialogView({
  offer,
  logic,
}: {
  offer: MemberActivityPopupEntity;
  logic: LikemeActivityDialogLogic;
}) {
  const close = useCloseRoute();
  // The logic is created outside React and starts with a closeDialog that does nothing. Until this
  // effect has run, buy could not close the dialog; it runs again if the logic or the close
  // function changes.
  useEffect(() => {
    logic.closeDialog = () => close();
  }, [logic, close]);
  // Gives two-digit strings for the plates: 3725 seconds become 01, 02 and 05. The logic's timer
  // listener turns values below 1 into 0, so an ended offer stays at 00:00:00.
  const time = TimeUtil.getKelpoTime(logic.countdown);
  // A missing price and an empty one are treated alike, and the headline shows "-" for both.
  const price = offer.price ?? '';
  // isEmpty starts as false and turns true only on a successful reply with a total of 0, so a new
  // dialog shows the ordinary picture while the request is under way or after it failed.
  const background = logic.isEmpty
    ? 'images/vip/likeme_activity_empty.webp'
    : 'images/vip/likeme_activity_dialog.webp';
  return (
    <div
      data-kelpo="likeme-offer-dialog"
      data-empty={logic.isEmpty}
      style={{ position: 'relative', width: 300, height: 493, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'absolute', inset: 0, zIndex: -1 }}>
        {R.imgLocal(background, { width: 300, height: 493 })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', height: 24 }}>
        <DebouncedButton label="关闭" onTap={() => close()} style={{ opacity: 0.7, padding: 4 }}>
          {R.imgLocal('images/common/activity_close.svg', { width: 24, height: 24 })}
        </DebouncedButton>
      </div>
      <Gap h={20} />
      <div
        data-kelpo="likeme-offer-countdown"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          color: '#fff',
          fontSize: 12,
        }}
      >
        {R.imgLocal('images/vip/buff_expirence_count_down.svg', { width: 12, height: 12, color: 0xffffffff })}
        <span style={{ whiteSpace: 'pre' }}>倒计时 </span>
        <Plate text={time.hours} />:<Plate text={time.minutes} />:<Plate text={time.seconds} />
      </div>
      <Gap h={20} />
      <Line style={{ color: brown, fontSize: 18, fontWeight: 700 }}>
        谁喜欢我 限时
        <span data-kelpo="likeme-offer-price" style={{ color: '#ff4b54', fontSize: 30, fontWeight: 800 }}>
          {price === '' ? '-' : price}
        </span>
        元
      </Line>
      <Gap h={4} />
      <Line style={{ color: '#783812', fontSize: 13 }}>解锁全部喜欢你的人 双向奔赴</Line>
      <Gap h={36} />
      <Line style={{ color: '#101016', fontSize: 15, fontWeight: 700 }}>
        {logic.isEmpty ? (
          <span data-kelpo="likeme-offer-count">
            去首页滑卡吖~收获海量
            <br />
            喜欢和来访，给你无限可能
          </span>
        ) : (
          <>
            <div data-kelpo="likeme-offer-count">
              有<span style={{ color: '#ff5170' }}>{logic.likeMeCount}</span>人喜欢了你
            </div>
            <div>想成为你的朋友</div>
          </>
        )}
      </Line>
      <Gap h={18} />
      {logic.isEmpty ? (
        <Gap h={92} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', height: 92 }}>
          {logic.likeUsers.map((liker, i) => (
            <LikerCard key={`${i}_${liker.userId ?? 0}`} liker={liker} />
          ))}
        </div>
      )}
      <Gap h={42} />
      <Line style={{ color: '#fff0cb', fontSize: 13 }}>限时体验 查看对你心动的人</Line>
      <Gap h={8} />
      <OfferPayButton
        text={offerButtonText(offer)}
        onBuy={() => void logic.buy(offer.getPayAmount(), offer.getPaymentName(), offer.productId ?? '0')}
        payMode={logic.payMode}
        onPayModeChange={(mode) => logic.setPayMode(mode)}
        arrowName="likeme-offer-pay-mode"
        style={{
          margin: '0 16px 16px',
          background: 'linear-gradient(90deg, #fff3c4 0%, #ffc37a 100%)',
          color: '#fd4c5a',
        }}
        arrowStyle={{ justifyContent: 'center', width: 40, height: 48, borderLeft: '0.5px solid #fd4c5a' }}
        arrowIcon={{ size: 16, color: 0xfffd4c5a }}
      />
    </div>
  );
});

/** The limited-time like-me membership offer: its countdown, how many like the user, and its purchase. */
export class LikemeActivityDialogPage {
  /** Completes when the dialog has closed. */
  static async showDialog(offer: MemberActivityPopupEntity): Promise<void> {
    // Reported here and not in the view, so each call counts once however often the view redraws.
    DotUtil.onPayPageExposure(likemeLimitDialogPageId, likemeOfferSource);
    const logic = LikemeActivityDialogPage.create(offer);
    try {
      // A tap beside the card keeps it; the back key closes it as its close button does.
      await showDialogRoute('LikemeActivityDialogPage', () => <OfferView offer={offer} logic={logic} />, {
        barrierDismissible: false,
        backDismissible: true,
      });
    } finally {
      // Runs even when opening the route throws. A logic left behind would be found by the next
      // create and keep its old state.
      LogicRegistry.remove(logic);
    }
  }

  /** The registered controller (a new one when none is), set to the offer's seconds and counting likers. */
  static create(offer: MemberActivityPopupEntity): LikemeActivityDialogLogic {
    // The onInit and onReady steps belong to a new logic only. A registered one already listens to
    // the shared timer, and a second onReady would add another listener.
    let logic = LogicRegistry.find(LikemeActivityDialogLogic);
    if (!logic) {
      logic = LogicRegistry.put(new LikemeActivityDialogLogic());
      // Not awaited, so the dialog need not wait for the default pay mode; until it arrives the
      // logic keeps its initial alipay.
      void logic.onInit();
      logic.onReady();
    }
    // Sets the seconds for the first render, with 0 for an offer that has none; later ticks of the
    // shared timer overwrite them.
    logic.open(offer.countdown ?? 0);
    // Also not awaited: the dialog opens with a count of 0, and the number and pictures fill in
    // when the reply comes.
    void logic.refreshLikeMeCount();
    return logic;
  }
}
