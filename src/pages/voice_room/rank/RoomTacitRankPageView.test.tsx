/*
 * Checks which tab the game rank page starts on for a rank type, and that the accompany page opens
 * on its guardian tab. The rank requests are replaced by promises that never settle, so the
 * rendered page keeps waiting and no answer can change it in mid-test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomApi } from '../net/RoomApi';
import { RoomAccompanyRankHelpPage } from './RoomAccompanyRankHelpPage';
import { RoomAccompanyRankPageView } from './RoomAccompanyRankPageView';
import { RoomTacitRankState, openingGameRankTab } from './RoomTacitRankPageView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Types 4 and 0 have no case of their own in openingGameRankTab, so both fall through to tab 0.
it.each([
  [1, 0],
  [2, 1],
  [3, 2],
  [4, 0],
  [0, 0],
])('the game rank page opened with type %i starts on tab %i', (type, tab) => {
  expect(openingGameRankTab(type)).toBe(tab);
  const state = new RoomTacitRankState(type);
  expect(state.controller.index).toBe(tab);
  state.dispose();
});

it('opens the accompany page on the guardian tab, and two quick taps on the help icon open one rules page', () => {
  vi.spyOn(RoomApi, 'getAccompanyGuardianRank').mockReturnValue(
    new Promise<KPBaseResponse<never>>(() => undefined),
  );
  vi.spyOn(RoomApi, 'rankRoomTacit').mockReturnValue(new Promise<KPBaseResponse<never>>(() => undefined));
  const help = vi.spyOn(RoomAccompanyRankHelpPage, 'show').mockResolvedValue();
  render(<RoomAccompanyRankPageView />);
  expect(screen.getByRole('tab', { name: '守护榜' }).getAttribute('aria-selected')).toBe('true');
  expect(RoomApi.getAccompanyGuardianRank).toHaveBeenCalledWith(1);
  const icon = screen.getByRole('button', { name: '规则说明' });
  // Both clicks are fired with no wait between them, so the second falls within the window in
  // which a repeated tap is dropped.
  fireEvent.click(icon);
  fireEvent.click(icon);
  expect(help).toHaveBeenCalledTimes(1);
});
