/*
 * Renders the two-player drawing game inside a voice room: a board that follows the game state,
 * sound and help buttons, a countdown, and two seats with an action area between them. Game data
 * is read from the room logic on each render and reduced to a state and a button area, and those
 * two values pick the board and the buttons. Sizes, sound and most actions come from one
 * TacitDrawRoomState that lives as long as the component: it is started on mount and disposed on
 * unmount. Taps go back to that object or open a dialog or page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { TacitDrawState } from '@/net/model/room/TacitDrawBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { RoomRecruitButton } from '@/pages/voice_room/widget/RoomRecruitButton';
import { ModelSeatViewItem } from '../../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawHelpDialog } from '../TacitDrawHelpDialog';
import { TacitDrawCountDown } from './TacitDrawCountDown';
import { TacitDrawMakeFriendDialog } from './TacitDrawMakeFriendDialog';
import { TacitDrawPanelWidget } from './TacitDrawPanelWidget';
import {
  selfUid,
  tacitButtonAreaOf,
  tacitSeatsOf,
  tacitSounds,
  tacitStateOf,
  TacitDrawRoomState,
} from './TacitDrawRoomState';
import { TacitDrawSelectWidget } from './TacitDrawSelectWidget';
import { TacitDrawSharePage } from './TacitDrawSharePage';
import { TacitDrawWaitWidget } from './TacitDrawWaitWidget';

const pictures = {
  board: 'images/message/ic_tacit_draw_panel_short.webp',
  soundOn: 'images/voice_room/tacit_draw/ic_game_audio_open.webp',
  soundOff: 'images/voice_room/tacit_draw/ic_game_audio_close.webp',
  help: 'images/icon_help.svg',
  readyBg: 'images/voice_room/tacit_draw/ic_ready_bg.webp',
} as const;

/**
 * Shared pill style for the action buttons; the radius of 20 is half the height of 40, which
 * rounds the ends fully. The share and replay buttons spread it first and put their own keys after
 * it, because later keys win.
 */
const filled = {
  height: 40,
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  fontSize: 15,
  fontWeight: 600,
  background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
  padding: '0 16px',
  boxSizing: 'border-box',
} as const;

/**
 * Draws one seat in a 64 high box and lays the away and ready marks over it. Both marks ignore
 * pointer events, so a tap on them reaches the seat view beneath. The parent works out the two
 * flags so that they exclude each other: away needs an empty seat, ready an occupied one.
 */
function Seat({
  seat,
  index,
  width,
  away,
  ready,
}: {
  seat: MicSeatEntity;
  /**
   * 0 for the left seat and 1 for the right; it goes to the seat view and is also exposed as
   * data-seat-index.
   */
  index: number;
  width: number;
  /**
   * Shades the avatar; set when the seat is empty although the game config still names a player
   * for that side.
   */
  away: boolean;
  /**
   * Puts a badge 21 px above the box, which the seat row makes room for with its top padding of
   * 22.
   */
  ready: boolean;
}) {
  return (
    <div
      data-kelpo="tacit-draw-seat"
      data-seat-index={index}
      style={{ position: 'relative', width, height: 64 }}
    >
      <ModelSeatViewItem
        index={index}
        isBossSeat={false}
        micSeatEntity={seat}
        seatWidth={width}
        seatHeight={64}
        avatarSize={40}
        showGiftValue={false}
        shouldShowRoomOwner={false}
        defaultName=""
      />
      {away && (
        <div
          style={{
            position: 'absolute',
            top: 5,
            left: (width - 40) / 2,
            width: 40,
            height: 40,
            borderRadius: 20,
            background: 'rgba(0,0,0,0.6)',
            color: 'rgba(255,255,255,0.8)',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          离开
        </div>
      )}
      {ready && (
        <div
          data-kelpo="tacit-draw-ready"
          style={{
            position: 'absolute',
            top: -21,
            left: (width - 60) / 2,
            width: 60,
            height: 26,
            backgroundImage: `url(${R.assetUrl(pictures.readyBg)})`,
            backgroundSize: '100% 100%',
            color: '#19B35A',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          已准备
        </div>
      )}
    </div>
  );
}

/** The tacit drawing game of room type 15: the board of the state, its sound and help, the countdown and the two seats. */
export const TacitDrawRoomWidget = observer(function TacitDrawRoomWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  // The lazy initialiser runs once per mount, so this object keeps the logic it was first given,
  // while the values read below follow the current prop.
  const [room] = useState(
    () =>
      new TacitDrawRoomState(
        logic,
        (icon, name, uid) => void TacitDrawMakeFriendDialog.show(icon, name, uid),
      ),
  );
  // The room object stays the same between renders, so start and dispose run as a pair around the
  // component's life and not at each redraw.
  useEffect(() => {
    room.start();
    return () => room.dispose();
  }, [room]);
  const bean = logic?.roomInfo.tacitInfo;
  const config = bean?.config;
  const state = tacitStateOf(logic);
  // Runs after the commit and again only when the state differs from the last render, so a redraw
  // within the same state is not reported twice.
  useEffect(() => room.seen(state), [room, state]);
  // The drawer who lost the seat during a game is put back at each redraw.
  useEffect(() => void room.checkAutoMic());
  const roomId = logic?.roomId ?? 0;
  const [left, right] = tacitSeatsOf(logic?.roomInfo.micList);
  const ratio = room.ratio;
  // The 40 is the avatar size used in Seat, whose centring formula (width - 40) / 2 therefore
  // gives back room.seatMargin: a margin of 12 makes a seat 64 wide with its avatar 12 from the
  // left.
  const seatWidth = 2 * room.seatMargin + 40;
  const selfSeated = logic?.getSelfMic() !== undefined;
  // Condenses the game data, both seats and the user's own place into one value. Recruit, finish
  // and result get buttons below; with another value the space between the seats stays empty.
  const area = tacitButtonAreaOf(bean, [left, right], selfSeated, selfUid());

  let board;
  // Drawing and result share one panel. The last branch takes every remaining state and not only
  // the waiting one, so the board always has content, even before game data has arrived.
  if (state === TacitDrawState.choose)
    board = <TacitDrawSelectWidget roomId={roomId} config={config} ratio={ratio} logic={logic} />;
  else if (state === TacitDrawState.drawing || state === TacitDrawState.result)
    board = <TacitDrawPanelWidget logic={logic} ratio={ratio} />;
  else board = <TacitDrawWaitWidget roomId={roomId} logic={logic} ratio={ratio} banners={room.banners} />;

  let buttons = null;
  if (area === 'recruit') {
    // Without recruit data the button still renders, with recruiting false and an end time of 0.
    const recruit = logic?.roomInfo.recruitInfo;
    buttons = (
      <RoomRecruitButton
        recruiting={recruit?.status === 'wait'}
        endTime={recruit?.endTime ?? 0}
        room={logic}
        height={40}
      />
    );
  } else if (area === 'finish') {
    buttons = (
      <DebouncedButton onTap={() => void room.finishImage()} style={filled}>
        提交我的画布
      </DebouncedButton>
    );
  } else if (area === 'result') {
    buttons = (
      <div style={{ display: 'flex', gap: 8 }}>
        <DebouncedButton
          onTap={() => {
            // Sharing needs the game data, so the tap does nothing without it. Absent images
            // become an empty map, which the poster shows as two empty halves.
            if (bean) void TacitDrawSharePage.show(bean, bean.images ?? {});
          }}
          style={{
            ...filled,
            maxWidth: 110,
            background: 'transparent',
            color: '#FF5170',
            border: '1px solid #FF5170',
          }}
        >
          分享
        </DebouncedButton>
        <DebouncedButton onTap={() => void room.startAgain()} style={{ ...filled, maxWidth: 110 }}>
          再来一局
        </DebouncedButton>
      </div>
    );
  }

  // Limits the ready badges to the waiting state: a leftReady of 1 shows nothing once a word is
  // being chosen or drawn.
  const waiting = state === TacitDrawState.wait;
  // This outer box is the positioning parent of the sound and help buttons and of the countdown.
  // They are siblings of the board, so they must add room.marginHorizon themselves to line up with
  // its edge: at ratio 1 and a margin of 10 the buttons sit 24 + 10 = 34 from the right.
  return (
    <div data-panel="TacitDrawRoomWidget" data-state={state} style={{ position: 'relative', width: '100%' }}>
      <div
        data-kelpo="tacit-draw-board"
        style={{
          position: 'relative',
          width: room.panelWidth,
          height: room.panelHeight,
          margin: `0 ${room.marginHorizon}px`,
          backgroundImage: `url(${R.assetUrl(pictures.board)})`,
          backgroundSize: '100% 100%',
          backgroundColor: '#FFF6F0',
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        {board}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 30 * ratio,
          right: 24 * ratio + room.marginHorizon,
          display: 'flex',
          gap: 8,
        }}
      >
        <DebouncedButton
          label={room.soundOn ? '关闭游戏音效' : '打开游戏音效'}
          onTap={() => room.toggleSound()}
        >
          {R.imgLocal(room.soundOn ? pictures.soundOn : pictures.soundOff, { width: 20, height: 20 })}
        </DebouncedButton>
        <DebouncedButton label="游戏玩法" onTap={() => void TacitDrawHelpDialog.show()}>
          {R.imgLocal(pictures.help, { width: 20, height: 20 })}
        </DebouncedButton>
      </div>
      {(state === TacitDrawState.choose || state === TacitDrawState.drawing) && (
        <div style={{ position: 'absolute', left: room.marginHorizon + 20 * ratio, top: 36 * ratio }}>
          <TacitDrawCountDown
            endTime={config?.endTime ?? 0}
            state={state}
            onThree={() => room.startEffect(tacitSounds.countDown)}
          />
        </div>
      )}
      <div
        data-kelpo="tacit-draw-seats"
        style={{
          marginTop: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: 22,
          // The seats' names hang below their 64 high boxes.
          paddingBottom: 20,
        }}
      >
        <Seat
          seat={left}
          index={0}
          width={seatWidth}
          away={left.isSeated !== true && (config?.leftUid ?? 0) >= 1}
          ready={waiting && left.isSeated === true && config?.leftReady === 1}
        />
        <div data-kelpo="tacit-draw-buttons" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {buttons}
        </div>
        <Seat
          seat={right}
          index={1}
          width={seatWidth}
          away={right.isSeated !== true && (config?.rightUid ?? 0) >= 1}
          ready={waiting && right.isSeated === true && config?.rightReady === 1}
        />
      </div>
    </div>
  );
});
