import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GameSeatItemView } from './GameSeatItemView';
import { ModelSeatViewItem } from './ModelSeatViewItem';
import { ModelSeatViewItemLogic } from './ModelSeatViewItemLogic';
import { seatPictures } from './seatParts';
import { SoloSeatViewItemPage } from './SoloSeatViewItemPage';

let room: VoiceRoomLogic;

/** A seat drawn on the room page, which hands it the page's logics. */
const renderInRoom = (ui: ReactElement) =>
  render(ui, {
    wrapper: ({ children }) => <RoomLogicsScope logics={new RoomLogics(room)}>{children}</RoomLogicsScope>,
  });
const setRoom = (json: Record<string, unknown>) =>
  act(() => void (room.roomInfo = RoomInfoEntity.fromJson(json)));
const seat = (json: Record<string, unknown>) => MicSeatEntity.fromJson(json);
const lemon = { userId: 100005, nickname: '一颗柠檬', headImgUrl: 'images/kit_gallery/avatar_1.webp' };
const occupied = (index: number, user: Record<string, unknown> = lemon, more: Record<string, unknown> = {}) =>
  seat({ index, isSeated: true, userInfo: user, ...more });

/** What a rendered seat shows: its look, label, name line and the picture of a free circle. */
function shown(container: HTMLElement) {
  const item = container.querySelector('[data-kelpo="seat-item"]');
  return {
    look: item?.getAttribute('data-seat-look'),
    label: item?.querySelector('[data-kelpo="seat-label"]')?.textContent ?? null,
    name: item?.querySelector('[data-kelpo="nickname"]')?.textContent ?? null,
    picture: item?.querySelector('[data-kelpo="seat-free-circle"]')?.getAttribute('data-picture') ?? null,
    cover: item?.querySelector('[data-kelpo="seat-cover"]')?.getAttribute('data-picture') ?? null,
    bossLabel: item?.querySelector('[data-kelpo="seat-boss-label"]') !== null,
  };
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('100001');
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 45;
  room.roomEffectOn = true;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('standard seat looks', () => {
  it.each([
    [
      'a free seat by request',
      3,
      { index: 3, isSeated: false },
      {},
      { look: 'free', label: '4', name: '号麦', picture: seatPictures.emptyWait },
    ],
    [
      'a free seat in free mode',
      3,
      { index: 3 },
      { upMicMode: 1 },
      { look: 'free', label: '4', name: '号麦', picture: seatPictures.empty },
    ],
    [
      'the free host seat',
      0,
      { index: 0 },
      {},
      { look: 'free', label: '房主', name: '号麦', picture: seatPictures.emptyWait },
    ],
    [
      'a locked seat',
      2,
      { index: 2, isLocked: true },
      {},
      { look: 'locked', label: null, name: '已锁定', picture: seatPictures.locked },
    ],
    [
      'a locked and muted seat',
      2,
      { index: 2, isLocked: true, isMuted: true },
      {},
      { look: 'locked', label: null, name: '已锁定', picture: seatPictures.locked },
    ],
    [
      'a muted free seat',
      5,
      { index: 5, isMuted: true },
      {},
      { look: 'muted', label: null, name: '已禁麦', picture: seatPictures.muted },
    ],
    [
      'the boss seat while the boss seat is off',
      8,
      { index: 8 },
      { bossSeat: false },
      { look: 'free', label: '9', name: '号麦', picture: seatPictures.emptyWait, bossLabel: false },
    ],
    [
      'the boss seat while it is on',
      8,
      { index: 8 },
      { bossSeat: true, upMicMode: 1 },
      { look: 'free', label: '9', name: '号麦', picture: seatPictures.boss, bossLabel: true },
    ],
  ])('%s', (_case, index, seatJson, roomJson, expected) => {
    setRoom(roomJson);
    const { container } = renderInRoom(
      <ModelSeatViewItem index={index} isBossSeat={index === 8} micSeatEntity={seat(seatJson)} />,
    );
    expect(shown(container)).toMatchObject(expected);
  });

  it('shows the occupant with the host label on the host seat only, and hides it when asked', () => {
    setRoom({});
    const host = renderInRoom(<ModelSeatViewItem index={0} isBossSeat={false} micSeatEntity={occupied(0)} />);
    expect(shown(host.container)).toMatchObject({
      look: 'occupied',
      label: '房主',
      name: '一颗柠檬',
      picture: null,
    });
    expect(
      host.container.querySelector(`[data-avatar="${lemon.headImgUrl}"] [data-kelpo="user-avatar"]`),
    ).not.toBeNull();
    cleanup();
    const hidden = renderInRoom(
      <ModelSeatViewItem
        index={0}
        isBossSeat={false}
        micSeatEntity={occupied(0)}
        shouldShowRoomOwner={false}
      />,
    );
    expect(shown(hidden.container).label).toBeNull();
    cleanup();
    const other = renderInRoom(
      <ModelSeatViewItem index={4} isBossSeat={false} micSeatEntity={occupied(4)} />,
    );
    expect(shown(other.container)).toMatchObject({ look: 'occupied', label: null, name: '一颗柠檬' });
  });

  it('covers a muted occupant with the muted picture, and the boss occupant gets the small boss label', () => {
    setRoom({ bossSeat: true });
    const { container } = renderInRoom(
      <ModelSeatViewItem index={8} isBossSeat micSeatEntity={occupied(8, lemon, { isMuted: true })} />,
    );
    expect(shown(container).cover).toBe(seatPictures.muted);
    expect(container.querySelector(`img[src$="${seatPictures.bossLabelPre}"]`)).not.toBeNull();
  });

  it('shows frames and personal waves only while room effects are on', () => {
    setRoom({});
    const user = {
      ...lemon,
      avatarFrameUrl: 'images/kit_gallery/frame_1.webp',
      waveUrl: 'images/kit_gallery/wave_1.webp',
    };
    const on = renderInRoom(
      <ModelSeatViewItem index={1} isBossSeat={false} micSeatEntity={occupied(1, user)} />,
    );
    expect(on.container.querySelector('img[src$="frame_1.webp"]')).not.toBeNull();
    expect(on.container.querySelector('[data-kelpo="sound-ripple"]')).toBeNull();
    cleanup();
    room.roomEffectOn = false;
    const off = renderInRoom(
      <ModelSeatViewItem index={1} isBossSeat={false} micSeatEntity={occupied(1, user)} />,
    );
    expect(off.container.querySelector('img[src$="frame_1.webp"]')).toBeNull();
    expect(off.container.querySelector('[data-kelpo="sound-ripple"]')).not.toBeNull();
  });

  it('shows a player who left a seat during a draw-and-guess game as away, with the offline cover', () => {
    setRoom({
      type: 4,
      extendInfo: {
        guessInfo: {
          config: { state: 'drawing' },
          list: [
            { position: 2, origin: 100007, name: '画画的北北', icon: 'images/kit_gallery/avatar_2.webp' },
          ],
          gift: [],
        },
      },
    });
    const { container } = renderInRoom(
      <ModelSeatViewItem index={2} isBossSeat={false} micSeatEntity={seat({ index: 2 })} />,
    );
    expect(shown(container)).toMatchObject({
      look: 'away',
      label: null,
      name: '画画的北北',
      cover: seatPictures.anchorOffline,
    });
    cleanup();
    // Between games the seat is free again.
    setRoom({
      type: 4,
      extendInfo: {
        guessInfo: {
          config: { state: 'wait' },
          list: [{ position: 2, name: '画画的北北', icon: 'x' }],
          gift: [],
        },
      },
    });
    const free = renderInRoom(
      <ModelSeatViewItem index={2} isBossSeat={false} micSeatEntity={seat({ index: 2 })} />,
    );
    expect(shown(free.container).look).toBe('free');
  });

  it('covers the host with the offline picture while the creator is offline, even when muted', async () => {
    setRoom({ micList: [{ index: 0, isSeated: true, isMuted: true, userInfo: lemon }] });
    const { container } = renderInRoom(
      <ModelSeatViewItem index={0} isBossSeat={false} micSeatEntity={room.roomInfo.micList![0]} />,
    );
    expect(shown(container).cover).toBe(seatPictures.muted);
    const online = async (value: boolean) => {
      MqttManager.instance.roomId = 45;
      MqttManager.instance.initRoomListen(
        MqttBaseEntity.fromJson({ code: 20020002, body: JSON.stringify({ online: value }) }),
      );
      await act(async () => await Promise.resolve());
    };
    await online(false);
    expect(room.roomInfo.createUserLeave).toBe(true);
    expect(shown(container).cover).toBe(seatPictures.anchorOffline);
    await online(true);
    expect(shown(container).cover).toBe(seatPictures.muted);
  });

  it('hands a tap to the seat logic registered under its index, ignoring taps within 500 ms', () => {
    vi.useFakeTimers();
    setRoom({});
    const tapped = seat({ index: 3 });
    const { container } = renderInRoom(
      <ModelSeatViewItem index={3} isBossSeat={false} micSeatEntity={tapped} />,
    );
    const logic = LogicRegistry.find(ModelSeatViewItemLogic, '3')!;
    const click = vi.spyOn(logic, 'micSeatClick');
    const button = container.querySelector('[role="button"]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(click).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenLastCalledWith(tapped);
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(button);
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('shares one logic per registry name: the grid seat and the game seat of index 0 are apart', () => {
    setRoom({});
    renderInRoom(
      <>
        <ModelSeatViewItem index={0} isBossSeat={false} micSeatEntity={seat({ index: 0 })} />
        <ModelSeatViewItem index={0} isBossSeat={false} micSeatEntity={seat({ index: 0 })} />
        <GameSeatItemView micSeatEntity={seat({ index: 0 })} />
      </>,
    );
    const names = ['0', 'game_mic_0'].map((name) => LogicRegistry.find(ModelSeatViewItemLogic, name));
    expect(names[0]).toBeDefined();
    expect(names[1]).toBeDefined();
    expect(names[0]).not.toBe(names[1]);
  });
});

describe('solo strip seats', () => {
  it.each([
    [
      'the first free seat',
      0,
      { index: 1 },
      {},
      { look: 'free', name: '1号麦', picture: seatPictures.emptyWait },
    ],
    [
      'the second free seat in free mode',
      1,
      { index: 2 },
      { upMicMode: 1 },
      { look: 'free', name: '2号麦', picture: seatPictures.empty },
    ],
    [
      'a locked seat',
      2,
      { index: 3, isLocked: true, isMuted: true },
      {},
      { look: 'locked', name: '已锁定', picture: seatPictures.locked },
    ],
    [
      'a muted seat',
      2,
      { index: 3, isMuted: true },
      {},
      { look: 'muted', name: '已禁麦', picture: seatPictures.muted },
    ],
    [
      'the boss position',
      3,
      { index: 4 },
      { bossSeat: true },
      { look: 'free', name: '4号麦', picture: seatPictures.boss, bossLabel: true },
    ],
    [
      'an occupied seat',
      0,
      { index: 1, isSeated: true, userInfo: lemon },
      {},
      { look: 'occupied', name: '一颗柠檬', picture: null },
    ],
  ])('%s', (_case, index, seatJson, roomJson, expected) => {
    setRoom(roomJson);
    const { container } = renderInRoom(
      <SoloSeatViewItemPage index={index} isBossSeat={index === 3} micSeatEntity={seat(seatJson)} />,
    );
    expect(shown(container)).toMatchObject(expected);
  });
});

describe('game strip seats', () => {
  it.each([
    [1, '已准备'],
    [2, '游戏中'],
    [0, null],
    [undefined, null],
  ])('game state %s shows %s', (gameState, label) => {
    setRoom({});
    const { container } = renderInRoom(
      <GameSeatItemView micSeatEntity={occupied(2, { ...lemon, gameState })} />,
    );
    expect(container.querySelector('[data-kelpo="game-seat-state"]')?.textContent ?? null).toBe(label);
  });

  it('shows a locked seat locked and a seat without user by the seating mode', () => {
    setRoom({ upMicMode: 1 });
    const { container } = renderInRoom(
      <>
        <GameSeatItemView micSeatEntity={seat({ index: 1, isLocked: true })} />
        <GameSeatItemView micSeatEntity={seat({ index: 2 })} />
      </>,
    );
    const pictures = [...container.querySelectorAll('[data-kelpo="seat-item"] [data-picture]')].map((e) =>
      e.getAttribute('data-picture'),
    );
    expect(pictures).toEqual([seatPictures.locked, seatPictures.empty]);
  });
});
