/*
 * Draws the lug room from two sources: the seat list of the room logic, where entry 0 is the host
 * and entries 1 and 2 the guests, and a LugRoomState created once per mount. The state supplies
 * the current stage and the buttons' enabled flags, and taps on the host's buttons go back to it.
 * It is started and disposed by an effect, and reads the logic through a ref, so a replaced logic
 * prop reaches it without a new state. The stage bar below keeps its own state and gets only a
 * config getter, the room id and the logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GrayWidget } from '@/uikit/decoration/GrayWidget';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { ModelSeatViewItem } from '../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugRoomState } from './LugRoomState';
import { LugStateWidget } from './LugStateWidget';

/**
 * Shared by the seats and the empty placeholder, so a guest seat missing from the list takes the
 * same room as a present one.
 */
const seatWidth = 110;
const seatHeight = 118;
const avatarSize = 66;

/**
 * Keyed by position in the seat list. The image is used twice: as the seat's picture and, once
 * someone sits there, as the 12 px icon in the title.
 */
const guestSeats: Record<1 | 2, { name: string; img: string }> = {
  1: { name: '男生麦位', img: 'images/mine/icon_male.svg' },
  2: { name: '女生麦位', img: 'images/mine/icon_female.svg' },
};

function HostButton({
  label,
  enabled = true,
  onTap,
}: {
  label: string;
  enabled?: boolean;
  onTap: () => void;
}) {
  // GrayWidget's flag switches the greying on, hence the negation. A disabled button also gets no
  // tap handler, so the grey look is not its only guard.
  return (
    <GrayWidget enabled={!enabled}>
      <DebouncedButton
        onTap={enabled ? onTap : undefined}
        style={{
          width: 68,
          height: 26,
          borderRadius: 13,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          color: '#fff',
          background: `linear-gradient(90deg, ${cssColor(KelpoPalette.accent)}, ${cssColor(KelpoPalette.accentEnd)})`,
        }}
      >
        <span data-kelpo="lug-host-button" data-enabled={enabled}>
          {label}
        </span>
      </DebouncedButton>
    </GrayWidget>
  );
}

/**
 * The lug room's panel: the host seat with the host's controls, the two guest seats and the stage bar.
 * It announces each move of the game and shows the awards the viewer wins while it is on screen.
 */
export const LugRoomWidget = observer(function LugRoomWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  const logicRef = useRef(logic);
  // Written during render, not in an effect, because the state is used further down in this same
  // render and must already see the new logic.
  logicRef.current = logic;
  const [state] = useState(() => new LugRoomState(() => logicRef.current));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Read so that a refresh of the room info rebuilds the panel.
  const info = logic?.roomInfo;
  // Comes before the stage and the enabled flags are read, so what it changes in them shows in
  // this render.
  state.beforeBuild();
  const current = state.currentState;
  // With no logic or no seat list the panel still draws: the host seat falls back to a blank
  // entity and both guests to placeholders.
  const list = info?.micList ?? [];
  const host = logic?.isFirstPosition() === true;

  const buildUser = (index: 1 | 2): ReactNode => {
    // Undefined when the list is shorter than three entries; the sized placeholder then keeps the
    // other guest from shifting in the evenly spaced row.
    const seat = list[index];
    if (seat === undefined) return <div key={index} style={{ width: seatWidth, height: seatHeight }} />;
    const { name, img } = guestSeats[index];
    return (
      <ModelSeatViewItem
        key={index}
        index={seat.index ?? index}
        isBossSeat={false}
        micSeatEntity={seat}
        seatWidth={seatWidth}
        seatHeight={seatHeight}
        avatarSize={avatarSize}
        defaultName={name}
        seatImg={img}
        userTitleWidget={seat.isSeated === true ? R.imgLocal(img, { width: 12, height: 12 }) : undefined}
      />
    );
  };

  // Both side columns are 68 wide even when the viewer is not the host and they stay empty; that
  // keeps the host seat centred. The relation line shows only in 'achieve' and is centred by hand:
  // its left margin of -61 is half its width of 122.
  return (
    <div data-kelpo="lug-room" data-state={current} style={{ width: '100%', flexShrink: 0, paddingTop: 4 }}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}
      >
        <div style={{ width: 68 }}>
          {host && <HostButton label="结束" enabled={state.isEndEnabled} onTap={() => void state.end()} />}
        </div>
        <div data-kelpo="lug-host-seat">
          <ModelSeatViewItem
            index={0}
            isBossSeat={false}
            micSeatEntity={list[0] ?? new MicSeatEntity({ index: 0 })}
            seatWidth={seatWidth}
            seatHeight={seatHeight}
            avatarSize={avatarSize}
          />
        </div>
        <div style={{ width: 68, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {host && (
            <>
              <HostButton label="CP邀请" onTap={() => void state.cpInvite()} />
              <HostButton
                label="补位邀请"
                enabled={state.isFillInEnabled}
                onTap={() => void state.singleInvite()}
              />
            </>
          )}
        </div>
      </div>
      <div
        data-kelpo="lug-guests"
        style={{ position: 'relative', height: seatHeight, display: 'flex', justifyContent: 'space-evenly' }}
      >
        {buildUser(1)}
        {buildUser(2)}
        {current === 'achieve' && (
          <div
            data-kelpo="lug-relation-line"
            style={{ position: 'absolute', top: 13, left: '50%', marginLeft: -61, lineHeight: 0 }}
          >
            {R.imgLocal('images/voice_room/ic_lug_relation_line.webp', { width: 122, height: 54 })}
          </div>
        )}
      </div>
      <div style={{ marginTop: 8 }}>
        <LugStateWidget
          getConfig={() => logicRef.current?.roomInfo.lugInfo?.config}
          roomId={state.roomId}
          logic={logic}
        />
      </div>
    </div>
  );
});
