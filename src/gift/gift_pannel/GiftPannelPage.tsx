import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { CapsView } from '@/uikit/caps/CapsView';
import { GiftTabBar } from '../GiftTabBar';
import { LimitGiftDetailBanner } from '../LimitGiftDetailBanner';
import { GiftListPage } from './GiftListPage';
import { bagTab, giftTab, GiftPannelLogic, type GiftPannelCallbacks } from './GiftPannelLogic';
import type { SendSource } from '@/net/model/gift/giftRules';

export interface GiftPannelOptions extends GiftPannelCallbacks {
  /** The dynamic the gift is sent on. */
  dynamicId?: number;
  hasRechargePromotion?: boolean;
}

interface PanelProps extends GiftPannelOptions {
  fromPage: string;
  receiverId: number | undefined;
  sendSource: SendSource;
}

const sendColour = '#FF5170';
const inertColour = '#717171';

const screenWidth = (): number => (typeof window === 'undefined' ? 375 : window.innerWidth);

/** The height of the panel body below the banner: the bars and two rows of tiles. */
export function getHeight(width: number = screenWidth()): number {
  return 148 + 2 * ((width - 24 - 30) / 4 / 0.65 + 2);
}

/** The count field with its minus and plus: digits only, at most three, the number keyboard. */
const CountBox = observer(function CountBox({
  logic,
  onSubmit,
}: {
  logic: GiftPannelLogic;
  onSubmit: () => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The send button takes the focus off the field when it only closes the keyboard.
    if (!logic.isKeyboardShowing && document.activeElement === field.current) field.current?.blur();
  }, [logic.isKeyboardShowing]);
  return (
    <div
      data-kelpo="gift-count-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 28,
        borderRadius: 14,
        border: '1px solid rgba(255,255,255,0.2)',
        padding: '0 6px',
        gap: 4,
      }}
    >
      <DebouncedButton label="减少" lockTime={0} onTap={() => logic.subGiftNum()}>
        {R.imgLocal('images/gift/icon_reduce.svg', { width: 16, height: 16 })}
      </DebouncedButton>
      <input
        ref={field}
        aria-label="礼物数量"
        value={logic.countText}
        inputMode="numeric"
        enterKeyHint="send"
        maxLength={3}
        onChange={(e) => logic.setCountText(e.target.value.replace(/\D/g, '').slice(0, 3))}
        onFocus={() => logic.setKeyboardShowing(true)}
        onBlur={() => logic.setKeyboardShowing(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSubmit();
        }}
        style={{
          width: 32,
          textAlign: 'center',
          background: 'transparent',
          border: 'none',
          outline: 'none',
          color: '#fff',
          fontSize: 13,
        }}
      />
      <DebouncedButton label="增加" lockTime={0} onTap={() => logic.addGiftNum()}>
        {R.imgLocal('images/gift/icon_add.svg', { width: 16, height: 16 })}
      </DebouncedButton>
    </div>
  );
});

const GiftPannelView = observer(function GiftPannelView({
  fromPage,
  receiverId,
  sendSource,
  dynamicId,
  hasRechargePromotion = false,
  onGiftCount,
  onGiftValue,
}: PanelProps) {
  const logic = useLogic(() => {
    const made = new GiftPannelLogic(sendSource, { onGiftCount, onGiftValue });
    made.fromPage = fromPage;
    made.hasRechargePromotion = hasRechargePromotion;
    return made;
  });
  useEffect(() => {
    void logic.onInit();
    const frame = requestAnimationFrame(() => logic.onReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  const caps = signedInCaps.current;
  const tab = logic.tabIndex;
  const send = () => void logic.sendGiftButtonClick(dynamicId, receiverId, sendSource);
  return (
    <div
      data-kelpo="gift-pannel"
      data-from-page={fromPage}
      data-receiver={receiverId}
      style={{ color: '#fff' }}
    >
      {logic.showDetailBanner ? <LimitGiftDetailBanner gift={logic.curGift} /> : null}
      <div
        style={{
          height: getHeight(),
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: `url(${R.assetUrl('images/gift/gift_bg.webp')})`,
          backgroundSize: '100% 100%',
          borderRadius: '16px 16px 0 0',
          paddingTop: 10,
          boxSizing: 'border-box',
        }}
      >
        <div data-kelpo="gift-charm" style={{ minHeight: 16, padding: '0 12px', fontSize: 10 }}>
          {logic.charmLine}
        </div>
        <GiftTabBar
          titles={['礼物', '背包']}
          current={tab}
          onSelect={(index) => logic.setTab(index)}
          style={{ padding: '6px 12px 10px' }}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <div role="tabpanel" hidden={tab !== giftTab} style={{ height: '100%' }}>
            <CommonLoadingPage pageState={logic.page.pageState} height="100%">
              <GiftListPage listType={0} gifts={logic.giftList} onSelect={(i) => logic.setCurGiftIndex(i)} />
            </CommonLoadingPage>
          </div>
          <div role="tabpanel" hidden={tab !== bagTab} style={{ height: '100%' }}>
            <GiftListPage listType={1} gifts={logic.bagList} onSelect={(i) => logic.setCurGiftBagIndex(i)} />
          </div>
        </div>
        <div style={{ height: 52, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
          <DebouncedButton
            label="充值瓶盖"
            onTap={() => logic.showChargeDiglog()}
            style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}
          >
            {R.imgLocal('images/gift/charge_cap1.webp', { width: 18, height: 18 })}
            <CapsView logic={caps} />
            <span aria-hidden>›</span>
          </DebouncedButton>
          {logic.hasRechargePromotion ? (
            <DebouncedButton label="首充" onTap={() => logic.showFirstChargeDialog()}>
              {R.imgLocal('images/live/live_room_charge_first_icon.webp', { width: 40, height: 24 })}
            </DebouncedButton>
          ) : null}
          <div style={{ flex: 1 }} />
          <CountBox logic={logic} onSubmit={send} />
          {/* Pressing the button leaves the focus in the count field, so a tap while typing only closes
              the keyboard, as its label says. */}
          <div role="presentation" onMouseDown={(e) => e.preventDefault()}>
            <DebouncedButton
              onTap={() => {
                if (!logic.canSend) return;
                // While typing, the tap only closes the keyboard: the field gives up its focus after the
                // logic has seen it.
                const typing = logic.isKeyboardShowing;
                send();
                if (typing && document.activeElement instanceof HTMLElement) document.activeElement.blur();
              }}
              style={{
                height: 30,
                padding: '0 16px',
                lineHeight: '30px',
                borderRadius: 15,
                fontSize: 13,
                background: logic.canSend ? sendColour : inertColour,
              }}
            >
              {logic.isKeyboardShowing ? '确定' : '赠送'}
            </DebouncedButton>
          </div>
        </div>
      </div>
    </div>
  );
});

/** The gift panel outside rooms: one receiver, the "normal" gifts and the bag. */
export const GiftPannelPage = {
  getHeight,
  /**
   * Opens the panel over the current page; completes when it closes. `source` names the opening page
   * ("chat_page", "user_center", …); `sendSource` is where the send comes from.
   */
  show(
    source: string,
    receiverId: number | undefined,
    sendSource: SendSource,
    options: GiftPannelOptions = {},
  ): Promise<unknown> {
    return showBottomSheetRoute(
      'GiftPannelPage',
      () => <GiftPannelView fromPage={source} receiverId={receiverId} sendSource={sendSource} {...options} />,
      { backgroundColor: 0xff101016, topRadius: 16 },
    );
  },
};
