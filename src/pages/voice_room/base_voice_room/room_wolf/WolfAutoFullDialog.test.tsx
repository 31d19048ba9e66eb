/*
 * Runs the turn banner inside the app shell on fake timers and judges it mainly by how many of its
 * entries are on the page stack. The tests cover the banner table, the time a banner stays, the
 * ways it can be closed early, and the cases where none may open or remain. The navigator and the
 * app state are shared between tests, so both are reset around each one.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { eventCenter, EventNames } from '@/net/Events';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { _allWolfTurnAniData, WolfAutoFullDialog } from './WolfAutoFullDialog';

const nav = KelpoNavigator.instance;
/**
 * The banner is pushed without the leading slash, but the stack lists it with one.
 */
const banners = () => nav.stack.filter((e) => e.name === '/WolfAutoFullDialog').length;
/** Time passes in 10 ms steps, so each phase's effect schedules the next one as on a device. */
const later = (ms: number) => {
  // The last step is cut to what is left, so 25 ms run as 10, 10 and 5.
  for (let t = 0; t < ms; t += 10) act(() => void vi.advanceTimersByTime(Math.min(10, ms - t)));
};
const show = (key: string) => act(() => WolfAutoFullDialog.show(key));
const barrier = () => document.querySelector('[data-kelpo="wolf-full-turn"]')!;

beforeEach(() => {
  // Installed before the app renders, so that the timeouts set by a banner run on the fake clock.
  vi.useFakeTimers();
  nav.reset();
  KelpoUtil.appState = AppLifecycleState.resumed;
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  KelpoUtil.appState = AppLifecycleState.resumed;
  vi.useRealTimers();
});

describe('the turn banner', () => {
  it('has the fifteen rows, each 375 wide with a 300 ms fade', () => {
    expect(_allWolfTurnAniData.size).toBe(15);
    for (const [, row] of _allWolfTurnAniData) {
      expect(row[0]).toBe(375);
      expect(row[3]).toBe(300);
      expect(row[2]).toMatch(/^images\/voice_room\/wolf\/wolfv2\/full_turn\/.+\.webp$/);
    }
    expect(_allWolfTurnAniData.get('state.day.time.dead')?.slice(1, 5)).toEqual([
      330,
      'images/voice_room/wolf/wolfv2/full_turn/wolf_game_turn_night_dead.webp',
      300,
      2500,
    ]);
  });

  it.each([
    ['state.day.time.dead', 3100],
    ['state.night.seer.wolf', 1600],
  ])('%s stays on screen about %i ms', (key, total) => {
    show(key);
    // For the first row the life is 300 + 2500 + 300 = 3100 ms, so the banner is checked at 3050
    // ms and again at 3150 ms.
    later(total - 50);
    expect(banners()).toBe(1);
    later(100);
    expect(banners()).toBe(0);
  });

  it('closes at once on a tap during the fade-in', () => {
    show('state.night');
    later(100);
    fireEvent.click(barrier());
    expect(banners()).toBe(0);
  });

  it('is closed by the close event only on top, and leaves the stack when its moment ends though covered', () => {
    show('state.game.start');
    // At 500 ms the banner is in its hold, which lasts from 300 to 1300 ms. The 2000 ms that
    // follow carry it past its end at 1600 ms.
    later(500);
    act(() => void showDialogRoute('WolfOther', () => <div>别的对话框</div>));
    act(() => eventCenter.emit(EventNames.wolfDialogClose));
    expect(banners()).toBe(1);
    // Its moment over, the covered banner is gone and the dialog above it stays the current one.
    later(2000);
    expect(banners()).toBe(0);
    expect(nav.current?.name).toBe('/WolfOther');
  });

  it('never stays behind when banners follow each other faster than they fade', () => {
    for (const key of ['state.night', 'state.day.time', 'state.day.time.dead']) {
      show(key);
      later(400);
    }
    // The last banner opens at 800 ms and lives 3100 ms, ending near 3900 ms; this wait runs until
    // 5200 ms.
    later(4000);
    expect(banners()).toBe(0);
  });

  it('shows nothing in the background or for a key without a row', () => {
    KelpoUtil.appState = AppLifecycleState.paused;
    show('state.night');
    // Put back first, so that the second call gets past the app state check and the missing row
    // alone stops it.
    KelpoUtil.appState = AppLifecycleState.resumed;
    show('state.unknown');
    expect(banners()).toBe(0);
  });
});
