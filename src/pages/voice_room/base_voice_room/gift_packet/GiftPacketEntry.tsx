import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { GiftPacketListSheet } from './GiftPacketListSheet';

/** The room's gift-packet entry: the close icon above, and the picture that opens the list of packets. */
export function GiftPacketEntry({ roomId, onClose }: { roomId: number; onClose: () => void }) {
  return (
    <div
      data-kelpo="gift-packet-entry"
      style={{ width: 60, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      <DebouncedButton label="关闭红包入口" onTap={onClose} style={{ width: 14, height: 14 }}>
        {R.imgLocal('images/voice_room/ic_banner_close.webp', { width: 14, height: 14 })}
      </DebouncedButton>
      <DebouncedButton
        label="抢红包"
        onTap={() => void GiftPacketListSheet.show(roomId)}
        style={{ position: 'relative', width: 60, height: 60 }}
      >
        {R.imgLocal('images/voice_room/ic_gift_packet_entry_1.webp', { width: 60, height: 60 })}
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 }}>
          {R.imgLocal('images/voice_room/ic_gift_packet_entry_2.webp', { width: 60, height: 24 })}
        </span>
      </DebouncedButton>
    </div>
  );
}
