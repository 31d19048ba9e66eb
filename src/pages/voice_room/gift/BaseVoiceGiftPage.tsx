import { Popover } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { countListOf, roomCharmLine } from '@/net/model/gift/giftRules';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { useLogic } from '@/base/LogicRegistry';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { CapsView } from '@/uikit/caps/CapsView';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftManager } from '@/gift/GiftManager';
import { GiftTabBar } from '@/gift/GiftTabBar';
import { NormalComboGiftWidget } from '@/gift/NormalComboGiftWidget';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { ArrowDirection, TrianglePainter } from '@/uikit/widget/TrianglePainter';
import { GiftPacketSettingSheet } from '../base_voice_room/gift_packet/GiftPacketSettingSheet';
import type { RoomLogics } from '../base_voice_room/RoomLogics';
import { RoomLogicsScope } from '../base_voice_room/RoomLogicsScope';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { FirstChargeDialogPage } from '../widget/dialog/FirstChargeDialogPage';
import { WealthLevelWidget } from '../widget/WealthLevelWidget';
import {
  BaseVoiceGiftLogic,
  bagCountOf,
  bagTabIndex,
  firstChargeSource,
  giftTabLabels,
  roomChargeSource,
} from './BaseVoiceGiftLogic';
import { VoiceGiftBagPage } from './VoiceGiftBagPage';
import { VoiceGiftPage } from './VoiceGiftPage';
import { Tappable } from '@/net/utils/Tappable';

export interface BaseVoiceGiftPageOptions {
  /** The logics of the room page the panel opens on; the panel hands them to everything drawn in it. */
  logics: RoomLogics | undefined;
  /** The first tab: 0 the room gifts, 1 the wealth gifts, 2 the bag; above 2 the room gifts. */
  initIndex?: number;
  userIcon?: string;
  /** The one receiver chosen beforehand. */
  userId?: number;
}

const pink = '#FC498B';
const tabTitles = ['礼物', '特权', '背包'] as const;
/** The screen's bottom inset, or 10 when it has none. */
const bottomGap = 'max(env(safe-area-inset-bottom), 10px)';
const screenWidth = 'min(100vw, 430px)';

/** One offered receiver: the avatar in a ring while selected, and the seat's label. */
const UserItem = observer(function UserItem({
  logic,
  seat,
}: {
  logic: BaseVoiceGiftLogic;
  seat: MicSeatEntity;
}) {
  const id = seat.userInfo?.userId ?? 0;
  const selected = logic.selectedUserIds.includes(id);
  const index = seat.index ?? -1;
  return (
    <Tappable
      data-kelpo="gift-receiver"
      data-user-id={id}
      aria-checked={selected}
      role="checkbox"
      onClick={() =>
        String(id) === UserSession.userId
          ? void CommonLoading.showToast('不可为自己送礼')
          : logic.selectUser(id)
      }
      style={{
        position: 'relative',
        width: 28,
        height: 28,
        flex: 'none',
        borderRadius: '50%',
        boxShadow: `0 0 0 1px ${selected ? pink : 'transparent'}`,
      }}
    >
      <UserAvatar avatarUrl={seat.userInfo?.headImgUrl ?? ''} size={28} />
      {!logic.isOnlyUser && (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -2,
            transform: 'translateX(-50%)',
            padding: '0 3px',
            borderRadius: 6,
            fontSize: 8,
            lineHeight: '11px',
            whiteSpace: 'nowrap',
            color: '#fff',
            background: selected ? pink : 'rgba(0,0,0,0.3)',
          }}
        >
          {index === 0 ? '房主' : String(index + 1)}
        </span>
      )}
    </Tappable>
  );
});

const ReceiversRow = observer(function ReceiversRow({ logic }: { logic: BaseVoiceGiftLogic }) {
  const all = logic.allSelected;
  return (
    <div style={{ height: 28, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: 8, overflowX: 'auto' }}>
        {logic.roomUsers.map((seat) => (
          <UserItem key={`${seat.index ?? -1}-${seat.userInfo?.userId ?? 0}`} logic={logic} seat={seat} />
        ))}
      </div>
      <button
        type="button"
        data-kelpo="gift-select-all"
        aria-pressed={all}
        onClick={() => logic.toggleAll()}
        style={{
          flex: 'none',
          height: 22,
          padding: '0 10px',
          borderRadius: 11,
          border: 'none',
          fontSize: 12,
          color: '#fff',
          background: all ? 'linear-gradient(90deg, #FF5170, #FF51A5)' : 'rgba(255,255,255,0.1)',
        }}
      >
        {logic.isOnlyUser ? '全选' : '全麦'}
      </button>
    </div>
  );
});

/** The charm a charm gift gives each receiver; an empty line for every other gift. */
const CharmLine = observer(function CharmLine({ logic }: { logic: BaseVoiceGiftLogic }) {
  const gift = logic.curGiftBean;
  return (
    <div
      data-kelpo="gift-charm-line"
      style={{ height: 16, padding: '0 12px', fontSize: 11, color: '#FFD74B' }}
    >
      {roomCharmLine(gift)}
    </div>
  );
});

const WealthLevel = observer(function WealthLevel({ logic }: { logic: BaseVoiceGiftLogic }) {
  const info = logic.wealthLevelInfo;
  return info ? <WealthLevelWidget info={info} /> : null;
});

/** The tab bar, then the room's red-packet button or the shop entry. */
const TabRow = observer(function TabRow({ logic, close }: { logic: BaseVoiceGiftLogic; close: () => void }) {
  const room = logic.logics?.room;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px', height: 32 }}>
      <GiftTabBar
        titles={tabTitles}
        current={logic.currentTabIndex}
        onSelect={(index) => logic.setTab(index)}
      />
      <div style={{ flex: 1 }} />
      {room?.roomInfo.showRedPacketEntry === true ? (
        <DebouncedButton
          label="礼物红包"
          onTap={() => {
            close();
            void GiftPacketSettingSheet.show(room.roomId ?? 0);
          }}
          style={{ width: 28, height: 28, flex: 'none' }}
        >
          {R.imgLocal('images/voice_room/ic_gift_packet.webp', { width: 28, height: 28 })}
        </DebouncedButton>
      ) : (
        <DebouncedButton
          onTap={() => void logic.gotoShopPage()}
          style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 12, color: '#fff' }}
        >
          {R.imgLocal('images/voice_room/gift_view_shop_icon.svg', { width: 16, height: 16 })}
          <span>商城</span>
        </DebouncedButton>
      )}
    </div>
  );
});

/** The balance on the gift tabs, whose tap opens the charge sheet. */
const BalanceChip = observer(function BalanceChip({ logic }: { logic: BaseVoiceGiftLogic }) {
  return (
    <DebouncedButton
      onTap={() =>
        void ChargeCapDialogPage.showDialog(roomChargeSource, { action: `roomId_${logic.roomId ?? ''}` })
      }
      style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#fff' }}
    >
      {R.imgLocal('images/gift/charge_cap1.webp', { width: 16, height: 16 })}
      <span data-kelpo="gift-balance">
        <CapsView logic={signedInCaps.current} />
      </span>
      <span style={{ color: '#FFD74B' }}>充值 ›</span>
    </DebouncedButton>
  );
});

/** The count on the gift tabs with the popup of its choices above it. */
const CountPopup = observer(function CountPopup({ logic }: { logic: BaseVoiceGiftLogic }) {
  const [visible, setVisible] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const close = () => {
    setVisible(false);
    // However the popup closed, the logic learns it a moment later.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => logic.setCountPopupShowing(false), 100);
  };
  const toggle = () => {
    if (logic.isCountPopupShowing) return close();
    clearTimeout(closeTimer.current);
    logic.setCountPopupShowing(true);
    setVisible(true);
  };
  const counts = countListOf(logic.curGiftBean);
  return (
    <Popover
      visible={visible}
      placement="top"
      // A tap outside closes it; the tap still reaches what lies beneath.
      trigger="click"
      onVisibleChange={(v) => !v && close()}
      style={
        { '--background': 'transparent', '--arrow-size': '0px', '--content-padding': '0' } as CSSProperties
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            data-kelpo="gift-count-popup"
            role="listbox"
            style={{ background: '#2A2438', borderRadius: 8, padding: '4px 0', minWidth: 64 }}
          >
            {counts.map((count) => (
              <Tappable
                key={count}
                role="option"
                aria-selected={count === logic.giftCount}
                onClick={() => {
                  logic.setGiftCount(count);
                  close();
                }}
                style={{ padding: '6px 16px', fontSize: 13, color: '#fff', textAlign: 'center' }}
              >
                {count}
              </Tappable>
            ))}
          </div>
          <TrianglePainter color={0xff2a2438} direction={ArrowDirection.bottom} width={12} height={6} />
        </div>
      }
    >
      <button
        type="button"
        data-kelpo="gift-count"
        aria-expanded={visible}
        onClick={toggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          height: 30,
          padding: '0 8px 0 12px',
          border: 'none',
          background: 'none',
          fontSize: 13,
          color: '#fff',
        }}
      >
        {String(logic.giftCount)}
        {R.imgLocal('images/icon_arrow_up.svg', { width: 12, height: 12 })}
      </button>
    </Popover>
  );
});

/** The bag's count field: digits, at most three, "1" when it is not a whole number of at least 1. */
const BagCountField = observer(function BagCountField({ logic }: { logic: BaseVoiceGiftLogic }) {
  const settle = () => logic.setCountText(String(bagCountOf(logic.countText)));
  return (
    <input
      data-kelpo="gift-bag-count"
      aria-label="赠送数量"
      inputMode="numeric"
      enterKeyHint="done"
      maxLength={3}
      value={logic.countText}
      onChange={(e) => logic.setCountText(e.currentTarget.value.replace(/\D/g, '').slice(0, 3))}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        settle();
        e.currentTarget.blur();
      }}
      onClick={(e) => e.stopPropagation()}
      style={{
        width: 60,
        height: 30,
        border: 'none',
        outline: 'none',
        background: 'none',
        textAlign: 'center',
        fontSize: 13,
        color: '#fff',
      }}
    />
  );
});

const sendButton = {
  height: 30,
  padding: '0 16px',
  lineHeight: '30px',
  borderRadius: 15,
  fontSize: 13,
  color: '#fff',
  background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
} as const;

const BottomRow = observer(function BottomRow({ logic }: { logic: BaseVoiceGiftLogic }) {
  const onBag = logic.currentTabIndex === bagTabIndex;
  const gift = logic.curGiftBean;
  const room = logic.logics?.room;
  let action = null;
  if (gift.giftPackage)
    action = (
      <DebouncedButton onTap={() => void logic.sendGift()} style={sendButton}>
        使用
      </DebouncedButton>
    );
  else if (!logic.showCombo)
    action = (
      <div
        data-kelpo="gift-send-box"
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 30,
          border: `0.5px solid ${pink}`,
          borderRadius: 15,
          overflow: 'hidden',
        }}
      >
        {onBag ? <BagCountField logic={logic} /> : <CountPopup logic={logic} />}
        <DebouncedButton onTap={() => void logic.sendGift()} style={sendButton}>
          {gift.isNewUserFreeGift === true ? '免费赠送' : '赠送'}
        </DebouncedButton>
      </div>
    );
  return (
    <div style={{ height: 34, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
      {!onBag && <BalanceChip logic={logic} />}
      {room?.roomInfo.hasRechargePromotion === true && (
        <DebouncedButton
          label="首充福利"
          onTap={() => void FirstChargeDialogPage.show(room.roomId ?? null, firstChargeSource)}
          style={{ lineHeight: 0 }}
        >
          {R.imgLocal('images/live/live_room_charge_first_icon.webp', { width: 40, height: 20 })}
        </DebouncedButton>
      )}
      <div style={{ flex: 1 }} />
      {action}
    </div>
  );
});

interface PanelProps {
  logics: RoomLogics | undefined;
  userId?: number;
  initIndex: number;
  userIcon?: string;
}

/** The room gift panel: receivers, wealth level, three tabs of gifts, the balance and the send row. */
const BaseVoiceGiftView = observer(function BaseVoiceGiftView({
  logics,
  userId,
  initIndex,
  userIcon,
}: PanelProps) {
  const close = useCloseRoute();
  const logic = useLogic(() => new BaseVoiceGiftLogic(userId, initIndex, userIcon, () => close(), logics));
  useEffect(() => {
    logic.onInit();
    const frame = requestAnimationFrame(() => logic.onReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  const current = logic.currentTabIndex;
  // A tab is built when it first shows and kept while the panel is open, so it loads once.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => setBuilt((b) => (b.has(current) ? b : new Set([...b, current]))), [current]);
  return (
    <div data-kelpo="room-gift-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      {logic.showDetailBanner && GiftManager.instance.buildLimitGiftDetailBanner(logic.curGiftBean)}
      <div
        role="presentation"
        data-kelpo="room-gift-panel"
        onClick={(e) => {
          // A tap on the panel's empty space settles the bag's count field.
          if (current !== bagTabIndex || e.target instanceof HTMLInputElement) return;
          if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
          logic.setCountText(String(bagCountOf(logic.countText)));
        }}
        style={{
          position: 'relative',
          background: `#15121F url(${R.assetUrl('images/gift/gift_bg.webp')}) top / cover no-repeat`,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          paddingTop: 8,
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <CharmLine logic={logic} />
        <ReceiversRow logic={logic} />
        <WealthLevel logic={logic} />
        <div style={{ height: 0.5, background: 'rgba(255,255,255,0.1)' }} />
        <TabRow logic={logic} close={close} />
        <div style={{ height: `calc(${screenWidth} * 220 / 375)` }}>
          {[0, 1, 2].map((index) =>
            built.has(index) ? (
              <div
                key={index}
                role="tabpanel"
                data-tab-index={index}
                hidden={current !== index}
                style={{ height: '100%' }}
              >
                {index === bagTabIndex ? (
                  <VoiceGiftBagPage panel={logic} />
                ) : (
                  <VoiceGiftPage label={giftTabLabels[index]} panel={logic} />
                )}
              </div>
            ) : null,
          )}
        </div>
        <BottomRow logic={logic} />
        <div style={{ height: bottomGap }} />
        {logic.showCombo ? (
          <div style={{ position: 'absolute', right: 12, bottom: bottomGap, width: 60, height: 60 }}>
            <NormalComboGiftWidget
              comboFinishedCallBack={logic.comboFinishedCallBack}
              comboPayCallBack={logic.comboPayCallBack}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/** The room's gift panel. */
export const BaseVoiceGiftPage = {
  show({ logics, initIndex = 0, userIcon, userId }: BaseVoiceGiftPageOptions): Promise<unknown> {
    const panel = () => (
      <BaseVoiceGiftView logics={logics} userId={userId} initIndex={initIndex} userIcon={userIcon} />
    );
    return showBottomSheetRoute(
      'BaseVoiceGiftPage',
      () => <RoomLogicsScope logics={logics}>{panel()}</RoomLogicsScope>,
      { backgroundColor: 0x00000000, barrierColor: 0x00000000, topRadius: 16 },
    );
  },
};
