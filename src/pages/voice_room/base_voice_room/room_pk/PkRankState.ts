import { action, makeObservable, observable } from 'mobx';
import { endTimeParts } from './PkRankWidgetType';

/** A PK period page: its list tab and the end time its lists report; the later answer decides. */
export class PkRankState {
  tabIndex = 0;
  endTime: number | null = null;
  /** The clock the label reads, in Unix seconds; moved on every minute while the page is shown. */
  now = Math.floor(Date.now() / 1000);

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      endTime: observable,
      now: observable,
      tick: action,
      select: action,
    });
  }

  readonly endTimeCallback = action((endTime: number) => {
    this.endTime = endTime;
  });

  select(index: number): void {
    this.tabIndex = index;
  }

  tick(): void {
    this.now = Math.floor(Date.now() / 1000);
  }

  /** "结榜倒计时：" + hours "时" + minutes "分"; none until a list reports its end. */
  get buildEndTime(): string | null {
    if (this.endTime === null) return null;
    const { hours, minutes } = endTimeParts(this.endTime, this.now);
    return `结榜倒计时：${hours}时${minutes}分`;
  }
}
