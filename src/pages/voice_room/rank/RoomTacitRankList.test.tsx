/*
 * Checks the game rank list through its rendered DOM, with the rank request replaced by a spy.
 * Each list test puts its reply in the shared `answer`, renders the list, waits for loading to end
 * and then reads the `data-kelpo` markers. One test drives the list state directly to control when
 * a reply arrives, and the last block checks which user ids open a user page.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomTacitRankBean } from '@/net/model/room/RoomTacitRankBean';
import { RoomApi } from '../net/RoomApi';
import { openRankUser } from './RankCells';
import { RoomTacitRankList, RoomTacitRankListState, rankIcon } from './RoomTacitRankList';

/**
 * Scores fall as the number rises, so entry 2 scores "98"; the tests below rely on that.
 */
const entry = (i: number, extra: Record<string, unknown> = {}) => ({
  userId: String(100 + i),
  headImgUrl: `images/test/${i}.png`,
  nickname: `玩家${i}`,
  scoreValue: String(100 - i),
  ...extra,
});
/**
 * Built through `fromJson`, so the tests also cover the parsing of the bean. The own score is
 * empty by default, and `extra` is spread last so that it can replace any field.
 */
const reply = (count: number, index = 7, extra: Record<string, unknown> = {}) =>
  new KPBaseResponse(
    200,
    'ok',
    RoomTacitRankBean.fromJson({
      rankUserList: Array.from({ length: count }, (_, i) => entry(i + 1)),
      currentRankUser: { index, nickname: '我', scoreValue: '' },
      maxShowNum: 50,
      ...extra,
    }),
  );

let answer: KPBaseResponse<RoomTacitRankBean>;
beforeEach(() => {
  answer = reply(20);
  // The spy reads `answer` when it is called, not when it is set up, so a test may assign a new
  // reply at any time before it renders.
  vi.spyOn(RoomApi, 'rankRoomTacit').mockImplementation(async () => answer);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits for the loading marker to go, which happens for content, empty and error views alike, so
 * callers can read the final page at once.
 */
const show = async (rankType = 1, periodIndex = 0) => {
  const view = render(<RoomTacitRankList rankType={rankType} periodIndex={periodIndex} />);
  await waitFor(() => expect(view.container.querySelector('[data-page-state="loading"]')).toBeNull());
  return view.container;
};
const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent);

describe('a game rank list', () => {
  // The podium takes the first three entries and fills what is missing with empty places. One
  // entry leaves 2 empty places and no rows; 20 entries leave none and give 17 rows.
  it.each([
    [1, 2, 0],
    [2, 1, 0],
    [3, 0, 0],
    [20, 0, 17],
  ])('with %i entries shows %i empty places and %i rows, then the footer', async (count, empty, rows) => {
    answer = reply(count);
    const root = await show();
    expect(root.querySelectorAll('[data-kelpo="rank-empty-place"]')).toHaveLength(empty);
    expect(screen.queryAllByText('虚位以待')).toHaveLength(empty);
    const numbers = texts(root, '[data-kelpo="rank-row"] > div:first-child');
    // Rows are numbered from 4, so 20 entries must read "4" to "20".
    expect(numbers).toEqual(Array.from({ length: rows }, (_, i) => String(i + 4)));
    expect(screen.getByText('最多展示前50名')).toBeTruthy();
  });

  // Place 0 hides the row, a negative place reads "-", place 2 has a cell without text, and 9 is
  // written as a number.
  it.each([
    [0, null],
    [-1, '-'],
    [2, ''],
    [9, '9'],
  ])('draws the mine row for place %i as %s', async (index, cell) => {
    answer = reply(3, index);
    const root = await show();
    const mine = root.querySelector('[data-kelpo="rank-mine-row"]');
    if (cell === null) return expect(mine).toBeNull();
    expect(mine?.querySelector('[data-kelpo="rank-cell"]')?.textContent).toBe(cell);
    // The reply's own score is empty, which this row writes as 0, where the podium and the rows
    // write "-".
    expect(mine?.textContent).toContain('0 积分');
  });

  it('puts the weekly badge of its game under filled places only, and none in the total list', async () => {
    answer = reply(2);
    const weekly = await show(2, 0);
    // The podium's place images end in `_rank_1.webp` and the like, so this filter leaves them out
    // and keeps the badges.
    const badges = [...weekly.querySelectorAll('img')].filter((i) =>
      i.getAttribute('src')?.includes('_rank.webp'),
    );
    expect(badges.map((b) => b.getAttribute('src'))).toEqual([`/${rankIcon(2)}`, `/${rankIcon(2)}`]);
    // Unmounts the weekly list before the total one is rendered.
    cleanup();
    const total = await show(2, 1);
    expect([...total.querySelectorAll('img')].some((i) => i.getAttribute('src') === `/${rankIcon(2)}`)).toBe(
      false,
    );
    // An unknown type such as 7 falls back to the badge of type 1.
    expect([rankIcon(3), rankIcon(1), rankIcon(7)]).toEqual([
      'images/voice_room/recruit/ic_speak_guess_rank.webp',
      'images/voice_room/recruit/ic_tacit_draw_rank.webp',
      'images/voice_room/recruit/ic_tacit_draw_rank.webp',
    ]);
  });

  // Four entries are the fewest that give a row: the first three go to the podium, so the framed
  // fourth is the only one drawn as a row.
  it('shows "-" for an empty score on the podium and in rows, and draws a framed entry in its frame', async () => {
    answer = new KPBaseResponse(
      200,
      'ok',
      RoomTacitRankBean.fromJson({
        rankUserList: [
          entry(1, { scoreValue: '' }),
          entry(2),
          entry(3),
          entry(4, { scoreValue: '', userAvatarFrame: 'f.png' }),
        ],
        currentRankUser: { index: 0 },
        maxShowNum: 10,
      }),
    );
    const root = await show();
    expect(root.querySelector('[data-place="1"]')?.textContent).toContain('-');
    expect(root.querySelector('[data-place="2"]')?.textContent).toContain('98 积分');
    const row = root.querySelector('[data-kelpo="rank-row"]');
    // A row has no space before the unit, while the podium has one.
    expect(row?.textContent).toContain('-积分');
    expect(row?.querySelector('[data-kelpo="user-avatar-frame"]')).not.toBeNull();
  });

  it('shows the error view with the message and no mine row, and an empty list with the mine row', async () => {
    answer = new KPBaseResponse(500, '服务繁忙');
    const failed = await show();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(failed.querySelector('[data-kelpo="rank-mine-row"]')).toBeNull();
    cleanup();
    // An empty list is still a successful reply, so its bean is kept and the own row can be drawn
    // from it.
    answer = reply(0, 4);
    const empty = await show();
    expect(empty.querySelectorAll('[data-kelpo="rank-empty-place"]')).toHaveLength(3);
    expect(empty.querySelector('[data-kelpo="rank-mine-row"]')).not.toBeNull();
  });

  it('changes nothing with a reply that comes after it closed', async () => {
    // The spy hands out a promise whose resolver is kept here. `loadData` calls the request before
    // its first await, so `resolve` is already the real one when the next lines run.
    let resolve: (r: KPBaseResponse<RoomTacitRankBean>) => void = () => undefined;
    vi.mocked(RoomApi.rankRoomTacit).mockImplementation(() => new Promise((r) => (resolve = r)));
    const state = new RoomTacitRankListState(1, 0);
    const loading = state.loadData();
    // Closing must come before the reply is released; the other way round the test would not cover
    // a late reply.
    state.close();
    resolve(reply(5));
    await loading;
    expect([state.pageState, state.bean]).toEqual(['loading', undefined]);
  });
});

describe('opening a ranked user', () => {
  // Only a whole, non-zero number opens a page. "12abc" guards against parsing that would accept
  // the leading 12.
  it.each([
    ['42', [[42, 'room_pk_rank']]],
    ['0', []],
    ['abc', []],
    ['12abc', []],
  ])('with the id %s opens %o', (userId, opened) => {
    const calls: [number, string][] = [];
    const mine = { openUserCenterPage: async (id: number, from: string) => void calls.push([id, from]) };
    // Answers only for the exact key and type, so a lookup of anything else finds no component and
    // records no call.
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string, type: unknown) =>
      key === 'mine' && type === AbsMineComponent ? mine : null) as never);
    openRankUser(userId, 'room_pk_rank');
    expect(calls).toEqual(opened);
  });
});
