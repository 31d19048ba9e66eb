import { observer } from 'mobx-react-lite';
import { SoundEffectWidget } from '@/uikit/avatar/SoundEffectWidget';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { EmoteAtMic } from '../emote/EmoteAtMic';
import { SeatCover, seatPictures } from './seatParts';

/** The speaking wave of a seat; only this layer follows the speaking flag. */
export const SeatWave = observer(function SeatWave({
  logic,
  size,
  effectUrl,
}: {
  logic: { isSpeaking: boolean };
  size: number;
  effectUrl: string;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <SoundEffectWidget isSpeaking={logic.isSpeaking} size={size} effectUrl={effectUrl} />
    </div>
  );
});

export interface OccupiedSeatCircleProps {
  logic: { isSpeaking: boolean };
  seat: MicSeatEntity;
  avatarSize: number;
  /** The room-effects switch: frames and personal waves show only while it is on. */
  effects: boolean;
  /** The room's creator has left: the host seat's offline cover. */
  offline: boolean;
  emoteScale?: number;
}

/** The circle of an occupied seat: the wave, the framed avatar with its cover, and the emote layer. */
export function OccupiedSeatCircle({
  logic,
  seat,
  avatarSize,
  effects,
  offline,
  emoteScale,
}: OccupiedSeatCircleProps) {
  const user = seat.userInfo;
  const box = avatarSize / 0.8;
  return (
    <div
      data-avatar={user?.headImgUrl ?? ''}
      style={{ width: box, height: box, display: 'grid', placeItems: 'center', position: 'relative' }}
    >
      <SeatWave logic={logic} size={avatarSize} effectUrl={effects ? (user?.waveUrl ?? '') : ''} />
      <div style={{ gridArea: '1 / 1', position: 'relative' }}>
        <UserAvatarFrame
          avatarSize={avatarSize}
          frameSize={box}
          forceFrameSize
          frameUrl={effects ? (user?.avatarFrameUrl ?? '') : ''}
          avatarUrl={user?.headImgUrl ?? ''}
          mosaic={user?.avatarEffectType === 'mosaic'}
          avatarEffectUrl={user?.avatarEffectUrl ?? undefined}
          showCover={seat.isMuted === true || offline}
          coverWidget={
            offline ? (
              <SeatCover size={avatarSize} picture={seatPictures.anchorOffline} pictureSize={avatarSize} />
            ) : (
              <SeatCover size={avatarSize} picture={seatPictures.muted} pictureSize={avatarSize / 2} />
            )
          }
        />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <EmoteAtMic userId={user?.userId ?? -1} size={avatarSize} scale={emoteScale} />
      </div>
    </div>
  );
}
