/**
 * How long a closed dialog or sheet keeps taps off what lay under it: the barrier's fade (antd-mobile's
 * mask plays 300 ms) and the few hundred milliseconds a quick second tap of a finger takes to follow the
 * first.
 */
export const closeTapGuardMs = 450;

const guardAttribute = 'close-tap-guard';

/** The input a finger makes of a tap; each is stopped on the guard so no listener of the page sees it. */
const tapEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'contextmenu',
] as const;

let lift: (() => void) | undefined;

/**
 * Lays a transparent layer over the whole screen for `holdMs`, so the rest of a tap that closed a dialog
 * or sheet (the second of two quick taps, the click a phone makes of the lift) lands on nothing rather
 * than on the page that was under it. A later call replaces the guard; the returned function (and
 * `liftTapGuard`) takes it away before its time, as when a new dialog opens that the finger means to use.
 * Being a layer rather than a listener, it is also what a tap's hit test finds, so an automated tap waits
 * for it to go.
 */
export function guardTapsAfterClose(holdMs: number = closeTapGuardMs): () => void {
  liftTapGuard();
  const veil = document.createElement('div');
  veil.dataset.kelpo = guardAttribute;
  veil.setAttribute('aria-hidden', 'true');
  Object.assign(veil.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'transparent',
    touchAction: 'none',
  });
  const swallow = (e: Event) => {
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
  };
  for (const type of tapEvents) veil.addEventListener(type, swallow);
  document.body.appendChild(veil);
  const timer = setTimeout(() => remove(), holdMs);
  const remove = () => {
    clearTimeout(timer);
    veil.remove();
    if (lift === remove) lift = undefined;
  };
  lift = remove;
  return remove;
}

/** Takes the guard laid by `guardTapsAfterClose` away at once; nothing when there is none. */
export function liftTapGuard(): void {
  lift?.();
}
