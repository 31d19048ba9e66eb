import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { SpeakUser } from '@/net/model/room/SpeakData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { YituVoiceRecognize } from '@/plugins/speech_recognize/YituVoiceRecognize';
import { RoomTacitRankPage } from '../../rank/RoomTacitRankPage';
import { DrawRoomSwitchGameSheet } from '../../widget/DrawRoomSwitchGameSheet';
import { GameStartState, gameSeatsOf, mainButtonLabel, waitButtonWidth } from '../gameWaitingView';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SpeakGuessApi } from './net/SpeakGuessApi';
import { SpeakGuessHelpDialog } from './SpeakGuessHelpDialog';
import { SpeakGuessModeSetting } from './SpeakGuessModeSetting';
import { SpeakGuessPanel } from './SpeakGuessPanel';
import { convertSpeakGuessState, SpeakGuessState } from './SpeakGuessState';
import { SpeakGuessUserWidget } from './SpeakGuessUserWidget';
import { MicStatus } from '@/net/model/room/micStatus';
import { useRoomLogics } from '../RoomLogicsScope';

const accent = '#EA66FF';
const pictures = {
  title: 'images/voice_room/speak_guess/ic_speak_guess.webp',
  logo: 'images/voice_room/speak_guess/ic_speak_guess_kelpo.webp',
  subtitle: 'images/voice_room/recruit/ic_speak_guess_recruit_subtitle.webp',
  rank: 'images/voice_room/recruit/ic_game_rank.webp',
  rankText: 'images/voice_room/speak_guess/ic_speak_guess_rank_text.webp',
  setting: 'images/voice_room/ic_draw_room_setting.webp',
  help: 'images/voice_room/draw_guess/ic_draw_guess_help.webp',
} as const;
const panelStates: readonly SpeakGuessState[] = [
  SpeakGuessState.ready,
  SpeakGuessState.showTime,
  SpeakGuessState.answer,
  SpeakGuessState.result,
];

/** The host is the user on the first seat. */
export const isSpeakGuessHost = (logic: VoiceRoomLogic): boolean => logic.isFirstPosition();

/** The players row: seats 0 and 1 at the two ends in a type 17 room, else the first six seats. */
export function speakPlayerSeatsOf(
  logic: VoiceRoomLogic,
): { seat: MicSeatEntity; player: SpeakUser | undefined }[] {
  return gameSeatsOf(logic, logic.roomInfo.speakInfo?.list, 17);
}

/** The screen's start request, one at a time. */
export class RoomSpeakGuessState extends GameStartState {
  constructor(logic: VoiceRoomLogic) {
    super(() => SpeakGuessApi.speakGuessStart(logic.roomId ?? 0));
  }
}

function Pill({ label, onTap, filled }: { label: string; onTap: () => void; filled: boolean }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        width: waitButtonWidth(window.innerWidth),
        height: 38,
        boxSizing: 'border-box',
        borderRadius: 19,
        border: `1px solid ${accent}`,
        background: filled ? accent : '#ffffff',
        color: filled ? '#ffffff' : accent,
        fontSize: 15,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </DebouncedButton>
  );
}

const WaitingView = observer(function WaitingView({
  logic,
  state,
  screen,
}: {
  logic: VoiceRoomLogic;
  state: SpeakGuessState;
  screen: RoomSpeakGuessState;
}) {
  const host = isSpeakGuessHost(logic);
  const seated = useRoomLogics()?.bar?.micStatus === MicStatus.seated;
  const roomId = logic.roomId ?? 0;
  let buttons: ReactNode = null;
  if (state === SpeakGuessState.wait) {
    buttons = (
      <div style={{ display: 'flex', gap: 15, justifyContent: 'center', marginTop: 8 }}>
        {host && (
          <Pill label="切换游戏" filled={false} onTap={() => void DrawRoomSwitchGameSheet.show(roomId)} />
        )}
        <Pill label={mainButtonLabel(host, seated)} filled onTap={() => screen.tapMain(host, seated)} />
      </div>
    );
  }
  return (
    <div
      data-kelpo="speak-guess-waiting"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{ position: 'absolute', top: 16, left: 10, right: 10, display: 'flex', alignItems: 'center' }}
      >
        <DebouncedButton
          label="游戏榜单"
          onTap={() => void RoomTacitRankPage.show(3)}
          style={{
            width: 96,
            height: 28,
            boxSizing: 'border-box',
            borderRadius: 14,
            border: `1px solid ${accent}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={pictures.rank} alt="" width={20} height={20} />
          <img src={pictures.rankText} alt="" height={14} />
        </DebouncedButton>
        <div style={{ flex: 1 }} />
        {host && (
          <DebouncedButton label="模式设置" onTap={() => void SpeakGuessModeSetting.show(roomId)}>
            <img src={pictures.setting} alt="" width={30} height={30} />
          </DebouncedButton>
        )}
        <DebouncedButton
          label="规则说明"
          onTap={() => void SpeakGuessHelpDialog.show(logic.roomInfo.type ?? 5)}
        >
          <img src={pictures.help} alt="" width={30} height={30} />
        </DebouncedButton>
      </div>
      <img src={pictures.title} alt="" width={192} height={100} />
      <img src={pictures.logo} alt="" width={144} height={80} />
      <img src={pictures.subtitle} alt="" width={295} height={18} />
      {buttons}
    </div>
  );
});

/** The speak-and-guess game area of rooms of type 5 and 17: the game card over the players row. */
export const RoomSpeakGuessWidget = observer(function RoomSpeakGuessWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  const [screen] = useState(() => (logic ? new RoomSpeakGuessState(logic) : undefined));
  useEffect(() => {
    // The recogniser's model is prepared once, when the card first shows, on a facade of its own.
    const speak = logic?.roomInfo.speakInfo;
    void new YituVoiceRecognize().initModel(speak?.devId ?? 0, speak?.devKey ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!logic || !screen) return <div data-panel="RoomSpeakGuessWidget" />;
  const state = convertSpeakGuessState(logic.roomInfo.speakInfo?.state);
  const seats = speakPlayerSeatsOf(logic);
  return (
    <div
      data-panel="RoomSpeakGuessWidget"
      data-state={state}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 10 }} />
      <div
        data-kelpo="speak-guess-card"
        style={{
          width: window.innerWidth - 20,
          height: 300,
          borderRadius: 20,
          background: '#ffffff',
          overflow: 'hidden',
        }}
      >
        {panelStates.includes(state) ? (
          <SpeakGuessPanel state={state} logic={logic} />
        ) : (
          <WaitingView logic={logic} state={state} screen={screen} />
        )}
      </div>
      {seats.length > 0 && (
        <div
          data-kelpo="speak-guess-players"
          style={{
            height: 97,
            width: '100%',
            display: 'flex',
            justifyContent: logic.roomInfo.type === 17 ? 'space-between' : 'flex-start',
            overflowX: 'auto',
          }}
        >
          {seats.map(({ seat, player }) => (
            <SpeakGuessUserWidget
              key={seat.index ?? 0}
              seat={seat}
              state={state}
              player={player}
              logic={logic}
            />
          ))}
        </div>
      )}
    </div>
  );
});
