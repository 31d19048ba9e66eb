import { useEffect, useRef } from 'react';

/**
 * Drops the click that ends a long press, wherever it lands. A phone makes a click of the finger's lift,
 * and it lands on what the press opened under the finger (a menu's veil, a sheet's mask), which would
 * take it for a tap and close again. The next press lifts the guard, so a press that ends without a click
 * costs no later tap; a keyboard's click (which has no press) passes.
 */
function dropLiftClick(): void {
  const lift = () => {
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', lift, true);
  };
  const drop = (e: MouseEvent) => {
    if (e.detail === 0) return;
    e.stopPropagation();
    e.preventDefault();
    lift();
  };
  window.addEventListener('click', drop, true);
  window.addEventListener('pointerdown', lift, true);
}

/**
 * Runs the action when the pointer has stayed down for the time; a context menu is held back. The room's
 * message lines and the chat's message items both open their menus with it.
 */
export function useLongPress(action: (() => void) | undefined, holdMs = 500) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!action) return {};
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    // The pointer-down goes on to the list too: a finger resting on a line holds the list still, so the
    // line does not scroll away from under it before the press is long enough.
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // The click that ends a long press is not a tap.
        dropLiftClick();
        action();
      }, holdMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
