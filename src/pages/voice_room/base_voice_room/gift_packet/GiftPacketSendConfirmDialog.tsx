/*
 * Shows a packet's price and claim requirement for confirmation and turns the user's choice into
 * the route's result. `show` opens the card with a ready request, and the card hands that same
 * request to its sender on "确定". The sender closes the card only after a successful create, so a
 * failed one leaves it up for another try or a cancel.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { GiftPacketSender, type GiftPacketCreateRequest } from './GiftPacketSender';

/** The requirement line of the confirmation: only for followers (1) and guard members (2). */
export function claimRequireLine(claimRequireType: number): string | undefined {
  if (claimRequireType === 1) return '领取条件：关注房间可领取';
  if (claimRequireType === 2) return '领取条件：加入粉丝团可领取';
  // Requirement 0 ends here, and the card then leaves out the whole row, margin included.
  return undefined;
}

/**
 * Both buttons spread this first and add their colours after it; `flex: 1` gives them equal
 * widths.
 */
const button: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
};

const ConfirmCard = observer(function ConfirmCard({ request }: { request: GiftPacketCreateRequest }) {
  const close = useCloseRoute();
  // The state initializer keeps one sender for the card's life. Its `isSending` flag blocks a
  // second create, and a sender built on each render would start with that flag cleared.
  const [sender] = useState(() => new GiftPacketSender((result) => close(result)));
  const requirement = claimRequireLine(request.claimRequireType);
  return (
    <div
      data-kelpo="gift-packet-send-confirm"
      style={{
        width: 'min(calc(100vw - 80px), 300px)',
        borderRadius: 16,
        background: '#fff',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: 20,
      }}
    >
      {R.imgLocal('images/voice_room/ic_gift_packet_send_confirm.webp', {
        width: 300,
        height: 100,
        fit: 'cover',
      })}
      <div style={{ marginTop: 12, fontSize: 17, fontWeight: 600, color: '#333' }}>发红包</div>
      <div style={{ marginTop: 12, padding: '0 20px', fontSize: 14, color: '#666', textAlign: 'center' }}>
        红包共<span style={{ color: '#FF5170', fontWeight: 700 }}>{request.capConsumed}</span>
        瓶盖，确认发送红包吗？
      </div>
      {requirement && <div style={{ marginTop: 8, fontSize: 12, color: '#999' }}>{requirement}</div>}
      <div style={{ marginTop: 20, display: 'flex', gap: 12, alignSelf: 'stretch', padding: '0 20px' }}>
        <DebouncedButton
          onTap={() => close(false)}
          style={{ ...button, background: '#F2F2F5', color: '#666' }}
        >
          取消
        </DebouncedButton>
        <DebouncedButton
          onTap={() => void sender.send(request)}
          style={{ ...button, background: 'linear-gradient(90deg, #FF5170, #FF51A5)', color: '#fff' }}
        >
          确定
        </DebouncedButton>
      </div>
    </div>
  );
});

/**
 * Asks to send the packet for its price and sends it: true after a successful create, false after "取消",
 * undefined when a tap outside dismissed it.
 */
export const GiftPacketSendConfirmDialog = {
  // An undefined result does not prove that nothing was sent: a tap outside during a running
  // create removes the card while the call goes on.
  show(request: GiftPacketCreateRequest): Promise<boolean | undefined> {
    return showDialogRoute<boolean>('GiftPacketSendConfirmDialog', () => <ConfirmCard request={request} />);
  },
};
