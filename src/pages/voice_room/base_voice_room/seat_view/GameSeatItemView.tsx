import { observer } from 'mobx-react-lite';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { EmoteAtMic } from '../emote/EmoteAtMic';
import { SeatWave } from './OccupiedSeatCircle';
import { ModelSeatViewItemLogic } from './ModelSeatViewItemLogic';
import { freeSeatPicture, seatFaint, seatPictures } from './seatParts';
import { useSeatLogic } from './useSeatLogic';
import { useRoomLogics } from '../RoomLogicsScope';

const side = 32;
const gameSeatMuted = 'images/voice_room/game/voice_room_game_seat_muted.webp';

/** The game state label of a seated player: 2 playing, any other positive value ready. */
export function gameStateLabel(gameState: number | null | undefined): string | undefined {
  if (!gameState || gameState <= 0) return undefined;
  return gameState === 2 ? '游戏中' : '已准备';
}

/** The small seat of the game-mode strip, with the player's game state. */
export const GameSeatItemView = observer(function GameSeatItemView({
  micSeatEntity: seat,
}: {
  micSeatEntity: MicSeatEntity;
}) {
  const logic = useSeatLogic(ModelSeatViewItemLogic, `game_mic_${seat.index ?? 0}`, seat, (l) =>
    l.initLogic(),
  );
  const upMicMode = useRoomLogics()?.room?.roomInfo.upMicMode;
  const user = seat.userInfo;
  const faintCircle = (picture: string) => (
    <div
      data-picture={picture}
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: seatFaint,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {R.imgLocal(picture, { width: side / 2, height: side / 2, fit: 'contain' })}
    </div>
  );
  let look: string;
  let circle;
  if (seat.isLocked === true) {
    look = 'locked';
    circle = faintCircle(seatPictures.locked);
  } else if (!user) {
    look = 'free';
    circle = faintCircle(freeSeatPicture(false, upMicMode));
  } else {
    look = 'occupied';
    const state = gameStateLabel(user.gameState);
    circle = (
      <div
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          background: '#fff',
          display: 'grid',
          placeItems: 'center',
          position: 'relative',
        }}
      >
        <UserAvatarFrame
          avatarSize={30}
          frameSize={30}
          frameUrl=""
          showCover={false}
          avatarUrl={user.headImgUrl ?? ''}
          mosaic={user.avatarEffectType === 'mosaic'}
          avatarEffectUrl={user.avatarEffectUrl ?? undefined}
        />
        {seat.isMuted === true && (
          <div style={{ position: 'absolute', top: -2, right: -2, lineHeight: 0 }}>
            {R.imgLocal(gameSeatMuted, { width: 12, height: 12 })}
          </div>
        )}
        {state && (
          <div
            data-kelpo="game-seat-state"
            style={{
              position: 'absolute',
              left: -2,
              right: -2,
              bottom: -3,
              height: 11,
              borderRadius: 6,
              background: user.gameState === 2 ? '#FF5170' : '#3D8BFF',
              color: '#fff',
              fontSize: 7,
              lineHeight: '11px',
              textAlign: 'center',
            }}
          >
            {state}
          </div>
        )}
      </div>
    );
  }
  return (
    <DebouncedButton label={`麦位${(seat.index ?? 0) + 1}`} onTap={() => logic.micSeatClick(seat)}>
      <div
        data-kelpo="seat-item"
        data-seat-index={seat.index ?? 0}
        data-seat-look={look}
        style={{ width: side, height: side, display: 'grid', placeItems: 'center', position: 'relative' }}
      >
        <SeatWave logic={logic} size={side} effectUrl="" />
        <div style={{ gridArea: '1 / 1', position: 'relative' }}>{circle}</div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <EmoteAtMic userId={user?.userId ?? -1} size={side} scale={1} />
        </div>
      </div>
    </DebouncedButton>
  );
});
