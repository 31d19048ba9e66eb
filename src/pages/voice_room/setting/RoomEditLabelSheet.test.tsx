/*
 * Drives the label sheet through the real app shell, with the label service replaced by a spy. The
 * cases cover which chip is marked on opening, and the order of a tap: request, close, then toast
 * and callback once the reply arrives.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { RoomEditLabelSheet } from './RoomEditLabelSheet';

const nav = KelpoNavigator.instance;

async function openSheet(label: string | undefined, roomId?: number, onReply?: (ok: boolean) => void) {
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = RoomEditLabelSheet.show(label, roomId, onReply);
  });
  await screen.findByText('房间标签');
  // Wrapped, so that awaiting the opener does not wait for the sheet to close.
  return { closed };
}
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.textContent);

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  // The navigator is one shared instance, so routes left by one test would otherwise be there in
  // the next.
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('RoomEditLabelSheet', () => {
  it.each([
    ['游戏', ['游戏']],
    [undefined, ['交友']],
    ['聊天', []],
  ])('opened with %s marks %o', async (label, marked) => {
    await openSheet(label, 5201);
    // The current label is marked by an effect after the first render, so the check waits for it.
    await waitFor(() => expect(checked()).toEqual(marked));
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '交友',
      '音乐',
      '游戏',
      '连麦',
      '二次元',
      '吃瓜',
      '打卡',
    ]);
  });

  it('a tap sends type 4, closes at once, and toasts when the reply comes', async () => {
    // Keeps the resolver, so the test decides when the service answers and can look at the sheet
    // before that.
    let answer!: (reply: KPBaseResponse) => void;
    const update = vi.spyOn(RoomApi, 'updateRoomInfo').mockReturnValue(new Promise((r) => (answer = r)));
    const replies: boolean[] = [];
    const { closed } = await openSheet('游戏', undefined, (ok) => replies.push(ok));
    fireEvent.click(screen.getByRole('radio', { name: '游戏' }));
    // This resolves while the reply is still pending, which proves that closing does not wait for
    // the service.
    await expect(closed).resolves.toBe('游戏');
    // The sheet was opened without a room id, which is sent as 0. The chip was already marked, and
    // the tap is sent all the same.
    expect(update).toHaveBeenCalledWith(0, '游戏', 4);
    answer(new KPBaseResponse(400, '标签不可用'));
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('标签不可用'));
    expect(replies).toEqual([false]);
  });
});
