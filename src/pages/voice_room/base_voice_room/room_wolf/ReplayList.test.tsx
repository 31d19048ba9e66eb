/*
 * Checks the replay at three levels: the splitting of a day's reply into sections, the drawing of
 * a single record, and a whole day page that fetches its own data. The splitting tests call the
 * function directly, while the others render into the document and look elements up by their
 * `data-kelpo` marks. The setup before each test signs the viewer in as uid 7, which the chip test
 * relies on, and the teardown removes the rendered pages and restores the spies.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { ReplayList, ReplayRecord, splitReplay } from './ReplayList';
import { WolfRepository } from './WolfRepository';

/**
 * Seat 1 holds uid 7, the signed-in viewer, and seat 0 holds somebody else.
 */
const seatUsers = { '0': { uid: 100, role: 'wolf' }, '1': { uid: 7, role: 'seer' } };
/**
 * With two seats at the table, 0 and 1 are seats that can be chosen, while -1 and 2 fall just
 * outside on either side.
 */
const voteDetail = (killPosition: number) => ({
  killPosition,
  posUserDataMap: seatUsers,
  newVoteResultPosMap: [{ key: 0, value: [1] }],
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('splitting a day of the replay', () => {
  it('puts only the text "1" to the night and heads each non-empty section', () => {
    const sections = splitReplay({
      day: 2,
      list: [
        { action: 'wolf.kill', is_night: '1' },
        { action: 'daytime.voteResult', is_night: 1 },
        { action: 'seer.role' },
      ],
    });
    // Headings carry their text in `action_name`, while the plain records here have none and show
    // up by `action`.
    expect(sections.night.map((r) => r.action_name ?? r.action)).toEqual(['第2夜', 'wolf.kill']);
    expect(sections.day.map((r) => r.action_name ?? r.action)).toEqual([
      '第2日',
      'daytime.voteResult',
      'seer.role',
    ]);
    expect(splitReplay({ day: 1, list: [{ action: 'x' }] }).night).toEqual([]);
  });

  it('keeps what it split before a record that cannot be read', () => {
    const into = { day: [], night: [] };
    // The 3 makes the split throw before headings are added, so the night keeps its one record and
    // no title: length 1, not 2.
    expect(() => splitReplay({ day: 1, list: [{ action: 'wolf.kill', is_night: '1' }, 3] }, into)).toThrow();
    expect(into.night).toHaveLength(1);
  });
});

describe('drawing a replay record', () => {
  const draw = (record: Record<string, unknown>) => {
    // A test may draw twice, so the earlier tree has to go first, or `firstElementChild` would
    // still be the old container.
    cleanup();
    render(<ReplayRecord record={record} />);
    return document.body.firstElementChild!;
  };

  it.each([
    ['an unknown action', { action: 'somebody.sang' }],
    ['a vote whose chosen seat is −1', { action: 'daytime.voteResult', action_detail: voteDetail(-1) }],
    [
      'a vote whose chosen seat is off the table',
      { action: 'daytime.voteResult', action_detail: voteDetail(2) },
    ],
  ])('%s draws nothing', (_name, record) => {
    expect(draw(record).innerHTML).toBe('');
  });

  it('draws a vote given as JSON text as it draws one given as a structure', () => {
    const structure = draw({
      action: 'police.voteResult',
      action_name: '警长投票',
      action_detail: voteDetail(0),
    }).innerHTML;
    const text = draw({
      action: 'police.voteResult',
      action_name: '警长投票',
      action_detail: JSON.stringify(voteDetail(0)),
    }).innerHTML;
    expect(text).toBe(structure);
    expect(document.body.textContent).toContain('当选警长');
  });

  it('marks the viewer\'s own chip with "你", and labels an unchanged badge "撕毁警徽" without a name', () => {
    draw({
      action: 'seer.role',
      action_name: '查验',
      from_uid: 7,
      from_position: 1,
      to_uid: 100,
      to_position: 0,
    });
    const chips = [...document.querySelectorAll('[data-kelpo="replay-chip"]')];
    expect(chips.map((c) => c.getAttribute('data-self'))).toEqual(['true', 'false']);
    expect(chips[0].querySelector('[data-kelpo="replay-chip-badge"]')?.textContent).toBe('你');
    draw({ action: 'police.unchange', from_uid: 100, from_position: 0 });
    expect(document.body.textContent).toContain('撕毁警徽');
  });
});

describe('a day page', () => {
  it('asks for its day once, when it is first shown, and stays loading without map data', async () => {
    const ask = vi
      .spyOn(WolfRepository, 'replay')
      .mockResolvedValue(new KPBaseResponse(200, 'success', { day: 2, list: [{ action: 'seer.role' }] }));
    const page = (shown: boolean) => <ReplayList day="2" roomId="1603" vvc="g1" shown={shown} />;
    const { rerender } = render(page(false));
    expect(ask).not.toHaveBeenCalled();
    rerender(page(true));
    // The awaited empty `act` lets the mocked reply settle and the page render again before
    // anything is checked.
    await act(async () => undefined);
    rerender(page(false));
    rerender(page(true));
    await act(async () => undefined);
    // Hiding the page and showing it again sends no second request, because the state remembers
    // that it has started.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(1603, '2', 'g1');
    expect(document.querySelector('[data-kelpo="replay-title"]')?.textContent).toBe('第2日');

    cleanup();
    // A reply whose data is null returns before the split, so `loading` stays true.
    ask.mockResolvedValue(new KPBaseResponse(200, 'success', null));
    render(<ReplayList day="3" roomId="1603" vvc="g1" shown />);
    await act(async () => undefined);
    expect(document.querySelector('[data-kelpo="loading"]')).not.toBeNull();
  });
});
