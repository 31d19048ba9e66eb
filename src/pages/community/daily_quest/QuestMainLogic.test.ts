// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { QuestCheckInBean, QuestCheckInDataBean } from '@/net/model/dynamic/QuestCheckInDataBean';
import { ScratchEventBean } from '@/net/model/dynamic/ScratchEventBean';
import { PageState } from '@/uikit/page/PageState';
import { QuestApi } from './net/QuestApi';
import { PublishDailyQuestPage } from './PublishDailyQuestPage';
import { QuestDetailPage } from './QuestDetailPage';
import { fallbackQuestText, QuestMainLogic } from './QuestMainLogic';
import { QuestMainState } from './QuestMainState';
import { punchDateOf } from './questDates';
import { chinaDate } from '@/testing/chinaDate';
import { Dates } from '@/net/utils/Dates';

// Today is Sunday 2026-12-27.
const now = () => chinaDate(2026, 11, 27, 9, 15);
/**
 * The default text takes the last two digits of the key: 20261201 % 100 is 1, which gives 事1.
 */
const day = (punchDate: number, isCheckedIn: boolean, content = `事${punchDate % 100}`) =>
  new QuestCheckInBean({ punchDate, isCheckedIn, content });

/**
 * A successful reply whose total stays 5 whatever days are passed, so a total counted from the
 * records would not match it.
 */
function home(days: QuestCheckInBean[]) {
  return new KPBaseResponse(
    200,
    'ok',
    new QuestCheckInDataBean({
      currentCheckinCount: 1,
      totalCheckinCount: 5,
      checkedDates: days,
      scratchCardText: '刮开看看',
      hasNewCollection: 0,
    }),
  );
}

/**
 * The day is a parameter because the logic stores the event under the date in the reply, which
 * need not be today.
 */
const event = (punchDate: number) =>
  new KPBaseResponse(200, 'ok', new ScratchEventBean({ eventId: 3, content: '3. 晒太阳', punchDate }));

// Failed loads are reported with console.warn; the mock keeps the expected ones out of the test
// output.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Awaits the load itself, since onInit drops the promise and a test could then look at half-loaded
 * data.
 */
async function loaded(): Promise<QuestMainLogic> {
  const logic = new QuestMainLogic(now);
  await logic._initMockData();
  return logic;
}

describe('loading the quest', () => {
  it('a home holding today makes no scratch-event call', async () => {
    vi.spyOn(QuestApi, 'questHome').mockResolvedValue(home([day(20261226, true), day(20261227, false)]));
    const scratch = vi.spyOn(QuestApi, 'scratchEvent');
    const logic = await loaded();
    expect(scratch).not.toHaveBeenCalled();
    expect(logic.loadState).toBe(PageState.showContent);
    // The 2 is the one-based place of the 27th, which stands behind the 26th in the list. The
    // total is the server's 5, not the two records.
    expect([logic.checkInTotal, logic.cardHint, logic.checkInNumberOf(20261227)]).toEqual([5, '刮开看看', 2]);
  });

  // Each row gives the reply, then the date and text expected in the appended record. The replies
  // are functions so that a rejected promise comes into being only when the mock is called, not
  // while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<KPBaseResponse<ScratchEventBean>>, number, string]>([
    ['today’s event is appended', async () => event(20261227), 20261227, '3. 晒太阳'],
    ['an event of another day is appended unchanged', async () => event(20261226), 20261226, '3. 晒太阳'],
    [
      'a failed event gives the fallback',
      async () => new KPBaseResponse<ScratchEventBean>(500, 'x', null),
      20261227,
      fallbackQuestText,
    ],
    [
      'an unreadable event gives the fallback',
      () => Promise.reject(new TypeError('bad')),
      20261227,
      fallbackQuestText,
    ],
  ])('%s', async (_name, reply, punchDate, content) => {
    vi.spyOn(QuestApi, 'questHome').mockResolvedValue(home([day(20261201, true)]));
    vi.spyOn(QuestApi, 'scratchEvent').mockImplementation(reply);
    const logic = await loaded();
    expect(logic.dayRecords.map((r) => [r.punchDate, r.isCheckedIn, r.content])).toEqual([
      [20261201, true, '事1'],
      [punchDate, false, content],
    ]);
    // An event dated the 26th leaves no record under today's key, so findIndex gives -1 and the
    // number is 0. In the other rows today is second in the list, hence 2.
    expect(logic.checkInNumberOf(20261227)).toBe(punchDate === 20261227 ? 2 : 0);
  });

  // One reply resolves without data and the other rejects. Both leave the logic with no home data,
  // so it sets the error state and returns before asking for the scratch event.
  it.each<[string, () => Promise<KPBaseResponse<QuestCheckInDataBean>>]>([
    ['a refused home', async () => new KPBaseResponse<QuestCheckInDataBean>(10500, '服务繁忙', null)],
    ['an unreadable home', () => Promise.reject(new TypeError('checked_dates missing'))],
  ])('%s leaves the page in its error state', async (_name, reply) => {
    vi.spyOn(QuestApi, 'questHome').mockImplementation(reply);
    const scratch = vi.spyOn(QuestApi, 'scratchEvent');
    const logic = await loaded();
    expect(logic.loadState).toBe(PageState.error);
    expect(scratch).not.toHaveBeenCalled();
  });

  it('the calendar flags: a later record of a day replaces an earlier one', async () => {
    vi.spyOn(QuestApi, 'questHome').mockResolvedValue(
      home([day(20261225, true), day(20261225, false), day(20261227, true)]),
    );
    const logic = await loaded();
    // Setting a key again in a Map keeps its place and replaces its value, so the 25th stays first
    // but ends as false. The map's keys are Date objects, so they are turned back into punch dates
    // to compare, and hour 0 shows that each is a midnight.
    expect([...logic.dayFlags].map(([d, f]) => [punchDateOf(d), Dates.calendarOf(d).hours, f])).toEqual([
      [20261225, 0, false],
      [20261227, 0, true],
    ]);
  });
});

describe('the quest page state', () => {
  async function state() {
    vi.spyOn(QuestApi, 'questHome').mockResolvedValue(home([day(20261227, false, '3. 晒太阳')]));
    // Logic and page state get the same clock, so both agree on which day is today.
    return new QuestMainState(await loaded(), now);
  }

  it('starts unscratched on today; a report of the day on show changes nothing', async () => {
    const s = await state();
    expect([s.hasScratched, s.isTodaySelected, punchDateOf(s.selectedDate)]).toEqual([false, true, 20261227]);
    const shown = s.selectedDate;
    // This Date is a new object with the same time as the one held. The toBe check compares
    // references, so it would fail if the state took over the new object.
    s.onDaySelected(chinaDate(2026, 11, 27));
    expect(s.selectedDate).toBe(shown);
    // Page 0 selects 20261220, seven days before today, and the choice reaches the page state
    // through the callback it handed to its calendar.
    s.calendar.onPageChanged(0);
    expect([s.isTodaySelected, punchDateOf(s.selectedDate)]).toEqual([false, 20261220]);
  });

  it('a check-in made shows its card, then marks today, flags the collection and counts one more', async () => {
    const s = await state();
    const record = new QuestDetailBean({
      imgUrl: '',
      moodUrl: 'm',
      content: '晒了',
      checkinNo: 1,
      punchDate: 20261227,
      eventContent: '3. 晒太阳',
      completeTime: 0,
    });
    const publish = vi.spyOn(PublishDailyQuestPage, 'show').mockResolvedValue(record);
    // The expectation inside the mock runs while the card is on show, which proves the order: the
    // record is marked only after this promise resolves.
    const detail = vi.spyOn(QuestDetailPage, 'show').mockImplementation(async () => {
      expect(s.logic.recordOf(20261227)?.isCheckedIn).toBe(false);
      return undefined;
    });
    await s.checkIn();
    // Today is the sole record, so its number is 1.
    expect(publish).toHaveBeenCalledWith(20261227, 1, '3. 晒太阳');
    expect(detail).toHaveBeenCalledWith(record, true);
    expect(s.logic.recordOf(20261227)?.isCheckedIn).toBe(true);
    expect([s.logic.checkInTotal, s.logic.newCollectionFlag]).toEqual([6, 1]);
  });

  it('leaving the check-in page without a record changes nothing', async () => {
    const s = await state();
    // An undefined result stands for a page closed without a check-in; checkIn then returns before
    // the detail card and before any marking.
    vi.spyOn(PublishDailyQuestPage, 'show').mockResolvedValue(undefined);
    const detail = vi.spyOn(QuestDetailPage, 'show');
    await s.checkIn();
    expect(detail).not.toHaveBeenCalled();
    expect([s.logic.recordOf(20261227)?.isCheckedIn, s.logic.checkInTotal]).toEqual([false, 5]);
  });
});
