import { makeAutoObservable, runInAction } from 'mobx';
import { QuestCheckInBean } from '@/net/model/dynamic/QuestCheckInDataBean';
import { PageState } from '@/uikit/page/PageState';
import { QuestApi } from './net/QuestApi';
import { dateOfPunch, punchDateOf } from './questDates';

/** Today's text when its small thing cannot be had. */
export const fallbackQuestText = '2. 记一件开心的小事☺️';

/**
 * The quest page's data: the days received with their flags and texts, the totals and the card's hint.
 * It loads once when it starts; a new opening of the page gets a new logic.
 */
export class QuestMainLogic {
  dayRecords: QuestCheckInBean[] = [];
  checkInTotal = 0;
  cardHint = '';
  /** 1 while the collection holds something not yet seen. */
  newCollectionFlag = 0;
  loadState: PageState = PageState.loading;

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<this, 'now'>(this, { now: false });
  }

  onInit(): void {
    void this._initMockData();
  }

  /** The home, then today's small thing when the home holds no record of today. */
  async _initMockData(): Promise<void> {
    this.loadState = PageState.loading;
    let home;
    try {
      home = await QuestApi.questHome();
    } catch (error) {
      console.warn(`quest home does not read: ${String(error)}`);
    }
    const data = home?.success ? home.data : null;
    if (!data) {
      runInAction(() => (this.loadState = PageState.error));
      return;
    }
    runInAction(() => {
      this.dayRecords.push(...data.checkedDates);
      this.checkInTotal = data.totalCheckinCount;
      this.cardHint = data.scratchCardText;
      this.newCollectionFlag = data.hasNewCollection;
    });
    const todayKey = punchDateOf(this.now());
    if (!this.dayRecords.some((r) => r.punchDate === todayKey)) {
      let record = new QuestCheckInBean({
        punchDate: todayKey,
        isCheckedIn: false,
        content: fallbackQuestText,
      });
      try {
        const event = await QuestApi.scratchEvent();
        if (event.success && event.data)
          record = new QuestCheckInBean({
            punchDate: event.data.punchDate,
            isCheckedIn: false,
            content: event.data.content,
          });
      } catch (error) {
        console.warn(`scratch event does not read: ${String(error)}`);
      }
      runInAction(() => this.dayRecords.push(record));
    }
    runInAction(() => (this.loadState = PageState.showContent));
  }

  /** The first record of the day, or none. */
  recordOf(punchDate: number): QuestCheckInBean | undefined {
    return this.dayRecords.find((r) => r.punchDate === punchDate);
  }

  /** Today's one-based place among the records; 0 without a record. */
  checkInNumberOf(punchDate: number): number {
    return this.dayRecords.findIndex((r) => r.punchDate === punchDate) + 1;
  }

  /** Each record's day and flag for the calendar; a later record of a day replaces an earlier one. */
  get dayFlags(): ReadonlyMap<Date, boolean> {
    const byDay = new Map<number, boolean>();
    for (const r of this.dayRecords) byDay.set(r.punchDate, r.isCheckedIn);
    return new Map([...byDay].map(([day, flag]) => [dateOfPunch(day), flag]));
  }

  /** The collection is being opened: its news is seen (the server learns it from the opening). */
  clearNewCollection(): void {
    this.newCollectionFlag = 0;
  }

  /** After a check-in: the day's record is checked in, the collection has news and counts one more. */
  markCheckedIn(punchDate: number): void {
    const i = this.dayRecords.findIndex((r) => r.punchDate === punchDate);
    if (i >= 0) {
      const r = this.dayRecords[i];
      this.dayRecords[i] = new QuestCheckInBean({
        punchDate: r.punchDate,
        isCheckedIn: true,
        content: r.content,
      });
    }
    this.newCollectionFlag = 1;
    this.checkInTotal += 1;
  }
}
