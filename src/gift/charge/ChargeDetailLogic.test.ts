// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { GiftApi } from '../net/GiftApi';
import { CapDetailEntity } from './CapDetailEntity';
import { ChargeDetailLogic, monthGroupId } from './ChargeDetailLogic';
import { chinaDate } from '@/testing/chinaDate';

/**
 * Builds a record whose title follows from its key: "20253" splits into "2025" and "3" and gives
 * "2025年3月", while "202412" gives "2024年12月". Each call returns a new object, which matters
 * because the display list tells records apart by identity.
 */
const record = (groupId: string, name: string) =>
  CapDetailEntity.fromJson({
    groupId,
    groupTime: `${groupId.slice(0, 4)}年${groupId.slice(4)}月`,
    customActionName: name,
    capNum: '10',
  });

type Reply = KPBaseResponse<CapDetailEntity[] | null>;
const page = (...records: CapDetailEntity[]): Reply => new KPBaseResponse(200, 'ok', records);
/**
 * The failing reply of every failure test: its data is null, and the logic has to branch on
 * `success` before it reads the data.
 */
const failed: Reply = new KPBaseResponse(1004, '网络超时', null);

let list: MockInstance<typeof GiftApi.getCapChangeDetailList>;
/**
 * Queues one reply per request, used up in the order given. Once the queue is empty the spy calls
 * the real method, so a test must queue as many replies as it causes requests.
 */
const answer = (...replies: Reply[]) => replies.forEach((r) => list.mockResolvedValueOnce(r));

/** The display list as "header 2025年3月", "record a" and "empty 2024年3月" lines. */
const shown = (logic: ChargeDetailLogic) =>
  logic.displayList.map((e) =>
    e.isMonthHeader
      ? `header ${e.groupTime}`
      : e.isEmptyMonth
        ? `empty ${e.groupTime}`
        : `record ${e.customActionName}`,
  );

beforeEach(() => {
  list = vi.spyOn(GiftApi, 'getCapChangeDetailList');
});
afterEach(() => vi.restoreAllMocks());

describe('ChargeDetailLogic', () => {
  // Month arguments count from zero, so 2 is March and the key is "20243". December gives a
  // two-digit month and a six-digit key; its last minute must not slip into January.
  it.each([
    [chinaDate(2024, 2, 15), '20243'],
    [chinaDate(2024, 11, 31, 23, 59), '202412'],
    [chinaDate(2025, 0, 1), '20251'],
  ])('the month of %s is asked as "%s"', async (date, groupId) => {
    expect(monthGroupId(date)).toBe(groupId);
    answer(page(record(groupId, 'a')));
    const logic = new ChargeDetailLogic();
    await logic.onMonthPicked(date);
    expect(list).toHaveBeenLastCalledWith(1, groupId);
  });

  it('a page with two months gives two headers; a later page of the earlier month adds no third', async () => {
    // The second page starts with March again while the last header made is February's. The logic
    // finds March's header already in the list, so "d" joins the end without one, and "e" still
    // matches February.
    answer(
      page(record('20253', 'a'), record('20253', 'b'), record('20252', 'c')),
      page(record('20253', 'd'), record('20252', 'e')),
    );
    const logic = new ChargeDetailLogic();
    await logic.onReady();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(shown(logic)).toEqual([
      'header 2025年3月',
      'record a',
      'record b',
      'header 2025年2月',
      'record c',
    ]);
    await logic.onLoading();
    // The walk starts from the first record again after each page, so this also proves that "a",
    // "b" and "c" are not shown twice.
    expect(shown(logic)).toEqual([
      'header 2025年3月',
      'record a',
      'record b',
      'header 2025年2月',
      'record c',
      'record d',
      'record e',
    ]);
    expect(list.mock.calls).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(logic.refreshController.footer).toBe('complete');
  });

  it('a month without records shows its header over the empty band', async () => {
    answer(page());
    const logic = new ChargeDetailLogic();
    await logic.onMonthPicked(chinaDate(2024, 2, 9));
    expect(logic.page.pageState).toBe(PageState.showContent);
    // With no records, the logic puts one placeholder into the list. The walk makes a header from
    // it and then adds the placeholder itself, hence two lines from an empty reply.
    expect(shown(logic)).toEqual(['header 2024年3月', 'empty 2024年3月']);
    expect(logic.displayList[0].groupId).toBe('20243');
  });

  it('pages follow the chosen month until a pull-down drops it', async () => {
    answer(page(record('20253', 'a')), page(record('20253', 'b')), page(record('20254', 'c')));
    const logic = new ChargeDetailLogic();
    await logic.onMonthPicked(chinaDate(2025, 2, 1));
    await logic.onLoading();
    await logic.onRefresh();
    // The pull-up keeps the chosen key and only raises the page number; the refresh goes back to
    // page 1 with an empty key.
    expect(list.mock.calls).toEqual([
      [1, '20253'],
      [2, '20253'],
      [1, ''],
    ]);
    expect([logic.selectedGroupId, shown(logic)]).toEqual(['', ['header 2025年4月', 'record c']]);
  });

  it('a failed next page is asked again by the next pull-up, and leaves the list', async () => {
    answer(page(record('20253', 'a')), failed, page(record('20253', 'b')), page());
    const logic = new ChargeDetailLogic();
    await logic.onRefresh();
    await logic.onLoading();
    expect([logic.refreshController.footer, shown(logic)]).toEqual([
      'failed',
      ['header 2025年3月', 'record a'],
    ]);
    await logic.onLoading();
    await logic.onLoading();
    // Page 2 fails, so the number steps back from 2 to 1 and the next pull-up asks for 2 again.
    // The empty page 3 then ends the list.
    expect(list.mock.calls.map(([current]) => current)).toEqual([1, 2, 2, 3]);
    expect(logic.refreshController.footer).toBe('noMore');
  });

  it.each([
    ['an empty first page', page(), PageState.noData],
    ['a failed first page', failed, PageState.error],
  ])('%s on refresh shows %s', async (_, reply, state) => {
    answer(reply);
    const logic = new ChargeDetailLogic();
    // The promise is taken before the refresh runs, because finishing the refresh is what settles
    // it. An empty page and a failed one both settle it with false.
    const done = logic.refreshController.startRefresh();
    await logic.onRefresh();
    expect(logic.page.pageState).toBe(state);
    expect(await done).toBe(false);
  });

  it('a failed month shows the error view and the reply message', async () => {
    // Replaces the toast so that its text can be checked; only the month path shows the reply
    // message, a failed refresh does not.
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    answer(failed);
    const logic = new ChargeDetailLogic();
    await logic.onMonthPicked(chinaDate(2024, 2, 1));
    expect(logic.page.pageState).toBe(PageState.error);
    expect(toast).toHaveBeenCalledWith('网络超时');
  });
});

describe('CapDetailEntity', () => {
  it('writes its eleven keys in order and leaves out the list-only flags', () => {
    const entity = CapDetailEntity.fromJson({ capNum: '5', isIncrease: true, giftNum: 2 });
    // Set on purpose, so that the key check below would fail if the flag reached the JSON.
    entity.isMonthHeader = true;
    expect(Object.keys(entity.toJson())).toEqual([
      'groupTime',
      'groupId',
      'actionType',
      'detailTime',
      'capNum',
      'nickName',
      'giftName',
      'giftNum',
      'capBalance',
      'isIncrease',
      'customActionName',
    ]);
    // A missing `isIncrease` is read as null, not false, and the page draws such a record as a
    // deduction.
    expect([entity.isEmptyMonth, CapDetailEntity.fromJson({}).isIncrease]).toEqual([false, null]);
  });
});
