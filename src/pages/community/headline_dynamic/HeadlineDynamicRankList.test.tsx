import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { MineManager } from '@/pages/mine/MineManager';
import { PageState } from '@/uikit/page/PageState';
import { getValueStr, HeadlineDynamicRankList } from './HeadlineDynamicRankList';
import { HeadlineDynamicRankLogic } from './HeadlineDynamicRankLogic';
import { HeadlineRankBean } from './model/HeadlineRankBean';

class FakeMine extends MineManager {
  readonly opened: [number, string][] = [];
  /**
   * Overrides the method that openRankedUser calls, so a tap leaves an id and a source to compare
   * and no page opens.
   */
  override async openUserCenterPage(userId: number, source: string) {
    this.opened.push([userId, source]);
  }
}
const mine = new FakeMine();
ComponentManager.instance.registerComponent('mine', mine);

/** A rank logic showing a weekly rank of `count` buyers (ids from `firstUid`), loading nothing. */
function shownRank(count: number, firstUid = 1): HeadlineDynamicRankLogic {
  const logic = new HeadlineDynamicRankLogic();
  // Totals fall with the rank, as in a real one: three buyers get 3000, 2000 and 1000.
  logic.weeklyRank = HeadlineRankBean.fromJson({
    list: Array.from({ length: count }, (_, i) => ({
      uid: firstUid + i,
      nickname: `买家${i + 1}`,
      total: (count - i) * 1000,
    })),
  });
  // The state has to be set along with the rank, because the list chooses its view by the state
  // and not by the number of buyers.
  logic.weeklyState = count > 0 ? PageState.showContent : PageState.noData;
  return logic;
}

const within = (root: HTMLElement, kelpo: string) => [...root.querySelectorAll(`[data-kelpo="${kelpo}"]`)];
/**
 * Finds a place by its number, since the DOM order is second, first, third.
 */
const place = (root: HTMLElement, n: number) =>
  root.querySelector(`[data-kelpo="headline-podium-place"][data-place="${n}"]`) as HTMLElement;

beforeEach(() => {
  // The array is readonly as a field, so it is emptied in place.
  mine.opened.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the headline rank list', () => {
  // With 25 buyers the podium takes three and 22 rows are left, numbered 4 to 25.
  it.each<[number, number, number[]]>([
    [1, 1, []],
    [3, 3, []],
    [25, 3, Array.from({ length: 22 }, (_, i) => i + 4)],
  ])('%s buyers: %s places filled, rows numbered %j, then the closing line', (count, filled, rows) => {
    const view = render(<HeadlineDynamicRankList kind={0} rankLogic={shownRank(count)} />);
    const root = view.container;
    expect(within(root, 'headline-rank-chair')).toHaveLength(3 - filled);
    expect(within(root, 'headline-rank-position').map((e) => Number(e.textContent))).toEqual(rows);
    expect(place(root, 1).textContent).toContain('买家1');
    // An empty place reads as its placeholder text followed directly by "-", the text for no
    // value; the unit is left out.
    if (filled < 2) expect(place(root, 2).textContent).toBe('虚位以待-');
    // Crowns stand on every place, the empty ones too.
    expect(root.querySelectorAll('img[src*="icon_rank_crown"]')).toHaveLength(3);
    expect(within(root, 'headline-rank-end').map((e) => e.textContent)).toEqual(['最多展示前20名']);
  });

  it('an empty rank shows three empty places without the closing line', () => {
    // The noData state leads to the separate empty view, which holds a podium and nothing else.
    const view = render(<HeadlineDynamicRankList kind={0} rankLogic={shownRank(0)} />);
    expect(within(view.container, 'headline-rank-chair')).toHaveLength(3);
    expect(within(view.container, 'headline-rank-end')).toHaveLength(0);
  });

  it("the error view shows the kind's text, and its tap retries that kind", () => {
    const logic = new HeadlineDynamicRankLogic();
    // Only the fields of the total rank are set, so the text can be found only if kind 1 reads
    // those and not the weekly ones.
    logic.totalState = PageState.error;
    logic.totalError = '网络异常，请稍后重试';
    const retry = vi.spyOn(logic, 'refreshTotal').mockResolvedValue();
    const view = render(<HeadlineDynamicRankList kind={1} rankLogic={logic} />);
    const error = view.getByText('网络异常，请稍后重试');
    fireEvent.click(error);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a tap opens the buyer from the podium by place, and from the rows, but never for uid 0', () => {
    const view = render(<HeadlineDynamicRankList kind={0} rankLogic={shownRank(5)} />);
    const avatars = within(view.container, 'headline-rank-avatar');
    // Clicked by place, so the record comes in rank order. Second place reports a source of its
    // own.
    for (const n of [1, 2, 3])
      fireEvent.click(place(view.container, n).querySelector('[data-kelpo="headline-rank-avatar"]')!);
    // The first row is the fourth buyer, whose id is 4 here.
    fireEvent.click(within(view.container, 'headline-rank-row')[0].querySelector('[role="button"]')!);
    expect(avatars).toHaveLength(3);
    expect(mine.opened).toEqual([
      [1, 'room_pk_rank'],
      [2, 'room_tacit_rank'],
      [3, 'room_pk_rank'],
      [4, 'room_pk_rank'],
    ]);
    cleanup();
    mine.opened.length = 0;
    // Ids start from 0, so the winner is the one who must not open.
    const zero = render(<HeadlineDynamicRankList kind={0} rankLogic={shownRank(4, 0)} />);
    fireEvent.click(place(zero.container, 1).querySelector('[data-kelpo="headline-rank-avatar"]')!);
    expect(mine.opened).toEqual([]);
  });

  // The limit is 100000 itself, and the tenths are cut, not rounded: 123456 is 12.3456
  // ten-thousands and reads 12.3w. Zero is a value, while null is none.
  it.each<[number | null, string]>([
    [100000, '10.0w'],
    [123456, '12.3w'],
    [99999, '99999'],
    [0, '0'],
    [null, '-'],
  ])('the value %s reads "%s"', (value, text) => expect(getValueStr(value)).toBe(text));
});
