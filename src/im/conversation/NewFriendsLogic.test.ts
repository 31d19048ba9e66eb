// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMManager } from '@/app/im/IMManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatUiRoute } from '../chat/ChatUiRoute';
import { PageState } from '@/uikit/page/PageState';
import { AllNewFriendLogic } from './AllNewFriendLogic';
import { ImApi } from './ImApi';
import { NewFriendsLogic } from './NewFriendsLogic';
import { openNewFriendChat } from './NewUserAvatarWidget';
import { NewUserBean } from '@/net/model/message/NewUserBean';
import { NewUserBeans } from './NewUserBeans';
import { NewUsersChangedEntity } from '@/net/model/message/NewUsersChangedEntity';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const failed = <T>() => new KPBaseResponse<T>(500, '服务器开小差了', undefined);
/**
 * The sortId falls as the id rises (user 1 has 999, user 2 has 998). The extra fields are spread
 * last, so they can override the defaults.
 */
const users = (ids: number[], extra: Record<string, unknown> = {}) =>
  ids.map((userId) => ({ userId, sortId: 1000 - userId, nickname: `用户${userId}`, ...extra }));
/**
 * The total is given apart from the rows, so a test can claim more friends than the page lists.
 */
const page = (ids: number[], total: number) => ok(NewUserBeans.fromMap({ list: users(ids), total }));
/**
 * Lets promise callbacks run for five microtask turns, since onInit starts its load without
 * returning the promise. No timers are involved.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const ids = (list: NewUserBean[]) => list.map((b) => b.userId);
/**
 * Publishes through the manager rather than calling the logic's listener, so the subscription is
 * tested too.
 */
const change = (optType: number, who: Record<string, unknown>[]) =>
  IMManager.defaultManager.publishNewUsersChanged(NewUsersChangedEntity.fromMap({ optType, newFriend: who }));

let fetchPage: ReturnType<typeof vi.spyOn>;
const made: { onClose(): void }[] = [];

/**
 * The reply is set before onInit, which fetches at once, and it stays in force for later reloads
 * until a test replaces it.
 */
async function strip(reply: KPBaseResponse<NewUserBeans>): Promise<NewFriendsLogic> {
  fetchPage.mockResolvedValue(reply);
  const logic = LogicRegistry.put(new NewFriendsLogic());
  made.push(logic);
  logic.onInit();
  await settle();
  return logic;
}

beforeEach(() => {
  LogicRegistry.reset();
  IMManager.resetForTest();
  fetchPage = vi.spyOn(ImApi, 'getNewUserList');
});

afterEach(() => {
  // Taking the entries out with splice empties the shared array, so a logic is closed once and not
  // again after the next test. Closing cancels its subscription to the notices.
  for (const logic of made.splice(0)) logic.onClose();
  vi.restoreAllMocks();
});

describe('NewFriendsLogic.onRefresh', () => {
  it('a page with rows shows the strip with them and the total', async () => {
    const logic = await strip(page([1, 2], 25));
    expect([logic.page.pageState, ids(logic.list), logic.total]).toEqual([PageState.showContent, [1, 2], 25]);
    expect(fetchPage).toHaveBeenCalledWith(0);
    expect(NewFriendsLogic.findLogic()).toBe(logic);
  });

  // Both cases start from a good load, so the rows still held afterwards are those of the first
  // reply.
  it.each<[string, KPBaseResponse<NewUserBeans>]>([
    ['an empty list', ok(NewUserBeans.fromMap({ list: [], total: 0 }))],
    ['a failure', failed()],
  ])('%s hides the strip and keeps the rows held', async (_, reply) => {
    const logic = await strip(page([1, 2], 2));
    fetchPage.mockResolvedValue(reply);
    await logic.onRefresh();
    expect([logic.page.pageState, ids(logic.list)]).toEqual([PageState.error, [1, 2]]);
  });
});

describe('NewFriendsLogic and the new-friends notice', () => {
  // In the second event 5 is already listed and drops out; 6 and 7 are reversed to 7, 6 and put
  // before 5.
  it('optType 1 puts each user not yet listed at the front in event order, so the last ends first, and shows an empty strip', async () => {
    const logic = await strip(ok(NewUserBeans.fromMap({ list: [] })));
    expect(logic.page.pageState).toBe(PageState.error);
    change(1, users([5]));
    expect([logic.page.pageState, ids(logic.list)]).toEqual([PageState.showContent, [5]]);
    change(1, users([6, 5, 7]));
    expect(ids(logic.list)).toEqual([7, 6, 5]);
  });

  it('optType 1 on a strip holding [1] with the event [2, 1, 3] shows [3, 2, 1]', async () => {
    const logic = await strip(ok(NewUserBeans.fromMap({ list: users([1]), total: 1 })));
    change(1, users([2, 1, 3]));
    expect(ids(logic.list)).toEqual([3, 2, 1]);
  });

  it('optType 2 removes the listed users but a live one; the last removal hides the strip', async () => {
    const logic = await strip(
      ok(NewUserBeans.fromMap({ list: [...users([1]), ...users([2], { type: 2 })], total: 2 })),
    );
    change(2, users([1, 2]));
    expect(ids(logic.list)).toEqual([2]);
    // Unlike a removal notice, onSendMsg drops the row even when it is live, and it leaves the
    // page state alone. The next removal notice, though it names the unlisted user 9, finds the
    // list empty and hides the strip.
    logic.onSendMsg(logic.list[0]);
    change(2, users([9]));
    expect(logic.page.pageState).toBe(PageState.error);
  });

  // Removing one of eight rows leaves 7, below the refill limit of 8. A total of 11 is above 10
  // and causes a second load; a total of exactly 10 does not.
  it.each<[number, number]>([
    [11, 2],
    [10, 1],
  ])('seven rows left of %i in all loads the strip %i time(s)', async (total, loads) => {
    await strip(page([1, 2, 3, 4, 5, 6, 7, 8], total));
    change(2, users([8]));
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(loads);
  });

  it('optType 3 clears the new mark of the listed users; other types change nothing', async () => {
    const logic = await strip(ok(NewUserBeans.fromMap({ list: users([1, 2], { newFlag: 1 }), total: 2 })));
    change(3, users([1]));
    expect(logic.list.map((b) => b.newFlag)).toEqual([0, 1]);
    const before = logic.list;
    change(4, users([2]));
    // Compares identity, not content: an unknown type must not even assign a new list.
    expect(logic.list).toBe(before);
  });
});

describe('AllNewFriendLogic', () => {
  const limitText = '这里最多展示100个新朋友，全部朋友都在通讯录哦~';

  it('goes on from the row it starts after and stops before 100 rows, at 80 with pages of 20', async () => {
    // Counts on across calls, so the pages hold users 1 to 20, 21 to 40 and so on, without
    // repeats.
    let next = 0;
    fetchPage.mockImplementation(async () =>
      page(
        Array.from({ length: 20 }, () => ++next),
        500,
      ),
    );
    // The constructor's number is the sortId of the first request, as when the strip hands over
    // its last row's.
    const logic = new AllNewFriendLogic(42);
    await logic.onRefresh(true);
    expect(fetchPage).toHaveBeenLastCalledWith(42);
    expect(logic.loadStatus).toBe('idle');
    // The refresh brings 20 rows. Five loads follow but only four more requests are made, and the
    // list ends at 80: one fetched page is not added, as it would reach 100, and one load asks for
    // nothing.
    for (let i = 0; i < 5; i++) await logic.onLoading();
    expect([logic.list.length, logic.loadStatus, logic.noMoreText]).toEqual([80, 'noMore', limitText]);
    expect(fetchPage).toHaveBeenCalledTimes(5);
    // A refresh clears the limit and pages again from the start.
    await logic.onRefresh();
    expect([logic.list.length, logic.loadStatus, logic.noMoreText]).toEqual([20, 'idle', '没有更多数据了!']);
  });

  // An empty first page has its own state here, whereas the strip uses the error state for both
  // cases.
  it.each<[string, KPBaseResponse<NewUserBeans>, PageState]>([
    ['a failure', failed(), PageState.error],
    ['an empty page', ok(NewUserBeans.fromMap({ list: [] })), PageState.noData],
  ])('%s on the first load shows its page state', async (_, reply, state) => {
    fetchPage.mockResolvedValueOnce(reply);
    const logic = new AllNewFriendLogic(0);
    await logic.onRefresh(true);
    expect(logic.page.pageState).toBe(state);
  });

  it('an empty reload keeps the rows; a failed reload or next page shows the error view', async () => {
    // The replies are used up in order: first load, reload, next page. The empty reload must leave
    // both the row and the content state in place for the last step.
    fetchPage
      .mockResolvedValueOnce(page([1], 1))
      .mockResolvedValueOnce(ok(NewUserBeans.fromMap({ list: [] })))
      .mockResolvedValueOnce(failed());
    const logic = new AllNewFriendLogic(0);
    await logic.onRefresh(true);
    await logic.onRefresh();
    expect([logic.page.pageState, ids(logic.list)]).toEqual([PageState.showContent, [1]]);
    await logic.onLoading();
    expect([logic.page.pageState, logic.loadStatus]).toEqual([PageState.error, 'failed']);
  });

  it('an empty next page ends the loading with "没有更多数据了!"; no more pages are asked for', async () => {
    fetchPage
      .mockResolvedValueOnce(page([1], 1))
      .mockResolvedValueOnce(ok(NewUserBeans.fromMap({ list: [] })));
    const logic = new AllNewFriendLogic(0);
    await logic.onRefresh(true);
    await logic.onLoading();
    await logic.onLoading();
    // The two requests are the refresh and the first onLoading; the second onLoading finds the
    // list ended.
    expect([ids(logic.list), logic.loadStatus, logic.noMoreText, fetchPage.mock.calls.length]).toEqual([
      [1],
      'noMore',
      '没有更多数据了!',
      2,
    ]);
  });

  it('of the notices, an add changes nothing, a removal keeps live entries and may leave no data', async () => {
    fetchPage.mockResolvedValue(
      ok(NewUserBeans.fromMap({ list: [...users([1]), ...users([2], { type: 2 })] })),
    );
    const logic = new AllNewFriendLogic(0);
    // Here onReady both loads and subscribes; settling lets the first page arrive before notices
    // are sent.
    logic.onReady();
    await settle();
    change(1, users([9]));
    expect(ids(logic.list)).toEqual([1, 2]);
    change(3, users([1]));
    expect(logic.list[0].newFlag).toBe(0);
    change(2, users([1, 2]));
    expect(ids(logic.list)).toEqual([2]);
    // Closed before the second logic is made, so the later removal reaches only that one.
    logic.onClose();
    fetchPage.mockResolvedValue(page([3], 1));
    const single = new AllNewFriendLogic(0);
    single.onReady();
    await settle();
    change(2, users([3]));
    expect([ids(single.list), single.page.pageState]).toEqual([[], PageState.noData]);
    single.onClose();
  });
});

describe('NewUserBean.sexAndAge and the strip cell', () => {
  // A missing sex reads as female, and a missing age drops the slash along with the number.
  it.each<[Record<string, unknown>, string]>([
    [{ sex: 1, age: 22 }, '男/22岁'],
    [{ sex: 2, age: 20 }, '女/20岁'],
    [{ age: 19 }, '女/19岁'],
    [{ sex: 1 }, '男'],
  ])('%o reads "%s"', (fields, text) => {
    expect(NewUserBean.fromMap(fields).sexAndAge).toBe(text);
  });

  it('a cell without "userId" opens the chat "0"', async () => {
    // The route is replaced by a stub, so only its arguments are checked: the id as a string and
    // an empty text for the missing avatar.
    const open = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue();
    await openNewFriendChat(NewUserBean.fromMap({ nickname: '无名' }));
    expect(open).toHaveBeenCalledWith('0', { avatar: '', nickName: '无名' });
  });
});
