import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { SpeakData, SpeakUser } from '@/net/model/room/SpeakData';
import { ModelSeatViewItem } from '../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SpeakGuessState } from './SpeakGuessState';
import { SpeakGuessTopIndicator } from './SpeakGuessTopIndicator';

const describingStates: readonly SpeakGuessState[] = [
  SpeakGuessState.ready,
  SpeakGuessState.showTime,
  SpeakGuessState.answer,
];

/**
 * The indicator over a player: "描述中" over the describer while a word is described, else in the answer
 * the winner's added score when it is above 0.
 */
export function indicatorTextOf(
  state: SpeakGuessState,
  player: SpeakUser | undefined,
  speak: SpeakData | null | undefined,
): string {
  if (!player) return '';
  const content = speak?.content;
  const describer = content?.current?.uid;
  const describerPlays = (speak?.list ?? []).some((p) => p.uid === describer);
  if (describingStates.includes(state) && describerPlays && player.uid === describer) return '描述中';
  const winnerScore = content?.winnerScore ?? 0;
  if (state === SpeakGuessState.answer && player.uid === content?.winner && winnerScore > 0)
    return `+${winnerScore}`;
  return '';
}

export interface SpeakGuessUserWidgetProps {
  seat: MicSeatEntity;
  state: SpeakGuessState;
  player: SpeakUser | undefined;
  logic: VoiceRoomLogic;
}

/** One seat of the players row: its indicator, the room's ordinary seat and the player's score. */
export function SpeakGuessUserWidget({ seat, state, player, logic }: SpeakGuessUserWidgetProps) {
  const width = window.innerWidth / 6;
  const showScore = state !== SpeakGuessState.wait && player !== undefined && (player.uid ?? 0) !== 0;
  return (
    <div
      data-kelpo="speak-guess-user"
      data-seat-index={seat.index ?? 0}
      style={{ width, display: 'flex', flexDirection: 'column', position: 'relative', flex: 'none' }}
    >
      <SpeakGuessTopIndicator text={indicatorTextOf(state, player, logic.roomInfo.speakInfo)} />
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
      {showScore && (
        <div
          data-kelpo="speak-guess-score"
          style={{
            position: 'absolute',
            top: 22 + 40.5,
            left: '50%',
            transform: 'translateX(-50%)',
            padding: '0 6px',
            borderRadius: 8,
            background: '#ffffff',
            color: '#000000',
            fontSize: 10,
            lineHeight: '14px',
          }}
        >
          {player.score ?? 0}
        </div>
      )}
    </div>
  );
}
