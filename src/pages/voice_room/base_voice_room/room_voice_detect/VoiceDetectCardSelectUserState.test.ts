/*
 * Tests how the target picker chooses its candidates and learns their friendships, with the room,
 * the session and the network replaced by spies. The seat filter is checked on its own first, then
 * the state that uses it for its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { VoiceDetectApi } from './net/VoiceDetectApi';
import { candidateSeats, VoiceDetectCardSelectUserState } from './VoiceDetectCardSelectUserState';

/**
 * Without a `userId` the seat has no user at all; with 0 it has a user whose id counts as none.
 * Both must be skipped.
 */
const seat = (index: number, userId?: number) =>
  MicSeatEntity.fromJson({
    index,
    ...(userId === undefined ? {} : { userInfo: { userId, nickname: `u${userId}` } }),
  });
const ids = (seats: MicSeatEntity[]) => seats.map((s) => s.userInfo?.userId);

/**
 * Has to run before `start`, which reads the seats from the room logic once.
 */
function inRoom(micList: MicSeatEntity[] | undefined) {
  vi.spyOn(VoiceRoomLogic, 'findLogic').mockReturnValue({
    roomInfo: { micList },
  } as unknown as VoiceRoomLogic);
}

beforeEach(() => vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('1121301'));
afterEach(() => vi.restoreAllMocks());

describe('the picker candidates', () => {
  // The first seat is dropped by its position, not by its id. The rest keep the list's order, so
  // 1121303 stays ahead of 1121302.
  it.each<[string, MicSeatEntity[] | undefined, (number | undefined)[]]>([
    ['no seats', undefined, []],
    ['the appraiser alone', [seat(0, 1121301)], []],
    [
      'the appraiser and empty seats skipped',
      [seat(0, 1121301), seat(1), seat(2, 1121303), seat(3, 0), seat(4, 1121302)],
      [1121303, 1121302],
    ],
  ])('%s', (_name, micList, expected) => {
    expect(ids(candidateSeats(micList))).toEqual(expected);
  });
});

describe('the picker state', () => {
  it('asks about all candidates at once; a candidate missing from the reply is no friend', async () => {
    inRoom([seat(0, 1121301), seat(1, 1121302), seat(2, 1121303)]);
    const ask = vi
      .spyOn(VoiceDetectApi, 'isFriend')
      .mockResolvedValue(new KPBaseResponse(200, '', { 1121302: true }));
    const state = new VoiceDetectCardSelectUserState();
    state.start();
    expect(ask).toHaveBeenCalledWith(1121301, [1121302, 1121303]);
    // The reply is applied in a promise callback, hence the wait; the second candidate has no
    // entry in it.
    await vi.waitFor(() => expect(state.isFriend(state.user[0])).toBe(true));
    expect(state.isFriend(state.user[1])).toBe(false);
  });

  it('asks nothing without candidates or a room, and keeps an empty map after a failure', async () => {
    const ask = vi
      .spyOn(VoiceDetectApi, 'isFriend')
      .mockResolvedValue(new KPBaseResponse(500, 'x', { 1121302: true }));
    vi.spyOn(VoiceRoomLogic, 'findLogic').mockReturnValue(undefined);
    const none = new VoiceDetectCardSelectUserState();
    none.start();
    expect([none.user, ask.mock.calls.length]).toEqual([[], 0]);
    // Restoring also removes the session spy, so the id is set again for the second half.
    vi.restoreAllMocks();
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('1121301');
    vi.spyOn(VoiceDetectApi, 'isFriend').mockResolvedValue(new KPBaseResponse(500, 'x', { 1121302: true }));
    inRoom([seat(0, 1121301), seat(1, 1121302)]);
    const failed = new VoiceDetectCardSelectUserState();
    failed.start();
    await new Promise((r) => setTimeout(r, 0));
    // The failed reply's true entry must not reach the map.
    expect(failed.friendships).toEqual({});
  });
});
