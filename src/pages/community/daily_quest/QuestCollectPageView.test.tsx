/*
 * Renders the whole collection page with `QuestApi` stubbed and checks the strip, the claim
 * bubbles, the polaroids and the error view. A test first calls `serve` to set the reply, then
 * `open` to mount the page and let the load settle, and then queries the DOM by its `data-kelpo`
 * marks. The window width is fixed at 375 before each test, because positions and the bar's width
 * are compared as exact pixel values. The reward dialog is stubbed too, so a claim can run to its
 * end without opening it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import {
  CheckinCollectionBean,
  MilestoneStatus,
  QuestDetailBean,
} from '@/net/model/dynamic/CheckinCollectionBean';
import { QuestClaimRewardBean } from '@/net/model/dynamic/QuestClaimRewardBean';
import { QuestApi } from './net/QuestApi';
import { QuestCollectPageView } from './QuestCollectPageView';
import { QuestDetailPage } from './QuestDetailPage';
import { QuestGiftDialog } from './QuestGiftDialog';
import { bubbleLeftOf, stepLeftOf } from './QuestStepIndicator';

// The collection on a 375-wide screen: L = 343.

const all = (kind: string) => [...document.querySelectorAll<HTMLElement>(`[data-kelpo="${kind}"]`)];
/**
 * Gives undefined when nothing matches, despite its type; absence is therefore tested through
 * `all` being empty.
 */
const one = (kind: string) => all(kind)[0];
const m = (days: number, receiveStatus: number) =>
  new MilestoneStatus({ days, receiveStatus, rewardType: '', rewardName: '' });
/**
 * One claimed, one claimable and two not yet reached, then a claimable last one, which the strip
 * draws differently.
 */
const milestones = () => [m(7, 2), m(14, 1), m(30, 0), m(60, 0), m(100, 1)];
/**
 * A polaroid with empty photo, mood and text unless given. The date is fixed, so two of them
 * differ just in what `init` sets.
 */
const polaroid = (init: Partial<{ imgUrl: string; moodUrl: string; content: string }> = {}) =>
  new QuestDetailBean({
    imgUrl: init.imgUrl ?? '',
    moodUrl: init.moodUrl ?? '',
    content: init.content ?? '',
    checkinNo: 1,
    punchDate: 20261108,
    eventContent: '66. 种下一颗种子',
    completeTime: 0,
  });

/**
 * Call it before `open`: the page requests the collection as soon as its first effect runs.
 */
function serve(total: number, ms: MilestoneStatus[], polaroids: QuestDetailBean[] = []) {
  vi.spyOn(QuestApi, 'collection').mockResolvedValue(
    new KPBaseResponse(
      200,
      'ok',
      new CheckinCollectionBean({ totalCheckinCount: total, milestones: ms, polaroids }),
    ),
  );
}

async function open() {
  render(<QuestCollectPageView />);
  // The load is started by an effect and not returned to the caller, so empty async `act` calls
  // give its promises time to resolve and the resulting state time to render.
  await act(async () => undefined);
  await act(async () => undefined);
}

beforeEach(() => {
  // Set before mounting, since the page takes its width once and keeps it.
  window.innerWidth = 375;
  vi.spyOn(QuestGiftDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the strip and the bubbles', () => {
  it('an empty collection: no records, an empty bar and no bubble', async () => {
    serve(0, [m(7, 0), m(100, 0)]);
    await open();
    expect(one('quest-collect-empty').textContent).toBe('暂无打卡记录');
    expect(one('quest-bar-fill').style.width).toBe('0px');
    expect(all('quest-claim-bubble')).toEqual([]);
    expect(one('quest-collect-total').textContent).toBe('已打卡的事情：0/100');
  });

  it('150 check-ins fill the bar and the header shows them all', async () => {
    serve(150, milestones());
    await open();
    // The fill stops at the full strip, 343px, although the total is over 100; the header below
    // prints the uncapped 150.
    expect(one('quest-bar-fill').style.width).toBe('343px');
    expect(one('quest-collect-total').textContent).toBe('已打卡的事情：150/100');
  });

  // For 30 days, 30% of 343 is 102.9 and the step stands 8 to the left, at 94.9; its bubble is 2
  // further left, at 92.9. The last step stands at 343 - 18 = 325 instead, with its bubble 2 to
  // the right, at 327.
  it.each<[number, boolean, number, number]>([
    [30, false, 94.9, 92.9],
    [7, false, 16.01, 14.01],
    [100, true, 325, 327],
  ])('a step of %i days (last: %s) stands at %f with its bubble at %f', (days, isLast, step, bubble) => {
    expect(stepLeftOf(days, 343, isLast)).toBeCloseTo(step, 5);
    expect(bubbleLeftOf(days, 343, isLast)).toBeCloseTo(bubble, 5);
  });

  it('steps show their status; the last is the gift whatever its status; bubbles only for status 1', async () => {
    serve(20, milestones());
    await open();
    // Five milestones give four icons, because the last one is drawn as the gift.
    expect(all('quest-step-icon').map((e) => e.dataset.status)).toEqual([
      'claimed',
      'claimable',
      'ahead',
      'ahead',
    ]);
    expect(all('quest-step-gift')).toHaveLength(1);
    // The offset sits on the button around the marked element, so it is read from the parent.
    expect(all('quest-claim-bubble').map((e) => [e.dataset.days, e.parentElement?.style.left])).toEqual([
      ['14', `${bubbleLeftOf(14, 343, false)}px`],
      ['100', `${bubbleLeftOf(100, 343, true)}px`],
    ]);
  });

  // `getGift` does not look at a milestone's status, so the step itself has to hold back the tap.
  it.each([7, 30])('tapping the step of %i days (status 2 or 0) sends nothing', async (days) => {
    serve(20, milestones());
    const claim = vi.spyOn(QuestApi, 'claimReward');
    await open();
    fireEvent.click(document.querySelector(`[data-kelpo="quest-step"][data-days="${days}"]`)!);
    expect(claim).not.toHaveBeenCalled();
  });

  it('the last milestone with status 1 claims from its step; a claim failing keeps the bubble', async () => {
    serve(120, milestones());
    // The answers are used in order: the first claim is refused, with an empty message so that
    // nothing is toasted, and the second succeeds.
    const claim = vi
      .spyOn(QuestApi, 'claimReward')
      .mockResolvedValueOnce(new KPBaseResponse<QuestClaimRewardBean>(20602, '', null))
      .mockResolvedValueOnce(
        new KPBaseResponse(
          200,
          'ok',
          new QuestClaimRewardBean({ rewardName: '星球', rewardUrl: 'u', rewardNum: '1', rewardUnit: '1颗' }),
        ),
      );
    await open();
    // The async `act` lets the claim's promises settle and the page redraw before the checks
    // below.
    await act(async () =>
      fireEvent.click(document.querySelector('[data-kelpo="quest-step"][data-days="100"]')!),
    );
    expect(claim).toHaveBeenCalledWith(100);
    // The refusal left the status at 1, so both bubbles remain, and the next claim can start
    // because the first has ended.
    expect(all('quest-claim-bubble').map((e) => e.dataset.days)).toEqual(['14', '100']);
    await act(async () =>
      fireEvent.click(document.querySelector('[data-kelpo="quest-claim-bubble"][data-days="14"]')!),
    );
    expect(claim).toHaveBeenLastCalledWith(14);
    // Day 14 now has status 2, which removes its bubble and puts the check on its step.
    expect(all('quest-claim-bubble').map((e) => e.dataset.days)).toEqual(['100']);
    expect(
      document.querySelector('[data-kelpo="quest-step"][data-days="14"] [data-kelpo="quest-step-check"]'),
    ).not.toBeNull();
    expect(QuestGiftDialog.show).toHaveBeenCalledWith('星球', '1颗', 'u');
  });
});

describe('the polaroids', () => {
  it.each<[string, Parameters<typeof polaroid>[0], string[]]>([
    ['nothing but the small thing: the flower alone', {}, ['quest-polaroid-flower']],
    [
      'a text without photo: the text on the flower',
      { content: '晒太阳' },
      ['quest-polaroid-flower', 'quest-polaroid-text'],
    ],
    [
      'a photo with a mood only: the band without text',
      { imgUrl: 'p.jpg', moodUrl: 'm.svg' },
      ['quest-polaroid-photo', 'quest-polaroid-band'],
    ],
    ['a photo alone: no band', { imgUrl: 'p.jpg' }, ['quest-polaroid-photo']],
  ])('%s', async (_, init, shown) => {
    serve(1, [], [polaroid(init)]);
    await open();
    // `filter` keeps this order, so the expected lists in the table above must follow it too.
    const kinds = [
      'quest-polaroid-flower',
      'quest-polaroid-photo',
      'quest-polaroid-band',
      'quest-polaroid-text',
    ];
    expect(kinds.filter((k) => all(k).length > 0)).toEqual(shown);
    expect(one('quest-polaroid-event').textContent).toBe('66. 种下一颗种子');
  });

  it('a polaroid opens its card without the slide, and an edit changes that polaroid', async () => {
    serve(2, [], [polaroid({ content: '旧的' }), polaroid({ content: '另一张' })]);
    const show = vi.spyOn(QuestDetailPage, 'show').mockResolvedValue(undefined);
    await open();
    fireEvent.click(all('quest-polaroid')[0]);
    // The arguments of the stubbed `show`: the record itself, the flag that turns the slide off,
    // and the options with the edit callback.
    const [record, animate, options] = show.mock.calls[0];
    expect([record.content, animate]).toEqual(['旧的', false]);
    // Changes the record in place and then reports it, as the card does. The callback is bound to
    // the tapped index, so the second polaroid keeps its text.
    record.content = '新的';
    act(() => options?.editCallback?.(record));
    expect(all('quest-polaroid-text').map((e) => e.textContent)).toEqual(['新的', '另一张']);
  });
});

it('a failed load shows the error view', async () => {
  // The message is empty so that the failure toasts nothing; the toast is not stubbed here.
  vi.spyOn(QuestApi, 'collection').mockResolvedValue(
    new KPBaseResponse<CheckinCollectionBean>(500, '', null),
  );
  await open();
  expect(document.querySelector('[data-page-state="error"]')).not.toBeNull();
});
