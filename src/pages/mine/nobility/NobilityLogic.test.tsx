/*
 * Tests the nobility centre at three depths: the pure progress calculation, the logic class
 * against scripted replies, and the rendered page. Before each test the logic registry is reset,
 * the request script is set up anew and the toast function is replaced by a recorder, so requests
 * and toasts can be compared as plain arrays. A test first sets the reply for a path, then runs
 * the load or action that asks for it. Setting the same path again replaces the reply, which is
 * how a reload with other data is played.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { NobilityLogic, nobilityProgressOf } from './NobilityLogic';
import { NobilityPage } from './NobilityPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';

const overviewPath = '/api-member/noble/level/overview';
const switchPath = '/api-member/noble/level/switchStyle';

const level = (n: number) => ({
  level: n,
  levelName: { maleName: `男${n}`, femaleName: `女${n}` },
  iconInfo: { maleSimple: `m${n}`, femaleSimple: `f${n}` },
});

/**
 * `preferStyle` defaults to 1, the male style, so page tests that leave it out expect the male
 * names on the tabs.
 */
const overview = (levels: number[], userLevel: Record<string, unknown>, preferStyle = 1) => ({
  levels: levels.map(level),
  preferStyle,
  userLevel,
});

let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];
let toasts: string[];

beforeEach(() => {
  LogicRegistry.reset();
  toasts = [];
  ({ replies, sent } = scriptRequests());
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

const answer = (data: unknown, code = 200, message = 'success') =>
  replies.set(overviewPath, new KPBaseResponse(code, message, data));

describe('the progress bar', () => {
  it.each([
    ['a value under the threshold', 500, 1000, 100, 50, '500/1000'],
    ['a value over it fills the track only', 1200, 1000, 100, 100, '1200/1000'],
    ['a threshold of 0 reads 1', 0, 0, 100, 0, '0/1'],
    ['a negative threshold reads 1', 3, -5, 100, 100, '3/1'],
  ])('%s', (_case, monthExp, threshold, track, filled, text) => {
    // The first row fills 100 * 500 / 1000 = 50. The second would fill 120 and is cut to the
    // track's 100, while its text keeps 1200/1000. With -5 the threshold reads 1, so 3 would fill
    // 300 and is cut as well.
    expect(nobilityProgressOf(monthExp, threshold, track)).toEqual({ filled, text });
  });
});

describe('loading the overview', () => {
  it.each([
    ['no nobility and no level 0: the first tab', [1, 2, 3], 0, 0],
    ['the level of the user', [1, 2, 3], 2, 1],
    ['the last of equal levels', [1, 2, 2, 3], 2, 2],
  ])('%s', async (_case, levels, currentLevel, tabIndex) => {
    // For levels 1, 2, 2, 3 and current level 2, indexes 1 and 2 both match and the later one
    // wins. For current level 0 nothing matches, so the index stays 0.
    answer(overview(levels, { currentLevel }));
    const logic = new NobilityLogic();
    await logic.loadData({ isFirstLoad: true });
    expect([logic.currentLevel, logic.tabIndex, logic.pageState]).toEqual([
      currentLevel,
      tabIndex,
      PageState.showContent,
    ]);
    expect(sent).toEqual([{ url: overviewPath, body: '{}' }]);
  });

  it('shows the error view only for a failed first load; a failed reload keeps what is shown', async () => {
    answer(null, 500, 'busy');
    const logic = new NobilityLogic();
    await logic.loadData({ isFirstLoad: true });
    expect(logic.pageState).toBe(PageState.error);
    answer(overview([1, 2], { currentLevel: 1 }));
    await logic.loadData({ isFirstLoad: true });
    answer(null, 500, 'busy');
    // Without `isFirstLoad` a failure changes neither the data nor the page state, and the message
    // "busy" must not turn into a toast either.
    await logic.loadData();
    expect([logic.pageState, logic.currentLevel, logic.overview?.levels.length]).toEqual([
      PageState.showContent,
      1,
      2,
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('the style switch', () => {
  it.each([
    ['from the female style to the male one', 0, 1],
    ['from the male style to the female one', 1, 0],
  ])('%s', async (_case, preferStyle, sentStyle) => {
    answer(overview([1, 2, 3], { currentLevel: 3 }, preferStyle));
    const logic = new NobilityLogic();
    await logic.loadData({ isFirstLoad: true });
    // Drops the request of the first load. The array is emptied in place because the script goes
    // on writing to this same array; a new one would miss the later requests.
    sent.length = 0;
    await logic.changeSex();
    // The order counts: the overview is asked for again only after the switch has succeeded.
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      [switchPath, JSON.stringify({ preferStyle: sentStyle })],
      [overviewPath, '{}'],
    ]);
  });

  it('ignores a second switch while one runs and shows a refusal as a toast', async () => {
    answer(overview([1, 2, 3], { currentLevel: 1 }));
    replies.set(switchPath, new KPBaseResponse(500, '侯爵及以上贵族才可切换爵位样式', null));
    const logic = new NobilityLogic();
    await logic.loadData({ isFirstLoad: true });
    sent.length = 0;
    // Both calls start before either is awaited, so the second meets a running one. One request
    // shows that it is dropped, not queued, and the absent overview path shows that a refusal
    // brings no reload.
    await Promise.all([logic.changeSex(), logic.changeSex()]);
    expect(sent.map((r) => r.url)).toEqual([switchPath]);
    expect(toasts).toEqual(['侯爵及以上贵族才可切换爵位样式']);
  });
});

describe('the centre', () => {
  const open = async () => {
    const navigator = new KelpoNavigator();
    // Not awaited, because this promise completes only when the page closes and the test would
    // hang here.
    void NobilityPage.show(navigator);
    const view = render(<>{navigator.current?.build()}</>);
    // One animation frame and then one timer turn inside `act` let the first load finish and its
    // state reach the DOM before a test looks at it.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return view;
  };
  const text = (view: ReturnType<typeof render>, kelpo: string) =>
    view.container.querySelector(`[data-kelpo="${kelpo}"]`)?.textContent;

  it.each([
    [
      'a user without nobility',
      { currentLevel: 0, monthExp: 0, nextThreshold: 100, gapToNextLevel: 100, nextLevelName: '男1' },
      '还差 100 贵族值可升级到男1',
      '暂未成为贵族 剩余时间 -',
      '男1',
    ],
    [
      'a user at the top level',
      {
        currentLevel: 3,
        currentLevelName: '男3',
        expireTime: '2027-01-31',
        isTopLevel: true,
        monthExp: 1200,
        nextThreshold: 1000,
      },
      '当前已至巅峰',
      '男3 剩余时间 2027-01-31',
      '男3',
    ],
  ])('%s', async (_case, userLevel, next, expiry, selected) => {
    answer(overview([1, 2, 3], userLevel));
    const view = await open();
    expect(text(view, 'nobility-next')).toBe(next);
    expect(text(view, 'nobility-expiry')).toBe(expiry);
    expect(view.container.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe(selected);
    view.unmount();
  });

  it('shows an empty body for an overview without levels', async () => {
    answer(overview([], { currentLevel: 0 }));
    const view = await open();
    expect(view.container.querySelector('[data-kelpo="nobility-empty"]')).not.toBeNull();
    expect(view.container.querySelector('[role="tab"]')).toBeNull();
    view.unmount();
  });

  it('keeps the selection when a reload reaches a higher level, and survives another count of levels', async () => {
    answer(overview([1, 2, 3], { currentLevel: 1 }));
    const view = await open();
    const selected = () => view.container.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
    expect(selected()).toBe('男1');
    // The logic moves its own `tabIndex` to 2 on this reload, but the page has already made its
    // selection for three levels and stays at index 0.
    answer(overview([1, 2, 3], { currentLevel: 3 }));
    await act(() => NobilityLogic.findLogic()!.loadData());
    expect(selected()).toBe('男1');
    // Two levels instead of three make a new selection. Index 0 is still in range and is kept,
    // although the user's level is now at index 1.
    answer(overview([1, 2], { currentLevel: 2 }));
    await act(() => NobilityLogic.findLogic()!.loadData());
    expect(view.container.querySelectorAll('[role="tab"]')).toHaveLength(2);
    expect(selected()).toBe('男1');
    view.unmount();
  });
});
