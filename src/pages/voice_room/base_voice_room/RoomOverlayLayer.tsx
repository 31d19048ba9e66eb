import { observer } from 'mobx-react-lite';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { VoiceRoomGuardTipView } from '../widget/VoiceRoomGuardTipView';
import type { BaseVoiceRoomLogic } from './BaseVoiceRoomLogic';
import { VoiceRoomLogic, VoiceRoomType } from './VoiceRoomLogic';
import { VoiceRoomGiftView } from './VoiceRoomGiftView';
import { RoomWelcomeGiftBanner } from './welcome_banner/RoomWelcomeGiftBanner';

/**
 * The top layer of the room page, aligned at the bottom centre: the welcome and gift banner column first,
 * then the solo room's guard-group tip, the entrance slide and, while gift effects are on, the full-screen
 * effects. The game effects join it with their own work.
 */
export const RoomOverlayLayer = observer(function RoomOverlayLayer({
  room,
  page,
}: {
  room: VoiceRoomLogic;
  page: BaseVoiceRoomLogic;
}) {
  const solo = room.getVoiceRoomType() === VoiceRoomType.soloRoom;
  const effect = room.roomInfo.entranceEffect;
  const showSlide = page.entrance.isDataValid && room.roomEffectOn;
  return (
    <div
      data-kelpo="room-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <RoomWelcomeGiftBanner />
      {solo && page.showGuardTip && (
        <div style={{ position: 'absolute', left: 12, bottom: 94 }}>
          <VoiceRoomGuardTipView
            onJoin={() => page.addGuardGroup()}
            avatarUrl={room.roomInfo.micList?.[0]?.userInfo?.headImgUrl ?? ''}
          />
        </div>
      )}
      {showSlide && (
        <div
          data-kelpo="entrance-slide"
          style={{
            position: 'absolute',
            top: solo ? 220 : (KelpoUtil.width * 410) / 375,
            left: page.entranceLeft,
            lineHeight: 0,
          }}
        >
          {KelpoUtil.validStr(effect?.entranceUrl) &&
            R.img(effect.entranceUrl, {
              width: effect.width ?? 126,
              height: effect.height ?? 40,
              fit: 'contain',
            })}
        </div>
      )}
      {room.giftEffectOn !== false && <VoiceRoomGiftView />}
    </div>
  );
});
