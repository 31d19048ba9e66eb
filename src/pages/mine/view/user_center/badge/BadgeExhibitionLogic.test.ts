// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BadgesBean } from '@/net/model/base/BadgesBean';
import { BadgeOverviewBean } from '@/net/model/mine/BadgeOverviewBean';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { MineApi } from '@/pages/mine/net/MineApi';
import { BadgeDynamicSelectState, dynamicBadgeGrid } from './BadgeDynamicSelectState';
import { BadgeExhibitionLogic } from './BadgeExhibitionLogic';
import { BadgeExhibitionState } from './BadgeExhibitionState';
import { badgeCellSize, badgeColumnGap, BadgeExhibitionTabState } from './BadgeExhibitionTabState';

// The spies sit on objects that the cases share, such as `MineApi`, `CommonLoading` and
// `UserSession`. Restoring them after each case keeps one case's replies and call counts out of
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * State 2 is the default because the wear button takes off only a badge in state 1, so a plain
 * `badge(1)` follows the wearing path.
 */
const badge = (badgeId: number, state = 2, level = 'N') => new BadgesBean({ badgeId, state, level });
/**
 * A chosen badge goes in as JSON, since `fromJson` builds the bean. With none chosen the key is
 * left out altogether rather than sent as null.
 */
const overviewOf = (obtainedCnt: number, selected: BadgesBean | null = null) =>
  BadgeOverviewBean.fromJson({
    obtainedCnt,
    equipped: [],
    obtained: [],
    ...(selected ? { selected: selected.toJson() } : {}),
  });
const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
/**
 * A refusal carries a message and null data. The default text serves the cases that never look at
 * the message.
 */
const failed = <T>(message = '网络异常') => new KPBaseResponse<T>(500, message, null);

/**
 * Queues the replies in call order. One `loadData` takes one overview and, only if that succeeded,
 * one full list, so `alls` may be shorter than `overviews`.
 */
function replies(overviews: KPBaseResponse<BadgeOverviewBean>[], alls: KPBaseResponse<BadgesBean[]>[]) {
  const o = vi.spyOn(MineApi, 'getBadgeOverview');
  for (const r of overviews) o.mockResolvedValueOnce(r);
  const a = vi.spyOn(MineApi, 'getBadgeAll');
  for (const r of alls) a.mockResolvedValueOnce(r);
  return { o, a };
}

describe('loading the page', () => {
  // The number of overviews is also the number of loads. In the second case the reload stops at
  // its failed overview, so one full list is enough for two loads. In the third the count becomes
  // 7 before the list request fails, while the list of one badge from the first load stays.
  it.each([
    {
      name: 'the overview fails first: error, nothing shown',
      overviews: [failed<BadgeOverviewBean>()],
      alls: [],
      expected: { state: PageState.error, obtainedCnt: undefined, all: 0, content: false },
    },
    {
      name: 'the overview fails on a reload: unchanged',
      overviews: [ok(overviewOf(6)), failed<BadgeOverviewBean>()],
      alls: [ok([badge(1)])],
      expected: { state: PageState.showContent, obtainedCnt: 6, all: 1, content: true },
    },
    {
      name: 'the overview loads and all fails: error with the new overview',
      overviews: [ok(overviewOf(6)), ok(overviewOf(7))],
      alls: [ok([badge(1)]), failed<BadgesBean[]>()],
      expected: { state: PageState.error, obtainedCnt: 7, all: 1, content: true },
    },
  ])('$name', async ({ overviews, alls, expected }) => {
    replies(overviews, alls);
    const logic = new BadgeExhibitionLogic(5);
    // Each load is awaited before the next begins, so the queued replies are used up in the order
    // the table gives.
    for (let i = 0; i < overviews.length; i++) await logic.loadData();
    expect({
      state: logic.page.pageState,
      obtainedCnt: logic.overview?.obtainedCnt,
      all: logic.allBadges.length,
      content: logic.hasContent,
    }).toEqual(expected);
  });

  // The summary is stored before the full list is asked for, so the count 6 is there although
  // `hasContent` is false: the list is still empty.
  it('all fails on the first load: the page stays empty under its bar', async () => {
    replies([ok(overviewOf(6))], [failed<BadgesBean[]>()]);
    const logic = new BadgeExhibitionLogic(5);
    await logic.loadData();
    expect([logic.page.pageState, logic.overview?.obtainedCnt, logic.hasContent]).toEqual([
      PageState.error,
      6,
      false,
    ]);
  });

  it.each([
    { name: 'own page, none chosen', self: '5', selected: null, shows: true },
    { name: "another's page, none chosen", self: '6', selected: null, shows: false },
    { name: "another's page, one chosen", self: '6', selected: badge(3, 1, 'SR'), shows: true },
  ])('the display badge shows on $name: $shows', async ({ self, selected, shows }) => {
    // The session holds the id as a string, and `isSelf` compares it with `String(5)`. The getter
    // itself is replaced, so '5' makes this the own page and '6' another user's.
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue(self);
    replies([ok(overviewOf(1, selected))], [ok([badge(1)])]);
    const state = new BadgeExhibitionState(5);
    await state.logic.loadData();
    expect(state.showDynamicBadge).toBe(shows);
  });
});

describe('the tab view', () => {
  // `first` is the selected id after both taps: 2 where tapping selects, and the initial -1 where
  // each tap only opens the details.
  it.each([
    {
      name: 'own obtained tab, another badge',
      isAll: false,
      isSelf: true,
      first: 2,
      expected: ['select', 'detail'],
    },
    { name: 'the all tab', isAll: true, isSelf: true, first: -1, expected: ['detail', 'detail'] },
    { name: "another user's page", isAll: false, isSelf: false, first: -1, expected: ['detail', 'detail'] },
  ])('taps on $name', ({ isAll, isSelf, first, expected }) => {
    const tab = new BadgeExhibitionTabState(new BadgeExhibitionLogic(5), isAll, isSelf);
    // The two taps pass separate objects with the same id, so the second counts as the selected
    // badge by `badgeId`, not by identity.
    const taps = [tab.tap(badge(2)), tab.tap(badge(2))];
    expect(taps).toEqual(expected);
    // A second tap on the selected badge does not deselect it.
    expect(tab.selectedId).toBe(first);
  });

  // At 360 the cell is (360 - 42) / 3 = 106 and the gap (360 - 32 - 318) / 2 = 5. At 393 the cell
  // is fixed at 110, which leaves a gap of 15.5.
  it.each([
    [360, 106, 5],
    [393, 110, (393 - 32 - 330) / 2],
  ])('a %i wide screen has cells of %d with %d between columns', (w, cell, gap) => {
    expect([badgeCellSize(w), badgeColumnGap(w)]).toEqual([cell, gap]);
  });

  it.each([
    ['N', 0xff00c0ce],
    ['R', 0xff4668fd],
    ['SR', 0xff8346fd],
  ])('grade %s is labelled in %s', (level, colour) => {
    expect(badge(1, 2, level).levelColor).toBe(colour);
  });
});

describe('the wear button', () => {
  // Builds an own obtained tab, where a tap selects. Both requests succeed unless a case overrides
  // them, and `loadData` is stubbed so that a reload is counted without fetching anything.
  function setUp(badges: BadgesBean[]) {
    const logic = new BadgeExhibitionLogic(5);
    const load = vi.spyOn(logic, 'loadData').mockResolvedValue();
    const tab = new BadgeExhibitionTabState(logic, false, true);
    const using = vi.spyOn(MineApi, 'usingBadge').mockResolvedValue(ok(null));
    const takeoff = vi.spyOn(MineApi, 'takeoffBadge').mockResolvedValue(ok(null));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    return { logic, load, tab, using, takeoff, toast, badges };
  }

  // `calls` counts wear requests, take-off requests and reloads, in that order. In the first case
  // badge 9 is selected but missing from the list, so `onWearTap` returns before sending.
  it.each([
    { name: 'no matching badge', list: [badge(1)], select: 9, calls: [0, 0, 0] },
    { name: 'a worn badge is taken off', list: [badge(1, 1)], select: 1, calls: [0, 1, 1] },
    { name: 'a badge not worn is worn', list: [badge(1, 2)], select: 1, calls: [1, 0, 1] },
    {
      name: 'an expired badge is offered and the server decides',
      list: [badge(1, 3)],
      select: 1,
      calls: [1, 0, 1],
    },
  ])('$name', async ({ list, select, calls }) => {
    const s = setUp(list);
    // The tapped badge has the default state 2 even where the list holds state 1. The take-off
    // case therefore proves that the state is read from the list, not from the tapped object.
    s.tab.tap(badge(select));
    await s.tab.onWearTap(list);
    expect([s.using.mock.calls.length, s.takeoff.mock.calls.length, s.load.mock.calls.length]).toEqual(calls);
  });

  it('runs one request at a time', async () => {
    const s = setUp([badge(1)]);
    let answer: (r: KPBaseResponse) => void = () => undefined;
    // The promise runs its executor at once, so `answer` already holds the resolver when the
    // request is sent, and the test decides when the reply arrives.
    s.using.mockReturnValue(new Promise((r) => (answer = r)));
    s.tab.tap(badge(1));
    // Not awaited: the call runs up to its pending request and has set `busy` by the time it
    // returns.
    const first = s.tab.onWearTap(s.badges);
    // This call returns at once because of `busy`. If it sent a request too, it would wait on the
    // same unanswered promise and the test would hang.
    await s.tab.onWearTap(s.badges);
    expect(s.tab.busy).toBe(true);
    answer(ok(null));
    await first;
    expect([s.using.mock.calls.length, s.tab.busy]).toEqual([1, false]);
  });

  it("shows the server's refusal and can be tapped again", async () => {
    const s = setUp([badge(1)]);
    s.using.mockResolvedValue(failed('最多佩戴3枚徽章'));
    s.tab.tap(badge(1));
    await s.tab.onWearTap(s.badges);
    expect([s.toast.mock.calls[0]?.[0], s.load.mock.calls.length, s.tab.busy]).toEqual([
      '最多佩戴3枚徽章',
      0,
      false,
    ]);
  });

  it('ignores the reply once the page has closed', async () => {
    const s = setUp([badge(1)]);
    s.using.mockResolvedValue(failed('x'));
    s.tab.tap(badge(1));
    const run = s.tab.onWearTap(s.badges);
    // The mocked reply is already resolved, but the code after an `await` runs only once the
    // current code yields, so the page closes before the reply is handled.
    s.logic.onClose();
    await run;
    expect([s.toast.mock.calls.length, s.load.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the display badge dialog', () => {
  // The width is 80 per column plus 10 between columns: 3 * 80 + 2 * 10 = 260. Five candidates
  // need two rows and get 170; from seven on the height stays at 200.
  it.each([
    [1, { columns: 1, width: 80, height: 80 }],
    [2, { columns: 2, width: 170, height: 80 }],
    [3, { columns: 3, width: 260, height: 80 }],
    [5, { columns: 3, width: 260, height: 170 }],
    [8, { columns: 3, width: 260, height: 200 }],
  ])('%i candidates make a grid of %j', (n, grid) => {
    expect(dynamicBadgeGrid(n)).toEqual(grid);
  });

  it.each([
    { name: 'the current badge clears the choice', tapped: 3, selected: false },
    { name: 'another badge is chosen', tapped: 6, selected: true },
  ])('$name', async ({ tapped, selected }) => {
    const logic = new BadgeExhibitionLogic(5);
    // This reload never finishes, so the case would time out if `select` awaited it.
    const load = vi.spyOn(logic, 'loadData').mockReturnValue(new Promise(() => undefined));
    const send = vi.spyOn(MineApi, 'badgeSelect').mockResolvedValue(ok(null));
    // Badge 3 is the current choice, so tapping it sends false and tapping badge 6 sends true.
    const state = new BadgeDynamicSelectState(logic, badge(3, 1, 'SR'), 5);
    const close = vi.fn();
    await state.select(badge(tapped, 1, 'SR'), close);
    // The page's reload is started, not waited for, and the dialog closes.
    expect([send.mock.calls, load.mock.calls.length, close.mock.calls.length, state.busy]).toEqual([
      [[tapped, selected]],
      1,
      1,
      false,
    ]);
  });

  // `busy` is false again after the refusal, so another badge can be tapped in the dialog that is
  // still open.
  it('a refused choice keeps the dialog open with the message', async () => {
    const logic = new BadgeExhibitionLogic(5);
    const load = vi.spyOn(logic, 'loadData').mockResolvedValue();
    vi.spyOn(MineApi, 'badgeSelect').mockResolvedValue(failed('徽章未佩戴'));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const state = new BadgeDynamicSelectState(logic, null, 5);
    const close = vi.fn();
    await state.select(badge(6, 1, 'SR'), close);
    expect([close.mock.calls.length, load.mock.calls.length, toast.mock.calls[0]?.[0], state.busy]).toEqual([
      0,
      0,
      '徽章未佩戴',
      false,
    ]);
  });

  it('a second tap while the choice is sent is ignored, and a reply after closing changes nothing', async () => {
    const logic = new BadgeExhibitionLogic(5);
    const load = vi.spyOn(logic, 'loadData').mockResolvedValue();
    let answer: (r: KPBaseResponse) => void = () => undefined;
    const send = vi.spyOn(MineApi, 'badgeSelect').mockReturnValue(new Promise((r) => (answer = r)));
    const state = new BadgeDynamicSelectState(logic, null, 5);
    const close = vi.fn();
    const first = state.select(badge(6, 1, 'SR'), close);
    await state.select(badge(7, 1, 'SR'), close);
    // Set before the answer, as if the dialog had closed while the request was under way. The
    // reply is a success, so without the check on `closed` it would reload the page and call
    // `close`.
    state.closed = true;
    answer(ok(null));
    await first;
    expect([send.mock.calls.length, load.mock.calls.length, close.mock.calls.length]).toEqual([1, 0, 0]);
  });

  // Checked through the state alone: `loading` must end even on a failure, and the list stays
  // empty.
  it('a failed candidate list shows the empty text', async () => {
    vi.spyOn(MineApi, 'badgeSelectableList').mockResolvedValue(failed());
    const state = new BadgeDynamicSelectState(new BadgeExhibitionLogic(5), null, 5);
    await state.load();
    expect([state.loading, state.candidates]).toEqual([false, []]);
  });
});
