/*
 * Checks how an invitation is read, where it is shown, and how each way of ending it reports to
 * the server or opens the room. The app root is rendered under fake timers, while the room API,
 * room opening, drop-down alert and dialog queue are replaced by recorders. A queued dialog
 * therefore appears only when a test calls its `show`, and a drop-down never mounts, so its
 * callbacks are called by hand. The recorders and the manager's static state are renewed before
 * each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter, EventNames } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { InviteRoomTriggerData } from '@/net/model/room/InviteRoomTriggerData';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { NotifyDropDownAlert, type NotifyDropDownAlertOptions } from '@/uikit/NotifyDropDownAlert';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomManager } from '../VoiceRoomManager';
import {
  InviteToRoomDialog,
  InviteToRoomState,
  inviteTitleText,
  readInvitePayload,
  secondsLeft,
} from './InviteToRoomDialog';
import { InviteToRoomManager, nowSeconds } from './InviteToRoomManager';

const nav = KelpoNavigator.instance;
/**
 * Close reports in call order, as active flag, room id and popup id. The order differs from the
 * API call, which takes the popup id first.
 */
let reports: [number, number, string][];
let opened: [string, number, string | undefined][];
let dropDowns: NotifyDropDownAlertOptions[];
let queued: { priority?: number; show: () => Promise<unknown> }[];
/**
 * The cool-down the next close reply carries. A test sets it before the card ends, since the reply
 * is built at the time of the report.
 */
let waitSeconds: number;

/**
 * Lets chained promises settle without moving the clock. A report passes through a guard, a
 * dynamic import and the API reply, so a single round may not reach its end.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};
/** One frame, so an opening dialog becomes visible; no count tick passes. */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

beforeAll(async () => {
  // The app root fetches the IM texts as it mounts; loaded once here, no fetch outlives the tests.
  await import('@/app/imKitLocalizations');
});

beforeEach(() => {
  // Fake timers have to be in place before the app renders, so that intervals and frames started
  // by it are under the test's control.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  reports = [];
  opened = [];
  dropDowns = [];
  queued = [];
  waitSeconds = 0;
  vi.spyOn(RoomApi, 'inviteRoomClose').mockImplementation(async (popupId, isActive, roomId) => {
    reports.push([isActive, roomId, popupId]);
    return new KPBaseResponse(200, 'ok', InviteRoomTriggerData.fromJson({ wait_seconds: waitSeconds }));
  });
  vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockImplementation(async (refer, roomId, options) => {
    opened.push([refer, roomId, options?.popupId]);
  });
  // Keeps only the options. No card is mounted for a drop-down, so its count does not run unless a
  // test starts a state of its own.
  vi.spyOn(NotifyDropDownAlert, 'show').mockImplementation((_t, _d, _tap, options) => {
    dropDowns.push(options ?? {});
    return true;
  });
  vi.spyOn(KelpoDialogManager.instance, 'show').mockImplementation((element) => void queued.push(element));
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  InviteToRoomManager.reset();
  InviteToRoomManager.homeTabType = HomeTabType.voiceroom;
  nav.reset();
  render(<KelpoApp />);
});

// Unmounts while the fake timers are still installed, so a card's cleanup clears its interval on
// the same clock that created it. Real timers come back last.
afterEach(() => {
  cleanup();
  nav.reset();
  InviteToRoomManager.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('reading an invitation', () => {
  // Covers text to number, a fraction cut to 3, a number to text, and null to the default.
  // `mic_num` is the key whose default is 1 rather than 0.
  it('reads every key leniently with its default', () => {
    const p = readInvitePayload({ rid: '42', mic_num: 3.7, popup_id: 7, room_type: '11', close_type: null });
    expect([p.rid, p.micNum, p.popupId, p.roomType, p.closeType]).toEqual([42, 3, '7', 11, 0]);
    expect(readInvitePayload({}).micNum).toBe(1);
  });

  // Type 1 ignores the server's text even when there is one. Types 11 and 13 use it, and an empty
  // text falls back to the fixed title.
  it.each([
    [{ room_type: 1, invite_text: '来玩' }, '邀请你来一起玩'],
    [{ room_type: 11, invite_text: '来听听' }, '来听听'],
    [{ room_type: 13, invite_text: '' }, '邀请你来一起玩'],
    [{ room_type: 13, invite_text: '三人房' }, '三人房'],
  ])('titles %o as %s', (map, title) => expect(inviteTitleText(readInvitePayload(map))).toBe(title));

  // The values sit at the edges of the rounding: 9100 + 900 is 10000 and still shows 10, while
  // 9000 + 900 is 9900 and shows 9.
  it.each([
    [10000, 10],
    [9100, 10],
    [9000, 9],
    [100, 1],
    [0, 0],
  ])('shows %i ms left as %i s', (ms, s) => expect(secondsLeft(ms)).toBe(s));
});

describe('where an invitation shows', () => {
  it('drops a normal room while in a room, but shows a voice appraisal drop-down anyway', async () => {
    InviteToRoomManager.isInRoom = true;
    // Type 5 has no exemption from the trigger check, so being in a room ends the call before
    // either kind of display is chosen.
    await InviteToRoomDialog.show({ room_type: 5, rid: 42 });
    expect([dropDowns.length, queued.length]).toEqual([0, 0]);
    await InviteToRoomDialog.show({ room_type: 11, popup_type: 0, rid: 42, close_type: 1 });
    expect(dropDowns).toHaveLength(1);
    expect([dropDowns[0].replace, dropDowns[0].canUpDrag]).toEqual([true, false]);
  });

  // `popup_type` 0 would mean a drop-down for other types; type 13 is queued all the same. The
  // user enters a room between queueing and the turn, which the second check lets pass for this
  // type.
  it('queues a lug invitation at 91 that shows at its turn inside a room, counts 3, 2, 1 and enters', async () => {
    await InviteToRoomDialog.show({
      room_type: 13,
      popup_type: 0,
      rid: 77,
      refer: 'lug_pop',
      popup_id: 'p9',
    });
    expect(queued.map((q) => q.priority)).toEqual([91]);
    InviteToRoomManager.isInRoom = true;
    const closed = queued[0].show();
    await frame();
    expect(screen.getByText('立即进房(3s)')).toBeTruthy();
    // A second is ten ticks of 100 ms, so 3000 ms left becomes 2000, shown as 2. The opening frame
    // of 20 ms is too short for a tick.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('立即进房(2s)')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('立即进房(1s)')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await flush();
    await closed;
    expect(opened).toEqual([['lug_pop', 77, 'p9']]);
    // Running out is how this layout enters the room, so it counts as no close and nothing is
    // reported.
    expect(reports).toEqual([]);
    expect(InviteToRoomManager.isShowInviteDialog).toBe(false);
  });

  // Type 11 passes the check when it is queued but not the one at its turn, where only type 13 is
  // exempt. The call returns without opening a dialog.
  it('skips a queued voice appraisal invitation whose turn comes while the user is in a room', async () => {
    await InviteToRoomDialog.show({ room_type: 11, popup_type: 1, rid: 42 });
    InviteToRoomManager.isInRoom = true;
    await queued[0].show();
    expect(screen.queryByText('接受邀请')).toBeNull();
  });

  it('reports a queued card that ran out as passive, and keeps its cool-down', async () => {
    waitSeconds = 300;
    await InviteToRoomDialog.show({ room_type: 1, popup_type: 1, rid: 42, popup_id: 'q1' });
    void queued[0].show();
    await frame();
    expect(screen.getByText('10s')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await flush();
    expect(reports).toEqual([[0, 42, 'q1']]);
    expect(screen.queryByText('接受邀请')).toBeNull();
    expect(InviteToRoomManager.coolDownTimestamp).toBe(nowSeconds() + 300);
  });
});

describe('a drop-down card', () => {
  // Drives a state without rendering it, so the test must call `start` itself. `closeSelf` is a
  // bare spy and takes nothing off the screen.
  const mount = (map: Record<string, unknown>) => {
    const closeSelf = vi.fn();
    const state = new InviteToRoomState(readInvitePayload(map), false, closeSelf);
    return { state, closeSelf };
  };

  // At 10 seconds the state's own count ends without a report, and the drop-down's `onAutoMiss`
  // sends the only one. The count-end event fires for every tick below 1000 ms, with 900, 800 and
  // so on down to 0 left, which makes ten.
  it('reports once by its drop-down when left alone, never by its own count', async () => {
    await InviteToRoomDialog.show({ room_type: 1, rid: 42, popup_id: 'd1' });
    const { state } = mount({ room_type: 1, rid: 42, popup_id: 'd1' });
    const counted: unknown[] = [];
    const onEnd = () => counted.push(1);
    eventCenter.addListener(EventNames.inviteRoomDialogCountEnd, onEnd);
    state.start();
    expect(InviteToRoomManager.isShowInviteDialog).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    dropDowns[0].onAutoMiss?.();
    await flush();
    eventCenter.removeListener(EventNames.inviteRoomDialogCountEnd, onEnd);
    expect(reports).toEqual([[0, 42, 'd1']]);
    expect(counted).toHaveLength(10);
    expect(InviteToRoomManager.isShowInviteDialog).toBe(false);
  });

  // After the close has added one report, accepting must leave the number at one. The card with
  // room id 0 runs the same accept but stops before opening, so `opened` holds only room 42.
  it('sends an active report from its close button and none on accept; a missing room opens nothing', async () => {
    const { state, closeSelf } = mount({ room_type: 1, rid: 42, popup_id: 'c1' });
    state.start();
    state.close();
    await flush();
    expect(reports).toEqual([[1, 42, 'c1']]);
    const accepted = mount({ room_type: 1, rid: 42, popup_id: 'a1' });
    accepted.state.start();
    accepted.state.accept();
    mount({ room_type: 1, rid: 0 }).state.accept();
    await flush();
    expect(reports).toHaveLength(1);
    expect(opened).toEqual([['invite_to_room_dialog', 42, 'a1']]);
    expect(closeSelf).toHaveBeenCalledTimes(1);
    expect(InviteToRoomManager.isShowInviteDialog).toBe(false);
  });

  it('shows the card with its owner, waiting users and seconds, and accepts from its button', async () => {
    const { InviteToRoomView } = await import('./InviteToRoomDialog');
    const payload = readInvitePayload({
      room_type: 1,
      rid: 42,
      room_owner_name: '小鹿',
      mic_num: 3,
      popup_id: 'v',
    });
    const closeSelf = vi.fn();
    render(<InviteToRoomView payload={payload} isDialog={false} closeSelf={closeSelf} />);
    expect(screen.getByText('邀请你来一起玩')).toBeTruthy();
    expect(screen.getByText('等3人正在房间等你')).toBeTruthy();
    expect(screen.getByText('10s')).toBeTruthy();
    // No flush is needed before the checks, because accepting calls `closeSelf` and starts opening
    // the room within the click itself.
    fireEvent.click(screen.getByRole('button', { name: '接受邀请' }));
    expect(opened).toEqual([['invite_to_room_dialog', 42, 'v']]);
    expect(closeSelf).toHaveBeenCalled();
  });
});
