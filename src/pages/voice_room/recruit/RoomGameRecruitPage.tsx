/*
 * Draws the full-screen matching page for one room type and passes the user's actions to a
 * RoomGameRecruitState. The state is attached on mount, told of the opening on the next animation
 * frame and told of the closing on unmount. Its logic supplies whether a match runs and the
 * waiting text, while recruitLookOf supplies pictures and colours. The main button calls the same
 * state method whether it reads start or cancel.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { TacitDrawChoicenessPage } from '../base_voice_room/room_tacit_draw/TacitDrawChoicenessPage';
import { RoomGameRecruitState } from './RoomGameRecruitState';
import { FeaturedDrawingsButton } from './FeaturedDrawingsButton';
import { MatchingAvatar } from './MatchingAvatar';
import { recruitLookOf } from './recruitLookOf';

export interface RoomGameRecruitPageProps {
  /**
   * Handed unchanged to the state; the view itself does not read it.
   */
  fromQuickAccess: boolean;
  /**
   * Picks the look and goes to the state; type 15 also gets the featured drawings button.
   */
  roomType: number;
}

const white = '#FFFFFF';

/**
 * The observer wrapper redraws the page when an observable read during rendering changes, so the
 * logic's values must be read in here and not copied into React state.
 */
const RoomGameRecruitView = observer(function RoomGameRecruitPage({
  fromQuickAccess,
  roomType,
}: RoomGameRecruitPageProps) {
  // Built once per mount. A new roomType on a mounted page would change the look but not the
  // state, so another type needs a page of its own.
  const [state] = useState(() => new RoomGameRecruitState(fromQuickAccess, roomType));
  useEffect(() => {
    state.attach();
    // The opening waits for a frame, so it runs after attach and outside the mounting effect.
    const frame = requestAnimationFrame(() => void state.opened());
    return () => {
      // A page removed before its first frame must not report its opening after its closing;
      // cancelling the frame prevents that.
      cancelAnimationFrame(frame);
      // React does not wait for a cleanup, so the promise is let go and the closing finishes after
      // the page has gone.
      void state.closed();
    };
  }, [state]);
  const look = recruitLookOf(roomType);
  const logic = state.logic;
  // This one flag drives the ripple, the main button's label and its colours, so the three change
  // together.
  const matching = logic.startRecruit;
  // A light bar means white controls for a dark background; it also sets the help icon's colour
  // and the tint of the waiting text.
  const light = look.bar === 'light';
  const barColour = light ? white : '#000000';
  // Undefined removes the waiting line altogether, while an empty string would still take up its
  // bottom margin.
  const waiting = logic.waitingText;
  return (
    <div
      className="kelpo-page"
      data-kelpo="recruit-page"
      data-room-type={roomType}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: look.background,
        overflow: 'hidden',
      }}
    >
      <div style={{ alignSelf: 'stretch', height: 44, display: 'flex', alignItems: 'center' }}>
        <DebouncedButton
          label="返回"
          onTap={() => KelpoNavigator.instance.maybePop()}
          style={{ padding: 12 }}
        >
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path
              d="M13 3 L6 10 L13 17"
              fill="none"
              stroke={barColour}
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </DebouncedButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 24 }}>
        <span style={{ width: 24 }} />
        <img src={look.title} alt="" style={{ height: 40 }} />
        {look.help ? (
          <DebouncedButton label="玩法说明" onTap={look.help}>
            {R.imgLocal('images/icon_help.svg', {
              width: 24,
              height: 24,
              color: light ? 0xffffffff : 0xff101016,
            })}
          </DebouncedButton>
        ) : (
          <span style={{ width: 24 }} />
        )}
      </div>
      <img src={look.subtitle} alt="" style={{ height: 18, marginTop: 8 }} />
      {roomType === 15 && (
        <FeaturedDrawingsButton
          onTap={() => {
            // The entrance value marks the tap as coming from the matching page. It is tracked
            // before the drawings page is pushed.
            DotUtil.track('selected_painting_click', { entrance: 'match' });
            void TacitDrawChoicenessPage.show();
          }}
        />
      )}
      <div
        style={{
          flex: 1,
          alignSelf: 'stretch',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <MatchingAvatar matching={matching} />
      </div>
      {waiting !== undefined && (
        <div
          data-kelpo="recruit-waiting"
          style={{
            fontSize: 18,
            fontWeight: 600,
            textAlign: 'center',
            color: light ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.4)',
            margin: '0 16px 16px',
          }}
        >
          {waiting}
        </div>
      )}
      <DebouncedButton
        label={matching ? '取消' : '开始匹配'}
        onTap={() => void state.tapMain()}
        style={{
          boxSizing: 'border-box',
          width: 200,
          height: 55,
          borderRadius: 28,
          marginBottom: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          fontWeight: 600,
          ...(matching
            ? { background: 'rgba(0, 0, 0, 0.4)', color: white, border: '1px solid rgba(255, 255, 255, 0.2)' }
            : { background: look.button, color: look.buttonLabel, border: `4px solid ${white}` }),
        }}
      >
        {matching ? '取消' : '开始匹配'}
      </DebouncedButton>
    </div>
  );
});

/** The full-screen page on which the user is matched into a game room of one type. */
export const RoomGameRecruitPage = Object.assign(RoomGameRecruitView, {
  /** Pushes the matching page for a room type; completes when the page is closed. */
  show(fromQuickAccess: boolean, roomType: number): Promise<unknown> {
    // The element is created inside the builder from the inner view, so each page pushed mounts
    // its own view and with it a new state.
    return KelpoNavigator.instance.push('RoomGameRecruitPage', () =>
      createElement(RoomGameRecruitView, { fromQuickAccess, roomType }),
    );
  },
});
