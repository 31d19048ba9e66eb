import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineApi } from '@/pages/mine/net/MineApi';
import { VoiceGeneSettingMoreActionSheet } from './VoiceGeneSettingMoreActionSheet';

const nav = KelpoNavigator.instance;

beforeEach(async () => {
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  nav.reset();
  render(<KelpoApp home={() => null} />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('VoiceGeneSettingMoreActionSheet', () => {
  // Each row: the reply to the lock, whether the owner hears of it, the toast.
  it.each<[string, KPBaseResponse, boolean, string[]]>([
    ['success', new KPBaseResponse(200, 'success', null), true, []],
    ['failure', new KPBaseResponse(500, '锁定失败', null), false, ['锁定失败']],
  ])('a lock change on %s keeps the switch where the user put it', async (_n, reply, told, shown) => {
    const toasts: string[] = [];
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (t) => void toasts.push(t));
    const lock = vi.spyOn(MineApi, 'lockVoiceTag').mockResolvedValue(reply);
    const onLockChange = vi.fn();
    act(() => void VoiceGeneSettingMoreActionSheet.show(vi.fn(), false, onLockChange, vi.fn()));
    const sw = await screen.findByRole('switch', { name: '标签锁定' });
    fireEvent.click(sw);
    await vi.waitFor(() => expect(lock).toHaveBeenCalledWith(true));
    await vi.waitFor(() => expect(toasts).toEqual(shown));
    expect(onLockChange.mock.calls).toEqual(told ? [[true]] : []);
    expect(sw.getAttribute('aria-checked')).toBe('true');
  });

  it('delete closes the sheet first', async () => {
    const onDelete = vi.fn();
    act(() => void VoiceGeneSettingMoreActionSheet.show(onDelete, true, vi.fn(), vi.fn()));
    fireEvent.click(await screen.findByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.name)).not.toContain('/VoiceGeneSettingMoreActionSheet');
  });
});
