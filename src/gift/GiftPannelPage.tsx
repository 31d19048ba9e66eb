/*
 * Draws the bottom sheet for sending a gift outside rooms and opens it over the current page. The
 * opener's arguments become the view's props; from them the view makes a GiftPannelLogic, starts
 * its loads after mounting, then reads its observables and hands taps back to it. Because the
 * logic swaps whole arrays and gift objects instead of changing them in place, a new list or
 * choice reaches the plain list component as changed props. The tab held in the logic decides
 * which list shows, which gift the banner describes and what the send button sends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '../base/LogicRegistry';
import type { GiftBean } from '../net/model/gift/GiftBean';
import { DebouncedButton } from '../net/utils/DebouncedButton';
import { showBottomSheetRoute } from '../uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '../uikit/page/CommonLoadingPage';
import { R } from '../uikit/R';
import { CapsLogic } from './charge/CapsLogic';
import { CapsView } from './charge/CapsView';
import { LimitGiftDetailBanner } from './LimitGiftDetailBanner';
import { GiftTabBar } from './GiftTabBar';
import { bagTab, giftTab, GiftPannelLogic, type GiftPannelCallbacks } from './GiftPannelLogic';

/**
 * With sendSource 4 neither inherited callback runs, since the logic records the blessing and
 * returns before it reaches them.
 */
export interface GiftPannelOptions extends GiftPannelCallbacks {
  /** The dynamic the gift is sent on. */
  dynamicId?: number;
  hasRechargePromotion?: boolean;
}

interface PanelProps extends GiftPannelOptions {
  fromPage: string;
  /**
   * When undefined, the logic sends 0 in its place.
   */
  receiverId: number | undefined;
  /**
   * Used at two moments: the logic is built with it to load the catalogue, and the send tap passes
   * it again for the gift call. With 1 the logic plays no effect after the send.
   */
  sendSource: number;
}

const selectedColour = '#FF5170';

/** One tab's gifts: four columns, the chosen one outlined; "空空如也" for none. */
function GiftListPage({
  gifts,
  selectedIndex,
  isBag,
  onSelect,
}: {
  gifts: readonly GiftBean[];
  /**
   * A position in `gifts`, not a gift id, so two entries with the same id are still told apart.
   */
  selectedIndex: number;
  isBag: boolean;
  onSelect: (index: number) => void;
}) {
  // The bag tab also shows this until its request returns, because its list starts empty and has
  // no loading page around it.
  if (gifts.length === 0)
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%', color: '#999', fontSize: 13 }}>
        空空如也
      </div>
    );
  // The cell key joins id and index because an id can be missing or repeated. Unselected cells
  // keep a transparent 1 px border, so pictures don't shift when the choice moves. A bag entry
  // without giftNum reads 剩余1; a gift with an empty or missing capPrice reads 1瓶盖, while "0" is a
  // non-empty string and reads 0瓶盖.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: 10,
        columnGap: 12,
        padding: '0 12px',
        overflowY: 'auto',
        height: '100%',
        alignContent: 'start',
      }}
    >
      {gifts.map((gift, index) => (
        <div
          key={`${gift.id ?? ''}-${index}`}
          data-kelpo="gift-cell"
          data-gift-id={gift.id ?? ''}
          role="option"
          aria-selected={index === selectedIndex}
          onClick={() => onSelect(index)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
        >
          <div
            style={{
              width: '100%',
              aspectRatio: '1',
              display: 'grid',
              placeItems: 'center',
              borderRadius: 8,
              border: `1px solid ${index === selectedIndex ? selectedColour : 'transparent'}`,
              boxSizing: 'border-box',
            }}
          >
            {R.img(gift.iconUrl ? gift.iconUrl : 'images/common/image_placeholder_common.png', {
              width: 48,
              height: 48,
            })}
          </div>
          <span style={{ fontSize: 12, color: '#EEEEEE', whiteSpace: 'nowrap' }}>
            {gift.name ? gift.name : '礼物'}
          </span>
          <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.5)' }}>
            {isBag ? `剩余${gift.giftNum ?? 1}` : `${gift.capPrice ? gift.capPrice : '1'}瓶盖`}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Both tab panels stay mounted and the inactive one is hidden. They share one fixed height: in a
 * 390 px wide viewport (390 − 54) / 4 / 0.65 × 2 + 20, about 278 px. The loading page wraps just
 * the gift list, because loadGifts goes through page.fetchApi and loadBag does not. The send
 * button is not disabled when the tab is empty, so canSend is checked in its tap handler as well
 * as for its colour.
 */
const GiftPannelView = observer(function GiftPannelView({
  fromPage,
  receiverId,
  sendSource,
  dynamicId,
  hasRechargePromotion = false,
  onGiftCount,
  onGiftValue,
}: PanelProps) {
  // The factory copies the props as they are when it runs. fromPage has to be set before the
  // charge sheet can open, since the sheet's source is built from it: "chat_page" gives
  // "chat_page_gift".
  const logic = useLogic(() => {
    const made = new GiftPannelLogic(sendSource, { onGiftCount, onGiftValue });
    made.fromPage = fromPage;
    made.hasRechargePromotion = hasRechargePromotion;
    return made;
  });
  // `void` makes the arrow return undefined; React would take a returned promise for the effect's
  // cleanup. The loads run again if the logic is replaced by another one.
  useEffect(() => void logic.onInit(), [logic]);
  const caps = CapsLogic.findLogic();
  const tab = logic.tabIndex;
  return (
    <div data-kelpo="gift-pannel" style={{ color: '#fff', paddingTop: 12 }}>
      <GiftTabBar
        titles={['礼物', '背包']}
        current={tab}
        onSelect={(index) => logic.setTab(index)}
        style={{ padding: '0 12px 10px' }}
      />
      <LimitGiftDetailBanner gift={logic.curGift} />
      <div style={{ height: 'calc((min(100vw, 430px) - 54px) / 4 / 0.65 * 2 + 20px)' }}>
        <div role="tabpanel" hidden={tab !== giftTab} style={{ height: '100%' }}>
          <CommonLoadingPage pageState={logic.page.pageState} height="100%">
            <GiftListPage
              gifts={logic.giftList}
              selectedIndex={logic.curGiftIndex}
              isBag={false}
              onSelect={(i) => logic.setCurGiftIndex(i)}
            />
          </CommonLoadingPage>
        </div>
        <div role="tabpanel" hidden={tab !== bagTab} style={{ height: '100%' }}>
          <GiftListPage
            gifts={logic.bagList}
            selectedIndex={logic.curGiftBagIndex}
            isBag
            onSelect={(i) => logic.setCurGiftBagIndex(i)}
          />
        </div>
      </div>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
        <DebouncedButton
          onTap={() => logic.showChargeDiglog()}
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}
        >
          <span style={{ color: 'rgba(255,255,255,0.6)' }}>瓶盖</span>
          <CapsView logic={caps} />
          <span>›</span>
        </DebouncedButton>
        <div style={{ flex: 1 }} />
        <span data-kelpo="gift-count" style={{ fontSize: 13 }}>
          {logic.giftCount}
        </span>
        <DebouncedButton
          onTap={() => logic.canSend && void logic.sendGiftButtonClick(dynamicId, receiverId, sendSource)}
          style={{
            height: 30,
            padding: '0 16px',
            lineHeight: '30px',
            borderRadius: 15,
            fontSize: 13,
            background: logic.canSend ? selectedColour : '#717171',
          }}
        >
          赠送
        </DebouncedButton>
      </div>
      <div style={{ height: 'max(env(safe-area-inset-bottom), 10px)' }} />
    </div>
  );
});

/** The gift panel outside rooms: one receiver, the "normal" gifts and the bag. */
export const GiftPannelPage = {
  /**
   * Opens the panel over the current page; completes when it closes. `source` names the opening page
   * ("chat_page", "user_center", …); `sendSource` is where the send comes from (4 a CP blessing).
   */
  show(
    source: string,
    receiverId: number | undefined,
    sendSource: number,
    options: GiftPannelOptions = {},
  ): Promise<unknown> {
    // The options are spread last, so a key named like one of the three props before them would
    // win; GiftPannelOptions declares none of those.
    return showBottomSheetRoute(
      'GiftPannelPage',
      () => <GiftPannelView fromPage={source} receiverId={receiverId} sendSource={sendSource} {...options} />,
      { backgroundColor: 0xff101016, topRadius: 16 },
    );
  },
};
