import { makeAutoObservable } from 'mobx';
import { DailyQuestCalendarState } from './DailyQuestCalendarState';
import { PublishDailyQuestPage } from './PublishDailyQuestPage';
import { QuestDetailPage } from './QuestDetailPage';
import type { QuestMainLogic } from './QuestMainLogic';
import { isSameDay, punchDateOf, startOfDay } from './questDates';

/**
 * What the quest page itself holds for one opening: the day shown, whether today's card was scratched
 * in this opening, and the calendar's state (through which "回到今日" reaches the calendar).
 */
export class QuestMainState {
  selectedDate: Date;
  hasScratched = false;
  readonly calendar: DailyQuestCalendarState;

  constructor(
    readonly logic: QuestMainLogic,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selectedDate = startOfDay(now());
    this.calendar = new DailyQuestCalendarState((day) => this.onDaySelected(day), now);
    makeAutoObservable<this, 'now'>(this, { logic: false, calendar: false, now: false });
  }

  /** A report equal to the day on show changes nothing. */
  onDaySelected(day: Date): void {
    if (day.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = day;
  }

  get today(): Date {
    return startOfDay(this.now());
  }

  get isTodaySelected(): boolean {
    return isSameDay(this.selectedDate, this.now());
  }

  get todayKey(): number {
    return punchDateOf(this.now());
  }

  onScratched(): void {
    this.hasScratched = true;
  }

  /** The check-in road: the publishing page, then the new card; a check-in made marks today. */
  async checkIn(): Promise<void> {
    const key = this.todayKey;
    const record = this.logic.recordOf(key);
    const detail = await PublishDailyQuestPage.show(
      key,
      this.logic.checkInNumberOf(key),
      record?.content ?? '',
    );
    if (!detail) return;
    await QuestDetailPage.show(detail, true);
    this.logic.markCheckedIn(key);
  }
}
