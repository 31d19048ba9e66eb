import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter, EventNames } from '@/net/Events';
import { RoleItem } from '@/net/model/room/RoleItem';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { wolfDialogEndTime, WolfGetRoleDialog } from './WolfGetRoleDialog';
import { WolfModel } from './WolfModel';
import { wolfRoomFixture, wolfSelf, type WolfRoomOptions } from './wolfRoomFixture';

const nav = KelpoNavigator.instance;
const now = 1_800_000_000;
const open = () => nav.stack.filter((e) => e.name === '/WolfGetRoleDialog').length;
const offers = () =>
  [
    { role: 'wolf', role_name: '狼人', price: 88 },
    { role: 'seer', role_name: '预言家', price: 66 },
    { role: 'popular', role_name: '平民', price: 0 },
    { role: 'dragon', role_name: '神龙', price: 0 },
  ].map((json) => RoleItem.fromJson(json));
const card = (name: string) => document.querySelector(`[data-kelpo="wolf-role-card"][aria-label="${name}"]`)!;
const skip = () => document.querySelector('[data-kelpo="wolf-get-role-skip"]');
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) act(() => void vi.advanceTimersByTime(1000));
};
const closes: string[] = [];
const onClose = () => closes.push('close');

function show(options: WolfRoomOptions = {}, roles: RoleItem[] = offers()) {
  const model = new WolfModel(wolfRoomFixture(options));
  const robRole = vi.spyOn(model, 'robRole').mockResolvedValue(true);
  act(() => void WolfGetRoleDialog.show(roles, model));
  act(() => void vi.advanceTimersByTime(20));
  return { model, robRole };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(now * 1000);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(wolfSelf));
  nav.reset();
  KelpoUtil.appState = AppLifecycleState.resumed;
  closes.length = 0;
  eventCenter.addListener(EventNames.wolfDialogClose, onClose);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  eventCenter.removeListener(EventNames.wolfDialogClose, onClose);
  nav.reset();
  LogicRegistry.removeAll(VoiceRoomLogic);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the role grab dialog', () => {
  it('in the background only tells the other dialogs to close', () => {
    KelpoUtil.appState = AppLifecycleState.paused;
    show();
    expect([open(), closes]).toEqual([0, ['close']]);
  });

  it('a tap grabs the card at once, without waiting, and closes the page; the back action does not', () => {
    const { robRole } = show({ state: 'GetRole', counter: now + 30 });
    act(() => nav.handleBack());
    expect(open()).toBe(1);
    act(() => void fireEvent.click(card('狼人')));
    expect(robRole).toHaveBeenCalledWith(1604, expect.objectContaining({ roleText: 'wolf', price: 88 }));
    expect(open()).toBe(0);
  });

  it('without a seat a tap does nothing and nothing lights up; skip still closes', () => {
    const { robRole } = show({ spectator: true });
    act(() => void fireEvent.click(card('狼人')));
    expect(robRole).not.toHaveBeenCalled();
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(0);
    expect(open()).toBe(1);
    act(() => void fireEvent.click(skip()!));
    expect(open()).toBe(0);
  });

  it('without a seat the countdown still closes it', () => {
    show({ spectator: true });
    seconds(9);
    expect([open(), skip()?.textContent]).toEqual([1, '跳过（1）']);
    seconds(1);
    expect(open()).toBe(0);
  });

  it('with his own counter 30 s ahead reads 跳过（30） and closes after 30 ticks', () => {
    show({ ownCounter: now + 30, counter: now + 50 });
    expect(skip()?.textContent).toBe('跳过（30）');
    seconds(29);
    expect([open(), skip()?.textContent]).toEqual([1, '跳过（1）']);
    seconds(1);
    expect(open()).toBe(0);
  });

  it('shows the price pill only above 0, and an unknown role as a villager', () => {
    show();
    const price = (name: string) => card(name).querySelector('[data-kelpo="wolf-role-price"]')?.textContent;
    expect([price('狼人'), price('平民'), price('神龙')]).toEqual(['88', undefined, undefined]);
    expect(card('狼人').querySelector('[data-kelpo="wolf-role-price"] img')?.getAttribute('src')).toContain(
      'images/gift/charge_cap1.webp',
    );
    expect(card('神龙').querySelector('img')?.getAttribute('src')).toContain(
      'wolfv2/role/img_role_popular.webp',
    );
  });

  it('with no offers is an empty page without a countdown, until the close event', () => {
    show({}, []);
    expect(document.querySelector('[data-kelpo="wolf-get-role-empty"]')).not.toBeNull();
    expect(skip()).toBeNull();
    seconds(15);
    expect(open()).toBe(1);
    act(() => eventCenter.emit(EventNames.wolfDialogClose));
    expect(open()).toBe(0);
  });
});

describe('the role dialogs’ end time', () => {
  it.each<[string, WolfRoomOptions, number, number]>([
    ['his own counter ahead', { ownCounter: now + 30, counter: now + 50 }, 0, now + 30],
    ['no own counter: the room’s', { counter: now + 20 }, 0, now + 20],
    [
      'his own counter in use but past, the room’s ahead',
      { ownCounter: now - 5, counter: now + 50 },
      0,
      now + 10,
    ],
    ['no counter at all', {}, 0, now + 10],
    ['the room’s counter reached right now', { counter: now }, 0, now + 10],
    ['a stored end stays', { counter: now + 20 }, now + 3, now + 3],
    ['a spectator: the room’s', { spectator: true, counter: now + 25 }, 0, now + 25],
  ])('%s', (_, options, stored, expected) => {
    expect(wolfDialogEndTime(wolfRoomFixture(options), stored, now)).toBe(expected);
  });
});
