import { makeAutoObservable } from 'mobx';
import { addDays, isSameDay, mondayOf, startOfDay } from './questDates';

/**
 * The week strip's state: three weeks around the one on show, so the pager always stands on the middle
 * page and the weeks never run out. Every change of the selected day is reported.
 */
export class DailyQuestCalendarState {
  currentWeekStart: Date;
  selectedDate: Date;
  weeks: Date[] = [];
  /** Counts the pager's jumps back to the middle page, which the view performs without animation. */
  jumps = 0;

  constructor(
    private readonly onDaySelected: (day: Date) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    const at = now();
    this.currentWeekStart = mondayOf(at);
    this.selectedDate = startOfDay(at);
    this.initializeWeeks();
    makeAutoObservable<this, 'onDaySelected' | 'now'>(this, { onDaySelected: false, now: false });
  }

  private initializeWeeks(): void {
    this.weeks = [-7, 0, 7].map((d) => addDays(this.currentWeekStart, d));
  }

  /** The days of a week page, Monday first. */
  daysOf(weekStart: Date): Date[] {
    return [0, 1, 2, 3, 4, 5, 6].map((d) => addDays(weekStart, d));
  }

  /** The pager settled on a page: 0 went back a week, 2 forward; 1 changes nothing. */
  onPageChanged(page: number): void {
    if (page !== 0 && page !== 2) return;
    const back = page === 0;
    this.currentWeekStart = addDays(this.currentWeekStart, back ? -7 : 7);
    if (back) this.weeks = [addDays(this.currentWeekStart, -7), ...this.weeks.slice(0, 2)];
    else this.weeks = [...this.weeks.slice(1), addDays(this.currentWeekStart, 7)];
    this.jumps++;
    const today = startOfDay(this.now());
    const inWeek = this.daysOf(this.currentWeekStart).some((d) => isSameDay(d, today));
    const fallback = back ? addDays(this.currentWeekStart, 6) : this.currentWeekStart;
    this.selectedDate = inWeek ? today : startOfDay(fallback);
    this.onDaySelected(this.selectedDate);
  }

  onDateTap(day: Date): void {
    this.selectedDate = startOfDay(day);
    this.onDaySelected(this.selectedDate);
  }

  /** Back to the current week with today selected, reported even when nothing changed. */
  scrollToToday(): void {
    const at = this.now();
    this.currentWeekStart = mondayOf(at);
    this.selectedDate = startOfDay(at);
    this.initializeWeeks();
    this.jumps++;
    this.onDaySelected(this.selectedDate);
  }

  isSelected(day: Date): boolean {
    return isSameDay(day, this.selectedDate);
  }
}

/** The flag of the first entry that is the same day; false when there is none. */
export function hasCheckIn(dayFlags: ReadonlyMap<Date, boolean>, day: Date): boolean {
  for (const [d, flag] of dayFlags) if (isSameDay(d, day)) return flag;
  return false;
}
