/*
 * Checks who sees the lug room's end button, when leaving a seat asks first, how a repeated end
 * request behaves, and what the stay dialog reports. Before each test a new VoiceRoomLogic is
 * registered and user 112702 is signed in; setRoom then gives that room its type, configuration
 * and seats by parsing JSON. The dialog, the toast and LugApi.end are replaced by spies where a
 * test needs them, so a test picks the answer and counts the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { leaveProperties, LugLeaveRecoverDialog } from './LugLeaveRecoverDialog';
import { LugUtil } from './LugUtil';
import { LugApi } from './net/LugApi';

const me = 112702;
let room: VoiceRoomLogic;

/**
 * The place in `list` becomes the mic index and null makes a free seat, so the default seats the
 * viewer at index 0. With `lug` undefined the extendInfo holds no lugInfo at all, which the rules
 * read as an undefined state.
 */
function setRoom(type: number, lug: Record<string, unknown> | undefined, list: (number | null)[] = [me]) {
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId: 1902,
    type,
    createUserId: 112701,
    micList: list.map((userId, index) => ({
      index,
      isSeated: userId !== null,
      userInfo: userId === null ? null : { userId },
    })),
    extendInfo: lug === undefined ? {} : { lugInfo: { config: lug } },
  });
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  // Set apart from roomInfo because LugUtil.end sends the logic's own roomId, not the one inside
  // the room info.
  room.roomId = 1902;
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LugUtil', () => {
  it.each<[string, number, Record<string, unknown> | undefined, boolean, boolean]>([
    ['waiting', 13, { state: 'wait' }, true, false],
    ['inviting', 13, { state: 'invite' }, true, false],
    ['running', 13, { state: 'ice' }, true, true],
    ['running, to a guest', 13, { state: 'ice' }, false, false],
    ['without a configuration', 13, undefined, true, true],
    ['another room type', 1, { state: 'ice' }, true, false],
  ])('the end button %s shows: %s', (_name, type, lug, host, shown) => {
    // With [1] another user holds the first seat, so the guest row fails only on isFirstPosition.
    // The row without a configuration shows the button because undefined is neither 'wait' nor
    // 'invite'.
    setRoom(type, lug, host ? [me] : [1]);
    expect(LugUtil.showEndBtn(room)).toBe(shown);
  });

  it.each<[string, Record<string, unknown> | undefined, boolean | undefined, boolean, boolean]>([
    ['in tacit lets go without asking', { state: 'tacit' }, undefined, false, true],
    ['without configuration lets go', undefined, undefined, false, true],
    ['in ready leaves on "仍要离开"', { state: 'ready' }, true, true, true],
    ['in ice stays on "再待一会儿"', { state: 'ice' }, false, true, false],
    ['in ice stays when the dialog is closed by back', { state: 'ice' }, undefined, true, false],
  ])('canDownMic %s', async (_name, lug, answer, asked, leaves) => {
    setRoom(13, lug);
    // An undefined answer stands for a dialog closed without a choice; canDownMic compares with
    // true, so it counts as staying.
    const dialog = vi.spyOn(LugLeaveRecoverDialog, 'show').mockResolvedValue(answer);
    expect(await LugUtil.canDownMic(room)).toBe(leaves);
    expect(dialog).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('ends once while a request runs and toasts the refusal', async () => {
    setRoom(13, { state: 'ice' });
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    // Keeps the resolver of the pending request, so the test decides when the server answers. It
    // is assigned only once LugApi.end has been called.
    let answer!: (r: KPBaseResponse) => void;
    const end = vi
      .spyOn(LugApi, 'end')
      .mockImplementation(() => new Promise<KPBaseResponse>((resolve) => (answer = resolve)));
    const first = LugUtil.end(room);
    // Awaited while the first request is still open: this call has to settle by itself, since the
    // answer is only given afterwards.
    await LugUtil.end(room);
    answer(new KPBaseResponse(90206, '只有主持人可以操作'));
    await first;
    // A single entry shows that the second tap sent nothing.
    expect(end.mock.calls).toEqual([[1902]]);
    expect(DotUtil.track).toHaveBeenCalledWith('threeroom_process_end_click', { room_id: 1902 });
    expect(toast).toHaveBeenCalledWith('只有主持人可以操作');
  });
});

describe('the stay question’s properties', () => {
  // The host sits at index 0 and the pair at 1 and 2, and cp_uid is the other one of the pair: a
  // viewer at 2 gets 112703 from seat 1. A missing seat and a free seat both give 0.
  it.each<[string, (number | null)[], Record<string, number>]>([
    ['the male guest', [112701, me, 112703], { cp_uid: 112703 }],
    ['the female guest', [112701, 112703, me], { cp_uid: 112703 }],
    ['the male guest without a partner seat', [112701, me], { cp_uid: 0 }],
    ['the male guest next to a free seat', [112701, me, null], { cp_uid: 0 }],
  ])('for %s', (_name, list, expected) => {
    setRoom(13, { state: 'ready' }, list);
    expect(leaveProperties(room)).toEqual({ room_id: 1902, host_id: 112701, user_id: me, ...expected });
  });

  it('is empty without a room', () => {
    expect(leaveProperties(undefined)).toEqual({});
  });
});
