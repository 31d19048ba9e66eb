import { NickName } from '@/uikit/labels/NickName';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { DanmuBox } from './danmuLook';

/** The packet's name as the line shows it: "红包" after it, once, also for a name that has it already. */
export function packetLineName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.endsWith('红包') ? text : `${text}红包`;
}

/** A red packet sent in the room. */
export function VoiceRoomDanmuSendPacketItem({ message }: { message: RoomMessageEntity }) {
  const color = cssColor(KelpoUtil.parseColor(message.contentColor, 0xccffffff));
  return (
    <DanmuBox kind="sendPacket" style={{ fontSize: 13, lineHeight: 1.1 }}>
      <NickName
        text={message.nickname ?? ''}
        style={{ fontSize: 13, height: 1.1, color: 0x99ffffff }}
        colorType={message.nickNameColorType ?? 1}
      />
      <span style={{ color: 'rgba(255,255,255,0.8)' }}> 发出 </span>
      <span style={{ color }}>{packetLineName(message.content)}</span>
      <span style={{ display: 'inline-block', marginLeft: 4, lineHeight: 0, verticalAlign: 'middle' }}>
        {R.imgLocal('images/voice_room/ic_send_gift_packet.webp', { width: 26, height: 22, fit: 'fill' })}
      </span>
    </DanmuBox>
  );
}
