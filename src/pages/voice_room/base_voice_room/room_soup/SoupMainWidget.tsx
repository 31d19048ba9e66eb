/*
 * Draws the soup riddle panel: the top bar, two columns of three seats with the guess input laid
 * over them, and a row of buttons that depends on the phase. The record comes in as a prop, but
 * everything is drawn from the copy held by SoupMainState, which room events replace as well. Taps
 * go to that state, which calls the server; the phase on screen changes when a new record arrives,
 * not when a call succeeds. The component is an observer, so a change of the state's record or of
 * its wish for the input draws it again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SoupState, type SoupData } from '@/net/model/room/SoupData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { UnderEndTips } from '../room_under/widget/UnderEndTips';
import { shareRoomFromToolbar } from '../shareRoomFromToolbar';
import { useGamePanelState } from '../useGamePanelState';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SoupMainState } from './SoupMainState';
import { SoupUtil } from './SoupUtil';
import { SoupIconStyle } from './widget/SoupIconStyle';
import { SoupInputDialog } from './widget/SoupInputDialog';
import { SoupTopWidget } from './widget/SoupTopWidget';
import { SoupUserIcon } from './widget/SoupUserIcon';

const under = 'images/voice_room/under/';

/** A button's text on the row's pill picture. */
const pill = (kind: string, text: ReactNode, width = 148) => (
  <div
    data-kelpo={kind}
    style={{
      width,
      height: 44,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#fff',
      fontSize: 15,
      fontWeight: 600,
      backgroundImage: `url(${R.assetUrl(`${under}ic_under_edit_btn_bg.webp`)})`,
      backgroundSize: '100% 100%',
    }}
  >
    {text}
  </div>
);

/** What the ready button says and does for the viewer. */
export function readyKindOf(
  ready: boolean,
  firstSeat: boolean,
): { kind: 'ready' | 'start' | 'cancel'; label: string } {
  // The order of the checks matches SoupMainState.tapReady, and the two have to stay in step or
  // the label would promise a different action than the tap performs. For example, ready on seat 3
  // gives cancel here and ready(0) there, while not being ready gives ready(1) even on the first
  // seat.
  if (!ready) return { kind: 'ready', label: '准备' };
  return firstSeat ? { kind: 'start', label: '开始' } : { kind: 'cancel', label: '取消准备' };
}

/** The soup riddle room's panel: the riddle's bar, the six game seats with the guess input, and the buttons. */
export const SoupMainWidget = observer(function SoupMainWidget({
  logic,
  soupInfo,
}: {
  logic: VoiceRoomLogic | undefined;
  soupInfo: SoupData | null | undefined;
}) {
  // The factory receives a getter for the logic, so the state asks for the current one at each use
  // and does not hold on to the one from its creation.
  const state = useGamePanelState(logic, soupInfo, (getLogic, data) => new SoupMainState(getLogic, data));

  // Read from the state, not from the soupInfo prop, because an event can put a newer record there
  // than the last prop.
  const data = state.data;
  const phase = data?.config?.state;
  // Without a room logic the list is empty and the own index is -1, which leaves out the seat
  // views and the ready button.
  const micList = logic?.roomInfo.micList ?? [];
  const selfIndex = logic?.getSelfMicIndex() ?? -1;
  const firstSeat = logic?.isFirstPosition() === true;
  const width = KelpoUtil.width;

  // The index serves both as the place in the seat list and as the position looked up among the
  // players. Seats 0 to 2 take the left style and 3 to 5 the right, matching the two columns
  // below.
  const seat = (i: number) => (
    <SoupUserIcon
      key={i}
      seat={micList[i]}
      player={state.getSoupPlayerInfo(i)}
      style={i < 3 ? SoupIconStyle.left : SoupIconStyle.right}
      data={data}
    />
  );

  let input: ReactNode = null;
  // showInput alone is not enough: the phase must still be Desc and the user must be in the game.
  // If inputPlayer then finds no player it also clears showInput, and nothing is drawn over the
  // seats.
  if (phase === SoupState.Desc && SoupUtil.isSelfInGame(data) && state.showInput) {
    const me = state.inputPlayer();
    if (me)
      input = (
        <SoupInputDialog
          counter={data?.counter ?? 0}
          roomId={state.roomId}
          aid={me.aid ?? 0}
          onClose={() => state.closeInput()}
        />
      );
  }

  let buttons: ReactNode;
  if (data && phase === SoupState.Wait) {
    const { kind, label } = readyKindOf(SoupUtil.isReady(data), firstSeat);
    buttons = (
      <>
        <div style={{ flex: 1 }} />
        <DebouncedButton label="邀请好友" onTap={shareRoomFromToolbar}>
          {pill('soup-invite', '邀请好友')}
        </DebouncedButton>
        {selfIndex >= 0 && selfIndex <= 5 && (
          <>
            <div style={{ flex: 1 }} />
            <DebouncedButton label={label} onTap={() => state.tapReady()}>
              <div data-kelpo="soup-ready-button" data-kind={kind}>
                {pill('soup-ready-label', label)}
              </div>
            </DebouncedButton>
          </>
        )}
        <div style={{ flex: 1 }} />
      </>
    );
  } else if (phase === SoupState.End) {
    // The counter is handed over as the end time, with 0 when the record has none.
    buttons = <UnderEndTips endTime={data?.counter ?? 0} />;
  } else {
    // Covers the remaining phases and also a missing record, so the first seat can end the game
    // even without data. The spacers keep the middle in place whichever buttons show: 68 on the
    // left equals 44 plus 24 on the right, and an absent edit or end button leaves a gap of its
    // own width, 148 or 44.
    buttons = (
      <>
        <div style={{ width: 68 }} />
        <div style={{ flex: 1 }} />
        {SoupUtil.canEditDesc(data) ? (
          <DebouncedButton label="答题" onTap={() => state.tapEdit()}>
            {pill('soup-edit-button', R.imgLocal(`${under}ic_under_edit.webp`, { width: 24, height: 24 }))}
          </DebouncedButton>
        ) : (
          <div style={{ width: 148 }} />
        )}
        <div style={{ flex: 1 }} />
        {firstSeat ? (
          <DebouncedButton onTap={() => void state.end()}>
            {pill('soup-end-button', '结束', 44)}
          </DebouncedButton>
        ) : (
          <div style={{ width: 44 }} />
        )}
        <div style={{ width: 24 }} />
      </>
    );
  }

  // The seat area has a fixed height of 270 and its contents are positioned absolutely, so the
  // button row does not move when the seats are left out or the input appears. With fewer than six
  // seats no seat view is drawn at all, rather than some of them.
  return (
    <div
      data-kelpo="soup-main"
      data-phase={phase ?? 'none'}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <SoupTopWidget data={data} />
      <div style={{ position: 'relative', width, height: 270 }}>
        {micList.length >= 6 && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
              {[0, 1, 2].map(seat)}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
              {[3, 4, 5].map(seat)}
            </div>
          </div>
        )}
        {input && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{input}</div>
        )}
      </div>
      <div
        data-kelpo="soup-buttons"
        style={{ width, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {buttons}
      </div>
    </div>
  );
});
