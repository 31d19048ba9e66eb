import { action, makeObservable, observable } from 'mobx';
import { DatetimeExt } from '@/net/utils/DatetimeExt';
import { TimeUtil } from '@/net/utils/TimeUtil';

/** The device clock in whole Unix seconds. */
export const nowSeconds = (): number => DatetimeExt.secondsSinceEpoch(new Date());

/** Minutes " : " seconds, each of two digits at least: 75 gives "01 : 15", 3600 "60 : 00". */
export function getCountDownStr(seconds: number): string {
  return `${TimeUtil.formatTime(Math.floor(seconds / 60))} : ${TimeUtil.formatTime(seconds % 60)}`;
}

/** What the clock reads: the seconds to the start, the time left, or "已结束". */
export function pkClockText(startTime: number, endTime: number, status: number, now: number): string {
  if (status === 1) return String(Math.max(startTime - now, 1));
  if (status === 2) return getCountDownStr(Math.max(endTime - now, 1));
  return '已结束';
}

/** The PK clock's one-second redraw, running while the status is 1 or 2 and restarted when it changes. */
export class PkCountDownState {
  /** Bumped by every tick, so the text is read again. */
  ticks = 0;
  private status: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, { ticks: observable, tick: action });
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** The status passed in: a first or a different one (re)starts or stops the timer. */
  init(status: number): void {
    if (status === this.status) return;
    this.status = status;
    this.cancel();
    if (status === 1 || status === 2) this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    this.ticks += 1;
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
