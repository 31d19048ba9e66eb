import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { AppOverlayStore, OverlayEntry } from '../overlay/AppOverlay';
import { elasticOutEasing, linearToEaseOutReversed } from './curves';
import { TapBounceContainer } from './TapBounceContainer';

/** Completed once, when its snack bar has been dismissed. */
export class TopSnackBarController {
  readonly future: Promise<void>;
  private resolve: () => void = () => undefined;
  private done = false;

  constructor() {
    this.future = new Promise<void>((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}

/** What the snack bar's key reaches. */
export interface TopSnackBarHandle {
  /** Runs the exit animation when the bar is still shown. */
  onTapDismiss(): void;
}

export const DismissType = { onTap: 'onTap', onSwipe: 'onSwipe' } as const;
export type DismissType = (typeof DismissType)[keyof typeof DismissType];

export interface TopSnackBarProps {
  children: ReactNode;
  /** Called once the bar has gone. */
  onDismissed: () => void;
  animationDurationMs?: number;
  reverseAnimationDurationMs?: number;
  displayDurationMs?: number;
  dismissType?: DismissType;
  /** A persistent bar never leaves on its own. */
  persistent?: boolean;
  /** Part of the card's height an upward swipe must pass to hide it. */
  swipeThreshold?: number;
}

type Phase = 'entering' | 'shown' | 'leaving' | 'dismissed';

/**
 * The frame of a top snack bar: the card springs down from one card height above its place, stays,
 * and slides back up. An upward swipe past the threshold hides it at once, which counts as dismissed.
 */
export const TopSnackBar = forwardRef(function TopSnackBar(
  {
    children,
    onDismissed,
    animationDurationMs = 1200,
    reverseAnimationDurationMs = 550,
    displayDurationMs = 3000,
    dismissType = DismissType.onSwipe,
    persistent = false,
    swipeThreshold = 0.2,
  }: TopSnackBarProps,
  ref: Ref<TopSnackBarHandle>,
) {
  const [phase, setPhase] = useState<Phase>('entering');
  const [dragY, setDragY] = useState<number | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const drag = useRef<{ startY: number; height: number } | undefined>();
  const dismissedRef = useRef(onDismissed);
  dismissedRef.current = onDismissed;

  const phaseRef = useRef<Phase>('entering');

  // Each phase starts the next one's timer itself, so the timings never wait for a render.
  const go = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
    clearTimeout(timer.current);
    if (next === 'entering') timer.current = setTimeout(() => go('shown'), animationDurationMs);
    else if (next === 'shown') {
      if (!persistent) timer.current = setTimeout(leave, displayDurationMs);
    } else if (next === 'leaving')
      timer.current = setTimeout(() => go('dismissed'), reverseAnimationDurationMs);
    else dismissedRef.current();
  };
  const leave = () => {
    if (phaseRef.current === 'entering' || phaseRef.current === 'shown') go('leaving');
  };

  useEffect(() => {
    go('entering');
    return () => clearTimeout(timer.current);
    // The timings are fixed for the bar's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `leave` reads the phase through its ref, so the first one stays right for the bar's life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useImperativeHandle(ref, () => ({ onTapDismiss: leave }), []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (dismissType !== DismissType.onSwipe || phase === 'leaving') return;
    drag.current = { startY: e.clientY, height: e.currentTarget.getBoundingClientRect().height };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = Math.min(0, e.clientY - d.startY);
    if (-dy > d.height * swipeThreshold) {
      drag.current = undefined;
      go('dismissed');
      return;
    }
    setDragY(dy);
  };
  const endDrag = () => {
    drag.current = undefined;
    setDragY(undefined);
  };

  if (phase === 'dismissed') return null;
  const animation =
    phase === 'entering'
      ? `kelpo-top-snack-in ${animationDurationMs}ms ${elasticOutEasing} both`
      : phase === 'leaving'
        ? `kelpo-top-snack-out ${reverseAnimationDurationMs}ms ${linearToEaseOutReversed} both`
        : 'none';
  const card =
    dismissType === DismissType.onTap ? (
      <TapBounceContainer onTap={leave}>{children}</TapBounceContainer>
    ) : (
      children
    );
  return (
    <div
      data-kelpo="top-snack-bar"
      data-phase={phase}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        left: 'calc(env(safe-area-inset-left, 0px) + 16px)',
        right: 'calc(env(safe-area-inset-right, 0px) + 16px)',
        animation,
      }}
    >
      <style>{snackKeyframes}</style>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{
          pointerEvents: 'auto',
          touchAction: 'none',
          transform: dragY ? `translateY(${dragY}px)` : undefined,
          transition: dragY === undefined ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {card}
      </div>
    </div>
  );
});

const snackKeyframes = `
@keyframes kelpo-top-snack-in { from { transform: translateY(calc(-100% - 16px)); } to { transform: none; } }
@keyframes kelpo-top-snack-out { from { transform: none; } to { transform: translateY(calc(-100% - 16px)); } }`;

/** The one snack bar on screen, app-wide. */
let shownEntry: OverlayEntry | undefined;

/**
 * Shows `snackBar` in a top snack bar over every page. A bar already shown is removed at once, without
 * its `onDismissed`. The controller completes when this bar has gone.
 */
export function showTopSnackBar(
  overlay: AppOverlayStore,
  snackBar: ReactNode,
  onDismissed?: () => void,
  key?: Ref<TopSnackBarHandle>,
): TopSnackBarController {
  const controller = new TopSnackBarController();
  shownEntry?.remove();
  const entry: OverlayEntry = overlay.insert(() => (
    <TopSnackBar
      ref={key}
      onDismissed={() => {
        entry.remove();
        if (shownEntry === entry) shownEntry = undefined;
        controller.complete();
        onDismissed?.();
      }}
    >
      {snackBar}
    </TopSnackBar>
  ));
  shownEntry = entry;
  return controller;
}
