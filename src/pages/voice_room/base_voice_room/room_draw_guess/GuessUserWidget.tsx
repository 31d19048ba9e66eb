import type { GuessUserBean } from '@/net/model/room/GuessDataBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { ModelSeatViewItem } from '../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { DrawGuessState } from './DrawGuessState';
import { DrawGuessUtil } from './DrawGuessUtil';
import { TopIndicator } from './TopIndicator';

export interface GuessUserWidgetProps {
  seat: MicSeatEntity;
  state: DrawGuessState;
  player: GuessUserBean | undefined;
  logic: VoiceRoomLogic;
}

/** What the bubble over a seat shows: the drawer's mark while choosing or drawing, else the guess while drawing. */
export function bubbleOf({ state, player, logic }: Omit<GuessUserWidgetProps, 'seat'>) {
  const guess = logic.roomInfo.guessInfo;
  const drawer = guess ? DrawGuessUtil.getCurrentDrawer(guess) : undefined;
  const choosing = state === DrawGuessState.choose;
  const isDrawer =
    (choosing || state === DrawGuessState.drawing) &&
    drawer !== undefined &&
    player !== undefined &&
    player.origin === drawer.origin;
  if (isDrawer)
    return { isDrawer, drawerLabel: choosing ? '选词中' : '绘画中', isRight: false, guessText: '' };
  if (state === DrawGuessState.drawing && player) {
    return {
      isDrawer,
      isRight: KelpoUtil.parseInt(player.guessRight) >= 1,
      guessText: player.guessText ?? '',
    };
  }
  return { isDrawer: false, isRight: false, guessText: '' };
}

/** One seat of the player row: its bubble over the room's ordinary seat view. */
export function GuessUserWidget({ seat, state, player, logic }: GuessUserWidgetProps) {
  const width = window.innerWidth / 6;
  return (
    <div
      data-kelpo="guess-user"
      data-seat-index={seat.index ?? 0}
      style={{ width, display: 'flex', flexDirection: 'column' }}
    >
      <TopIndicator {...bubbleOf({ state, player, logic })} />
      <ModelSeatViewItem
        index={seat.index ?? 0}
        isBossSeat={false}
        micSeatEntity={seat}
        seatWidth={width}
        seatHeight={75}
        avatarSize={44}
        showGiftValue={false}
        shouldShowRoomOwner={false}
      />
    </div>
  );
}
