import { action, makeObservable, observable } from 'mobx';
import { TabController } from '@/base/util/TabController';
import { Dates } from '@/net/utils/Dates';
import { TimeUtil } from '@/net/utils/TimeUtil';

const hourMs = 3_600_000;
/** The countdown shows in the period's last six hours. */
const settlementHours = 6;

/** The next 23:59:59 on China's clock from `now` (today's, or tomorrow's once today's has passed). */
export function nextSettlement(now: Date): Date {
  const { year, month, day } = Dates.calendarOf(now);
  const target = Dates.chinaMoment(year, month, day, 23, 59, 59);
  return target.getTime() < now.getTime() ? Dates.addDays(target, 1) : target;
}

/**
 * The star rank's tabs and its settlement countdown: "hh时mm分" to the next 23:59:59, shown in the last
 * six hours of the day on the day tab, and on the week tab only on Sundays.
 */
export class LiveRoomRankLogic {
  /** Made with the controller, so the first drawing of the tabs already has it. */
  readonly tabController = new TabController(2);
  rankSettlementText = '';
  showSettlement = false;
  timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, {
      rankSettlementText: observable,
      showSettlement: observable,
      tick: action,
    });
  }

  onReady(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.tabController.dispose();
  }

  /**
   * The target is taken anew at every tick, so a sheet left open past midnight counts down to the new
   * day's end instead of showing a negative time.
   */
  tick(now: Date = new Date()): void {
    const target = nextSettlement(now);
    const left = target.getTime() - now.getTime();
    const hours = Math.floor(left / hourMs);
    this.rankSettlementText = TimeUtil.constructTime(Math.floor(left / 1000), 'hh时mm分');
    const inLastHours = hours < settlementHours;
    this.showSettlement =
      this.tabController.index === 0 ? inLastHours : Dates.calendarOf(target).weekday === 7 && inLastHours;
  }
}
