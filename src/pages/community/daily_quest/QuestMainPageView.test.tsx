/*
 * Drives the whole quest page with the home request mocked and the date set to 2026-12-27. The
 * tests make the user's moves, such as scratching, tapping days, swiping the calendar and
 * reopening, and read the outcome from data-kelpo attributes. Each opens the page first and waits
 * for the load, because the cards can be queried only after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { QuestCheckInBean, QuestCheckInDataBean } from '@/net/model/dynamic/QuestCheckInDataBean';
import { QuestApi } from './net/QuestApi';
import { QuestMainPageView } from './QuestMainPageView';
import { chinaDate } from '@/testing/chinaDate';

// Today is Sunday 2026-12-27; the user checked in on Tuesday 22 and has today's card to scratch.
const q = (kind: string) => document.querySelector<HTMLElement>(`[data-kelpo="${kind}"]`);

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the 200 ms wait in the swipe test does elapse.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(chinaDate(2026, 11, 27, 9));
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The width is fixed because the card's scale depends on it, while the scratch coordinates below
  // are plain numbers.
  window.innerWidth = 375;
  const days = [
    new QuestCheckInBean({ punchDate: 20261222, isCheckedIn: true, content: '7. 读十页书' }),
    new QuestCheckInBean({ punchDate: 20261227, isCheckedIn: false, content: '12. 晒了晒太阳' }),
  ];
  vi.spyOn(QuestApi, 'questHome').mockResolvedValue(
    new KPBaseResponse(
      200,
      'ok',
      new QuestCheckInDataBean({
        currentCheckinCount: 1,
        totalCheckinCount: 1,
        checkedDates: days,
        scratchCardText: '刮开看看',
        hasNewCollection: 0,
      }),
    ),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  const view = render(<QuestMainPageView />);
  // Each empty async act lets pending promises and the renders they cause settle, so the mocked
  // home is on the page when this returns.
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}

/** Scratches every cell (13 × 8) of Sunday's layer (design 7: 291 × 192 at 22, 28). */
function scratchToday() {
  // The search is limited to today's card, since another day's scratch card can be mounted beside
  // it.
  const card = document.querySelector<HTMLElement>(
    '[data-kelpo="quest-today-card"] [data-kelpo="scratch-card"]',
  );
  if (!card) throw new Error('no card');
  fireEvent.pointerDown(card, { clientX: 30, clientY: 30 });
  // Cell i lies in column i % 13 and row floor(i / 13), and the pointer goes to its middle. For i
  // = 14 that is column 1, row 1, so x = 22 + 24 + 12 = 58 and y = 28 + 24 + 12 = 64.
  for (let i = 0; i < 104; i++)
    fireEvent.pointerMove(card, {
      clientX: 22 + (i % 13) * 24 + 12,
      clientY: 28 + Math.floor(i / 13) * 24 + 12,
    });
  fireEvent.pointerUp(card);
}

const tapDay = (label: string) =>
  act(() => {
    fireEvent.click(screen.getAllByRole('button', { name: label })[0]);
  });

describe('the quest page', () => {
  it('scratching shows the button; another day keeps today’s progress; back to today shows it again', async () => {
    await open();
    expect(screen.getByText('Kelpo的100件小事')).toBeTruthy();
    expect(q('quest-button-check-in')).toBeNull();
    scratchToday();
    expect(q('quest-button-badge')?.textContent).toBe('记得完成后来打卡哦');

    tapDay('12月22日');
    const shown = document.querySelectorAll('[data-kelpo="quest-scratch"]');
    // Today's card is hidden but still mounted, so there are two: index 0 is today's and index 1
    // is the 22nd.
    expect(shown).toHaveLength(2);
    expect(shown[1].getAttribute('data-checked')).toBe('true');
    expect(shown[1].textContent).toContain('7. 读十页书');
    expect(q('quest-today-card')?.style.display).toBe('none');
    expect(q('quest-button-check-in')).toBeNull();
    expect(q('quest-back-today')?.textContent).toBe('回到今日');

    // The 23rd has no record at all, which leads to the same card as a past day left unchecked.
    tapDay('12月23日');
    expect(q('quest-other-card')?.textContent).toBe('未完成打卡，快回到今日去打卡叭~');

    act(() => {
      fireEvent.click(q('quest-back-today') as HTMLElement);
    });
    expect(q('quest-today-card')?.style.display).toBe('');
    expect(q('quest-back-today')).toBeNull();
    expect(q('quest-today-card')?.querySelector('[data-kelpo="quest-text"]')?.textContent).toBe(
      '12. 晒了晒太阳',
    );
    expect(q('quest-button-check-in')).not.toBeNull();
  });

  it('a day still to come shows the future card', async () => {
    await open();
    act(() => {
      const calendar = q('quest-calendar') as HTMLElement;
      Object.defineProperty(calendar, 'clientWidth', { value: 375, configurable: true });
    });
    // Monday 28 lies in next week: swipe forward, which selects that Monday.
    const calendar = q('quest-calendar') as HTMLElement;
    // Without layout the test DOM reports no width, hence the 375 defined above. An offset of 750
    // is two such widths, the start of the third page.
    calendar.scrollLeft = 750;
    fireEvent.scroll(calendar);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(q('quest-other-card')?.dataset.future).toBe('true');
    expect(q('quest-other-card')?.textContent).toBe('敬请期待~');
  });

  it('a new opening starts unscratched with no button', async () => {
    const first = await open();
    scratchToday();
    expect(q('quest-button-check-in')).not.toBeNull();
    // Unmounting drops the page state that holds the scratched flag; the second opening builds a
    // new one.
    first.unmount();
    await open();
    expect(q('quest-button-check-in')).toBeNull();
    expect(q('quest-hint')?.textContent).toBe('刮开看看');
  });
});
