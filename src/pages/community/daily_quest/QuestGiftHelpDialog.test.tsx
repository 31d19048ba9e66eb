/*
 * Checks the reward explanation dialog inside the running app, with the server call replaced by a
 * spy. One table tests the introduction's wording directly through showcaseIntroOf. The dialog
 * tests share open(), which shows the dialog and waits until the first load has settled. They
 * cover the list of steps, missing data, a failed load with its retry, and closing by a tap.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { RewardDescriptionBean } from '@/net/model/dynamic/RewardDescriptionBean';
import { QuestApi } from './net/QuestApi';
import { QuestGiftHelpDialog } from './QuestGiftHelpDialog';
import { showcaseIntroOf } from './QuestGiftHelpState';

/**
 * One navigator instance serves all the tests, so it is reset before and after each one to keep an
 * open dialog from leaking into the next.
 */
const nav = KelpoNavigator.instance;
const all = (kind: string) => [...document.querySelectorAll<HTMLElement>(`[data-kelpo="${kind}"]`)];
/**
 * Builds a step the way server data is read, with numbered gifts; a count of 0 gives an empty gift
 * list.
 */
const step = (name: string, gifts: number) =>
  RewardDescriptionBean.fromJson({
    step: name,
    gift: Array.from({ length: gifts }, (_, i) => ({ giftName: `礼物${i + 1}`, giftUrl: `g${i}.svg` })),
  });

beforeEach(() => {
  nav.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

/**
 * The expected introduction; the argument is the joined step names or the general wording.
 */
const intro = (joined: string) =>
  `（一）奖励获得：打卡事情到达${joined}时，可以随机获得1个奖励，需用户手动领取，奖励如下：`;

// What counts is the step's name, not its gifts: named steps without gifts stay in the sentence,
// while the unnamed step is dropped even when it has one. If no name is left, the general wording
// takes over.
it.each<[string, RewardDescriptionBean[], string]>([
  ['empty steps are dropped', [step('7天', 0), step('', 0), step('30天', 0)], intro('7天、30天')],
  ['no steps name the days generally', [], intro('指定天数')],
  ['only empty steps likewise', [step('', 1)], intro('指定天数')],
])('%s', (_, records, text) => {
  expect(showcaseIntroOf(records)).toBe(text);
});

/**
 * Returns closed as a function because the flag changes later; a plain boolean would be frozen at
 * its value from opening time.
 */
async function open(): Promise<{ closed: () => boolean }> {
  let closed = false;
  // The promise of show() settles when the dialog closes, so it is not awaited here but just sets
  // the flag.
  act(() => void QuestGiftHelpDialog.show().then(() => (closed = true)));
  await screen.findByText('奖励说明');
  // The title is there before the data is. This empty async act lets the mocked load settle and
  // the content or error view appear.
  await act(async () => undefined);
  return { closed: () => closed };
}

describe('the dialog', () => {
  it('lists each step with its gifts, three to a row of 84', async () => {
    vi.spyOn(QuestApi, 'rewardShowcase').mockResolvedValue(
      new KPBaseResponse(200, 'ok', [step('7天', 7), step('14天', 3)]),
    );
    await open();
    expect(all('quest-showcase-intro')[0].textContent).toBe(intro('7天、14天'));
    const steps = all('quest-showcase-step');
    // The first child of a step is its heading, above the grid.
    expect(steps.map((s) => s.firstElementChild?.textContent)).toEqual([
      '7天随机奖励内容',
      '14天随机奖励内容',
    ]);
    const grid = steps[0].querySelector<HTMLElement>('[data-kelpo="quest-showcase-grid"]')!;
    // The source gives the row height as the number 84, to which React adds the px unit.
    expect([grid.style.gridTemplateColumns, grid.style.gridAutoRows]).toEqual(['repeat(3, 84px)', '84px']);
    expect(grid.querySelectorAll('[data-kelpo="quest-showcase-gift"]')).toHaveLength(7);
  });

  it('data that is not a list shows the general introduction and no steps', async () => {
    // The call gives no list for such data; the dialog shows it as content.
    vi.spyOn(QuestApi, 'rewardShowcase').mockResolvedValue(
      new KPBaseResponse<RewardDescriptionBean[]>(200, 'ok', null),
    );
    await open();
    expect(all('quest-showcase-intro')[0].textContent).toBe(intro('指定天数'));
    expect(all('quest-showcase-step')).toEqual([]);
  });

  // Both kinds of failure must end in the same view: a response with an error code, and a call
  // that rejects while reading the data.
  it.each<[string, () => Promise<KPBaseResponse<RewardDescriptionBean[]>>]>([
    ['a refused load', async () => new KPBaseResponse<RewardDescriptionBean[]>(500, '失败', null)],
    ['an unreadable list', async () => Promise.reject(new JsonReadError('not a map'))],
  ])('%s shows the error view, whose tap loads again', async (_, failure) => {
    // The first call fails and the second succeeds, so the retry has something to show.
    const load = vi
      .spyOn(QuestApi, 'rewardShowcase')
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce(new KPBaseResponse(200, 'ok', [step('7天', 1)]));
    const { closed } = await open();
    const error = document.querySelector<HTMLElement>('[data-page-state="error"]')!;
    expect(error).not.toBeNull();
    // The click lands on the inner error element and bubbles up to the tappable area around it.
    void act(() => fireEvent.click(error.querySelector('[data-kelpo="error"]')!));
    // The act before this is synchronous, so the second load is still pending and the loading view
    // can be seen.
    expect(document.querySelector('[data-page-state="loading"]')).not.toBeNull();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(all('quest-showcase-step')).toHaveLength(1);
    // The retry tap must not reach the button around the box, which would close the dialog.
    expect(closed()).toBe(false);
  });

  it('a tap on the box closes it', async () => {
    vi.spyOn(QuestApi, 'rewardShowcase').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    const { closed } = await open();
    // The introduction has no handler of its own; its click bubbles up to the button around the
    // box.
    await act(async () => fireEvent.click(all('quest-showcase-intro')[0]));
    expect(closed()).toBe(true);
  });
});
