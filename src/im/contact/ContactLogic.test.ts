// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { defaultHelperUid, UserSession } from '@/storage/UserSession';
import { ListLoadState } from '@/uikit/page/ListStateView';
import { ContactApi } from './net/ContactApi';
import { ContactLogic, defaultAssistantNickname } from './ContactLogic';

const friend = (friendId: number, isCp = false) =>
  FriendEntity.fromJson({ friendId, nickName: `好友${friendId}`, isCp });
const page = (...ids: number[]) => ids.map((id) => friend(id));
const ok = (rows: FriendEntity[]) => new KPBaseResponse<FriendEntity[]>(200, 'success', rows);
/**
 * The null data is what makes this a failed page for ContactLogic, which reads the rows and not
 * the code.
 */
const failed = new KPBaseResponse<FriendEntity[]>(1004, '网络异常', null);

/**
 * Queues one reply per expected request, used in order. Once the queue is empty a spy calls the
 * real method, so a test must supply a reply for each request it causes. The spy is returned for
 * counting calls and reading their arguments.
 */
function answering(...replies: KPBaseResponse<FriendEntity[]>[]) {
  const spy = vi.spyOn(ContactApi, 'getFriendList');
  for (const r of replies) spy.mockResolvedValueOnce(r);
  return spy;
}

const ids = (logic: ContactLogic) => logic.friends.map((f) => f.friendId);

// The session fields are static and outlive a test, so they are cleared to bring back the built-in
// assistant for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  UserSession.helperUid = undefined;
  UserSession.helperAvatarUrl = undefined;
  UserSession.helperNickname = undefined;
});

describe('ContactLogic first page', () => {
  // Twenty friends with ids 1 to 20: the first is built apart so that it can be the CP partner,
  // and the other nineteen start at index 0 + 2 = 2.
  const twenty = (cpFirst: boolean) => [
    friend(1, cpFirst),
    ...page(...Array.from({ length: 19 }, (_, i) => i + 2)),
  ];
  it.each([
    ['a CP partner on top keeps the top, the assistant second', twenty(true), false, 1],
    ['without a CP partner on top the assistant is first', twenty(false), false, 0],
    [
      'a CP partner further down does not move the assistant',
      [friend(1), friend(2), friend(3), friend(4, true)],
      false,
      0,
    ],
    ['select mode has no assistant row', twenty(true), true, -1],
  ])('%s', async (_, rows, selectMode, assistantAt) => {
    answering(ok(rows));
    const logic = new ContactLogic(selectMode);
    await expect(logic.loadData()).resolves.toBe(true);
    // findIndex gives -1 when the row is absent, which is the value the select mode case expects.
    expect(logic.friends.findIndex((f) => f.friendId === defaultHelperUid)).toBe(assistantAt);
    // The assistant comes on top of the service's rows: 20 become 21 and 4 become 5, while select
    // mode stays at 20.
    expect(logic.friends).toHaveLength(rows.length + (assistantAt >= 0 ? 1 : 0));
    // Page 1 held rows, so the next page is 1 + 1 = 2. The four-row case expects the same, as a
    // short page does not end the paging.
    expect(logic.current).toBe(2);
    expect(logic.hasMore).toBe(true);
  });

  it('the built-in assistant row until the app initialisation names one, then that one', async () => {
    answering(ok([]), ok([]));
    const logic = new ContactLogic(false);
    await logic.loadData();
    expect(logic.friends[0].toJson()).toEqual({
      buffLevel: 0,
      friendId: defaultHelperUid,
      friendAccountId: '',
      imgUrl: '/images/message/assistant_avatar.webp',
      intimacyLevel: 0,
      isCp: false,
      nickName: defaultAssistantNickname,
      relationType: 0,
      showBuffVip: false,
      userAvatarFrame: '',
      nickNameColorType: 1,
    });
    // The session is read whenever the row is built, so values set after the first load show up at
    // the next load of page 1.
    UserSession.helperUid = 9001;
    UserSession.helperAvatarUrl = 'https://img.example/helper.png';
    UserSession.helperNickname = '小助手';
    await logic.refresh();
    expect(logic.friends.map((f) => [f.friendId, f.imgUrl, f.nickName])).toEqual([
      [9001, 'https://img.example/helper.png', '小助手'],
    ]);
  });

  // With null data no rows are added and hasMore turns false, yet the first-page step still
  // inserts the assistant, at index 0 of the empty list.
  it('a failed first page leaves the assistant alone, reports true and asks for no further page', async () => {
    const spy = answering(failed);
    const logic = new ContactLogic(false);
    await expect(logic.loadData()).resolves.toBe(true);
    expect(ids(logic)).toEqual([defaultHelperUid]);
    expect(logic.hasMore).toBe(false);
    // Returns before any request because hasMore is false, so the spy's count stays at 1.
    logic.loadMore();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(logic.listState).toBe(ListLoadState.noMore);
  });

  // Select mode adds no assistant, so a failed page leaves nothing at all to show.
  it('a failed first page in select mode is the empty list', async () => {
    answering(failed);
    const logic = new ContactLogic(true);
    await logic.loadData();
    expect(logic.listState).toBe(ListLoadState.empty);
  });
});

describe('ContactLogic paging', () => {
  it('appends later pages, stops at an empty one (nothing appended, no assistant) and asks no more', async () => {
    const spy = answering(ok(page(1, 2)), ok(page(3)), ok([]));
    const logic = new ContactLogic(false);
    await logic.loadData();
    await logic.loadData();
    await logic.loadData();
    expect(ids(logic)).toEqual([defaultHelperUid, 1, 2, 3]);
    expect(spy.mock.calls.map((c) => c[0])).toEqual([{ current: 1 }, { current: 2 }, { current: 3 }]);
    // The pages asked for are 1, 2 and 3. The counter moves on only after a page with rows, so the
    // empty third page leaves it at 3.
    expect(logic.current).toBe(3);
    expect(logic.hasMore).toBe(false);
    logic.loadMore();
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('refresh(true) empties the list and shows it loading, then loads page 1 again', async () => {
    let answer: (r: KPBaseResponse<FriendEntity[]>) => void = () => undefined;
    // The empty second page turns hasMore off, so finding it true after the refresh proves that
    // refresh resets it.
    answering(ok(page(1)), ok([]));
    const logic = new ContactLogic(true);
    await logic.loadData();
    await logic.loadData();
    // This request stays open until the test calls answer, which allows checks on the state
    // between the refresh and its reply.
    vi.spyOn(ContactApi, 'getFriendList').mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Not awaited yet: refresh clears the list and sets its flags before its first await, so the
    // checks below see them at once.
    const done = logic.refresh(true);
    expect(logic.friends).toEqual([]);
    expect(logic.listState).toBe(ListLoadState.firstPageLoading);
    expect(logic.hasMore).toBe(true);
    answer(ok(page(7)));
    await done;
    expect(ids(logic)).toEqual([7]);
    expect(logic.current).toBe(2);
  });

  it('refresh() keeps the rows until the new first page replaces them', async () => {
    answering(ok(page(1, 2)), ok(page(5)));
    const logic = new ContactLogic(true);
    await logic.loadData();
    // Without the flag just the paging is reset. The old rows go in the same action that brings in
    // the new ones, so the list never flashes empty.
    const done = logic.refresh();
    expect(ids(logic)).toEqual([1, 2]);
    await done;
    expect(ids(logic)).toEqual([5]);
  });
});
