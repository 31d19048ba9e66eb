import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { WolfRoomTypeBean } from '@/net/model/room/WolfResourceBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfCenterMiddleWidget, wolfColumnPlaces } from './WolfCenterMiddleWidget';
import { WolfCenterTopWidget } from './WolfCenterTopWidget';
import { WolfModel } from './WolfModel';
import { WolfModelContext } from './WolfModelContext';
import { WolfSourceUtil } from './WolfSourceUtil';
import { WolfUserIconLogic } from './WolfUserIconLogic';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';

const me = 7;
/** Board numbers as the server sends them: 0 newplayer6, 1 player9, 2 player6. */
const boards = { newplayer6: 0, player9: 1, player6: 2 };

interface Seat {
  uid: number;
  role?: string;
  ready?: number;
  dead?: number;
  actionUid?: number;
  action?: number;
}

function table(
  seats: Seat[],
  { state = 'Wait', board = boards.player6, count = 0, stateType = 0, type = 7 } = {},
) {
  const logic = new VoiceRoomLogic();
  logic.roomId = 1602;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 1602,
    type,
    micList: seats.map((s, index) => ({
      index,
      isSeated: s.uid > 0,
      userInfo: s.uid > 0 ? { userId: s.uid, nickname: `玩家${index}` } : null,
    })),
    extendInfo: {
      wolfInfo: {
        config: { state, count, player_num_type: board, state_type: stateType },
        list: seats.map((s, position) => ({
          origin: s.uid,
          position,
          role: s.role ?? 'popular',
          is_ready: s.ready ?? 0,
          is_dead: s.dead ?? 0,
          action_uid: s.actionUid ?? 0,
          action_status: s.action ?? 0,
        })),
      },
    },
  });
  LogicRegistry.put(logic);
  const model = new WolfModel(logic);
  render(
    <RoomLogicsScope logics={new RoomLogics(logic)}>
      <WolfModelContext.Provider value={model}>
        <WolfCenterTopWidget logic={logic} />
        <WolfCenterMiddleWidget logic={logic} />
      </WolfModelContext.Provider>
    </RoomLogicsScope>,
  );
  return { logic, model };
}

const q = (s: string) => document.querySelectorAll(s);
const seatEl = (i: number) => document.querySelector(`[data-kelpo="wolf-seat"][data-seat="${i}"]`)!;
const players = (n: number, first = me): Seat[] =>
  Array.from({ length: n }, (_, i) => ({ uid: i === 1 ? first : 100 + i }));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});
afterEach(() => {
  cleanup();
  WolfSourceUtil.wolfRoomType.clear();
  LogicRegistry.removeAll(VoiceRoomLogic);
  LogicRegistry.removeAll(WolfUserIconLogic);
  LogicRegistry.removeAll(VoiceRoomBottomBarLogic);
  vi.restoreAllMocks();
});

describe('the seat columns', () => {
  it.each([
    [9, 5, [5, 4]],
    [10, 5, [5, 5]],
    [4, 3, [3, 1]],
  ])('%i seats with %i a side make columns of %j', (seats, side, sizes) => {
    expect(wolfColumnPlaces(seats, side).map((c) => c.length)).toEqual(sizes);
  });

  it('locks the tenth seat of a player9 board and the seats past six of a newplayer6 board', () => {
    table(players(10), { board: boards.player9, state: 'NightAction' });
    expect(q('[data-kelpo="wolf-column-left"] [data-kelpo="wolf-seat"]')).toHaveLength(5);
    expect(seatEl(9).querySelector('[data-kelpo="wolf-seat-locked"]')).not.toBeNull();
    expect(seatEl(8).querySelector('[data-kelpo="wolf-seat-locked"]')).toBeNull();
    cleanup();
    const { logic } = table(players(12), { board: boards.newplayer6, state: 'NightAction' });
    expect(q('[data-kelpo="wolf-seat-locked"]')).toHaveLength(6);
    const tap = vi.spyOn(WolfUserIconLogic.prototype, 'micSeatClick').mockImplementation(() => undefined);
    fireEvent.click(seatEl(7));
    expect(tap).not.toHaveBeenCalled();
    expect(logic).toBeTruthy();
  });

  it('in Wait a ready seat shows the ready badge without a number, and his own seat reads 你', () => {
    const seats = players(6);
    seats[2].ready = 1;
    table(seats);
    const badge = (i: number) => seatEl(i).querySelector('[data-kelpo="wolf-seat-number"]')!;
    expect(badge(2).getAttribute('data-bg')).toBe('wolf_position_ready.webp');
    expect(badge(2).textContent).toBe('');
    expect(badge(1).textContent).toBe('你');
    expect(badge(3).textContent).toBe('4');
  });

  it('asks to put the user back on his seat while it shows him absent', () => {
    const bar = new VoiceRoomBottomBarLogic(VoiceRoomLogic.findLogic());
    const up = vi.spyOn(bar, 'wantUpMic').mockResolvedValue(undefined);
    const seats = players(6);
    seats[1] = { uid: 0 };
    const { logic } = table(seats, { state: 'DaytimeDesc' });
    logic.roomInfo.wolfInfo!.list[1].origin = me;
    cleanup();
    const logics = new RoomLogics(logic);
    logics.barBuilt(bar);
    render(
      <RoomLogicsScope logics={logics}>
        <WolfModelContext.Provider value={new WolfModel(logic)}>
          <WolfCenterMiddleWidget logic={logic} />
        </WolfModelContext.Provider>
      </RoomLogicsScope>,
    );
    expect(seatEl(1).querySelector('[data-kelpo="wolf-offline"]')).not.toBeNull();
    expect(up).toHaveBeenCalledWith({ micIndex: 1 });
  });

  it('a hunter tapping a dead player in his last words is told the player cannot be taken', () => {
    const seats = players(6);
    seats[1] = { uid: me, role: 'hunter', action: 1 };
    seats[3].dead = 1;
    table(seats, { state: 'DaytimeLastWords' });
    fireEvent.click(seatEl(3));
    expect(CommonLoading.showToast).toHaveBeenCalledWith('该玩家不能被带走');
  });

  it('shows at most four wolves on the kill disc', () => {
    const seats: Seat[] = Array.from({ length: 6 }, (_, i) => ({
      uid: 100 + i,
      role: 'wolf',
      actionUid: 105,
    }));
    seats[1] = { uid: me, role: 'wolf', actionUid: 105 };
    table(seats, { state: 'NightAction', board: boards.newplayer6 });
    expect(seatEl(5).querySelectorAll('[data-kelpo="wolf-circle-position"]')).toHaveLength(4);
  });

  it('the selected and the speaking-turn ring together leave out the plain ring', () => {
    const { model, logic } = table(players(6), { state: 'DaytimeDesc' });
    act(() => {
      logic.roomInfo.wolfInfo!.config.current = 3;
      model.actionUid = 103;
    });
    expect(seatEl(3).querySelector('[data-kelpo="wolf-ring-selected"]')).not.toBeNull();
    expect(seatEl(3).querySelector('[data-kelpo="wolf-ring-turn"]')).not.toBeNull();
    expect(seatEl(3).querySelector('[data-kelpo="wolf-ring-plain"]')).toBeNull();
  });

  it('night states hide the speaking waves', () => {
    vi.spyOn(WolfUserIconLogic.prototype, 'isSpeaking', 'get').mockReturnValue(true);
    table(players(6), { state: 'NightAction' });
    expect(seatEl(2).querySelector('[data-kelpo="wolf-speaking-all"]')).toBeNull();
    expect(seatEl(2).querySelector('[data-kelpo="sound-effect"]')?.getAttribute('data-speaking')).toBe(
      'false',
    );
  });
});

describe('the day strip', () => {
  it.each([
    [20, true],
    [21, false],
  ])('count %i shows its day image: %s', (count, shown) => {
    table(players(6), { state: 'NightAction', count, stateType: 1 });
    const pictures = [...q('[data-kelpo="wolf-day-strip"] img')].map((i) => i.getAttribute('src'));
    expect(
      pictures.some((p) => /wolf_day_21\.webp$/.test(p ?? '') || /wolf_day_22\.webp$/.test(p ?? '')),
    ).toBe(shown);
    expect(pictures.at(-1)).toMatch(/wolf_night\.webp$/);
  });
});

describe('the board carousel', () => {
  const board = (roomType: number, name: string) =>
    WolfRoomTypeBean.fromJson({ name, image: '', roomType, isLock: 0, isChoose: 0, content: [] });

  it('shows only to the first seat in Wait', () => {
    WolfSourceUtil.wolfRoomType.replace([board(7, '新手'), board(8, '进阶')]);
    table(players(6));
    expect(q('[data-kelpo="wolf-room-type"]')).toHaveLength(0);
    cleanup();
    const seats = players(6);
    seats[0] = { uid: me };
    seats[1] = { uid: 101 };
    table(seats);
    expect(q('[data-kelpo="wolf-room-type"]')).toHaveLength(1);
    expect(q('[data-kelpo="wolf-board-dots"]')).toHaveLength(1);
  });

  it('opens on the first board when none matches, and a single board has no dots', () => {
    vi.useFakeTimers();
    WolfSourceUtil.wolfRoomType.replace([board(8, '进阶')]);
    const seats = players(6);
    seats[0] = { uid: me };
    seats[1] = { uid: 101 };
    const { model } = table(seats, { type: 7 });
    act(() => void vi.advanceTimersByTime(10));
    expect(document.querySelector('[data-kelpo="wolf-room-type"]')?.getAttribute('data-index')).toBe('0');
    expect(model.selectedRoomType?.roomType).toBe(8);
    expect(q('[data-kelpo="wolf-board-dots"]')).toHaveLength(0);
    vi.useRealTimers();
  });
});
