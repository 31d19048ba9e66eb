import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAvatar } from '../../../base/avatar/UserAvatar';
import { useLogic, useNamedLogic } from '../../../base/LogicRegistry';
import type { GiftBean } from '../../../net/model/gift/GiftBean';
import { DebouncedButton } from '../../../net/utils/DebouncedButton';
import { BaseVoiceRoomLogic } from '../base_voice_room/BaseVoiceRoomLogic';
import { GiftPacketSettingSheet } from '../base_voice_room/gift_packet/GiftPacketSettingSheet';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { MicSeatEntity } from '../model/MicSeatEntity';
import { UserSession } from '../../../storage/UserSession';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '../../../uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '../../../uikit/page/CommonLoadingPage';
import { R } from '../../../uikit/R';
import { BaseVoiceGiftLogic, bagTabIndex, giftTabLabels, roomChargeSource } from './BaseVoiceGiftLogic';
import { CapsLogic } from '../../../gift/charge/CapsLogic';
import { CapsView } from '../../../gift/charge/CapsView';
import { ChargeCapDialogPage } from '../../../gift/charge/ChargeCapDialogPage';
import { GiftManager } from '../../../gift/GiftManager';
import { NormalComboGiftWidget } from '../../../gift/NormalComboGiftWidget';
import { GiftTabBar } from '../../../gift/GiftTabBar';
import { VoiceGiftBagLogic } from './VoiceGiftBagLogic';
import { VoiceGiftLogic, type GiftTabLogic } from './VoiceGiftLogic';

export interface BaseVoiceGiftPageOptions {
  /** The first tab: 0 the room gifts, 1 the wealth gifts, 2 the bag; above 2 the room gifts. */
  initIndex?: number;
  userIcon?: string;
  /** The one receiver chosen beforehand. */
  userId?: number;
}

const pink = '#FC498B';
const tabTitles = ['礼物', '特权', '背包'] as const;
const emptyText = '空空如也';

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
    <div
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
    </div>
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

/** One gift of a pager page: icon, name, price or stock, and the frame of the selected gift. */
const GiftCell = observer(function GiftCell({
  gift,
  tab,
  isBag,
}: {
  gift: GiftBean;
  tab: GiftTabLogic;
  isBag: boolean;
}) {
  const selected = gift.id === tab.selectedGift.id;
  return (
    <div
      data-kelpo="gift-cell"
      data-gift-id={gift.id ?? ''}
      aria-selected={selected}
      role="option"
      onClick={() => tab.select(gift, BaseVoiceGiftLogic.findLogic())}
      style={{
        aspectRatio: '0.865',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        borderRadius: 8,
        border: `1px solid ${selected ? pink : 'transparent'}`,
        boxSizing: 'border-box',
      }}
    >
      {R.img(gift.iconUrl ?? '', { width: 48, height: 48 })}
      <span style={{ fontSize: 12, color: '#EEEEEE', whiteSpace: 'nowrap' }}>{gift.name ?? '礼物'}</span>
      <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.5)' }}>
        {isBag ? `X ${gift.giftNum ?? 0}` : `${gift.capPrice ?? ''}瓶盖`}
      </span>
    </div>
  );
});

/** A tab's gifts: a pager of four-column grids of eight, with a dot per page from two pages on. */
const GiftPager = observer(function GiftPager({ tab, isBag }: { tab: GiftTabLogic; isBag: boolean }) {
  const pages = tab.giftPages;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonLoadingPage pageState={tab.page.pageState} empty={isBag ? <Empty /> : undefined} height="100%">
          <div
            data-kelpo="gift-pager"
            onScroll={(e) => {
              const el = e.currentTarget;
              if (el.clientWidth > 0) tab.setPageIndex(Math.round(el.scrollLeft / el.clientWidth));
            }}
            style={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
            }}
          >
            {pages.map((gifts, n) => (
              <div
                key={n}
                style={{
                  flex: '0 0 100%',
                  scrollSnapAlign: 'start',
                  display: 'grid',
                  gridTemplateColumns: 'repeat(4, 1fr)',
                  rowGap: 4,
                  alignContent: 'start',
                }}
              >
                {gifts.length === 0 ? (
                  <Empty />
                ) : (
                  gifts.map((gift) => (
                    <GiftCell
                      key={`${gift.id ?? ''}-${gift.name ?? ''}`}
                      gift={gift}
                      tab={tab}
                      isBag={isBag}
                    />
                  ))
                )}
              </div>
            ))}
          </div>
        </CommonLoadingPage>
      </div>
      <div style={{ height: 6, display: 'flex', justifyContent: 'center', gap: 4 }}>
        {pages.length >= 2 &&
          pages.map((_, n) => (
            <span
              key={n}
              style={{
                width: 4,
                height: 4,
                borderRadius: 2,
                background: n === tab.pageIndex ? '#fff' : 'rgba(255,255,255,0.3)',
              }}
            />
          ))}
      </div>
    </div>
  );
});

function Empty() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%', color: '#999', fontSize: 13 }}>
      {emptyText}
    </div>
  );
}

/** A catalogue tab: one logic per label, loaded when the tab first shows. */
function VoiceGiftPage({ label }: { label: string }) {
  const tab = useNamedLogic(
    VoiceGiftLogic,
    label,
    () =>
      new VoiceGiftLogic(
        label,
        () => BaseVoiceGiftLogic.findLogic(),
        () => BaseVoiceGiftLogic.findLogic()?.roomId ?? 0,
        () => BaseVoiceRoomLogic.findLogic()?.lastSentGiftMap,
      ),
  );
  return <GiftPager tab={tab} isBag={false} />;
}

function VoiceGiftBagPage() {
  const tab = useNamedLogic(VoiceGiftBagLogic, 'bag', () => new VoiceGiftBagLogic());
  return <GiftPager tab={tab} isBag />;
}

/** The balance on the gift tabs, whose tap opens the top-up sheet. */
const BalanceChip = observer(function BalanceChip({ logic }: { logic: BaseVoiceGiftLogic }) {
  const caps = CapsLogic.findLogic();
  return (
    <DebouncedButton
      onTap={() =>
        void ChargeCapDialogPage.showDialog(roomChargeSource, { action: `roomId_${logic.roomId ?? ''}` })
      }
      style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#fff' }}
    >
      <span style={{ color: 'rgba(255,255,255,0.6)' }}>瓶盖</span>
      <CapsView logic={caps} />
      <span style={{ color: '#FFD74B' }}>充值 ›</span>
    </DebouncedButton>
  );
});

const BottomRow = observer(function BottomRow({ logic }: { logic: BaseVoiceGiftLogic }) {
  const onBag = logic.currentTabIndex === bagTabIndex;
  const gift = logic.curGiftBean;
  return (
    <div style={{ height: 34, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
      {!onBag && <BalanceChip logic={logic} />}
      <div style={{ flex: 1 }} />
      {gift.giftPackage ? (
        <DebouncedButton onTap={() => void logic.sendGift()} style={sendButton}>
          使用
        </DebouncedButton>
      ) : (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 30,
            border: `0.5px solid ${pink}`,
            borderRadius: 15,
            overflow: 'hidden',
          }}
        >
          <span data-kelpo="gift-count" style={{ padding: '0 12px', fontSize: 13, color: '#fff' }}>
            {onBag ? logic.countText : String(logic.giftCount)}
          </span>
          <DebouncedButton onTap={() => void logic.sendGift()} style={sendButton}>
            {gift.isNewUserFreeGift === true ? '免费赠送' : '赠送'}
          </DebouncedButton>
        </div>
      )}
    </div>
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

interface PanelProps {
  userId?: number;
  initIndex: number;
  userIcon?: string;
}

/** The room gift panel: receivers, three tabs of gifts, the balance and the send row. */
const BaseVoiceGiftView = observer(function BaseVoiceGiftView({ userId, initIndex, userIcon }: PanelProps) {
  const close = useCloseRoute();
  const logic = useLogic(() => new BaseVoiceGiftLogic(userId, initIndex, userIcon, () => close()));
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
    <div
      data-kelpo="room-gift-panel"
      style={{
        position: 'relative',
        background: 'linear-gradient(180deg, #2B2140 0%, #15121F 100%)',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingTop: 10,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <ReceiversRow logic={logic} />
      <div style={{ height: 0.5, background: 'rgba(255,255,255,0.1)' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <GiftTabBar titles={tabTitles} current={current} onSelect={(index) => logic.setTab(index)} />
        <div style={{ flex: 1 }} />
        {VoiceRoomLogic.findLogic()?.roomInfo.showRedPacketEntry === true && (
          <DebouncedButton
            label="礼物红包"
            onTap={() => {
              close();
              void GiftPacketSettingSheet.show(logic.roomId ?? 0);
            }}
            style={{ width: 28, height: 28, flex: 'none' }}
          >
            {R.imgLocal('images/voice_room/ic_gift_packet.webp', { width: 28, height: 28 })}
          </DebouncedButton>
        )}
      </div>
      {GiftManager.instance.buildLimitGiftDetailBanner(logic.curGiftBean)}
      <div style={{ height: 'calc(min(100vw, 430px) * 220 / 375)' }}>
        {[0, 1, 2].map((index) =>
          built.has(index) ? (
            <div
              key={index}
              role="tabpanel"
              data-tab-index={index}
              hidden={current !== index}
              style={{ height: '100%' }}
            >
              {index === bagTabIndex ? <VoiceGiftBagPage /> : <VoiceGiftPage label={giftTabLabels[index]} />}
            </div>
          ) : null,
        )}
      </div>
      <BottomRow logic={logic} />
      <div style={{ height: 'max(env(safe-area-inset-bottom), 10px)' }} />
      {logic.isCombo ? (
        <div style={{ position: 'absolute', right: 12, bottom: 'max(env(safe-area-inset-bottom), 10px)' }}>
          <NormalComboGiftWidget
            comboFinishedCallBack={logic.comboFinishedCallBack}
            comboPayCallBack={logic.comboPayCallBack}
          />
        </div>
      ) : null}
    </div>
  );
});

/** The room's gift panel. */
export const BaseVoiceGiftPage = {
  show({ initIndex = 0, userIcon, userId }: BaseVoiceGiftPageOptions = {}): Promise<unknown> {
    return showBottomSheetRoute(
      'BaseVoiceGiftPage',
      () => <BaseVoiceGiftView userId={userId} initIndex={initIndex} userIcon={userIcon} />,
      { backgroundColor: 0x00000000, barrierColor: 0x00000000, topRadius: 16 },
    );
  },
};
