/**
 * Drops the click that ends the press under way, wherever it lands. A phone makes a click of the finger's
 * lift, and it lands on whatever is under the finger then: what a long press opened there (a menu's veil,
 * a sheet's mask), or the page beneath a box that closed while the finger was down. The next press lifts
 * the guard, so a press that ends without a click costs no later tap; a keyboard's click (which has no
 * press) passes.
 *
 * With `forMs` the guard is for the tap that follows instead: a box that closed on a tap leaves the page
 * beneath under the finger, and the second tap of a quick double tap would open something there. The
 * first click within `forMs` is dropped, a press does not lift the guard, and a tap after the bound goes
 * through. With `near`, only a click within its radius of that point is taken for the second tap; a tap
 * elsewhere is meant and goes through.
 */
export function dropLiftClick({
  forMs,
  near,
}: { forMs?: number; near?: { x: number; y: number; radius: number } } = {}): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const lift = () => {
    clearTimeout(timer);
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', lift, true);
  };
  const drop = (e: MouseEvent) => {
    if (e.detail === 0) return;
    if (near && Math.hypot(e.clientX - near.x, e.clientY - near.y) > near.radius) return;
    e.stopPropagation();
    e.preventDefault();
    lift();
  };
  window.addEventListener('click', drop, true);
  if (forMs === undefined) window.addEventListener('pointerdown', lift, true);
  else timer = setTimeout(lift, forMs);
}
