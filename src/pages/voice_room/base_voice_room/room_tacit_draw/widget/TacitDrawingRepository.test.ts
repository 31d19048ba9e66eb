// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import { ListLoadState, listStateTexts } from '@/uikit/page/ListStateView';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { ChoicenessRepository } from './ChoicenessRepository';
import { MyRepository } from './MyRepository';
import { TacitDrawChoicenessState, tileImageSize } from './TacitDrawChoicenessState';

/**
 * The drawings carry nothing but an id, the one field the repository reads for its cursor.
 */
const drawingsOf = (ids: number[]) => ids.map((id) => TacitDrawChoicenessData.fromJson({ id }));
const page = (ids: number[]) => new KPBaseResponse(200, 'ok', drawingsOf(ids));
/**
 * A success without drawings, which is how the list learns that it has ended.
 */
const empty = () => new KPBaseResponse(200, 'ok', []);

beforeEach(() => vi.restoreAllMocks());

describe('a gallery tab loading page by page', () => {
  it.each([
    ['own drawings', 'myTacit', () => new MyRepository()],
    ['featured drawings', 'selected', () => new ChoicenessRepository()],
  ] as const)('%s: sends the smallest id so far as the cursor, then ends', async (_n, call, make) => {
    // Ids out of order within a page: the cursor is the smallest, not the last.
    const api = vi
      .spyOn(TacitDrawApi, call)
      .mockResolvedValueOnce(page([30, 28, 29]))
      .mockResolvedValueOnce(page([20, 18, 19]))
      .mockResolvedValueOnce(empty());
    const repo = make();
    // The first page seeds the cursor with its first id, 30, and then takes the minimum of 30, 30,
    // 28 and 29, which is 28. Without the seed the minimum would start from 0 and stay there.
    await repo.refresh();
    expect(repo.lastId).toBe(28);
    await repo.loadMore();
    expect(repo.lastId).toBe(18);
    // The empty third reply only clears hasMore; the cursor stays 18 and the six drawings stay in
    // the list.
    await repo.loadMore();
    expect(api.mock.calls.map((c) => c[0])).toEqual([0, 28, 18]);
    expect(repo.items.map((d) => d.id)).toEqual([30, 28, 29, 20, 18, 19]);
    expect(repo.status).toBe(ListLoadState.noMore);
  });

  // The rejection reaches the catch before the cursor or page number is touched, so the retry
  // repeats 9 instead of skipping a page.
  it('a failed later page shows the error footer and its retry sends the same cursor', async () => {
    const api = vi
      .spyOn(TacitDrawApi, 'myTacit')
      .mockResolvedValueOnce(page([10, 9]))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page([8]));
    const repo = new MyRepository();
    await repo.refresh();
    await repo.loadMore();
    expect(repo.status).toBe(ListLoadState.morePageFailed);
    await repo.loadMore();
    expect(api.mock.calls.map((c) => c[0])).toEqual([0, 9, 9]);
    expect(repo.items.map((d) => d.id)).toEqual([10, 9, 8]);
  });

  // These cases replace the HTTP call rather than the TacitDrawApi method, so the real conversion
  // of the reply into drawings runs and can fail on the 7.
  it.each([
    ['own drawings', () => new MyRepository(), '/go/klp/roomtacit/my'],
    ['featured drawings', () => new ChoicenessRepository(), '/go/klp/roomtacit/selected'],
  ])(
    '%s: a page holding a drawing that does not read fails, and its retry sends the same cursor',
    async (_n, make, path) => {
      // The second page's first element is no drawing: an exception while loading a page is written to
      // the debug log, the call answers false, and the list shows "数据异常" with "点击重试".
      const replies = [
        [{ id: 10 }, { id: 9 }],
        [7, { id: 8 }],
        [{ id: 8 }, { id: 7 }],
      ];
      const cursors: unknown[] = [];
      vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params) => {
        expect(url).toBe(path);
        // Pushing before answering makes the count of cursors pick the reply: the first call gives
        // length 1 and takes replies[0].
        cursors.push((params as { last_id: unknown }).last_id);
        return new KPBaseResponse(200, 'ok', replies[cursors.length - 1]);
      });
      const repo = make();
      await repo.refresh();
      // The page fails as a whole: drawing 8, though readable, is not kept. Otherwise the retry,
      // which sends 9 again, would bring it a second time.
      expect(await repo.loadMore()).toBe(false);
      expect([repo.status, repo.hasMore, listStateTexts.morePageFailed]).toEqual([
        ListLoadState.morePageFailed,
        true,
        '数据异常',
      ]);
      expect(await repo.loadMore()).toBe(true);
      expect(cursors).toEqual([0, 9, 9]);
      expect(repo.items.map((d) => d.id)).toEqual([10, 9, 8, 7]);
    },
  );

  // A refusal is treated like an empty page, so it ends as empty; only an exception makes loadData
  // answer false and gives the failed state. In all three cases the list holds nothing.
  it.each<[string, () => Promise<KPBaseResponse<TacitDrawChoicenessData[]>>, ListLoadState]>([
    ['an empty list', async () => empty(), ListLoadState.empty],
    ['a refusal', async () => new KPBaseResponse(500, '服务繁忙', []), ListLoadState.empty],
    ['an exception', () => Promise.reject(new Error('offline')), ListLoadState.firstPageFailed],
  ])('a first page answering with %s', async (_n, reply, status) => {
    vi.spyOn(TacitDrawApi, 'selected').mockImplementation(reply);
    const repo = new ChoicenessRepository();
    await repo.refresh();
    expect(repo.status).toBe(status);
    expect(repo.items).toEqual([]);
  });

  it('a refresh starts again from cursor 0 and replaces the list', async () => {
    const api = vi
      .spyOn(TacitDrawApi, 'selected')
      .mockResolvedValueOnce(page([5, 4]))
      .mockResolvedValueOnce(page([7]));
    const repo = new ChoicenessRepository();
    await repo.refresh();
    // The refresh sets the page number back to 1, so the new reply clears 5 and 4 and seeds the
    // cursor with 7 before it is appended.
    await repo.refresh();
    expect(api.mock.calls.map((c) => c[0])).toEqual([0, 0]);
    expect(repo.items.map((d) => d.id)).toEqual([7]);
    expect(repo.lastId).toBe(7);
  });
});

describe('the gallery page', () => {
  it.each([
    ['a user with drawings lands on the own tab', [3], 0],
    ['a user without lands on the featured tab', [], 1],
  ])('%s', async (_n, own, tab) => {
    // The featured list has a drawing in both cases, so only the user's own list differs and
    // decides the tab.
    vi.spyOn(TacitDrawApi, 'myTacit').mockResolvedValue(page(own));
    vi.spyOn(TacitDrawApi, 'selected').mockResolvedValue(page([9]));
    const state = new TacitDrawChoicenessState();
    // Loading is already true before initTab is called, so the page does not start on a tab that
    // has yet to be chosen.
    expect(state.loading).toBe(true);
    await state.initTab(375);
    expect(state.loading).toBe(false);
    expect(state.tabIndex).toBe(tab);
  });

  it('sizes the tiles for two columns inside the margins', () => {
    // Two tiles of 150 take 300 of the 375, which leaves 75 for the margins and the gap.
    expect(tileImageSize(375)).toEqual({ imageWidth: 150, imageHeight: 163 });
  });
});
