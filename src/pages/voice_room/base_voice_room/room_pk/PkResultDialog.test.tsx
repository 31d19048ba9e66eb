/*
 * Checks the result view through the DOM it renders, reading positions, stacking order and ids
 * from data attributes and inline styles. Most cases build a PkInfo from JSON and render the view
 * alone at a width of 390. The last one opens the dialog inside the app, because closing depends
 * on the navigator's route stack and on a timer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { PkInfo } from '@/net/model/room/PkInfo';
import { PkResultDialog, PkResultView } from './PkResultDialog';

const nav = KelpoNavigator.instance;
/**
 * Red ids start at 100 and blue at 200, so an id tells its side; scores fall from 9, so the first
 * player leads.
 */
const players = (side: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uid: (side === 'red' ? 100 : 200) + i,
    name: `${side}${i}`,
    score: 9 - i,
  }));
/**
 * A null mode leaves out configInfo altogether, and the player count follows the mode unless n is
 * given, with one player for a null mode.
 */
const pkOf = (mode: number | null, side: string | null, rule = 1, n = mode ?? 1) =>
  PkInfo.fromJson({
    ...(mode === null ? {} : { configInfo: { personNumMode: mode, rule } }),
    stateInfo: {
      side,
      red_total: 30,
      blue_total: 20,
      red_list: players('red', n),
      blue_list: players('blue', n),
    },
  });

const q = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
/**
 * A missing panel gives NaN, which fails the comparison instead of passing as 0.
 */
const panelTop = (side: string) => Number(q(`[data-kelpo="pk-result-${side}"]`)[0]?.dataset.top);
const zOf = (side: string) => Number(q(`[data-kelpo="pk-result-${side}"]`)[0]?.style.zIndex);
const mvps = () =>
  q('[data-kelpo="pk-result-player"]')
    .filter((p) => p.querySelector('[data-kelpo="pk-result-mvp"]'))
    .map((p) => Number(p.dataset.uid));
/**
 * Each mark becomes kind:edge:offset, such as "win:left:24px", listed as wins, fails, then draws.
 */
const marks = () =>
  ['win', 'fail', 'draw'].flatMap((kind) =>
    q(`[data-kelpo="pk-result-${kind}"]`).map(
      (m) => `${kind}:${m.dataset.edge}:${m.style.left || m.style.right}`,
    ),
  );

// Unmounting comes first, so the components are gone before the navigator and the clock are reset.
afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
});

describe('the PK result', () => {
  beforeEach(() => nav.reset());

  // The columns after the PK are the red and blue tops, the side stacked on top, the marks, and
  // the ids of the MVP players.
  it.each<[string, PkInfo, [number, number], string, string[], number[]]>([
    ['a 2v2 draw', pkOf(2, 'draw'), [46, 46], 'red', ['draw:centre:50%'], [100, 200]],
    ['a 1v1 draw', pkOf(1, 'draw'), [46, 46], 'red', ['draw:centre:50%'], []],
    ['a 1v1 red win', pkOf(1, 'red'), [65, 145], 'red', ['win:left:24px', 'fail:right:24px'], [100]],
    ['a 3v3 blue win', pkOf(3, 'blue'), [145, 65], 'blue', ['win:right:24px', 'fail:left:24px'], [100, 200]],
    ['an empty side as a blue win', pkOf(1, ''), [145, 65], 'blue', ['win:right:24px', 'fail:left:24px'], []],
    [
      'no configuration as 1v1',
      pkOf(null, 'blue'),
      [145, 65],
      'blue',
      ['win:right:24px', 'fail:left:24px'],
      [200],
    ],
  ])('%s', (_name, pk, [redTop, blueTop], onTop, shownMarks, mvp) => {
    render(<PkResultView pk={pk} screenWidth={390} />);
    expect([panelTop('red'), panelTop('blue')]).toEqual([redTop, blueTop]);
    const other = onTop === 'red' ? 'blue' : 'red';
    expect(zOf(onTop)).toBeGreaterThan(zOf(other));
    expect(marks()).toEqual(shownMarks);
    expect(mvps()).toEqual(mvp);
  });

  it('marks the first three places with pictures and every later one with "4"', () => {
    // Mode 4 with five players a side reaches two places beyond the third.
    render(<PkResultView pk={pkOf(4, 'red', 1, 5)} screenWidth={390} />);
    const ranks = q('[data-kelpo="pk-result-red"] [data-kelpo="pk-result-rank"]');
    expect(ranks.map((r) => [r.dataset.rank, r.textContent, r.querySelector('img') !== null])).toEqual([
      ['1', '', true],
      ['2', '', true],
      ['3', '', true],
      ['4', '4', false],
      ['5', '4', false],
    ]);
  });

  it.each<[number, string]>([
    [1, '瓶盖数'],
    [2, '票数'],
  ])('follows every score of rule %i with "%s"', (rule, unit) => {
    render(<PkResultView pk={pkOf(2, 'red', rule)} screenWidth={390} />);
    const units = q('[data-kelpo="pk-result-unit"]').map((u) => u.textContent);
    // Two players on each of two sides make four units.
    expect(units).toEqual([unit, unit, unit, unit]);
  });

  it('closes its own route after ten seconds, or at once by its close button', async () => {
    // Letting the fake clock also advance with real time keeps the polling of findAllByText and
    // waitFor from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<KelpoApp home={() => <div>房间</div>} />);
    act(() => void PkResultDialog.show(pkOf(1, 'red')));
    await screen.findAllByText('瓶盖数');
    expect(nav.currentRouteName).toBe('/PkResultDialog');
    // Nine seconds leave the dialog open; the one after completes the ten.
    await act(async () => vi.advanceTimersByTimeAsync(9_000));
    expect(nav.currentRouteName).toBe('/PkResultDialog');
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(nav.stack).toHaveLength(1));

    act(() => void PkResultDialog.show(pkOf(1, 'blue')));
    await screen.findAllByText('瓶盖数');
    // No time is advanced by hand here, so the button does the closing.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });
});
