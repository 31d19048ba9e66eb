import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { R } from '@/uikit/R';
import { DanmuBox } from './danmuLook';

const text80 = { color: 'rgba(255,255,255,0.8)', fontSize: 13, lineHeight: 1.1 } as const;

/** A birthday gift dropped for a user in the room. */
export function VoiceRoomDanmuBirthdayItem({ message }: { message: RoomMessageEntity }) {
  const gift = message.gift;
  return (
    <DanmuBox kind="birthdayGift" style={{ alignSelf: 'flex-start' }}>
      <span style={text80}>恭喜</span>
      <span style={{ color: 'rgba(255,255,255,0.4)', fontSize: 13, margin: '0 4px' }}>
        {gift?.nickname ?? ''}
      </span>
      <span style={text80}>掉落惊喜生日礼物</span>
      <span style={{ display: 'inline-block', margin: '0 4px', lineHeight: 0, verticalAlign: 'middle' }}>
        {R.img(gift?.giftIconUrl ?? '', { width: 30, height: 30 })}
      </span>
      <span style={{ color: '#FFEE87', fontSize: 13, lineHeight: 1.1 }}>
        {`${gift?.giftName ?? ''} x${gift?.giftCount ?? 0}`}
      </span>
    </DanmuBox>
  );
}
