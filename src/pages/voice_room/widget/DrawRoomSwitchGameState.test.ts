// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DrawGameSwitchBean } from '@/net/model/room/DrawGameSwitchBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GameApi } from '../net/GameApi';
import { RoomApi } from '../net/RoomApi';
import { DrawRoomSwitchGameState } from './DrawRoomSwitchGameState';

const game = (roomType: number, selected: boolean) =>
  DrawGameSwitchBean.fromJson({ name: `游戏${roomType}`, roomType, selected, icon: '' });
const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);

let toast: Mock<(text: string) => Promise<void>>;
let close: Mock<() => void>;
beforeEach(() => {
  toast = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(toast);
  close = vi.fn<() => void>();
});
afterEach(() => vi.restoreAllMocks());

async function loaded(list: DrawGameSwitchBean[]) {
  vi.spyOn(RoomApi, 'switchItemsGuess').mockResolvedValue(ok(list));
  const state = new DrawRoomSwitchGameState(5602, close);
  await state.loadData();
  return state;
}

describe('the game switch sheet', () => {
  it('asks for the room as text and marks the last selected card', async () => {
    const state = await loaded([game(16, true), game(17, true), game(15, false)]);
    expect(RoomApi.switchItemsGuess).toHaveBeenCalledWith('5602');
    expect([state.loading, state.selectedRoomType, state.originalRoomType]).toEqual([false, 17, 17]);
  });

  it.each<[string, KPBaseResponse<DrawGameSwitchBean[]>, string]>([
    ['an empty list', ok([]), '数据异常，请稍后重试'],
    [
      'a failure with its message',
      new KPBaseResponse<DrawGameSwitchBean[]>(90206, '没有权限', null),
      '没有权限',
    ],
    [
      'a failure without a message',
      new KPBaseResponse<DrawGameSwitchBean[]>(1004, '', null),
      '数据异常，请稍后重试',
    ],
  ])('toasts and closes on %s', async (_case, reply, text) => {
    vi.spyOn(RoomApi, 'switchItemsGuess').mockResolvedValue(reply);
    await new DrawRoomSwitchGameState(5602, close).loadData();
    expect(toast).toHaveBeenCalledWith(text);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the list arrives after the sheet closed', async () => {
    vi.spyOn(RoomApi, 'switchItemsGuess').mockResolvedValue(ok([]));
    const state = new DrawRoomSwitchGameState(5602, close);
    const load = state.loadData();
    state.dispose();
    await load;
    expect([toast.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it.each<[string, DrawGameSwitchBean[]]>([
    ['unchanged', [game(17, true), game(16, false)]],
    ['with no card marked and none chosen', [game(17, false), game(16, false)]],
  ])('closes without a request when confirmed %s', async (_case, list) => {
    const state = await loaded(list);
    const sw = vi.spyOn(GameApi, 'switchGame');
    state.confirm();
    expect(sw).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('switches once at a time, and closes on success', async () => {
    const state = await loaded([game(17, true), game(16, false)]);
    let answer: (r: KPBaseResponse) => void = () => {};
    const sw = vi.spyOn(GameApi, 'switchGame').mockImplementation(() => new Promise((r) => (answer = r)));
    state.choose(16);
    state.confirm();
    state.confirm();
    answer(ok(null));
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(sw.mock.calls).toEqual([['', 5602, 16]]);
    expect(toast).toHaveBeenCalledWith('切换成功');
  });

  it('stays open with the choice after a failed switch', async () => {
    const state = await loaded([game(17, true), game(16, false)]);
    vi.spyOn(GameApi, 'switchGame').mockResolvedValue(new KPBaseResponse(90206, '只有房主可以切换', null));
    state.choose(16);
    await state.switchRoom();
    expect(toast).toHaveBeenCalledWith('只有房主可以切换');
    expect([close.mock.calls.length, state.selectedRoomType]).toEqual([0, 16]);
  });
});
