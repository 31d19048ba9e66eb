import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter, EventNames } from '@/net/Events';
import { RoleResultItem } from '@/net/model/room/RoleItem';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfGetRoleResultDialog } from './WolfGetRoleResultDialog';
import { wolfRoomFixture, wolfSelf } from './wolfRoomFixture';

const nav = KelpoNavigator.instance;
const now = 1_800_000_000;
const open = () => nav.stack.filter((e) => e.name === '/WolfGetRoleResultDialog').length;
const item = (role: string) =>
  RoleResultItem.fromJson({
    uid: wolfSelf,
    role,
    role_name: '狼人',
    win_condition: '屠边',
    desc: '夜里杀人',
  });
/** Lets the kit's popup load and open. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => void vi.advanceTimersByTime(20));
};
const show = async (role = 'wolf') => {
  act(() => void WolfGetRoleResultDialog.show(wolfRoomFixture({ counter: now + 5 }), item(role)));
  await settle();
};
const dialog = () => document.querySelector('[data-kelpo="wolf-role-result"]');

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(now * 1000);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(wolfSelf));
  nav.reset();
  KelpoUtil.appState = AppLifecycleState.resumed;
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.removeAll(VoiceRoomLogic);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the dealt-role dialog', () => {
  it('shows the name, the win condition, the description and "确定", which closes it', async () => {
    await show();
    expect(dialog()?.textContent).toBe('狼人胜利条件\n屠边夜里杀人确定');
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toContain('img_result_role_wolf.webp');
    act(() => void fireEvent.click(dialog()!.querySelector('[role="button"]')!));
    expect(open()).toBe(0);
  });

  it('an unknown role shows the villager', async () => {
    await show('dragon');
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toContain('img_result_role_popular.webp');
  });

  it('closes by itself when the room’s counter runs out', async () => {
    await show();
    for (let i = 0; i < 4; i++) act(() => void vi.advanceTimersByTime(1000));
    expect(open()).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(open()).toBe(0);
  });

  it('in the background only tells the other dialogs to close', async () => {
    const closed = vi.fn();
    eventCenter.addListener(EventNames.wolfDialogClose, closed);
    KelpoUtil.appState = AppLifecycleState.hidden;
    await show();
    eventCenter.removeListener(EventNames.wolfDialogClose, closed);
    expect([open(), closed.mock.calls.length]).toEqual([0, 1]);
  });

  it('leaves the stack when its counter runs out though covered, the dialog above it staying', async () => {
    await show();
    act(() => void showDialogRoute('Other', () => <div>别的</div>));
    for (let i = 0; i < 5; i++) act(() => void vi.advanceTimersByTime(1000));
    expect(open()).toBe(0);
    expect(nav.current?.name).toBe('/Other');
  });

  it('ignores the close event while covered', async () => {
    await show();
    act(() => void showDialogRoute('Other', () => <div>别的</div>));
    act(() => eventCenter.emit(EventNames.wolfDialogClose));
    expect(open()).toBe(1);
  });
});
