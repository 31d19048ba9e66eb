import { createAtom } from 'mobx';

let timer: ReturnType<typeof setInterval> | undefined;
const atom = createAtom(
  'secondClock',
  () => {
    timer = setInterval(() => atom.reportChanged(), 1000);
  },
  () => {
    clearInterval(timer);
    timer = undefined;
  },
);

/**
 * The current time in milliseconds, observable: a view (an `observer`) that reads it draws again every
 * second while it is shown. The clock ticks only while someone reads it.
 */
export function secondClockNow(): number {
  atom.reportObserved();
  return Date.now();
}
