/*
 * Renders the accompany panel on a real VoiceRoomLogic and checks the DOM for seats, time figures,
 * tips, the invitation place and the close button. Each test fills room.roomInfo from JSON inside
 * act, then looks elements up by their data-kelpo attribute or button name. The setup gives every
 * test a new logic for room 1202 with user 101204 as the session user, so finding that id on one
 * of the first two seats separates a member from an onlooker. Spies replace the seat tap, the
 * cancel request and the toast where a test needs them.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../../net/RoomApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ModelSeatViewItemLogic } from '../seat_view/ModelSeatViewItemLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { AccompanyRoomWidget } from './AccompanyRoomWidget';

let room: VoiceRoomLogic;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('101204');
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 1202;
});
afterEach(() => {
  // Unmounts the panels, which runs the state's dispose and stops its ticker and tip timer before
  // the next test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reduces the seats to pairs of index and look, in document order. Invitation places and blank
 * places do not carry the seat-item mark, so they are left out.
 */
const seatsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-kelpo="seat-item"]')].map((e) => [
    e.getAttribute('data-seat-index'),
    e.getAttribute('data-seat-look'),
  ]);

describe('AccompanyRoomWidget', () => {
  it('shows the first two seats of the list, and a tap on one goes to the seat actions', () => {
    act(() => {
      room.roomInfo = RoomInfoEntity.fromJson({
        type: 6,
        micList: [
          { index: 0, isSeated: true, userInfo: { userId: 101204, nickname: '陪伴房主' } },
          { index: 1, isSeated: false, isLocked: false },
          { index: 2, isSeated: false },
        ],
      });
    });
    // The empty implementation records the tap without running the real seat actions.
    const click = vi.spyOn(ModelSeatViewItemLogic.prototype, 'micSeatClick').mockImplementation(() => {});
    const view = render(<AccompanyRoomWidget logic={room} />);
    // The third entry of the list draws nothing, because the panel builds places 0 and 1 only.
    expect(seatsOf(view.container)).toEqual([
      ['0', 'occupied'],
      ['1', 'free'],
    ]);
    // Button names count from 1, so 麦位2 is the seat with index 1.
    act(() => view.getByRole('button', { name: '麦位2' }).click());
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ index: 1, isSeated: false }));
  });

  it('leaves the place of a missing seat empty, and shows no seat without a room logic', () => {
    // With a single entry, place 1 becomes an unmarked blank box; an entry without isSeated is
    // drawn as free.
    act(() => void (room.roomInfo = RoomInfoEntity.fromJson({ type: 6, micList: [{ index: 0 }] })));
    expect(seatsOf(render(<AccompanyRoomWidget logic={room} />).container)).toEqual([['0', 'free']]);
    cleanup();
    expect(seatsOf(render(<AccompanyRoomWidget logic={undefined} />).container)).toEqual([]);
  });
});

const seated = (index: number, userId: number) => ({
  index,
  isSeated: true,
  userInfo: { userId, nickname: `用户${userId}` },
});
const free = (index: number) => ({ index, isSeated: false });
/**
 * A running period that starts now: 1800 seconds long, with milestones at 600, 1200 and 1800. The
 * extra keys are spread last, so a test can replace start_time or add call_list.
 */
const period = (extra: Record<string, unknown> = {}) => ({
  start_time: Math.floor(Date.now() / 1000),
  total_time: 1800,
  value: 520,
  banner: { banner1: { value: 600 }, banner2: { value: 1200 }, banner3: { value: 1800 } },
  ...extra,
});

describe('AccompanyRoomWidget, the period', () => {
  it('shows intimacy, time, tip and for a member the gift button and the 3 s enter tip once', () => {
    // Faked before period() reads the clock, so the start time and the ticker share the same fake
    // time.
    vi.useFakeTimers();
    try {
      act(() => {
        room.roomInfo = RoomInfoEntity.fromJson({
          type: 6,
          micList: [seated(0, 101204), seated(1, 101205)],
          extendInfo: { accompanyInfo: period() },
        });
      });
      const view = render(<AccompanyRoomWidget logic={room} />);
      const text = (k: string) => view.container.querySelector(`[data-kelpo="${k}"]`)?.textContent;
      expect(text('accompany-intimacy')).toBe('亲密值:520');
      expect(text('accompany-elapsed')).toBe('00:00');
      expect(text('accompany-total')).toBe('30:00');
      // Elapsed is 0 and the first milestone lies at 600 seconds, hence 10 minutes 0 seconds.
      expect(text('accompany-tip')).toBe('10分0秒后，点亮下一颗💗');
      expect(text('accompany-enter-tip')).toBe('双人同麦相伴，专属陪伴盲盒已解锁！');
      expect(view.getByRole('button', { name: '陪伴专属' })).toBeTruthy();
      // Three seconds fire the tip's timeout and also three ticks, which is why the elapsed label
      // reads 00:03 further down.
      act(() => void vi.advanceTimersByTime(3000));
      expect(text('accompany-enter-tip')).toBeUndefined();
      // A later rebuild of the same period does not bring the tip back.
      act(() => room.refreshRoomInfo(() => {}));
      // The rebuild finds wasSelfInAccompany still true, so beforeBuild does not raise the tip
      // again.
      expect(text('accompany-enter-tip')).toBeUndefined();
      expect(text('accompany-elapsed')).toBe('00:03');
    } finally {
      // Placed in finally because a failed expectation would otherwise leave the fake timers on,
      // and a later test waits on a real setTimeout.
      vi.useRealTimers();
    }
  });

  it('shows a finished period full, with the total on both labels and no tip', () => {
    act(() => {
      // The start lies 10001 seconds back (9999 - 20000), well past the total of 1800, and neither
      // seat holds the session user.
      room.roomInfo = RoomInfoEntity.fromJson({
        type: 6,
        micList: [seated(0, 101206), seated(1, 101205)],
        extendInfo: { accompanyInfo: period({ start_time: Math.floor(Date.now() / 1000) + 9999 - 20000 }) },
      });
    });
    const view = render(<AccompanyRoomWidget logic={room} />);
    const el = (k: string) => view.container.querySelector(`[data-kelpo="${k}"]`);
    expect(el('accompany-elapsed')?.textContent).toBe('30:00');
    expect(el('accompany-tip')?.textContent).toBe('');
    expect(el('accompany-progress')?.getAttribute('data-ratio')).toBe('1');
    // Not one of the pair: no gift button, no enter tip.
    expect(view.queryByRole('button', { name: '陪伴专属' })).toBeNull();
    expect(el('accompany-enter-tip')).toBeNull();
  });

  // Each row lists the seats, then one entry per place: its index where the invitation is
  // expected, null where it is not. The invitee is the same throughout, so occupancy alone
  // decides.
  it.each<[string, unknown[], (string | null)[]]>([
    ['no one seated', [free(0), free(1)], [null, '1']],
    ['seat 0 taken', [seated(0, 7), free(1)], [null, '1']],
    ['seat 1 taken', [free(0), seated(1, 7)], ['0', null]],
    ['both taken', [seated(0, 7), seated(1, 8)], [null, null]],
  ])('with %s the invitation place is on %j', (_name, micList, expected) => {
    act(() => {
      room.roomInfo = RoomInfoEntity.fromJson({
        type: 6,
        micList,
        extendInfo: { accompanyInfo: period({ call_list: [{ uid: 9, icon: '' }] }) },
      });
    });
    const view = render(<AccompanyRoomWidget logic={room} />);
    const places = [...view.container.querySelectorAll('[data-kelpo="accompany-inviting"]')].map((e) =>
      e.getAttribute('data-seat-index'),
    );
    // Puts the places found into the table's shape: with only place 1 present, the result is null
    // and '1'.
    expect([0, 1].map((i) => (places.includes(String(i)) ? String(i) : null))).toEqual(expected);
    expect(view.queryByRole('button', { name: '取消邀请' })).toBeNull();
  });

  it('gives the creator alone the close button, which withdraws the invitation once per tap run', async () => {
    act(() => {
      room.role = RoomRole.roomCreator;
      room.roomInfo = RoomInfoEntity.fromJson({
        type: 6,
        micList: [seated(0, 101204), free(1)],
        extendInfo: { accompanyInfo: period({ call_list: [{ uid: 9, icon: '' }] }) },
      });
    });
    // Will hold the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (r: KPBaseResponse) => void = () => {};
    const cancel = vi
      .spyOn(RoomApi, 'accompanyInviteCancel')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const view = render(<AccompanyRoomWidget logic={room} />);
    const close = view.getByRole('button', { name: '取消邀请' });
    act(() => close.click());
    // A second tap while the call runs sends nothing more.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    // The first request is still unanswered, so cancelInvite's guard is still held.
    act(() => close.click());
    // One call only, with the numeric room id 1202 passed as a string.
    expect(cancel.mock.calls).toEqual([['1202']]);
    // cancelInvite shows the message because this answer does not count as a success.
    await act(async () => answer(new KPBaseResponse(90240, '邀请已失效', null)));
    expect(toast).toHaveBeenCalledWith('邀请已失效');
    // The place stays until a refresh without invitees comes.
    expect(view.container.querySelector('[data-kelpo="accompany-inviting"]')).not.toBeNull();
  });
});
