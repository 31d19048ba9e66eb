import { useEffect, useState } from 'react';

/**
 * How much of the window's bottom the soft keyboard covers: the part of the layout viewport below the
 * visual one. 0 where the browser has no visual viewport or the keyboard is down.
 */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `listener` whenever the visual viewport changes size; returns the unsubscribe. */
export function onKeyboardInsetChange(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  return () => viewport.removeEventListener('resize', listener);
}

/** The keyboard inset as view state, kept up to date while the view is mounted. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => onKeyboardInsetChange(() => setInset(keyboardInset())), []);
  return inset;
}
