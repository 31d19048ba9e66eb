/*
 * Drives a real PagedListSource subclass through first and further loads, then checks which view
 * the footer shows and where a tap on it goes. Taps on the first page's failure or on the empty
 * view reach `onRefresh`, while a tap on a failed further page goes back to the source's own
 * `loadMore()`.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListFooter } from './PagedListFooter';
import { PagedListSource } from './PagedListSource';

/** A list whose every load answers as its test sets `next`: a page of rows, or a failure. */
class FakeList extends PagedListSource<number> {
  next: { rows: number[]; more: boolean } | 'fail' = { rows: [], more: false };
  loads = 0;
  protected async loadData(): Promise<boolean> {
    this.loads++;
    const next = this.next;
    if (next === 'fail') return false;
    this.appendItems(next.rows);
    this.hasMore = next.more;
    return true;
  }
}

/**
 * A tap starts a load without handing back its promise, so this waits one timer turn, inside
 * `act`, for the load and its re-render to finish.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe('the paged list footer', () => {
  // The empty page has `more: true` on purpose: the source checks for zero rows before it looks at
  // `hasMore`, so the status is still empty.
  it.each<[string, FakeList['next'], string]>([
    ['an empty first page', { rows: [], more: true }, '暂无数据'],
    ['a failed first page', 'fail', '加载失败！请重试！'],
    ['the last page', { rows: [1], more: false }, '暂时就这么多了'],
  ])('after %s it shows "%s", and a tap on the whole-area views loads again', async (_name, next, text) => {
    const list = new FakeList();
    list.next = next;
    const refresh = vi.fn();
    const view = render(<PagedListFooter source={list} onRefresh={refresh} />);
    await act(() => list.loadFirstPage());
    fireEvent.click(view.getByText(text, { exact: false }));
    expect(refresh).toHaveBeenCalledTimes(text === '暂时就这么多了' ? 0 : 1);
  });

  it('a failed further page shows "数据异常", and its tap loads that page again', async () => {
    const list = new FakeList();
    list.next = { rows: [1], more: true };
    const view = render(<PagedListFooter source={list} onRefresh={vi.fn()} />);
    await act(() => list.loadFirstPage());
    list.next = 'fail';
    await act(() => list.loadMore());
    fireEvent.click(view.getByText('数据异常', { exact: false }));
    await settle();
    // Three loads: the first page, the further page that failed, and the tap's retry.
    expect(list.loads).toBe(3);
  });
});
