/*
 * Drives the manner list through a stubbed GeneApi, covering paging, retry after a failure and
 * deletion, then checks two helpers of the page that label a row and open its author. Each test
 * queues the server replies, calls the logic as the page would, and reads the list, total, page
 * state and footer afterwards. Toasts are collected in a shared array and the page request is
 * spied on anew before each test, so replies and calls never mix between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneMannerListEntity } from '@/net/model/gene/GeneMannerListEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { GeneApi } from '../net/GeneApi';
import { GeneMannerListLogic } from './GeneMannerListLogic';
import { mannerKindText, openAuthor } from './GeneMannerListPage';

/**
 * Makes n rows with consecutive ids beginning at from, so the second page of ten starts at 11 and
 * a gap or repeat shows up in the ids. The user id differs from the manner id, which exposes a
 * mix-up of the two.
 */
const manners = (from: number, n: number, own = false) =>
  Array.from({ length: n }, (_, i) => ({
    mannerId: from + i,
    userId: 500 + from + i,
    own,
    nickname: `u${from + i}`,
  }));

const pageOf = (list: unknown[] | null, total = 12) =>
  new KPBaseResponse(200, 'ok', GeneMannerListEntity.fromJson({ current: 1, list, total, size: 10 }));

let toasts: string[];
let page: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Old spies are removed before new ones are set, so replies queued by one test cannot reach the
  // next.
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  page = vi.spyOn(GeneApi, 'mannerPage');
});

describe('GeneMannerListLogic', () => {
  it('loads twelve manners ten at a time, then reaches the end', async () => {
    // The total of 12 does not stop loading; only an empty page does. That is why a third request
    // is needed after all twelve rows have arrived, and why the footer reads "complete" before it
    // reads "noMore".
    page
      .mockResolvedValueOnce(pageOf(manners(1, 10)))
      .mockResolvedValueOnce(pageOf(manners(11, 2)))
      .mockResolvedValueOnce(pageOf([]));
    const logic = new GeneMannerListLogic(160714, 1);
    await logic.onRefresh();
    expect([logic.page.pageState, logic.manners.length, logic.total]).toEqual([
      PageState.showContent,
      10,
      12,
    ]);
    await logic.onLoad();
    expect([logic.manners.length, logic.refreshController.footer]).toEqual([12, 'complete']);
    await logic.onLoad();
    expect(logic.refreshController.footer).toBe('noMore');
    expect(page.mock.calls).toEqual([
      [1, 160714, 1],
      [2, 160714, 1],
      [3, 160714, 1],
    ]);
  });

  // An empty list still counts as content, while a missing one is an error even in a successful
  // reply. In that second row the reply's total of 3 is ignored and the logic keeps 0.
  it.each<[string, KPBaseResponse<GeneMannerListEntity>, PageState, number]>([
    ['an empty first page', pageOf([], 0), PageState.showContent, 0],
    ['a first page without a list', pageOf(null, 3), PageState.error, 0],
    ['a failed first page', new KPBaseResponse(500, '服务繁忙'), PageState.error, 0],
  ])('%s', async (_name, reply, state, total) => {
    page.mockResolvedValue(reply);
    const logic = new GeneMannerListLogic(1, 0);
    await logic.onRefresh();
    expect([logic.page.pageState, logic.total, logic.manners]).toEqual([state, total, []]);
  });

  it('asks for the failed page again on the retry, so none of its manners is skipped', async () => {
    page
      .mockResolvedValueOnce(pageOf(manners(1, 10)))
      .mockResolvedValueOnce(new KPBaseResponse(1004, '网络异常'))
      .mockResolvedValueOnce(pageOf(manners(11, 2)));
    const logic = new GeneMannerListLogic(7, 1);
    await logic.onRefresh();
    await logic.onLoad();
    expect([logic.refreshController.footer, logic.manners.length]).toEqual(['failed', 10]);
    await logic.onLoad();
    // The counter goes from 1 to 2, back to 1 on the failure and to 2 again on the retry, so page
    // 2 is requested twice and page 3 not at all.
    expect(page.mock.calls.map((c: unknown[]) => c[0])).toEqual([1, 2, 2]);
    expect(logic.manners.map((m) => m.mannerId)).toEqual([...Array(12).keys()].map((i) => i + 1));
  });

  // Each row: whether it is the viewer's, the dialog's answer, the delete's answer, then the toast.
  it.each<[string, boolean, boolean | undefined, KPBaseResponse<boolean> | null, string[], number]>([
    ['another user’s', false, undefined, null, [], 12],
    ['an own one, cancelled', true, undefined, null, [], 12],
    ['an own one, deleted', true, true, new KPBaseResponse(200, 'ok', true), ['表态已删除'], 11],
    [
      'an own one, refused',
      true,
      true,
      new KPBaseResponse(20002, '只能删除自己的表态'),
      ['只能删除自己的表态'],
      12,
    ],
    ['an own one, answered false', true, true, new KPBaseResponse(200, '删除失败', false), ['删除失败'], 12],
  ])('a long press on %s manner', async (_name, own, confirmed, reply, toasted, total) => {
    // One page holds ids 1 to 3 while the total says 12, so the count of loaded rows and the total
    // can be checked separately.
    page.mockResolvedValue(pageOf(manners(1, 3, own)));
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(confirmed);
    // Rows with a null reply are those where no delete may be sent; the 500 response only fills
    // the stub there.
    const del = vi.spyOn(GeneApi, 'delManner').mockResolvedValue(reply ?? new KPBaseResponse(500, ''));
    const logic = new GeneMannerListLogic(160714, 1);
    await logic.onRefresh();
    // The second row has manner id 2, so a confirmed delete must send 2 together with the type 1
    // given to the constructor.
    await logic.deleteManner(logic.manners[1]);
    expect(dialog).toHaveBeenCalledTimes(own ? 1 : 0);
    if (own) expect(dialog.mock.calls[0][1]).toMatchObject({ content: '确认删除表态' });
    expect(del.mock.calls).toEqual(confirmed ? [[2, 1]] : []);
    expect(toasts).toEqual(toasted);
    // A successful delete changes both numbers locally, 12 to 11 and 3 to 2, without fetching the
    // page again. In the other rows both stay as loaded.
    expect([logic.total, logic.manners.length]).toEqual([total, total === 11 ? 2 : 3]);
  });

  it('never lowers the total below 0', async () => {
    // A reply with one row but a total of 0 forces the edge: the row is removed, and the total
    // stays at 0 instead of becoming -1.
    page.mockResolvedValue(pageOf(manners(1, 1, true), 0));
    vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(true);
    vi.spyOn(GeneApi, 'delManner').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const logic = new GeneMannerListLogic(1, 1);
    await logic.onRefresh();
    await logic.deleteManner(logic.manners[0]);
    expect([logic.total, logic.manners]).toEqual([0, []]);
  });
});

describe('the rows', () => {
  // Null and 0 must give the same text, so a missing id and a zero id are not told apart.
  it.each<[number | null, string]>([
    [null, '给出自定义态度'],
    [0, '给出自定义态度'],
    [9, '给出态度'],
  ])('a manner id %s reads %s', (id, text) => expect(mannerKindText(id)).toBe(text));

  it.each<[number | null, number]>([
    [160701, 1],
    [0, 0],
    [null, 0],
  ])('an avatar of the user %s opens %i profiles and always calls the leave callback', (userId, opened) => {
    const open = vi.fn(async () => {});
    // The stub offers only the one method openAuthor needs, hence the cast. It lets the test see
    // the user id and the page name handed over.
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({ openUserCenterPage: open } as never);
    const leave = vi.fn();
    openAuthor(userId, leave);
    expect(open.mock.calls).toEqual(opened ? [[userId, 'GeneMannerListPage']] : []);
    // The leave callback is expected once in each row, including those where the id is 0 or null
    // and no profile opens.
    expect(leave).toHaveBeenCalledTimes(1);
    // Checks that lookups ask for the AbsMineComponent type. With no lookup at all, every holds on
    // the empty call list, so the rows without a profile pass either way.
    expect(vi.mocked(ComponentManager.instance.find).mock.calls.every((c) => c[1] === AbsMineComponent)).toBe(
      true,
    );
  });
});
