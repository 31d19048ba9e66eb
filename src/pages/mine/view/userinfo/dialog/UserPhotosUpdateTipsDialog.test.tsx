/*
 * Tests the photo tips sheet inside a rendered app, from the opener to the value its promise
 * gives. Each test starts with cleared local storage, a newly opened store container and a reset
 * navigator, so the once-a-day mark of one test can't keep the sheet of the next from showing. The
 * sheet is opened through `open`, dismissed by a button or the back key, and its answer is awaited
 * after that.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { defaultStore, LocalStorageContainer, storeRead } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { UserPhotosUpdateTipsDialog } from './UserPhotosUpdateTipsDialog';
import { Dates } from '@/net/utils/Dates';

const nav = KelpoNavigator.instance;
const title = '展现你的多样魅力，更容易被喜欢';

/** Opens the sheet; gives its completion, in a box so that awaiting the opener does not wait for it. */
function open(isMale = false): { answer: Promise<true | undefined> } {
  // The `!` holds because `act` runs its callback at once, so `answer` is set before the return.
  let answer!: Promise<true | undefined>;
  act(() => {
    answer = UserPhotosUpdateTipsDialog.showDialog(isMale);
  });
  return { answer };
}

beforeEach(async () => {
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  nav.reset();
  render(<KelpoApp home={() => null} />);
});

afterEach(() => {
  cleanup();
  nav.reset();
});

/** The mark as a call at that time stores it. */
function shownAt(time: Date): void {
  // Only `Date` is faked, and the real one is back before the sheet opens: `findByText` waits with
  // timers, which must keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(time);
  UserSession.setTodayShownPhotosUpdateDialog();
  vi.useRealTimers();
}

describe('UserPhotosUpdateTipsDialog', () => {
  it('shows once a day: the mark is stored first, a later call that day answers true at once', async () => {
    const first = open().answer;
    await screen.findByText(title);
    expect(storeRead('todayShownPhotosUpdateDialog')).toMatch(/^\d{4}-\d{2}-\d{2} /);
    fireEvent.click(screen.getByText('从相册选择'));
    expect(await first).toBe(true);

    // The mark is from today now, so the opener answers without pushing a route and the current
    // one stays '/splash'.
    expect(await open().answer).toBe(true);
    expect(nav.currentRouteName).toBe('/splash');

    // Shown yesterday just before midnight: today it shows again.
    // China's midnight, whatever the machine's zone: the app's days are China's.
    const yesterday = new Date(Dates.startOfDay(new Date()).getTime() - 30_000);
    shownAt(yesterday);
    const next = open().answer;
    await screen.findByText(title);
    expect(nav.currentRouteName).toBe('/UserPhotosUpdateTipsDialog');
    fireEvent.click(screen.getByText('取消'));
    expect(await next).toBeUndefined();
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', () => act(() => void nav.maybePop())],
  ])('%s answers nothing, not false', async (_, dismiss) => {
    const answer = open().answer;
    await screen.findByText(title);
    dismiss();
    expect(await answer).toBeUndefined();
  });

  it.each([
    [true, ['小熊睡着了', '牛肉面三分糖', '唯我落日'], '500+'],
    [false, ['风走了三千里', '糖糖超粘人', '橘味之恋'], '1.2k+'],
  ])('a male profile (%s) sees its own ticker', async (isMale, names, likes) => {
    // The answer is not awaited, as nothing closes the sheet in this test; `afterEach` unmounts
    // it.
    void open(isMale);
    const ticker = await screen
      .findByText(title)
      .then(() => document.querySelector('[data-kelpo="photo-tips-ticker"]'));
    // The nickname and the words after it are separate text nodes, as are the count and its "+".
    // `textContent` joins them, so '1.2k' and '+' are found as '1.2k+'.
    for (const name of names) expect(ticker?.textContent).toContain(`${name}收到了`);
    expect(ticker?.textContent).toContain(likes);
  });
});
