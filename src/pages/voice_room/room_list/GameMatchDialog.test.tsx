import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { eventCenter, EventNames } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GameApi } from '../net/GameApi';
import { RoomApi } from '../net/RoomApi';
import { AllMatchGameDialog } from './AllMatchGameDialog';
import { GameMatchDialog } from './GameMatchDialog';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { GameMatchResultData } from '@/net/model/room/RoomMatchData';
import { findMask } from '@/testing/findMask';

const nav = KelpoNavigator.instance;
let toast: ReturnType<typeof vi.spyOn>;
let cancel: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  cancel = vi.spyOn(RoomApi, 'gameCancelMatch').mockResolvedValue(new KPBaseResponse(200, 'success'));
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

/** Opens the matching sheet with the match request answered by `reply`; resolves once it shows. */
async function openMatch(reply: Promise<KPBaseResponse<number>>) {
  const match = vi.spyOn(RoomApi, 'gameMatch').mockReturnValue(reply);
  let closed!: Promise<number | undefined>;
  act(() => {
    closed = GameMatchDialog.showBottomSheet(['a.png', 'b.png'], '3001', '你画我猜');
  });
  await screen.findByText('正在为您寻找你画我猜房间…');
  await waitFor(() => expect(match).toHaveBeenCalledWith('3001'));
  // Wrapped, since awaiting a bare promise here would wait for the sheet to close.
  return { closed: { result: closed } };
}

const recordReply = () => Promise.resolve(new KPBaseResponse(200, 'success', 77));
/** IM notice 41 with this content, read as the dispatch reads it. */
const notice = (content: JsonMap) =>
  act(() => eventCenter.emit(EventNames.matchGameRoom, GameMatchResultData.fromJson(content)));

describe('GameMatchDialog', () => {
  it.each<[string, JsonMap, number | undefined, string[]]>([
    ['a success with a room closes with its id', { success: true, roomId: 9 }, 9, []],
    ['"success" as a text and a room id as text', { success: 'true', roomId: '12' }, 12, []],
    [
      'a success without a room is a failure',
      { success: '1', roomId: 0, failMsg: '满员' },
      undefined,
      ['满员'],
    ],
    [
      'a failure shows its message',
      { success: false, roomId: 9, failMsg: '暂无房间' },
      undefined,
      ['暂无房间'],
    ],
  ])('%s', async (_name, data, roomId, toasts) => {
    const { closed } = await openMatch(recordReply());
    notice(data);
    await expect(closed.result).resolves.toBe(roomId);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a tap outside does not close the sheet', async () => {
    await openMatch(recordReply());
    fireEvent.click(await findMask());
    expect(nav.currentRouteName).toBe('/GameMatchDialog');
    expect(toast).not.toHaveBeenCalled();
  });

  it('the close icon after the reply cancels with its record id and closes with nothing', async () => {
    const { closed } = await openMatch(recordReply());
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(closed.result).resolves.toBeUndefined();
    expect(cancel.mock.calls).toEqual([[77]]);
  });

  it('closing before the reply cancels nothing; the back key closes as the icon does', async () => {
    const { closed } = await openMatch(new Promise(() => undefined));
    act(() => void nav.maybePop());
    await expect(closed.result).resolves.toBeUndefined();
    expect(cancel).not.toHaveBeenCalled();

    const again = await openMatch(recordReply());
    await act(() => Promise.resolve());
    act(() => void nav.maybePop());
    await expect(again.closed.result).resolves.toBeUndefined();
    expect(cancel.mock.calls).toEqual([[77]]);
  });

  it('a failed match request shows its message and the sheet stays; closing it then cancels nothing', async () => {
    const { closed } = await openMatch(Promise.resolve(new KPBaseResponse<number>(20404, '匹配失败')));
    await waitFor(() => expect(toast.mock.calls).toEqual([['匹配失败']]));
    expect(nav.currentRouteName).toBe('/GameMatchDialog');
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(closed.result).resolves.toBeUndefined();
    expect(cancel).not.toHaveBeenCalled();
    // A notice after closing has no effect.
    notice({ success: true, roomId: 9 });
    expect(nav.currentRouteName).toBe('/splash');
  });
});

describe('AllMatchGameDialog', () => {
  const game = (id: string, name: string) =>
    SubRoomTypeEntity.fromJson({ id, type: 2, name, iconUrl: `${id}.png` });

  async function openChooser(reply: KPBaseResponse<SubRoomTypeEntity[]>) {
    const list = vi.spyOn(GameApi, 'subRoomTypeList').mockResolvedValue(reply);
    let closed!: Promise<SubRoomTypeEntity | undefined>;
    act(() => {
      closed = AllMatchGameDialog.showBottomSheetCallbackId();
    });
    await screen.findByText('互动游戏');
    await waitFor(() => expect(list).toHaveBeenCalledWith(2));
    return { closed: { result: closed } };
  }

  it('lists the games and closes with the one tapped', async () => {
    const { closed } = await openChooser(
      new KPBaseResponse(200, 'success', [game('3001', '你画我猜'), game('3002', '你说我猜')]),
    );
    fireEvent.click(await screen.findByRole('button', { name: '你说我猜' }));
    const chosen = await closed.result;
    expect(chosen?.id).toBe('3002');
  });

  it.each<[string, KPBaseResponse<SubRoomTypeEntity[]>, string]>([
    ['a failure shows its message in place of the grid', new KPBaseResponse(500, '服务繁忙'), 'error-data'],
    ['an empty list keeps the loading indicator', new KPBaseResponse(200, 'success', []), 'loading'],
  ])('%s', async (_name, reply, shown) => {
    await openChooser(reply);
    await waitFor(() => expect(document.querySelector(`[data-kelpo="${shown}"]`)).not.toBeNull());
    if (shown === 'error-data') expect(screen.getByText('服务繁忙')).toBeTruthy();
  });

  it('the back key and the close icon close with nothing', async () => {
    const first = await openChooser(new KPBaseResponse(200, 'success', [game('3001', '你画我猜')]));
    act(() => void nav.maybePop());
    await expect(first.closed.result).resolves.toBeUndefined();
    const second = await openChooser(new KPBaseResponse(200, 'success', [game('3001', '你画我猜')]));
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(second.closed.result).resolves.toBeUndefined();
  });
});
