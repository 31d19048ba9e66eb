import { observer } from 'mobx-react-lite';
import { NickName } from '@/uikit/labels/NickName';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { GiftValuePill, seatGiftDefaultIcon } from '../../widget/SeatGiftCountWidget';
import type { SeatLook } from './ModelSeatViewItem';
import { OccupiedSeatCircle } from './OccupiedSeatCircle';
import { FreeSeatCircle, freeSeatPicture, seatPictures } from './seatParts';
import { SoloSeatViewItemLogic } from './SoloSeatViewItemLogic';
import { useSeatLogic } from './useSeatLogic';
import { useRoomLogics } from '../RoomLogicsScope';

const avatarSize = 48;

export interface SoloSeatViewItemPageProps {
  /** The position in the strip, from 0. */
  index: number;
  micSeatEntity: MicSeatEntity;
  isBossSeat: boolean;
}

/** One seat of the solo room's seat strip: its occupant, or its free, locked or muted look, and a gift pill. */
export const SoloSeatViewItemPage = observer(function SoloSeatViewItemPage({
  index,
  micSeatEntity: seat,
  isBossSeat,
}: SoloSeatViewItemPageProps) {
  const logic = useSeatLogic(SoloSeatViewItemLogic, String(index), seat, (l) => l._initMicListener());
  const room = useRoomLogics()?.room;
  const bossOn = isBossSeat && room?.roomInfo.bossSeat === true;
  const user = seat.userInfo;

  let look: SeatLook;
  let name: string;
  let circle;
  if (seat.isSeated === true) {
    look = 'occupied';
    name = user?.nickname ?? '';
    circle = (
      <OccupiedSeatCircle
        logic={logic}
        seat={seat}
        avatarSize={avatarSize}
        effects={room?.roomEffectOn ?? false}
        offline={false}
        emoteScale={1.2}
      />
    );
  } else {
    let picture: string;
    if (seat.isLocked === true) {
      look = 'locked';
      name = '已锁定';
      picture = seatPictures.locked;
    } else if (seat.isMuted === true) {
      look = 'muted';
      name = '已禁麦';
      picture = seatPictures.muted;
    } else {
      look = 'free';
      name = `${index + 1}号麦`;
      picture = freeSeatPicture(bossOn, room?.roomInfo.upMicMode);
    }
    circle = <FreeSeatCircle avatarSize={avatarSize} picture={picture} bossOn={bossOn} />;
  }
  const occupied = look === 'occupied';
  return (
    <DebouncedButton
      label={`麦位${index + 1}`}
      onTap={() => logic.micSeatClick(seat)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 60 }}
    >
      <div
        data-kelpo="seat-item"
        data-seat-index={index}
        data-seat-look={look}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 60 }}
      >
        {circle}
        <div style={{ maxWidth: 60, marginTop: 3, overflow: 'hidden' }}>
          <NickName
            text={name}
            colorType={user?.nickNameColorType ?? 1}
            style={{ fontSize: 10, color: occupied ? 0xffffffff : 0x99ffffff }}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <div style={{ marginTop: 2 }}>
          <GiftValuePill
            icon={seatGiftDefaultIcon}
            value={user?.giftValue ?? '0'}
            honorLevel={user?.honorLevel}
          />
        </div>
      </div>
    </DebouncedButton>
  );
});
