/*
 * Opens both exit dialogs inside a mounted app and checks what their promises resolve to. Every
 * test starts from a navigator holding just Home, shows a dialog through its static `showDialog`,
 * and then answers it with a button or the back key. The outcome is read from the stored result
 * and, for the buff dialog, from the route stack as well.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BuffExitSaveDialogPage } from './BuffExitSaveDialogPage';
import { LikemeExitSaveDialogPage } from './LikemeExitSaveDialogPage';

const nav = KelpoNavigator.instance;
const routes = () => nav.stack.map((e) => e.name);

// The app fetches its IM texts as it mounts; fetched up front, that fetch cannot outlive the test.
beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  // The navigator is a shared singleton, so it is emptied before Home is pushed; a route left by
  // an earlier test would otherwise show up in `routes()`.
  nav.reset();
  void nav.push('Home', () => null);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

/** The rows of a grid: its cells grouped by their distance from the top. */
const rowsOf = (grid: Element) => {
  // The column count comes from the style, not from measured positions: a template of five widths
  // splits at its spaces into 5.
  const cells = [...grid.querySelectorAll('[data-kelpo="buff-privilege"]')];
  const style = getComputedStyle(grid);
  return { cells: cells.length, columns: style.gridTemplateColumns.split(' ').length };
};

describe('the exit dialogs', () => {
  it.each([
    ['我再想想', false],
    ['放弃特权', true],
  ])('the buff dialog answers %s with %s', async (label, answer) => {
    // 'open' marks a dialog that has not answered yet, which true, false and undefined cannot do.
    let result: boolean | undefined | 'open' = 'open';
    // The promise is not awaited here, since it settles only after the click further down.
    act(() => void BuffExitSaveDialogPage.showDialog().then((r) => (result = r)));
    expect(await screen.findByText('你可能会失去以下权益')).toBeTruthy();
    const grid = document.querySelector('[data-kelpo="buff-exit-dialog"] [data-kelpo="buff-privilege-grid"]');
    expect(grid && rowsOf(grid)).toEqual({ cells: 10, columns: 5 });
    fireEvent.click(screen.getByText(label));
    await vi.waitFor(() => expect(result).toBe(answer));
    // Answering also removes the dialog's route, which leaves Home alone.
    expect(routes()).toEqual(['/Home']);
  });

  it('the like-me dialog counts the likers, and the back key answers no value', async () => {
    // The starting value matters most here: the expected answer is undefined, so a variable that
    // began as undefined would pass before the dialog closed.
    let result: boolean | undefined | 'open' = 'open';
    // A count of 0 must still be printed as a number in the sentence.
    act(() => void LikemeExitSaveDialogPage.showDialog(0).then((r) => (result = r)));
    const dialog = await screen.findByText('你确定离开吗');
    expect(dialog.closest('[data-kelpo="likeme-exit-dialog"]')?.textContent).toContain(
      '哇！有0人喜欢你！TA们是谁！',
    );
    act(() => nav.handleBack());
    await vi.waitFor(() => expect(result).toBeUndefined());
  });
});
