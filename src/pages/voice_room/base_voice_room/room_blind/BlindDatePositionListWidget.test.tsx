import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import {
  BlindDatePositionListWidget,
  guestSeatsOf,
  positionLabelOf,
  selectUser,
} from './BlindDatePositionListWidget';
import { BlindApi } from './net/BlindApi';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';

const me = 11;
let room: VoiceRoomLogic;
let logics: RoomLogics;
const avatar = (id: number) => `avatar-${id}`;
const seat = (index: number, userId?: number) =>
  userId === undefined
    ? { index, isSeated: false }
    : { index, isSeated: true, userInfo: { userId, nickname: `用户${userId}`, headImgUrl: avatar(userId) } };
/** Host 10 on seat 0, guests 11 to 14 on seats 1 to 4, seats 5 and 6 free. */
const micList = () =>
  [seat(0, 10), seat(1, 11), seat(2, 12), seat(3, 13), seat(4, 14), seat(5), seat(6)].map((s) =>
    MicSeatEntity.fromJson(s),
  );
const config = (
  stage: number,
  selectDetail: Record<string, number> = {},
  offline: Record<string, number> = {},
) => BlindDateConfigData.fromJson({ stage, select_detail: selectDetail, offline_pos: offline });

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  logics = new RoomLogics(room);
  room.roomId = 1901;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('positionLabelOf', () => {
  const seats = micList();
  const labels = (cfg: BlindDateConfigData, viewer: number | undefined) =>
    seats.slice(1).map((s) => {
      const label = positionLabelOf(s, cfg, seats, viewer === undefined ? undefined : seats[viewer]);
      if (!label) return '-';
      return label.kind === 'result' ? `${label.mutual ? 'match' : 'miss'}:${label.avatar}` : label.kind;
    });

  it.each([
    [
      'a participant sees Pick on the other taken seats, nothing on its own',
      2,
      {},
      1,
      ['-', 'pick', 'pick', 'pick', '-', '-'],
    ],
    ['a participant sees its own pick marked', 2, { '1': 4 }, 1, ['-', 'pick', 'pick', 'picked', '-', '-']],
    ['another guest sees Pick on seat 1 too', 2, { '1': 4 }, 3, ['pick', 'pick', '-', 'pick', '-', '-']],
    [
      'the host sees who has picked, inert',
      2,
      { '1': 4, '3': 2 },
      0,
      ['chosen', '-', 'chosen', '-', '-', '-'],
    ],
    ['the audience sees the same', 2, { '4': 1 }, undefined, ['-', '-', '-', 'chosen', '-', '-']],
    ['no labels while introducing', 1, { '1': 4 }, 1, ['-', '-', '-', '-', '-', '-']],
    ['no labels at the end', 4, { '1': 4 }, 1, ['-', '-', '-', '-', '-', '-']],
  ])('%s', (_name, stage, picks, viewer, expected) => {
    expect(labels(config(stage, picks), viewer)).toEqual(expected);
  });

  it('in publish, mutual picks match with the partner avatar and a one-sided pick misses', () => {
    // 1 and 4 picked each other; 3 picked 2, who picked nobody.
    const published = config(3, { '1': 4, '4': 1, '3': 2 });
    for (const viewer of [1, 0, undefined]) {
      expect(labels(published, viewer)).toEqual([
        `match:${avatar(14)}`,
        '-',
        `miss:${avatar(12)}`,
        `match:${avatar(11)}`,
        '-',
        '-',
      ]);
    }
  });

  it('a pick of a seat beyond the list shows an empty avatar', () => {
    expect(labels(config(3, { '1': 9 }), 1)[0]).toBe('miss:');
  });

  it('draws places 1 to 6 only, fewer for a short list', () => {
    const eight = [...micList(), MicSeatEntity.fromJson(seat(7, 17)), MicSeatEntity.fromJson(seat(8, 18))];
    expect(guestSeatsOf(eight).map((g) => g.place)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(guestSeatsOf(eight.slice(0, 3)).map((g) => g.place)).toEqual([1, 2]);
    expect(guestSeatsOf([])).toEqual([]);
  });
});

describe('selectUser', () => {
  it.each([
    [
      'a first pick hints once',
      [
        [200, 4],
        [200, 2],
      ],
      ['再点一下取消选择'],
    ],
    [
      'withdrawing never hints',
      [
        [200, 0],
        [200, 0],
      ],
      [],
    ],
    ['a failure shows its message and no hint', [[90233, 4]], ['不能选择该麦位']],
  ] as const)('%s', async (_name, calls, toasts) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const send = vi.spyOn(BlindApi, 'select');
    for (const [code, pos] of calls) {
      send.mockResolvedValueOnce(new KPBaseResponse(code, code === 200 ? 'ok' : '不能选择该麦位'));
      await selectUser(room, pos);
      expect(send).toHaveBeenLastCalledWith(1901, pos);
    }
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(ConfigSession.blindDateShowUnselectTip).toBe(toasts[0] === '再点一下取消选择');
  });
});

describe('BlindDatePositionListWidget', () => {
  const show = (cfg: BlindDateConfigData, seats = micList()) => {
    act(() => {
      room.roomInfo = new RoomInfoEntity({ type: 14, micList: seats });
      room.blindDateConfig = cfg;
    });
    return render(
      <RoomLogicsScope logics={logics}>
        <BlindDatePositionListWidget logic={room} unit={1} />
      </RoomLogicsScope>,
    );
  };

  it('a tap on Pick picks that seat, a tap on the picked mark withdraws', async () => {
    const send = vi.spyOn(BlindApi, 'select').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const view = show(config(2, { '1': 4 }));
    const at = (p: number) => view.container.querySelector(`[data-kelpo="blind-place"][data-place="${p}"]`)!;
    fireEvent.click(at(2).querySelector('[data-kelpo="blind-label-pick"]')!);
    fireEvent.click(at(4).querySelector('[data-kelpo="blind-label-picked"]')!);
    await act(async () => await Promise.resolve());
    expect(send.mock.calls).toEqual([
      [1901, 2],
      [1901, 0],
    ]);
  });

  it('a seat the viewer left asks for it back after every draw, never while leaving the room', () => {
    const ask = vi.fn().mockResolvedValue(undefined);
    logics.barBuilt({
      wantUpMic: ask,
    } as unknown as VoiceRoomBottomBarLogic);
    const seats = micList();
    seats[1] = MicSeatEntity.fromJson(seat(1));
    const view = show(config(1, {}, { '1': me, '2': 99 }), seats);
    expect(ask.mock.calls).toEqual([[{ micIndex: 1 }]]);
    expect(view.container.querySelectorAll('[data-kelpo="blind-left-mark"]')).toHaveLength(2);
    void act(() => (room.blindDateConfig = config(1, {}, { '1': me, '2': 99 })));
    expect(ask).toHaveBeenCalledTimes(2);
    act(() => {
      room.isExiting = true;
      room.blindDateConfig = config(1, {}, { '1': me });
    });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
