import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { GiftPacketClaimState, type GiftPacketBean } from '@/net/model/room/GiftPacketListBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { GiftPacketListState, packetStateText } from './GiftPacketListState';

const requirementTexts: Readonly<Record<number, string>> = { 1: '关注房间可领', 2: '加入粉丝团可领' };

function PacketCard({ packet, state }: { packet: GiftPacketBean; state: GiftPacketListState }) {
  const dimmed =
    packet.claimState === GiftPacketClaimState.claimed || packet.claimState === GiftPacketClaimState.empty;
  const requirement = requirementTexts[packet.claimRequireType];
  return (
    <div data-kelpo="gift-packet-card" data-packet-id={packet.redPacketId}>
      <DebouncedButton
        onTap={() => state.onPacketTap(packet)}
        style={{
          aspectRatio: '0.78',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 3,
          padding: '0 6px 10px',
          boxSizing: 'border-box',
          color: '#FFE9B8',
          background: `url(${R.assetUrl('images/voice_room/ic_gift_packet_bg.webp')}) center / 100% 100%`,
        }}
      >
        <span style={{ fontSize: 13, fontWeight: 600 }}>{packet.name}</span>
        <span
          data-kelpo="gift-packet-state"
          style={{ fontSize: 15, fontWeight: 700, color: dimmed ? 'rgba(255,233,184,0.5)' : '#FFE9B8' }}
        >
          {packetStateText(packet)}
        </span>
        {requirement && <span style={{ fontSize: 10 }}>{requirement}</span>}
        <span style={{ display: 'flex', alignItems: 'center', gap: 3, maxWidth: '100%' }}>
          <UserAvatar avatarUrl={packet.issuerHeadImgUrl} size={16} />
          <span style={{ fontSize: 10, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {packet.issuerNickname}
          </span>
        </span>
      </DebouncedButton>
    </div>
  );
}

const PacketGrid = observer(function PacketGrid({ state }: { state: GiftPacketListState }) {
  // The countdown changes the loaded packets in place; its ticks redraw the cards.
  void state.ticks;
  return (
    <div
      style={{
        maxHeight: 360,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 10,
        padding: '4px 16px 16px',
      }}
    >
      {(state.listBean?.redPackets ?? []).map((p) => (
        <PacketCard key={p.redPacketId} packet={p} state={state} />
      ))}
    </div>
  );
});

const ListView = observer(function ListView({ roomId }: { roomId: number }) {
  const [state] = useState(() => new GiftPacketListState(roomId));
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  return (
    <div
      data-kelpo="gift-packet-list"
      style={{
        minHeight: 300,
        color: '#fff',
        paddingBottom: 'max(env(safe-area-inset-bottom), 10px)',
        background: `#2A1416 url(${R.assetUrl('images/voice_room/ic_gift_packet_setting_bg.webp')}) top / 100% 76px no-repeat`,
      }}
    >
      <div style={{ height: 52, lineHeight: '52px', textAlign: 'center', fontSize: 17, fontWeight: 600 }}>
        抢红包
      </div>
      <CommonLoadingPage
        pageState={state.pageState}
        height={240}
        empty={<CommonEmptyWidget text="暂无红包" onTap={() => void state.loadData()} />}
        onErrorTap={() => void state.loadData()}
      >
        <PacketGrid state={state} />
      </CommonLoadingPage>
    </div>
  );
});

/** The room's gift packets with their countdowns; a tap on a card claims it or shows who claimed what. */
export const GiftPacketListSheet = {
  show(roomId: number): Promise<unknown> {
    return showBottomSheetRoute('GiftPacketListSheet', () => <ListView roomId={roomId} />, {
      backgroundColor: 0xff2a1416,
      topRadius: 16,
    });
  },
};
