import { NickName } from '@/uikit/labels/NickName';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { R } from '@/uikit/R';
import { DanmuBox } from './danmuLook';

const text80 = { color: 'rgba(255,255,255,0.8)', fontSize: 13, lineHeight: 1.1 } as const;

function ShortName({ text, colorType }: { text: string; colorType: number }) {
  return (
    <span style={{ display: 'inline-block', maxWidth: 65, overflow: 'hidden' }}>
      <NickName
        text={text}
        style={{ fontSize: 13, height: 1.1, color: 0x99ffffff }}
        colorType={colorType}
        maxLines={1}
        overflow="ellipsis"
      />
    </span>
  );
}

/** A red packet grabbed in the room: who grabbed whose packet, and what was in it. */
export function VoiceRoomDanmuClaimPacketItem({ message }: { message: RoomMessageEntity }) {
  const gift = message.gift;
  return (
    <DanmuBox kind="claimPacket" style={{ display: 'inline-flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <ShortName text={gift?.nickname ?? ''} colorType={gift?.nickNameColorType ?? 1} />
        <span style={text80}>抢到</span>
        <ShortName text={message.nickname ?? ''} colorType={message.nickNameColorType ?? 1} />
        <span style={text80}>发出的红包</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ color: '#fff', fontSize: 13, fontWeight: 500, lineHeight: 1.1 }}>
          {gift?.giftName ?? ''}
        </span>
        {R.img(gift?.giftIconUrl ?? '', { width: 24, height: 24 })}
        <span style={text80}>{`x${gift?.giftCount ?? 1}`}</span>
      </div>
    </DanmuBox>
  );
}
