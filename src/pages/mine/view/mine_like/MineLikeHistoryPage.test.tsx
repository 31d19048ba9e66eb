/*
 * Renders the real history page with its real logic and replaces only the network call and the
 * profile opening. Each test queues replies, lets the page load, and then checks the tiles, the
 * status text and the page numbers that were asked for.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MineLikePageEntity } from '@/net/model/mine/MineLikePageEntity';
import { MineLikeHistoryLogic, MineLikeHistoryPage } from './MineLikeHistoryPage';

type Json = Record<string, unknown>;

/**
 * Ids run on from the start: users(11, 3) gives 11, 12 and 13.
 */
const users = (from: number, count: number): Json[] =>
  Array.from({ length: count }, (_, i) => ({ userId: from + i, nickname: `u${from + i}`, sex: 1, age: 20 }));
/**
 * A null list yields a null listPageVo, which the logic reads as an empty list.
 */
const ok = (list: Json[] | null) =>
  new KPBaseResponse<MineLikePageEntity>(
    200,
    'success',
    MineLikePageEntity.fromJson({ listPageVo: list === null ? null : { list } }),
  );
const failed = () => new KPBaseResponse<MineLikePageEntity>(500, '网络不给力', null);

/**
 * A timer of 0 ms fires after the promise callbacks already queued, and act flushes the React
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each request takes the next reply from the queue; once it is used up, further requests get an
 * empty page.
 */
function history(replies: KPBaseResponse<MineLikePageEntity>[]) {
  const getMeLikeList = vi.fn(async (_current: number) => replies.shift() ?? ok([]));
  const openUserCenter = vi.fn();
  const logic = new MineLikeHistoryLogic({ getMeLikeList, openUserCenter });
  const view = render(<MineLikeHistoryPage logic={logic} />);
  return { logic, view, getMeLikeList, openUserCenter };
}

afterEach(cleanup);

describe('the history of likes given', () => {
  it.each([
    { name: 'a failed first page', replies: [failed()], text: '加载失败！请重试！' },
    { name: 'an empty first page', replies: [ok([])], text: '暂无数据' },
    { name: 'a first page without a list', replies: [ok(null)], text: '暂无数据' },
  ])('$name shows "$text", and its tap asks for page 1 again', async ({ replies, text }) => {
    const { view, getMeLikeList } = history([...replies, ok(users(1, 2))]);
    await settle();
    expect(view.getByText('历史喜欢')).toBeTruthy();
    fireEvent.click(view.getByText(text));
    await settle();
    // Neither a failure nor an empty page advances the page number, so the tap repeats page 1.
    expect(getMeLikeList.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(view.container.querySelectorAll('[data-kelpo="mine-like-tile"]')).toHaveLength(2);
  });

  it('asks for page 2 only after page 1 held users; a failed later page keeps the list and shows "数据异常"', async () => {
    const { logic, view, getMeLikeList } = history([ok(users(1, 10)), failed(), ok(users(11, 3))]);
    await settle();
    expect(view.container.querySelectorAll('[data-kelpo="mine-like-tile"]')).toHaveLength(10);
    await act(() => logic.loadMore());
    expect(view.getByText('数据异常', { exact: false })).toBeTruthy();
    expect(view.container.querySelectorAll('[data-kelpo="mine-like-tile"]')).toHaveLength(10);
    fireEvent.click(view.getByText('数据异常', { exact: false }));
    await settle();
    // Page 1 held users, so the number moved to 2; the failure left it there, and the tap asks for
    // 2 again. The 3 new users join the 10 kept, which makes 13.
    expect(getMeLikeList.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(view.container.querySelectorAll('[data-kelpo="mine-like-tile"]')).toHaveLength(13);
  });

  it('shows no note icon, and a tile opens the profile from the history', async () => {
    const { view, openUserCenter } = history([ok(users(7, 1))]);
    await settle();
    // The history passes no onHiBuff to its tiles, and that leaves the icon out.
    expect(view.container.querySelector('[data-kelpo="mine-like-note"]')).toBeNull();
    fireEvent.click(view.container.querySelector('[data-kelpo="mine-like-tile"]')!);
    expect(openUserCenter).toHaveBeenCalledWith(7, 'MineLikeHistoryPage');
  });
});
