import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { WolfRoomTypeBean } from '@/net/model/room/WolfResourceBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfCenterBottomWidget } from './WolfCenterBottomWidget';
import { WolfModel } from './WolfModel';
import { WolfModelContext } from './WolfModelContext';
import { WolfRepository } from './WolfRepository';
import { readyLabel } from './WolfRoleReadyWidget';
import { wolfTestRoom, type TestSeat } from './wolfTestRoom';

// The confirmation opens in place, so a test can answer it.
vi.mock('@/uikit/dialog/DialogRoute', async (original) => {
  const { render: draw } = await import('@testing-library/react');
  return {
    ...(await original<object>()),
    showDialogRoute: (_name: string, build: () => ReactNode) => {
      draw(<>{build()}</>);
      return Promise.resolve(undefined);
    },
  };
});

const me = 7;
const now = () => Math.trunc(Date.now() / 1000);
const q = (kind: string) => document.querySelector(`[data-kelpo="${kind}"]`);

function row(seats: TestSeat[], options: Parameters<typeof wolfTestRoom>[1] = {}, board?: number) {
  const logic = wolfTestRoom(seats, options);
  const model = new WolfModel(logic);
  if (board !== undefined)
    model.selectedRoomType = WolfRoomTypeBean.fromJson({ roomType: board, name: '板子', content: [] });
  render(
    <WolfModelContext.Provider value={model}>
      <WolfCenterBottomWidget logic={logic} />
    </WolfModelContext.Provider>,
  );
  return { logic, model };
}
const seated = (own: Partial<TestSeat> = {}, at = 1): TestSeat[] =>
  [100, 101, 102].map((uid, i) => (i === at ? { uid: me, ...own } : { uid }));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});
afterEach(() => {
  cleanup();
  LogicRegistry.removeAll(VoiceRoomLogic);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the row before a game', () => {
  it('is an empty box 44 high for a spectator', () => {
    row([{ uid: 100 }, { uid: 101 }]);
    expect((q('wolf-bottom-empty') as HTMLElement).style.height).toBe('44px');
    expect(q('wolf-ready')).toBeNull();
  });

  it.each([
    ['the first seat with the board the room has gets the ready button', 7, 'wolf-ready'],
    ['the first seat with another board gets the switch', 8, 'wolf-change-room-type'],
    ['the first seat before choosing a board gets the ready button', undefined, 'wolf-ready'],
  ])('%s', (_name, board, shown) => {
    row(seated({}, 0), { type: 7 }, board);
    expect(q(shown)).not.toBeNull();
  });

  it('counts the ready deadline down, never below 0, and asks once the player is not ready', () => {
    const ready = vi.spyOn(WolfRepository, 'ready').mockResolvedValue(undefined as never);
    vi.useFakeTimers();
    row(seated({ counter: now() + 2 }));
    expect(q('wolf-ready-label')?.textContent).toBe('准备（2s)');
    act(() => void vi.advanceTimersByTime(3000));
    expect(q('wolf-ready-label')?.textContent).toBe('准备（0s)');
    fireEvent.click(q('wolf-ready-button')!.parentElement!);
    expect(ready).toHaveBeenCalledWith(1603);
    expect(q('wolf-ready-label')?.textContent).toBe('准备（0s)');
    expect(readyLabel(false, 10, 20)).toBe('准备（0s)');
  });

  it('reads "已准备" for a ready player, whose tap sends nothing', () => {
    const ready = vi.spyOn(WolfRepository, 'ready').mockResolvedValue(undefined as never);
    row(seated({ ready: 1, counter: now() + 20 }));
    expect(q('wolf-ready-label')?.textContent).toBe('已准备');
    fireEvent.click(q('wolf-ready-button')!.parentElement!);
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('the countdown', () => {
  const countdown = () => q('wolf-countdown')?.textContent ?? null;

  it.each([
    ['uses the room counter when the own counter is 0', 'DaytimeVote', 0, 30, '等待玩家行动中…(30s)'],
    ['shows nothing when the own counter is past', 'DaytimeVote', -5, 30, null],
    ['shows nothing when the room counter is 0', 'DaytimeVote', 0, null, null],
    ['shows nothing in End', 'End', 20, 30, null],
    ['shows nothing in DaytimeStartGun', 'DaytimeStartGun', 20, 30, null],
    ['shows nothing in DaytimeStartVote', 'DaytimeStartVote', 20, 30, null],
    ['shows nothing in DaytimePK', 'DaytimePK', 20, 30, null],
    ['says the settlement in GameEnd', 'GameEnd', 0, 12, '游戏结算中…(12s)'],
  ])('%s', (_name, state, own, room, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-07T21:05:09'));
    const counter = own === 0 ? 0 : now() + own;
    row(seated({ counter }), { state, counter: room === null ? 0 : now() + room });
    expect(countdown()).toBe(text);
  });

  it.each([
    ['the others see the seat number', 2, 1, '【3】正在发言...(25s)'],
    ['the speaker sees "你"', 1, 1, '【你】正在发言...(25s)'],
    ['an abstention is "弃"', -1, 1, '【弃】正在发言...(25s)'],
  ])('in a speech %s', (_name, current, at, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-07T21:05:09'));
    row(seated({}, at), { state: 'DaytimeDesc', current, counter: now() + 25 });
    expect(countdown()).toBe(text);
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe(text.replace('25s', '24s'));
  });

  it('tells a player who may act the time left to act', () => {
    row(seated({ action: 1 }), { state: 'NightAction', counter: now() + 40 });
    expect(countdown()).toMatch(/^剩余行动时间…\((40|39)s\)$/);
  });
});

describe('the icons', () => {
  it.each([
    ['a living werewolf while the server allows it', { role: 'wolf' }, 1, true],
    ['a dead werewolf', { role: 'wolf', dead: 1 }, 1, false],
    ['a werewolf while exploding is not allowed', { role: 'wolf' }, 0, false],
    ['a villager', { role: 'popular' }, 1, false],
  ])('the explode icon for %s', (_name, own, canExplode, shown) => {
    row(seated(own), { state: 'DaytimeDesc', canExplode });
    expect(q('wolf-self-explode') !== null).toBe(shown);
  });

  const police = (joinPosition: number[], canExit: boolean) => ({
    policeJoinConfig: { joinPosition, exitPosition: [], canExit },
  });
  it.each([
    ['a listed candidate while withdrawing is allowed', police([1, 2], true), true],
    ['a candidate once withdrawing is over', police([1, 2], false), false],
    ['a player who is not running', police([0, 2], true), false],
    ['without a running election', {}, false],
  ])('the exit icon for %s', (_name, dataMap, shown) => {
    row(seated(), { state: 'PoliceDesc', dataMap });
    expect(q('wolf-exit-police') !== null).toBe(shown);
  });

  it('withdraws on "退水" and sends nothing on "放弃"', () => {
    const join = vi.spyOn(WolfModel.prototype, 'joinPolice').mockResolvedValue(true);
    row(seated(), { state: 'PoliceDesc', dataMap: police([1], true) });
    fireEvent.click(q('wolf-exit-police')!);
    fireEvent.click(
      document.querySelector('[data-kelpo="wolf-select-ask"]')!.querySelectorAll('[role="button"]')[0],
    );
    expect(join).not.toHaveBeenCalled();
    fireEvent.click(q('wolf-exit-police')!);
    const asks = document.querySelectorAll('[data-kelpo="wolf-select-ask"]');
    expect(asks[asks.length - 1].textContent).toContain('退出竞选');
    fireEvent.click(asks[asks.length - 1].querySelectorAll('[role="button"]')[1]);
    expect(join).toHaveBeenCalledWith(1603, 'exit');
  });
});
