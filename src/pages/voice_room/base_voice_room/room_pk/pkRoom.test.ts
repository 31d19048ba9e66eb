// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SingleExecution } from '@/base/util/SingleExecution';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { PkInfo } from '@/net/model/room/PkInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../../net/RoomApi';
import { pkRoom } from './pkRoom';

/** A seat list of `length` seats, the given positions taken by the given users. */
const seats = (length: number, users: Record<number, number> = {}) =>
  Array.from({ length }, (_, i) =>
    MicSeatEntity.fromJson(
      users[i] === undefined
        ? { index: i, isSeated: false }
        : { index: i, isSeated: true, userInfo: { userId: users[i] } },
    ),
  );
/**
 * Sets nothing but the players per side, which is the one value startPk reads from the PK state.
 */
const pkOf = (mode: number) => PkInfo.fromJson({ configInfo: { personNumMode: mode } });

describe('who is a PK admin', () => {
  // A list of one seat has no admin, even for the user sitting on it, because isPkAdmin wants at
  // least two seats. The row with user id 0 matters because an empty seat also reads as 0, so
  // without the explicit check a missing user would match an empty host seat.
  it.each<[string, MicSeatEntity[], number, boolean]>([
    ['the only seat of a list of one', seats(1, { 0: 7 }), 7, false],
    ['the host seat', seats(14, { 0: 7 }), 7, true],
    ['the reception seat', seats(14, { 1: 7 }), 7, true],
    ['a guest seat', seats(14, { 2: 7 }), 7, false],
    ['a player seat', seats(14, { 6: 7 }), 7, false],
    ['nobody against empty admin seats', seats(14), 0, false],
    ['no seat list', [], 7, false],
  ])('%s', (_name, list, userId, admin) => {
    expect(pkRoom.isPkAdmin(list, userId)).toBe(admin);
  });
});

describe('the player seats', () => {
  // Red player k sits at k + 5 and blue player k at k + mode + 5. In 3v3 red takes 6 to 8 and blue
  // 9 to 11, so blue's first is 1 + 3 + 5 = 9. In 4v4 on ten seats red's fourth is at 9, the last
  // index, and blue's first would be at 10, past the end.
  it.each<[string, number, number, boolean, number, number | undefined]>([
    ['1v1 red', 1, 14, true, 1, 6],
    ['1v1 blue', 1, 14, false, 1, 7],
    ['1v1 has no second player', 1, 14, true, 2, undefined],
    ['3v3 red third', 3, 14, true, 3, 8],
    ['3v3 blue first', 3, 14, false, 1, 9],
    ['3v3 blue third', 3, 14, false, 3, 11],
    ['4v4 red fourth on a list of 10', 4, 10, true, 4, 9],
    ['4v4 blue first past a list of 10', 4, 10, false, 1, undefined],
  ])('%s', (_name, mode, length, red, k, position) => {
    // The seats helper gives every seat an index equal to its place in the list, so the index
    // shows which position was picked.
    expect(pkRoom.getMic(seats(length), mode, red, k)?.index).toBe(position);
  });

  // Both teams are as long as the mode, whatever the list holds. Mode 0 gives two empty teams
  // although seat 6 is taken, and blue's positions 10 to 13 on a list of ten become four zeros
  // instead of shortening the team.
  it.each<[string, number, number, Record<number, number>, number[], number[]]>([
    ['no mode', 0, 14, { 6: 1 }, [], []],
    ['2v2 with one red player', 2, 14, { 6: 1001 }, [1001, 0], [0, 0]],
    ['4v4 on a list of 10', 4, 10, { 6: 1, 7: 2, 8: 3, 9: 4 }, [1, 2, 3, 4], [0, 0, 0, 0]],
  ])('the teams of %s', (_name, mode, length, users, red, blue) => {
    expect(pkRoom.teamsOf(seats(length, users), mode)).toEqual({ red, blue });
  });
});

describe('the start and end calls', () => {
  // A null PK state counts as mode 0, so the request still goes out, with two empty teams.
  it.each<[string, PkInfo | null, Record<number, number>, string, string]>([
    ['without a PK state', null, {}, '[]', '[]'],
    ['2v2 with one red player', pkOf(2), { 6: 1001 }, '[1001, 0]', '[0, 0]'],
    ['1v1', pkOf(1), { 6: 5, 7: 6 }, '[5]', '[6]'],
  ])('start %s sends each side as list text', async (_name, pk, users, left, right) => {
    const post = vi.spyOn(RoomApi, 'pkStart').mockResolvedValue(new KPBaseResponse(200, ''));
    await pkRoom.startPk(new SingleExecution(), 11401, seats(14, users), pk);
    const [roomId, red, blue] = post.mock.calls[0];
    // The arrays handed to pkStart are joined into text only for this comparison, so [1001, 0]
    // also shows the order and the zero of the empty seat.
    expect([roomId, `[${red.join(', ')}]`, `[${blue.join(', ')}]`]).toEqual([11401, left, right]);
  });

  it('ignores a tap while a call of the same panel is pending, and toasts a refusal', async () => {
    // The promise's executor runs at once and puts its resolve function into answer, which keeps
    // pkEnd pending until the test replies.
    let answer: (r: KPBaseResponse) => void = () => {};
    const end = vi
      .spyOn(RoomApi, 'pkEnd')
      .mockReturnValue(new Promise<KPBaseResponse>((resolve) => (answer = resolve)));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const guard = new SingleExecution();
    const first = pkRoom.endPk(guard, 11401);
    // This await has to settle while pkEnd is still unanswered, since the answer comes on the next
    // line. The shared guard must therefore drop the second call; if it queued the call, the test
    // would hang here.
    await pkRoom.startPk(guard, 11401, seats(14), pkOf(1));
    answer(new KPBaseResponse(90206, '没有操作权限'));
    await first;
    expect(end).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['没有操作权限']]);
    // The call is over: the next tap goes through.
    end.mockResolvedValue(new KPBaseResponse(200, ''));
    await pkRoom.endPk(guard, 11401);
    expect(end).toHaveBeenCalledTimes(2);
  });
});
