/*
 * Draws the bottom sheet for setting up and sending a gift packet. Opening it mounts a view that
 * creates one GiftPacketSettingState and starts its load; the page state then decides between
 * loading, empty, error and content. The components keep no choices of their own: taps go to the
 * state's methods, and the observer components redraw from its observable fields. Sending also
 * goes through the state, which closes the sheet through the callback given to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { GiftTabBar } from '@/gift/GiftTabBar';
import type { GiftPacketCategoryItem } from '@/net/model/room/GiftPacketCategoryBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { GiftPacketHelp } from './GiftPacketHelp';
import { GiftPacketSendConfirmDialog } from './GiftPacketSendConfirmDialog';
import {
  claimRequireTexts,
  GiftPacketSettingState,
  type GiftPacketSettingOptions,
} from './GiftPacketSettingState';

/**
 * Left end of the gradient on both the selected chip and the send button, so a change here
 * recolours the two together.
 */
const accent = '#FF5170';

/** The gifts of one category spread across the panel, and the category's note under them. */
function GiftContent({ category }: { category: GiftPacketCategoryItem }) {
  // The index is part of the key because one category may list the same gift name twice. This
  // component is not an observer, so changing a gift in place would not redraw it; a load replaces
  // the whole bean instead.
  return (
    <div style={{ padding: '10px 12px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 6 }}>
        {category.gifts.map((gift, i) => (
          <div
            key={`${gift.giftName}-${i}`}
            data-kelpo="gift-packet-gift"
            style={{ width: 72, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
          >
            <div
              style={{
                width: 64,
                height: 64,
                display: 'grid',
                placeItems: 'center',
                background: `url(${R.assetUrl('images/voice_room/ic_gift_packet_gift_bg.webp')}) center / 100% 100%`,
              }}
            >
              {R.img(gift.giftIconUrl, { width: 44, height: 44 })}
            </div>
            <span
              style={{
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: 12,
                color: '#fff',
              }}
            >
              {gift.giftName}
            </span>
            <span style={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>x{gift.quantity}</span>
          </div>
        ))}
      </div>
      <div style={{ marginTop: 8, fontSize: 12, color: 'rgba(255,255,255,0.6)', textAlign: 'center' }}>
        {category.note}
      </div>
    </div>
  );
}

/**
 * Three chips and the two 8px gaps between them fill the row exactly: at 316px wide, each chip is
 * (316 - 16) / 3 = 100px. The 16px here must follow the gap in OptionRow if that changes. Zero
 * grow and shrink keep a fourth chip at full width, reached by scrolling.
 */
const chip = (selected: boolean): CSSProperties => ({
  flex: '0 0 calc((100% - 16px) / 3)',
  height: 32,
  borderRadius: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 13,
  boxSizing: 'border-box',
  color: selected ? '#fff' : 'rgba(255,255,255,0.7)',
  background: selected ? `linear-gradient(90deg, ${accent}, #FF51A5)` : 'rgba(255,255,255,0.08)',
});

/** One option row: its label, then a sideways list of chips with three in view. */
function OptionRow({
  label,
  options,
  value,
  onSelect,
}: {
  label: string;
  /**
   * Values must differ within a row, since each one is both the React key and the test for the
   * selected chip.
   */
  options: readonly { value: number; text: string }[];
  /**
   * It is -1 when the category offers no choice for the row, and then no chip is highlighted.
   */
  value: number;
  onSelect: (value: number) => void;
}) {
  return (
    <div style={{ padding: '0 16px' }} role="group" aria-label={label}>
      <div style={{ fontSize: 14, color: '#fff', marginBottom: 8 }}>{label}</div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {options.map((o) => (
          <DebouncedButton key={o.value} onTap={() => onSelect(o.value)} style={chip(o.value === value)}>
            <span aria-pressed={o.value === value}>{o.text}</span>
          </DebouncedButton>
        ))}
      </div>
    </div>
  );
}

const Content = observer(function Content({ state }: { state: GiftPacketSettingState }) {
  const category = state.selectedCategory;
  // Until a load has succeeded the category list is empty and there is no selected category, while
  // the rows below read its fields unchecked.
  if (!category) return null;
  // The tab bar and the swipe pages share selectedIndex and both report to onTabChanged, which
  // ignores the index already shown, so one echoing the other resets nothing. With 10 minutes
  // chosen, moving to a category offering 10 and 20 keeps 10, while one offering 3 and 5 falls
  // back to 3. The claim requirement does not depend on the category and survives the change.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 }}>
      <div
        style={{
          margin: '0 12px',
          borderRadius: 12,
          padding: '8px 0 12px',
          background: 'rgba(255,255,255,0.08)',
          backdropFilter: 'blur(10px)',
        }}
      >
        <GiftTabBar
          titles={state.categories.map((c) => c.name)}
          current={state.selectedIndex}
          onSelect={(index) => state.onTabChanged(index)}
          style={{ padding: '0 12px', overflowX: 'auto' }}
        />
        <SwipeTabPages
          index={state.selectedIndex}
          onSelect={(index) => state.onTabChanged(index)}
          pages={state.categories.map((c) => ({
            key: String(c.categoryId),
            page: <GiftContent category={c} />,
          }))}
        />
      </div>
      <OptionRow
        label="红包时长"
        options={category.validDurations.map((n) => ({ value: n, text: `${n}分钟` }))}
        value={state.durationMinutes}
        onSelect={(n) => state.setDuration(n)}
      />
      <OptionRow
        label="开启时间"
        options={category.openTimes.map((n) => ({ value: n, text: `${n}分钟后` }))}
        value={state.openTime}
        onSelect={(n) => state.setOpenTime(n)}
      />
      <OptionRow
        label="领取条件"
        options={claimRequireTexts.map((c) => ({ value: c.code, text: c.text }))}
        value={state.claimRequireType}
        onSelect={(n) => state.setClaimRequireType(n)}
      />
      <DebouncedButton
        onTap={() => void state.onSendTap()}
        style={{
          margin: '4px 32px 0',
          height: 44,
          borderRadius: 22,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: '#fff',
          background: `linear-gradient(90deg, ${accent}, #FF51A5)`,
        }}
      >
        {state.sendText}
      </DebouncedButton>
    </div>
  );
});

const SettingView = observer(function SettingView({
  roomId,
  options,
}: {
  roomId: number;
  options: GiftPacketSettingOptions;
}) {
  const close = useCloseRoute();
  // The initializer runs on mount only, so redraws keep the user's choices, and a later change of
  // roomId or options would not reach this state. The state closes with true after a confirmed
  // send, and with no result when the bag packet's category is missing from the reply.
  const [state] = useState(
    () =>
      new GiftPacketSettingState(
        roomId,
        options,
        (result) => close(result),
        (request) => GiftPacketSendConfirmDialog.show(request),
      ),
  );
  // The void matters: React takes an effect's return value as its cleanup, and a promise is not
  // one. As state keeps its identity, redraws do not load again.
  useEffect(() => void state.loadData(), [state]);
  // The bottom padding is the larger of the device inset and 10px: an inset of 34px gives 34px,
  // none gives 10px. Tapping the empty or the error page runs the same load again.
  return (
    <div
      data-kelpo="gift-packet-setting"
      style={{
        background: '#2A1416',
        color: '#fff',
        paddingBottom: 'max(env(safe-area-inset-bottom), 10px)',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 76,
          background: `url(${R.assetUrl('images/voice_room/ic_gift_packet_setting_bg.webp')}) top / 100% 100%`,
        }}
      >
        <div style={{ textAlign: 'center', paddingTop: 14, fontSize: 17, fontWeight: 600 }}>礼物红包</div>
        <DebouncedButton
          label="规则说明"
          onTap={() => void GiftPacketHelp.show()}
          style={{ position: 'absolute', right: 12, top: 12, width: 24, height: 24 }}
        >
          {R.imgLocal('images/common/common_help.svg', { width: 24, height: 24, color: 0xffffffff })}
        </DebouncedButton>
        <div
          style={{ position: 'absolute', left: 16, bottom: 8, fontSize: 14, color: 'rgba(255,255,255,0.8)' }}
        >
          选择红包额度
        </div>
      </div>
      <CommonLoadingPage
        pageState={state.pageState}
        height={300}
        onEmptyTap={() => void state.loadData()}
        onErrorTap={() => void state.loadData()}
      >
        <Content state={state} />
      </CommonLoadingPage>
    </div>
  );
});

/** The sheet where a packet is chosen and sent; with a bag packet's category and id it sends that one. */
export const GiftPacketSettingSheet = {
  // With categoryId 3 and userPackId 8 the sheet shows category 3 alone and sends without a
  // confirmation. The background repeats the view's #2A1416 with a full alpha byte in front, so
  // the two must change together.
  show(roomId: number, options: GiftPacketSettingOptions = {}): Promise<unknown> {
    return showBottomSheetRoute(
      'GiftPacketSettingSheet',
      () => <SettingView roomId={roomId} options={options} />,
      {
        backgroundColor: 0xff2a1416,
        topRadius: 16,
      },
    );
  },
};
