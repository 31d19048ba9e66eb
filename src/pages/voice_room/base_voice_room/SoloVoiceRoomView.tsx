import { observer } from 'mobx-react-lite';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseVoiceGiftPage } from '../gift/BaseVoiceGiftPage';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { EmoteAtMic } from './emote/EmoteAtMic';
import { SeatWave } from './seat_view/OccupiedSeatCircle';
import { FreeSeatCircle, freeSeatPicture } from './seat_view/seatParts';
import { SoloVoiceRoomLogic } from './SoloVoiceRoomLogic';
import { VoiceDetectCardEditDialog } from './room_voice_detect/VoiceDetectCardEditDialog';
import { Tappable } from '@/net/utils/Tappable';
import { debugLine } from '@/net/utils/debugLine';
import { useRoomLogics } from './RoomLogicsScope';

const avatarSize = 96;
const giftIcon = 'images/message/icon_gift.webp';

/** The first seat after the first one, in list order, that holds a user. */
export function getFirstUser(
  micList: readonly MicSeatEntity[] | null | undefined,
): MicSeatEntity | undefined {
  return micList?.slice(1).find((seat) => (seat.userInfo?.userId ?? 0) > 0);
}

export interface SoloVoiceRoomViewProps {
  /** The first seat; none when the room has no seats. */
  micSeatEntity: MicSeatEntity | undefined;
  /** A voice-detection room: the first seat is the voice appraiser. */
  isVoiceDetect: boolean;
}

/**
 * The panel of a room that centres on one person: the first seat's user large, with the speaking effect,
 * frame, gift shortcut, emotes, role label and nickname. The gift shortcut opens the gift panel for the
 * seat's user; the voice appraiser's card button opens the card editor for the first other seated user.
 * The user card opens from here once it exists; until then that tap is noted only.
 */
export const SoloVoiceRoomView = observer(function SoloVoiceRoomView({
  micSeatEntity: seat,
  isVoiceDetect,
}: SoloVoiceRoomViewProps) {
  const logics = useRoomLogics();
  const logic =
    LogicRegistry.find(SoloVoiceRoomLogic) ?? LogicRegistry.put(new SoloVoiceRoomLogic(seat, logics));
  const room = logics?.room;
  const effects = room?.roomEffectOn ?? false;
  const user = seat?.userInfo;
  const userId = user?.userId ?? 0;
  const frameUrl = user?.avatarFrameUrl ?? '';
  const box = avatarSize / 0.8;
  const isFirstPosition = room?.isFirstPosition() ?? false;
  return (
    <div data-kelpo="solo-voice-room" style={{ position: 'relative', height: 230 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 70,
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <DebouncedButton
          label="主位"
          onTap={() => userId > 0 && debugLine(() => `open the user card of ${userId}`)}
          style={{ position: 'relative', width: box, height: box, display: 'grid', placeItems: 'center' }}
        >
          <SeatWave logic={logic} size={avatarSize} effectUrl={effects ? (user?.waveUrl ?? '') : ''} />
          <div style={{ gridArea: '1 / 1', position: 'relative' }}>
            {userId > 0 ? (
              <UserAvatarFrame
                avatarSize={avatarSize}
                frameSize={box}
                frameUrl=""
                showCover={false}
                avatarUrl={user?.headImgUrl ?? ''}
                mosaic={user?.avatarEffectType === 'mosaic'}
                avatarEffectUrl={user?.avatarEffectUrl ?? undefined}
              />
            ) : (
              // Nobody on the seat: the free seat's own picture, never an avatar without one (the
              // picture-missing placeholder).
              <FreeSeatCircle
                avatarSize={avatarSize}
                boxSize={box}
                picture={freeSeatPicture(false, room?.roomInfo.upMicMode)}
                bossOn={false}
              />
            )}
          </div>
          {effects && KelpoUtil.validStr(frameUrl) && (
            <div style={{ position: 'absolute', inset: 0, lineHeight: 0 }} data-kelpo="solo-frame">
              {R.img(frameUrl, { width: box, height: box, fit: 'fill' })}
            </div>
          )}
          <Tappable
            aria-label="送礼"
            onClick={(e) => {
              e.stopPropagation();
              void BaseVoiceGiftPage.show(userId > 0 ? { logics, userId } : { logics });
            }}
            style={{
              position: 'absolute',
              right: 4,
              bottom: 4,
              width: 26,
              height: 26,
              borderRadius: '50%',
              background: 'rgba(0,0,0,0.45)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {R.imgLocal(giftIcon, { width: 18, height: 18 })}
          </Tappable>
          <div style={{ position: 'absolute', inset: 0 }}>
            <EmoteAtMic userId={user?.userId ?? -1} size={avatarSize} />
          </div>
        </DebouncedButton>
        <span
          style={{
            padding: '1px 8px',
            borderRadius: 8,
            background: isVoiceDetect ? '#8B5CFF' : 'linear-gradient(90deg, #FF5170, #FF51A5)',
            color: '#fff',
            fontSize: 10,
            lineHeight: '14px',
          }}
        >
          {isVoiceDetect ? '声鉴师' : '主持'}
        </span>
        <NickName
          text={user?.nickname ?? ''}
          colorType={user?.nickNameColorType ?? 1}
          style={{ fontSize: 14, fontWeight: 600, color: 0xffffffff }}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      {isFirstPosition && isVoiceDetect && (
        <DebouncedButton
          onTap={() => {
            const target = getFirstUser(room?.roomInfo.micList)?.userInfo;
            void VoiceDetectCardEditDialog.show(
              target?.headImgUrl ?? '',
              false,
              target?.nickname ?? '',
              target?.userId ?? 0,
            );
          }}
          style={{
            position: 'absolute',
            top: 8,
            right: 78,
            padding: '3px 10px',
            borderRadius: 12,
            background: 'rgba(255,255,255,0.15)',
            color: '#fff',
            fontSize: 12,
          }}
        >
          声鉴卡
        </DebouncedButton>
      )}
    </div>
  );
});
