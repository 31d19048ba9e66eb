/*
 * Drives the two couple-list logics through their public methods, with the HTTP layer replaced by
 * a recorder. Requests land in `sent`, and answers are taken from `replies` in the order a test
 * queued them, so a test fills the queue first and then awaits the logic. The first half checks
 * requests and the state left after each reply; the second half checks which page, dialog or toast
 * a relation check ends in. Both arrays are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { PageState } from '@/uikit/page/PageState';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { IntimacyNotEnoughDialog } from '@/pages/intimacy/view/intimacy_info/IntimacyNotEnoughDialog';
import { CpRankType } from '../../model/CpRankType';
import { CpRankListLogic } from './CpRankListLogic';
import { IntimacyRankListLogic, needCapNumOf } from './IntimacyRankListLogic';

let sent: { url: string; body: unknown }[];
/**
 * Answers are handed out first in, first out, one for each request, so their order must match the
 * order in which the logic sends.
 */
let replies: KPBaseResponse[];

beforeEach(() => {
  sent = [];
  replies = [];
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, _l, body) => {
    sent.push({ url, body });
    // With the queue empty a request still succeeds, carrying null data. Tests that care only
    // about what was sent can therefore queue nothing.
    return replies.shift() ?? new KPBaseResponse(200, 'success', null);
  });
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockReturnValue(undefined);
});
// Also undoes the spies that single tests set on dialogs and toasts, so none leaks into the next
// case.
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
const refused = (code: number, message = '不行') => new KPBaseResponse(code, message, null);
/**
 * A minimal row. `idx` stays undefined unless given, which suits list rows; the own couple is
 * built with its place.
 */
const couple = (cpId: number, idx?: number) => ({ cpId, userId: 1, friendUserId: 2, intimacyVal: '9', idx });

// The period goes out as `type` (day 1, week 2, total 3) and the relation kind as `rankType` (CP
// 1, intimacy 2). Blessings have no period, so their body lacks `type` and their address differs.
describe('what a couple list asks for', () => {
  it.each<[string, () => CpRankListLogic, CpRankType, string, unknown]>([
    [
      'the CP day list',
      () => new CpRankListLogic(),
      CpRankType.day,
      '/api-user/rank/getCpRank',
      { type: 1, rankType: 1 },
    ],
    [
      'the CP total list',
      () => new CpRankListLogic(),
      CpRankType.total,
      '/api-user/rank/getCpRank',
      { type: 3, rankType: 1 },
    ],
    [
      'the CP blessings',
      () => new CpRankListLogic(),
      CpRankType.wish,
      '/api-user/rank/getIntimacyWishRank',
      { rankType: 1 },
    ],
    [
      'the intimacy week list',
      () => new IntimacyRankListLogic(),
      CpRankType.week,
      '/api-user/rank/getCpRank',
      { type: 2, rankType: 2 },
    ],
    [
      'the intimacy blessings',
      () => new IntimacyRankListLogic(),
      CpRankType.wish,
      '/api-user/rank/getIntimacyWishRank',
      { rankType: 2 },
    ],
  ])('%s', async (_case, make, kind, url, body) => {
    const logic = make();
    // Set before the load, because `onRefresh` reads the kind to choose both the address and the
    // period.
    logic.rankType = kind;
    await logic.onRefresh();
    // Comparing the whole array also proves that one refresh sends exactly one request.
    expect(sent).toEqual([{ url, body }]);
  });
});

describe('loading a couple list', () => {
  // Each answer is queued and its load awaited before the next, so the replies are applied in the
  // listed order to one and the same logic.
  const loaded = async (...answers: KPBaseResponse[]) => {
    const logic = new CpRankListLogic();
    for (const answer of answers) {
      replies.push(answer);
      await logic.onRefresh();
    }
    return logic;
  };
  // A blank own couple has no `cpId` and is turned into null here, so a case can state plainly
  // that no own couple was taken.
  const seen = (logic: CpRankListLogic) => ({
    state: logic.page.pageState,
    rows: logic.rankList.map((r) => r.cpId),
    own: logic.own.cpId ?? null,
    shown: logic.maxShowNum,
  });

  it.each<[string, KPBaseResponse[], unknown]>([
    [
      'a list with the own couple and a limit',
      [ok({ rankUserList: [couple(1), couple(2)], currentRankUser: couple(1, 1), maxShowNum: 30 })],
      { state: PageState.showContent, rows: [1, 2], own: 1, shown: 30 },
    ],
    [
      'an empty list with the own couple: the empty view, the own couple shown',
      [ok({ rankUserList: [], currentRankUser: couple(5, 9) })],
      { state: PageState.noData, rows: [], own: 5, shown: 50 },
    ],
    [
      'a list without the own couple: the own row as it was',
      [ok({ rankUserList: [couple(1)] })],
      { state: PageState.showContent, rows: [1], own: null, shown: 50 },
    ],
    ['no data', [ok(null)], { state: PageState.noData, rows: [], own: null, shown: 50 }],
    [
      'a failure after a list: the error view, the rows and own couple kept',
      [ok({ rankUserList: [couple(1)], currentRankUser: couple(1, 1), maxShowNum: 20 }), refused(500)],
      { state: PageState.error, rows: [1], own: 1, shown: 20 },
    ],
    [
      'an empty list after a list: the empty view, the rows kept beneath it',
      [ok({ rankUserList: [couple(1)] }), ok({ rankUserList: [] })],
      { state: PageState.noData, rows: [1], own: null, shown: 50 },
    ],
    [
      'data the readers refuse after a list: the page as it was',
      [ok({ rankUserList: [couple(1)] }), ok({ rankUserList: [{ cpId: 'x' }] })],
      { state: PageState.showContent, rows: [1], own: null, shown: 50 },
    ],
    [
      'data the readers refuse at first: still loading, not an error',
      [ok({ maxShowNum: '50' })],
      { state: PageState.loading, rows: [], own: null, shown: 50 },
    ],
  ])('%s', async (_case, answers, expected) => {
    // Only a non-empty list replaces the rows, so empty and failed replies leave `[1]` in place
    // while the page state changes. A limit of 20 survives a failure, but a successful reply
    // without one returns it to 50. Refused data ends the load before any state is touched, which
    // is why a first load stays at loading.
    expect(seen(await loaded(...answers))).toEqual(expected);
  });
});

describe('the seat price a top-up asks for', () => {
  it.each<[string, number | undefined]>([
    ['30', 30],
    ['30.9', 30],
    ['-', undefined],
    ['', undefined],
  ])('%j asks for %j', (price, need) => {
    // The price arrives as text: '30.9' is cut to 30, not rounded to 31, and text without a number
    // gives undefined, not 0 or NaN.
    expect(needCapNumOf(price)).toBe(need);
  });
});

describe('the relation check of "去申请"', () => {
  const check = async (...answers: KPBaseResponse[]) => {
    // All answers are queued at once, since one check may send several requests in a row: the
    // check itself, then the seat price, then the purchase.
    replies.push(...answers);
    const logic = new IntimacyRankListLogic({ push: vi.fn() } as never);
    await logic.requestRelationCheck(7, 1, 'CP');
    return logic;
  };

  it('opens the application page when the relation may be applied for', async () => {
    const push = vi.fn();
    replies.push(ok(true));
    await new IntimacyRankListLogic({ push } as never).requestRelationCheck(7, 2, '闺蜜');
    // The page is passed as a builder function. Calling it gives the element, whose props can be
    // compared without rendering anything.
    const [name, build, options] = push.mock.calls[0] as [string, () => ReactElement, unknown];
    expect([name, build().props, options]).toEqual([
      'ProposalPage',
      { userid: 7, type: 2, label: '闺蜜' },
      { allowDuplicate: true },
    ]);
  });

  it.each<[string, KPBaseResponse[], string]>([
    ['too little intimacy', [refused(20804)], 'not-enough'],
    ['not friends', [refused(20831)], 'tips:温馨提示'],
    ['another refusal', [refused(40000, '系统繁忙')], 'toast:系统繁忙'],
    ['no seat, and the price fails', [refused(20822), refused(500, '价格获取失败')], 'toast:价格获取失败'],
    ['no seat, with a price', [refused(20822), ok({ cap: '30', slotNum: 2 })], 'tips:解锁亲密关系位'],
  ])('answers %s with one dialog or toast', async (_case, answers, shown) => {
    // Dialogs and toasts share one list, so comparing it with a single entry proves that no second
    // message followed.
    const shows: string[] = [];
    vi.spyOn(IntimacyNotEnoughDialog, 'show').mockImplementation(async () => void shows.push('not-enough'));
    vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockImplementation(async (o) => {
      shows.push(`tips:${o?.title ?? ''}`);
      // Answering false leaves the unlock offer unaccepted, so the case with a price ends at that
      // dialog.
      return false;
    });
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void shows.push(`toast:${text}`));
    await check(...answers);
    expect(shows).toEqual([shown]);
  });

  it.each<[string, KPBaseResponse, string[], unknown]>([
    ['a bought seat toasts and reloads', ok(true), ['toast:关系位已解锁'], undefined],
    ['too few caps opens the top-up for the price', refused(60201), [], 30],
    ['another failure toasts its message', refused(500, '购买失败'), ['toast:购买失败'], undefined],
  ])('unlocking: %s', async (_case, bought, toasts, need) => {
    const shows: string[] = [];
    // Here the unlock dialog is accepted, which carries the flow on to the purchase.
    vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(true);
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void shows.push(`toast:${text}`));
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    // The three answers are: no free seat, a seat price of '30', and the purchase result under
    // test.
    await check(refused(20822), ok({ cap: '30', slotNum: 2 }), bought);
    expect(shows).toEqual(toasts);
    // The relation check and the price are requested too, so the purchase is looked for among the
    // addresses instead of being compared alone.
    expect(sent.map((s) => s.url)).toContain('/api-user/relation/buyRelationSlot');
    // Only the case with too few caps names a need: the price text '30' must reach the top-up as
    // the number 30. The other outcomes must leave the top-up closed.
    if (need === undefined) expect(charge).not.toHaveBeenCalled();
    else
      expect(charge).toHaveBeenCalledWith(
        'rank_list_intimacy',
        expect.objectContaining({ needCapNum: need, isSmartDialog: true }),
      );
  });
});
