import { useEffect, useRef } from 'react';
import { dropLiftClick } from './dropLiftClick';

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
