import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';

/** Who a gift went to: one receiver by name, nine as everybody on the seats, other counts as a number. */
export function receiveGiftUsersText(gift: RoomMessageGiftEntity | null | undefined): string {
  const receivers = gift?.receiverUsers ?? [];
  if (receivers.length === 0) return '';
  if (receivers.length === 1) return receivers[0].nickname ?? '';
  if (receivers.length === 9) return '麦上全员';
  return `麦上${receivers.length}人`;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The gift banner of the room's banner column: the sender, "送给" and the receivers, and the gift. */
export function VoiceRoomGiftBannerPage({ gift }: { gift?: RoomMessageGiftEntity | null }) {
  const width = (KelpoUtil.width * 3) / 5;
  return (
    <div
      data-kelpo="gift-banner-body"
      style={{ position: 'relative', width, height: 44, flex: 'none', overflow: 'visible' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${R.assetUrl('images/voice_room/voice_room_gift_banner.png')})`,
          backgroundSize: '100% 100%',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 56px 0 4px',
        }}
      >
        <UserAvatar avatarUrl={gift?.headImgUrl ?? ''} size={36} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span data-kelpo="gift-banner-sender" style={{ ...oneLine, fontSize: 12, color: '#fff' }}>
            {gift?.nickname ?? ''}
          </span>
          <span
            data-kelpo="gift-banner-receivers"
            style={{ ...oneLine, fontSize: 10, color: 'rgba(255,255,255,0.8)' }}
          >
            送给 {receiveGiftUsersText(gift)}
          </span>
        </div>
      </div>
      <span style={{ position: 'absolute', right: 4, top: -12, lineHeight: 0 }}>
        {R.img(gift?.giftIconUrl ?? '', { width: 52, height: 52, fit: 'cover' })}
      </span>
    </div>
  );
}
