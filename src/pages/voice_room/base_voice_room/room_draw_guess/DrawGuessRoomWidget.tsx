import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { GuessUserBean } from '@/net/model/room/GuessDataBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomApi } from '../../net/RoomApi';
import { RoomTacitRankPage } from '../../rank/RoomTacitRankPage';
import { DrawRoomSwitchGameSheet } from '../../widget/DrawRoomSwitchGameSheet';
import { GameStartState, gameSeatsOf, mainButtonLabel, waitButtonWidth } from '../gameWaitingView';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { DrawGuessHelpDialog } from './DrawGuessHelpDialog';
import { DrawGuessModeSetting } from './DrawGuessModeSetting';
import { DrawGuessRoomPanel } from './DrawGuessRoomPanel';
import { convertDrawGuessState, DrawGuessState } from './DrawGuessState';
import { DrawGuessUtil } from './DrawGuessUtil';
import { GuessUserWidget } from './GuessUserWidget';
import { MicStatus } from '@/net/model/room/micStatus';
import { useRoomLogics } from '../RoomLogicsScope';

const pictures = {
  art: [1, 2, 3].map((n) => `images/voice_room/draw_guess/ic_draw_guess_${n}.webp`),
  subtitle: 'images/voice_room/draw_guess/ic_draw_guess_subtitle.webp',
  rank: 'images/voice_room/recruit/ic_game_rank.webp',
  rankText: 'images/voice_room/draw_guess/ic_draw_guess_rank_text.webp',
  setting: 'images/voice_room/ic_draw_room_setting.webp',
  help: 'images/voice_room/draw_guess/ic_draw_guess_help.webp',
} as const;

export { mainButtonLabel, waitButtonWidth };

/** The user on the room's first seat is the host of the game. */
export function isGameHost(logic: VoiceRoomLogic): boolean {
  return logic.isFirstPosition();
}

/** The seats of the player row with the player of each: two at the ends (type 16), else the first six. */
export function playerSeatsOf(
  logic: VoiceRoomLogic,
): { seat: MicSeatEntity; player: GuessUserBean | undefined }[] {
  return gameSeatsOf(logic, logic.roomInfo.guessInfo?.list, 16);
}

/** The state of the game area: the start request's guard. */
export class DrawGuessRoomState extends GameStartState {
  constructor(logic: VoiceRoomLogic) {
    super(() => RoomApi.startRoomGuess(logic.roomId ?? 0));
  }
}

function WaitButton({ label, onTap, primary }: { label: string; onTap: () => void; primary: boolean }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        width: waitButtonWidth(window.innerWidth),
        height: 40,
        borderRadius: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 15,
        fontWeight: 600,
        color: primary ? '#3d2a00' : '#6b4e00',
        background: primary ? '#FFDF6A' : '#FFF4CC',
      }}
    >
      {label}
    </DebouncedButton>
  );
}

const WaitingView = observer(function WaitingView({
  logic,
  state,
  roomState,
}: {
  logic: VoiceRoomLogic;
  state: DrawGuessState;
  roomState: DrawGuessRoomState;
}) {
  const host = isGameHost(logic);
  const seated = useRoomLogics()?.bar?.micStatus === MicStatus.seated;
  const roomId = logic.roomId ?? 0;
  const roomType = logic.roomInfo.type ?? 4;
  let buttons: ReactNode = null;
  if (state === DrawGuessState.wait) {
    buttons = (
      <div style={{ display: 'flex', gap: 15, justifyContent: 'center', marginTop: 8 }}>
        {host && (
          <WaitButton
            label="切换游戏"
            primary={false}
            onTap={() => void DrawRoomSwitchGameSheet.show(roomId)}
          />
        )}
        <WaitButton
          label={mainButtonLabel(host, seated)}
          primary
          onTap={() => roomState.tapMain(host, seated)}
        />
      </div>
    );
  }
  return (
    <div
      data-kelpo="draw-guess-waiting"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DebouncedButton
        label="游戏榜单"
        onTap={() => void RoomTacitRankPage.show(2)}
        style={{ position: 'absolute', left: 10, top: 8, display: 'flex', alignItems: 'center' }}
      >
        <img src={pictures.rank} alt="" width={22} height={22} />
        <img src={pictures.rankText} alt="" height={14} />
      </DebouncedButton>
      <div style={{ position: 'absolute', right: 10, top: 8, display: 'flex', gap: 8 }}>
        {host && (
          <DebouncedButton label="模式设置" onTap={() => void DrawGuessModeSetting.show(roomId)}>
            <img src={pictures.setting} alt="" width={22} height={22} />
          </DebouncedButton>
        )}
        <DebouncedButton label="规则说明" onTap={() => void DrawGuessHelpDialog.show(roomType)}>
          <img src={pictures.help} alt="" width={22} height={22} />
        </DebouncedButton>
      </div>
      <div style={{ position: 'relative', width: 200, height: 120 }}>
        {pictures.art.map((src) => (
          <img
            key={src}
            src={src}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ))}
      </div>
      <img src={pictures.subtitle} alt="" height={20} />
      {buttons}
    </div>
  );
});

/** The draw-and-guess game area: the game card over the player row. */
export const DrawGuessRoomWidget = observer(function DrawGuessRoomWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  const [roomState] = useState(() => (logic ? new DrawGuessRoomState(logic) : undefined));
  useEffect(() => {
    void DrawGuessUtil.refreshCap();
  }, []);
  if (!logic || !roomState) return <div data-panel="DrawGuessRoomWidget" />;
  const guess = logic.roomInfo.guessInfo;
  const state = convertDrawGuessState(guess?.config?.state);
  const panelStates = [DrawGuessState.choose, DrawGuessState.drawing, DrawGuessState.result];
  return (
    <div
      data-panel="DrawGuessRoomWidget"
      data-state={state}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-kelpo="draw-guess-card"
        style={{
          width: window.innerWidth - 20,
          height: 300,
          borderRadius: 12,
          background: '#ffffff',
          overflow: 'hidden',
        }}
      >
        {panelStates.includes(state) ? (
          <DrawGuessRoomPanel logic={logic} state={state} image={guess?.config?.image ?? ''} />
        ) : (
          <WaitingView logic={logic} state={state} roomState={roomState} />
        )}
      </div>
      <div
        data-kelpo="draw-guess-players"
        style={{
          height: 97,
          width: '100%',
          display: 'flex',
          justifyContent: logic.roomInfo.type === 16 ? 'space-between' : 'flex-start',
          overflowX: 'auto',
        }}
      >
        {playerSeatsOf(logic).map(({ seat, player }) => (
          <GuessUserWidget key={seat.index ?? 0} seat={seat} state={state} player={player} logic={logic} />
        ))}
      </div>
    </div>
  );
});
