/*
 * Tests the switch sheet without its views: which entry is marked as the current game, how the
 * grid loads and passes on taps, and what submitting a choice does. Each case starts with a
 * freshly registered room 1101 of type 16 and an empty navigator. The submit cases hand an entry
 * to choose() before switchRoomSubType(), then check the request, the toast and the page left on
 * top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { GameApi } from '../../net/GameApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { checkSelectStatus, RoomTypeSubClzGridLogic } from './RoomTypeSubClzGridLogic';
import { RoomTypeSwitchDialogLogic } from './RoomTypeSwitchDialogLogic';

/**
 * The name is built from the type because the success toast quotes it: type 16 reads 房型16.
 */
const entry = (type: number, id = `g${type}`, isSelected = false) =>
  SubRoomTypeEntity.fromJson({ id, type, name: `房型${type}`, isSelected });
/**
 * Turns each mark into a plain boolean, so an entry whose flag is unset compares as false.
 */
const marked = (list: SubRoomTypeEntity[]) => list.map((item) => item.isSelected === true);

let toast: ReturnType<typeof vi.spyOn>;
let room: VoiceRoomLogic;
const nav = KelpoNavigator.instance;

beforeEach(() => {
  // The registry is emptied before the new room is put in, so that the grid's lookup of the
  // current room yields this one and not the room of an earlier case.
  LogicRegistry.reset();
  nav.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 1101;
  // Type 16 shares a game with type 4, so the grid may mark an entry of either type.
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 1101, type: 16 });
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  nav.reset();
});

describe('checkSelectStatus', () => {
  // The entry need not have the room's exact type: a type-5 room with entries 16, 17 and 5 marks
  // 17, the first in list order of the pair 5 and 17. Types 1 and 3 belong to neither pair, so
  // nothing is marked.
  it.each<[string, number, SubRoomTypeEntity[], boolean[]]>([
    ['a type-16 room marks the first draw-and-guess entry', 16, [entry(4), entry(16)], [true, false]],
    [
      'a type-5 room marks the first speak-and-guess entry',
      5,
      [entry(16), entry(17), entry(5)],
      [false, true, false],
    ],
    ['a plain room marks nothing', 1, [entry(4), entry(16)], [false, false]],
    ['a PK room marks nothing', 3, [entry(3), entry(16)], [false, false]],
    ['an entry marked already stays the only one', 16, [entry(4), entry(3, 'p', true)], [false, true]],
    ['a room of the game without its entry marks nothing', 4, [entry(3), entry(17)], [false, false]],
  ])('%s', (_name, roomType, list, expected) => {
    // The marks are written onto the entries themselves, which is why the same list is read again
    // afterwards.
    checkSelectStatus(list, roomType);
    expect(marked(list)).toEqual(expected);
  });
});

describe('the grid', () => {
  it('loads the room types of the room with type 3, marks the current game, and a tap marks one alone', async () => {
    const list = vi
      .spyOn(GameApi, 'subRoomTypeList')
      .mockResolvedValue(new KPBaseResponse(200, 'success', [entry(4), entry(16), entry(3)]));
    const selected: SubRoomTypeEntity[] = [];
    const grid = new RoomTypeSubClzGridLogic((item) => selected.push(item));
    await grid.load();
    expect(list).toHaveBeenCalledWith(3, 1101);
    expect(marked(grid.list)).toEqual([true, false, false]);
    // Marking on load sets the flag directly and does not go through tap(), so the callback has
    // heard nothing yet.
    expect(selected).toEqual([]);

    grid.tap(grid.list[2]);
    // The first tap replaced the array but kept its entries, so index 2 is the same entry again.
    // Its mark stays and the callback runs a second time.
    grid.tap(grid.list[2]);
    expect(marked(grid.list)).toEqual([false, false, true]);
    expect(selected.map((s) => s.type)).toEqual([3, 3]);
  });

  it('stays empty after a failed request', async () => {
    vi.spyOn(GameApi, 'subRoomTypeList').mockResolvedValue(new KPBaseResponse(500, '网络异常'));
    const grid = new RoomTypeSubClzGridLogic(() => undefined);
    await grid.load();
    expect(grid.list).toEqual([]);
  });
});

describe('submitting', () => {
  // The submit logic counts only what choose() was given; a mark the grid set on its own is not a
  // choice.
  it('without a tap only asks for a choice and keeps the sheet, even with the current game marked', async () => {
    const close = vi.fn();
    const switchGame = vi.spyOn(GameApi, 'switchGame');
    await new RoomTypeSwitchDialogLogic(close).switchRoomSubType();
    expect(toast.mock.calls).toEqual([['请先选择想要切换的房间类型哦~']]);
    expect(close).not.toHaveBeenCalled();
    expect(switchGame).not.toHaveBeenCalled();
  });

  it('closes the sheet first, switches, and pops no page when no dialog is left open', async () => {
    // With a page under the room, one pop too many would show as the home page in the route check
    // at the end.
    void nav.push('MainHomePage', () => null);
    void nav.push('BaseVoiceRoomPage', () => null);
    // Both fakes write to this one list, so it proves the order between two separate calls, which
    // their own call records would not show as directly.
    const order: string[] = [];
    const close = vi.fn(() => order.push('close'));
    vi.spyOn(GameApi, 'switchGame').mockImplementation(async () => {
      order.push('switch');
      return new KPBaseResponse(200, 'success');
    });
    const logic = new RoomTypeSwitchDialogLogic(close);
    logic.choose(entry(16, '3001'));
    await logic.switchRoomSubType();
    expect(order).toEqual(['close', 'switch']);
    expect(GameApi.switchGame).toHaveBeenCalledWith('3001', 1101, 16);
    expect(toast.mock.calls).toEqual([['房间类型已切换为房型16']]);
    expect(nav.currentRouteName).toBe('/BaseVoiceRoomPage');
  });

  it('closes a dialog still open over the room after a success', async () => {
    void nav.push('BaseVoiceRoomPage', () => null);
    // The close callback of this case does nothing, so the overlay is still on top when the switch
    // succeeds and has to be removed by the submit itself, leaving the room page in place.
    void nav.push('SomeDialog', () => null, { overlay: true });
    vi.spyOn(GameApi, 'switchGame').mockResolvedValue(new KPBaseResponse(200, 'success'));
    const logic = new RoomTypeSwitchDialogLogic(() => undefined);
    logic.choose(entry(3, ''));
    await logic.switchRoomSubType();
    expect(nav.currentRouteName).toBe('/BaseVoiceRoomPage');
  });

  it('shows the service’s message when the switch fails', async () => {
    vi.spyOn(GameApi, 'switchGame').mockResolvedValue(new KPBaseResponse(90206, '没有操作权限'));
    const logic = new RoomTypeSwitchDialogLogic(() => undefined);
    logic.choose(entry(16));
    await logic.switchRoomSubType();
    // Comparing the whole call list also proves that no success toast follows the refusal.
    expect(toast.mock.calls).toEqual([['没有操作权限']]);
  });
});
