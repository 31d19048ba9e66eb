import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { SeatGiftCountWidget } from '../../widget/SeatGiftCountWidget';
import { DrawGuessUtil } from '../room_draw_guess/DrawGuessUtil';
import { SpeakGuessUtil } from '../room_speak_guess/SpeakGuessUtil';
import { ModelSeatViewItemLogic } from './ModelSeatViewItemLogic';
import { OccupiedSeatCircle } from './OccupiedSeatCircle';
import { FreeSeatCircle, SeatCover, SeatLabel, freeSeatPicture, seatPictures } from './seatParts';
import { useSeatLogic } from './useSeatLogic';

export interface ModelSeatViewItemProps {
  /** The seat number shown, and the registry name of the seat's logic. */
  index: number;
  isBossSeat: boolean;
  micSeatEntity: MicSeatEntity;
  seatWidth?: number;
  seatHeight?: number;
  avatarSize?: number;
  showGiftValue?: boolean;
  giftValueIcon?: string;
  defaultName?: string;
  shouldShowRoomOwner?: boolean;
  seatImg?: string;
  userTitleWidget?: ReactNode;
  showAvatarOnly?: boolean;
}

export type SeatLook = 'occupied' | 'locked' | 'muted' | 'away' | 'free';

/**
 * One seat of the standard layouts: its occupant with wave, frame and cover, or its free, locked, muted
 * or away look, with the label, name and gift lines. A tap (debounced) goes to the seat's logic.
 */
export const ModelSeatViewItem = observer(function ModelSeatViewItem({
  index,
  isBossSeat,
  micSeatEntity: seat,
  seatWidth = 90,
  seatHeight,
  avatarSize = 48,
  showGiftValue = true,
  giftValueIcon,
  defaultName = '号麦',
  shouldShowRoomOwner = true,
  seatImg,
  userTitleWidget,
  showAvatarOnly = false,
}: ModelSeatViewItemProps) {
  const logic = useSeatLogic(ModelSeatViewItemLogic, String(index), seat, (l) => l.initLogic());
  const room = logic.logics?.room;
  const info = room?.roomInfo;
  const host = index === 0;
  const bossOn = isBossSeat && info?.bossSeat === true;
  const effects = room?.roomEffectOn ?? false;
  const user = seat.userInfo;
  const box = avatarSize / 0.8;

  const speaker = seat.isSeated === true ? undefined : SpeakGuessUtil.getPositionSpeaker(index);
  const drawer = seat.isSeated === true ? undefined : DrawGuessUtil.getPositionDrawer(index);
  const away = speaker ?? drawer;

  let look: SeatLook;
  let name: string;
  let colorType = 1;
  let label: ReactNode = null;
  let circle: ReactNode;
  if (seat.isSeated === true) {
    look = 'occupied';
    name = user?.nickname ?? '';
    colorType = user?.nickNameColorType ?? 1;
    if (host && shouldShowRoomOwner) label = <SeatLabel accent>房主</SeatLabel>;
    circle = (
      <OccupiedSeatCircle
        logic={logic}
        seat={seat}
        avatarSize={avatarSize}
        effects={effects}
        offline={seat.index === 0 && info?.createUserLeave === true}
      />
    );
  } else {
    let picture = freeSeatPicture(bossOn, info?.upMicMode, seatImg);
    if (seat.isLocked === true) {
      look = 'locked';
      name = '已锁定';
      picture = seatPictures.locked;
    } else if (seat.isMuted === true) {
      look = 'muted';
      name = '已禁麦';
      picture = seatPictures.muted;
    } else if (drawer) {
      look = 'away';
      name = drawer.name ?? '';
    } else {
      look = away ? 'away' : 'free';
      name = defaultName;
      label = <SeatLabel accent={false}>{host ? '房主' : index + 1}</SeatLabel>;
    }
    circle = away ? (
      <UserAvatarFrame
        avatarSize={avatarSize}
        frameSize={box}
        forceFrameSize
        frameUrl=""
        avatarUrl={away.icon ?? ''}
        showCover
        coverWidget={
          <SeatCover size={avatarSize} picture={seatPictures.anchorOffline} pictureSize={avatarSize} />
        }
      />
    ) : (
      <FreeSeatCircle avatarSize={avatarSize} boxSize={box} picture={picture} bossOn={bossOn} />
    );
  }
  if (userTitleWidget !== undefined) label = userTitleWidget;

  const occupied = look === 'occupied';
  return (
    // Never wider than its grid cell: zoomed in, the four seats of a row still fit the screen's width.
    <div
      style={{
        width: seatWidth,
        maxWidth: '100%',
        height: seatHeight,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <DebouncedButton
        label={`麦位${index + 1}`}
        onTap={() => logic.micSeatClick(seat)}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        <div
          data-kelpo="seat-item"
          data-seat-index={index}
          data-seat-look={look}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
        >
          {circle}
          {!showAvatarOnly && (
            <>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  maxWidth: seatWidth - 10,
                  marginTop: 4,
                  height: 16,
                }}
              >
                {label}
                {bossOn && occupied && (
                  <span style={{ flex: 'none', lineHeight: 0, marginRight: 2 }}>
                    {R.imgLocal(seatPictures.bossLabelPre, { width: 13, height: 13 })}
                  </span>
                )}
                <span style={{ minWidth: 0, overflow: 'hidden' }}>
                  <NickName
                    text={name}
                    colorType={colorType}
                    style={{ fontSize: 11, color: occupied ? 0xffffffff : 0x99ffffff }}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </span>
              </div>
              {showGiftValue && (
                <div style={{ marginTop: 2 }}>
                  <SeatGiftCountWidget seat={seat} icon={giftValueIcon} />
                </div>
              )}
            </>
          )}
        </div>
      </DebouncedButton>
    </div>
  );
});
