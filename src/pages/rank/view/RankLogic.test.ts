// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RankTabBean } from '@/net/model/rank/RankTabBean';
import { PageState } from '@/uikit/page/PageState';
import { initialTabIndex, RankLogic, type RankHallStart } from './RankLogic';

/**
 * With the default of -1 no index matches, so no tab is marked as selected. The argument is a
 * position in the list, not a rank type: tabsOf([2, 4], 1) selects the tab of type 4.
 */
const tabsOf = (types: number[], selected = -1) =>
  types.map((rankType, i) =>
    RankTabBean.fromJson({ name: `榜${rankType}`, rankType, selected: i === selected }),
  );

/**
 * Both zeros stay below the limits initialTabIndex tests for (a period from 1 up, a CP sub-tab
 * above 0), so neither moves the hall off its default tab.
 */
const none: RankHallStart = { popularTabIndex: 0, cpTabIndex: 0 };

describe('the tab the hall opens on', () => {
  // Charm (type 3) sits at index 1, CP (type 4) at 2 and type 5 at 3; the server's selection is
  // index 2.
  const hall = tabsOf([2, 3, 4, 5, 7], 2);
  it.each<[string, RankHallStart, number]>([
    ['the server’s selected tab without inputs', none, 2],
    ['the charm tab for a period', { popularTabIndex: 2, cpTabIndex: 0 }, 1],
    ['the CP tab for a CP sub-tab, over a period', { popularTabIndex: 2, cpTabIndex: 3 }, 2],
    ['the tab of the asked kind, over both', { popularTabIndex: 2, cpTabIndex: 3, initRankType: 5 }, 3],
    ['the selected tab for a kind no tab carries', { ...none, initRankType: 1 }, 2],
    [
      'the charm tab for a period when the kind is missing',
      { popularTabIndex: 1, cpTabIndex: 0, initRankType: 1 },
      1,
    ],
  ])('is %s', (_case, start, index) => {
    // In the last row type 1 is not in the list, so the lookup gives -1 and the index found for
    // the period, 1, stays.
    expect(initialTabIndex(hall, start)).toBe(index);
  });

  it.each<[string, RankTabBean[], RankHallStart, number]>([
    ['the first tab when none is selected', tabsOf([2, 3]), none, 0],
    [
      'the selected tab for a period without a charm tab',
      tabsOf([2, 4], 1),
      { popularTabIndex: 1, cpTabIndex: 0 },
      1,
    ],
    [
      'the selected tab for a CP sub-tab without a CP tab',
      tabsOf([2, 3], 1),
      { popularTabIndex: 0, cpTabIndex: 2 },
      1,
    ],
    ['the first of two tabs of the asked kind', tabsOf([3, 5, 5]), { ...none, initRankType: 5 }, 1],
    [
      'the selected tab for the CP kind without a CP tab',
      tabsOf([3, 2, 6], 2),
      { ...none, initRankType: 4 },
      2,
    ],
    [
      'the charm tab for the CP kind without a CP tab and a period',
      tabsOf([2, 3, 6], 2),
      { popularTabIndex: 1, cpTabIndex: 0, initRankType: 4 },
      1,
    ],
    [
      'the tab of the asked kind over a CP sub-tab',
      tabsOf([2, 3, 4, 6]),
      { popularTabIndex: 2, cpTabIndex: 3, initRankType: 6 },
      3,
    ],
  ])('is %s', (_case, tabs, start, index) => {
    // For types 2, 3, 6 with index 2 selected, period 1 first moves the index to 1. The asked type
    // 4 is then not found, so the result stays 1 and does not fall back to the selected 2.
    expect(initialTabIndex(tabs, start)).toBe(index);
  });
});

describe('loading the tabs', () => {
  // The mock reads this when the request is made, so a test must set it before it calls loadTab.
  let reply: KPBaseResponse;
  let sent: { url: string; body: unknown }[];
  beforeEach(() => {
    sent = [];
    // The replacement sits at the HTTP layer, so RankApi and its conversion of the reply still run
    // for real.
    vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, _l, body) => {
      sent.push({ url, body });
      return reply;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks with an empty body and opens on the chosen tab', async () => {
    // The server selects index 1 here, so an opening index of 0 can come from the period alone.
    reply = new KPBaseResponse(200, 'success', [
      { name: '魅力榜', rankType: 3 },
      { name: '财富榜', rankType: 2, selected: true },
    ]);
    const logic = new RankLogic();
    // This must be set before the reply arrives, because showTabs reads the inputs once, when it
    // builds the controller.
    logic.popularTabIndex = 1;
    await logic.loadTab();
    // No parameters: the wire body is the empty text (the stand-in's test reads it raw).
    expect(sent).toEqual([{ url: '/api-user/rank/listRankTab', body: null }]);
    expect(logic.tabs.map((t) => t.name)).toEqual(['魅力榜', '财富榜']);
    expect([logic.tabController?.length, logic.tabController?.index]).toEqual([2, 0]);
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it.each<[string, KPBaseResponse]>([
    ['a failed call', new KPBaseResponse(500, '服务器开小差了', null)],
    ['an empty list', new KPBaseResponse(200, 'success', [])],
    ['data that is no list', new KPBaseResponse(200, 'success', { list: [] })],
    ['no data', new KPBaseResponse(200, 'success', null)],
  ])('shows the error view after %s, with no tabs', async (_case, answer) => {
    reply = answer;
    const logic = new RankLogic();
    await logic.loadTab();
    // On an error loadTab returns before showTabs, so the tabs and the controller keep their
    // initial values.
    expect([logic.page.pageState, logic.tabs, logic.tabController]).toEqual([PageState.error, [], undefined]);
  });
});
