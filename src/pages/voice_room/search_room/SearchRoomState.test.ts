// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as parser from '@/app/component/openRoomPage';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { isFollowable, SearchRoomState } from './SearchRoomState';

/**
 * Goes through the real fromJson. The id is 4820 unless the given fields carry their own, because
 * they are spread last.
 */
const room = (json: Record<string, unknown>) => RoomItemInfoEntity.fromJson({ roomId: 4820, ...json });
/**
 * A successful reply; called without rooms it carries an empty list, not null.
 */
const found = (...rooms: RoomItemInfoEntity[]) => new KPBaseResponse(200, 'ok', rooms);

/**
 * Replaced before each test, so no real toast is shown and the tests can read what would have been
 * said.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('480011');
});
// Puts the real methods back, so one test's replies and call counts do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** A search whose replies the test gives, in any order. */
function heldSearch() {
  // Keyed by the text asked for: asking for the same text twice keeps only the newer resolver, so
  // the older request can no longer be answered.
  const replies = new Map<string, (r: KPBaseResponse<RoomItemInfoEntity[]>) => void>();
  vi.spyOn(RoomApi, 'search').mockImplementation(
    (keyword) => new Promise((resolve) => replies.set(keyword, resolve)),
  );
  return replies;
}

describe('isFollowable', () => {
  // Only status 1 together with another owner passes. The third row also checks that the ids are
  // compared as numbers: the session gives the string '480011', the room the number 480011.
  it.each([
    ['a live room of another owner', { status: 0, ownerId: 1 }, false],
    ['a room not live of another owner', { status: 1, ownerId: 1 }, true],
    ['a room not live of the user', { status: 1, ownerId: 480011 }, false],
    ['a closed room', { status: 2, ownerId: 1 }, false],
  ])('%s: %s', (_name, json, followable) => {
    expect(isFollowable(room(json))).toBe(followable);
  });
});

describe('SearchRoomState', () => {
  // Both requests are open at once and answered in reverse order. When the reply for "1" arrives
  // the field holds "12", so it is dropped and room 1201 stays.
  it('shows a reply only while the field still holds its text: a late reply for "1" does not cover "12"', async () => {
    const replies = heldSearch();
    const state = new SearchRoomState();
    state.searchAction('1');
    state.searchAction('12');
    replies.get('12')?.(found(room({ roomId: 1201 })));
    await vi.waitFor(() => expect(state.showResult).toBe(true));
    replies.get('1')?.(found(room({ roomId: 1101 })));
    // A dropped reply changes nothing that could be waited for, so pending microtasks are let run
    // first. Otherwise the check could pass just because the late reply had not been handled yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.results.map((r) => r.roomId)).toEqual([1201]);
  });

  it('clearing the field hides the results and the clear button; a failed reply changes nothing', async () => {
    const replies = heldSearch();
    const state = new SearchRoomState();
    state.searchAction('48');
    expect(state.showClear).toBe(true);
    replies.get('48')?.(found(room({})));
    await vi.waitFor(() => expect(state.showResult).toBe(true));
    state.searchAction('482');
    // The text still matches here, so it is the failure alone that keeps this reply out; the one
    // result of "48" stays.
    replies.get('482')?.(new KPBaseResponse<never>(1004, '网络异常', null));
    await Promise.resolve();
    expect(state.results).toHaveLength(1);
    state.onClearText();
    // Clearing hides the results through showResult and leaves the list itself as it was.
    expect([state.showResult, state.showClear, state.text]).toEqual([false, false, '']);
  });

  it('an empty reply shows the no-result message; a reply after closing is dropped', async () => {
    const replies = heldSearch();
    const state = new SearchRoomState();
    state.searchAction('9');
    replies.get('9')?.(found());
    // An empty list still raises showResult, which is how the page tells nothing found from
    // nothing asked yet.
    await vi.waitFor(() => expect(state.showResult).toBe(true));
    expect(state.results).toEqual([]);
    state.searchAction('99');
    // The field still holds "99" when the reply comes, so only the closed flag can stop it.
    state.dispose();
    replies.get('99')?.(found(room({})));
    await Promise.resolve();
    expect(state.results).toEqual([]);
  });

  it('a follow turns the button at once; a refused one turns it back and says why; a followed one does nothing', async () => {
    // The replies are used up in order: the first follow, of a, is granted and the second, of b,
    // is refused.
    const follow = vi
      .spyOn(RoomApi, 'follow')
      .mockResolvedValueOnce(new KPBaseResponse(200, 'ok', true))
      .mockResolvedValueOnce(new KPBaseResponse<never>(90301, '关注失败，请稍后再试', null));
    const state = new SearchRoomState();
    const a = room({ status: 1, ownerId: 1, isFollowed: false });
    const b = room({ roomId: 4822, status: 1, ownerId: 1, isFollowed: false });
    state.results = [a, b];
    // Not awaited yet, because the flag has to be up before the server has answered.
    const first = state.follow(a);
    expect(state.results[0].isFollowed).toBe(true);
    await first;
    expect(a.isFollowed).toBe(true);
    await state.follow(b);
    expect(b.isFollowed).toBe(false);
    expect(toast).toHaveBeenCalledWith('关注失败，请稍后再试');
    // Already followed, so it returns before the request and the calls below stay at two.
    await state.follow(a);
    expect(follow.mock.calls).toEqual([
      [4820, true],
      [4822, true],
    ]);
  });

  it('a live room opens from the search; any other status says it is not live', () => {
    // The state calls enterLobbyRoom, not this function, so the test covers the whole way from the
    // tap down to the opening of the room, with its source name.
    const open = vi.spyOn(parser, 'openRoomPage').mockImplementation(() => undefined);
    const state = new SearchRoomState();
    state.tapRoom(room({ status: 0 }));
    expect(open).toHaveBeenCalledWith('searchRoomPage', 4820);
    state.tapRoom(room({ status: 2 }));
    state.tapRoom(room({ status: 1 }));
    expect(toast.mock.calls).toEqual([['该房间暂未开播'], ['该房间暂未开播']]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shown again, it asks for the shown results anew, so the online counts are the rooms’ counts now', async () => {
    const replies = heldSearch();
    const state = new SearchRoomState();
    // Its first showing, with nothing typed yet, asks nothing.
    state.onShownAgain();
    expect(RoomApi.search).not.toHaveBeenCalled();
    state.searchAction('4820');
    replies.get('4820')?.(found(room({ status: 0, onlineNum: 0 })));
    await vi.waitFor(() => expect(state.showResult).toBe(true));
    state.onShownAgain();
    expect(RoomApi.search).toHaveBeenCalledTimes(2);
    // The repeated search has replaced the resolver under "4820", so this answers the repeat and
    // not the first request.
    replies.get('4820')?.(found(room({ status: 0, onlineNum: 3 })));
    await vi.waitFor(() => expect(state.results[0].onlineNum).toBe(3));
    // A cleared field stays clear.
    state.onClearText();
    // The old results are still in the list, but the empty text is enough to stop the request.
    state.onShownAgain();
    expect(RoomApi.search).toHaveBeenCalledTimes(2);
  });
});
