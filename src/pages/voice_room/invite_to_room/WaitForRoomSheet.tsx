/*
 * Draws a bottom sheet for the wait: floating texts, a ripple around the user's avatar, and a pill
 * with the remaining seconds. The sheet's state is created before the route opens and shared by
 * the view and the back-key check. The view opens the state with a close callback on mount and
 * disposes it on unmount, so the state decides when the sheet goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { HierarchicalRipple } from '@/uikit/widget/HierarchicalRipple';
import { cssColor } from '@/uikit/values/KelpoColors';
import { AnimatedGradientText } from './AnimatedGradientText';
import { RandomFadeText } from './RandomFadeText';
import { waitSheetHeight, WaitForRoomState } from './WaitForRoomState';

/** The widest the app draws a sheet. */
const widestSheet = 430;
/**
 * A 390 window gives 390, while a 1200 window is held to 430.
 */
const sheetWidth = () => Math.min(window.innerWidth, widestSheet);

/**
 * An observer of its own, so a tick redraws just the pill and leaves the texts, ripple and avatar
 * alone.
 */
const Pill = observer(function Pill({ state }: { state: WaitForRoomState }) {
  return (
    <div
      data-kelpo="wait-count"
      style={{
        position: 'absolute',
        top: 190,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 80,
        height: 26,
        borderRadius: 13,
        background: '#fff',
        color: cssColor(0xffff5170),
        fontSize: 16,
        fontWeight: 600,
        lineHeight: 1.1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.pillText}
    </div>
  );
});

/**
 * Not an observer: it reads the placed texts as they stand when it renders, and their index serves
 * as key.
 */
function WaitForRoomView({ state, width }: { state: WaitForRoomState; width: number }) {
  const close = useCloseRoute();
  // Open receives the means to close the route, and the cleanup ends the state however the sheet
  // was removed.
  useEffect(() => {
    state.open(() => close());
    return () => state.dispose();
  }, [state, close]);
  // Two fifths of the sheet's shorter side. Where the width is the shorter one, 360 gives 144.
  const maxRadius = (Math.min(width, waitSheetHeight) * 2) / 5;
  // The ripple's cycle grows with the width: 3000 ms at 360 and, rounded down, 3583 ms at 430.
  return (
    <div
      data-kelpo="wait-for-room-sheet"
      style={{
        position: 'relative',
        width: '100%',
        height: waitSheetHeight,
        background: `linear-gradient(to bottom, ${cssColor(0xff00005d)}, ${cssColor(0xff5b0054)})`,
        overflow: 'hidden',
      }}
    >
      {state.placed.map((p, i) => (
        <div key={i} style={{ position: 'absolute', left: p.x, top: p.y }}>
          <RandomFadeText text={p.text} fontSize={p.fontSize} />
        </div>
      ))}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HierarchicalRipple
          rippleCount={3}
          minRadius={40}
          maxRadius={maxRadius}
          startColor={0x3dffffff}
          endColor={0x00ffffff}
          cycleDuration={Math.floor((3000 * width) / 360)}
        />
        <div style={{ position: 'absolute' }}>
          <UserAvatar
            avatarUrl={UserSession.userAvatarUrl}
            size={80}
            border={{ width: 2, color: 0xffffffff }}
          />
        </div>
      </div>
      <Pill state={state} />
      <div style={{ position: 'absolute', top: 234, left: 0, right: 0, textAlign: 'center' }}>
        <AnimatedGradientText />
      </div>
    </div>
  );
}

/** The sheet that covers the wait while the server assembles the three-person room. */
export const WaitForRoomSheet = {
  /**
   * Opens the sheet; completes when it closes. Neither a tap outside, a drag nor the back key closes it:
   * it closes into the room, with the server's message, or by itself after 13 s.
   */
  async show(texts: readonly string[]): Promise<void> {
    // Measured once and given to both the state and the view, so the texts are placed for the same
    // width the ripple is scaled to.
    const width = sheetWidth();
    // Created outside the component because onWillPop needs the same instance the view uses.
    const state = new WaitForRoomState(texts, width);
    await showBottomSheetRoute('WaitForRoomSheet', () => <WaitForRoomView state={state} width={width} />, {
      backgroundColor: 0x00000000,
      topRadius: 16,
      barrierDismissible: false,
      enableDrag: false,
      // Asked at the time of a pop attempt, so the answer reflects the state's condition at that
      // moment.
      onWillPop: () => state.canPop(),
    });
  },
};
