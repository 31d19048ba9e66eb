import { createAtom } from 'mobx';

let frame: number | undefined;

function nextFrame(): void {
  if (typeof requestAnimationFrame !== 'function') return;
  frame = requestAnimationFrame(() => {
    frame = undefined;
    nextFrame();
    atom.reportChanged();
  });
}

const atom = createAtom('frameClock', nextFrame, () => {
  if (frame !== undefined) cancelAnimationFrame(frame);
  frame = undefined;
});

/**
 * The current time in milliseconds, observable: a view (an `observer`) that reads it draws again on every
 * animation frame while it reads it, as a short pop does while it plays. The clock runs only while read.
 */
export function frameClockNow(): number {
  atom.reportObserved();
  return Date.now();
}
