import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LiveRoomRankListPage, LiveRoomRankListState } from './LiveRoomRankListPage';
import type { LiveRoomRankType, RankDateType } from './LiveRoomRankType';

let reply: unknown;
beforeEach(() => {
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(
    async () => new KPBaseResponse(200, 'success', reply),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

const entry = (userId: number, nickname: string) => ({ userId, nickname, value: '120', charmValue: '88' });
const champion = { userId: 9, nickname: '昨日星光', label: '日榜冠军', win1Count: 3 };

async function shown(kind: LiveRoomRankType, period: RankDateType, data: unknown): Promise<HTMLElement> {
  reply = data;
  const { container } = render(<LiveRoomRankListPage rankType={kind} dateType={period} />);
  await waitFor(() => expect(container.querySelector('[data-page-state="loading"]')).toBeNull());
  return container;
}

describe('the in-room rank list', () => {
  it('stands two week entries on the podium with a chair for the third, and no rows', async () => {
    const view = await shown('star', 'weekly', { rankUserList: [entry(1, '阿杰'), entry(2, '小鹿')] });
    const places = [...view.querySelectorAll('[data-kelpo="rank-podium-place"]')];
    expect(places.map((p) => p.getAttribute('data-place'))).toEqual(['2', '1', '3']);
    expect(places[1].textContent).toContain('阿杰');
    expect(places[0].textContent).toContain('小鹿');
    expect(places[2].textContent).toContain('虚位以待');
    expect(places[2].querySelector('[data-kelpo="rank-empty-place"]')).not.toBeNull();
    expect(places[2].querySelector('[data-kelpo="rank-value"]')?.textContent).toBe('-');
    expect(view.querySelectorAll('[data-kelpo="rank-row"]')).toHaveLength(0);
  });

  it('shows the day champion over an empty list instead of the empty view', async () => {
    const view = await shown('star', 'day', { rankUserList: [], lastHallUser: champion });
    expect(view.querySelector('[data-kelpo="rank-last-hall"]')?.textContent).toContain('夺冠x3');
    expect(screen.queryByText('还没人上榜，正是上榜好时机哟~')).toBeNull();
  });

  it('shows the empty view for a week list with only a champion', async () => {
    await shown('star', 'weekly', { rankUserList: [], lastHallUser: champion });
    expect(screen.getByText('还没人上榜，正是上榜好时机哟~')).toBeTruthy();
  });

  it('numbers the day rows from the first, with pictures for the first three', async () => {
    const rows = Array.from({ length: 5 }, (_, i) => entry(i + 1, `主播${i + 1}`));
    const view = await shown('star', 'day', { rankUserList: rows });
    const cells = [...view.querySelectorAll('[data-kelpo="rank-row"] [data-kelpo="rank-cell"]')];
    expect(cells.map((c) => c.textContent)).toEqual(['', '', '', '4', '5']);
    expect(view.querySelector('[data-kelpo="rank-row"]')?.textContent).toContain('120 星光值');
  });

  it.each<[string, LiveRoomRankType, unknown, string | null]>([
    ['no own row for a star viewer without a place', 'star', undefined, null],
    ['the second crown for a star viewer at place 2', 'star', { idx: 2, value: '7' }, '2'],
    ['"-" for a charm viewer without maxShowNum', 'charming', { idx: 2, charmValue: '7' }, '-1'],
  ])('shows %s', async (_case, kind, currentRankUser, place) => {
    const view = await shown(kind, 'day', { rankUserList: [entry(1, '阿杰')], currentRankUser });
    const own = view.querySelector('[data-kelpo="rank-own-place"]');
    expect(own?.getAttribute('data-place') ?? null).toBe(place);
    if (place === '-1') expect(own?.textContent).toBe('-');
    if (place === '2') expect(own?.querySelector('img')?.getAttribute('src')).toContain('icon_rank_crown2');
  });

  it('values an entry by its kind and gives "-" without one', () => {
    const item = { charmValue: '1', wealthValue: '2', value: '3' } as never;
    expect(LiveRoomRankListState.getValue('charming', item)).toBe('1');
    expect(LiveRoomRankListState.getValue('contribution', item)).toBe('2');
    expect(LiveRoomRankListState.getValue('star', null)).toBe('-');
    expect(LiveRoomRankListState.getValueTitle('contribution')).toBe('财富值');
  });
});
