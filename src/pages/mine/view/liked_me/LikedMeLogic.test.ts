/*
 * Drives LikedMeLogic without rendering a page: scripted list replies go in, and the tests read
 * its state and the calls it made on fake dependencies. The world helper wires one logic to its
 * fakes, while fake timers control the delayed prompts and hints. Storage is emptied and reopened
 * before each test, since some answers depend on what an earlier visit stored. The groups follow a
 * visit: loading and paging, then purchase prompts, then swipes, unlocks and likes on single
 * tiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayType } from '@/app/dot/PayType';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeMeEntity } from '@/net/model/mine/LikeMeEntity';
import { UnlockTypeBean } from '@/net/model/mine/UnlockTypeBean';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { AppinioSwiperDirection } from '@/pages/swipe/card_swipe/AppinioSwiperDirection';
import { LikedMeLogic, type LikedMeDeps } from './LikedMeLogic';

type Json = Record<string, unknown>;

/**
 * Extra fields are spread last, so a test can override a default or blank it with undefined, as
 * the unlock test does with the nickname.
 */
const liker = (userId: number, extra: Json = {}): Json => ({
  userId,
  headImgUrl: `/a/${userId}.png`,
  nickname: `u${userId}`,
  friendPrimaryId: `${userId}_1`,
  ...extra,
});
/**
 * Ids run on from the first one: likers(10, 12) covers 10 to 21, so the last liker's key is 21_1.
 */
const likers = (from: number, count: number, extra: Json = {}) =>
  Array.from({ length: count }, (_, i) => liker(from + i, extra));

/**
 * Defaults to a user without the right, mode 2 and a price of 100. The count follows the list
 * length, so a test that wants the two to disagree has to override likeMeCount.
 */
const page = (list: Json[], extra: Json = {}): Json => ({
  hasLikeMeQueryRight: false,
  likeMeCount: list.length,
  listPageVo: { list, total: list.length, size: 12, current: 1, pages: 1 },
  unlockPopUpType: 2,
  unlockCapNum: 100,
  ...extra,
});

const reply = <T>(data: T | null, code = 200, message = 'success') =>
  new KPBaseResponse<T>(code, message, data);
/**
 * Any code but 200 carries the failure message, which the pull-down test expects to see in the
 * toast.
 */
const listReply = (json: Json | null, code = 200) =>
  reply(json === null ? null : LikeMeEntity.fromJson(json), code, code === 200 ? 'success' : '网络不给力');
/**
 * Has a failure text of its own, so a toast can be traced to the like request and not to a list
 * request.
 */
const likeReply = (json: Json | null, code = 200) =>
  reply(json === null ? null : LikeResultEntity.fromJson(json), code, code === 200 ? 'success' : '喜欢失败');

interface World {
  logic: LikedMeLogic;
  /**
   * The same keys as the real dependencies, but typed as mocks, so that tests can read recorded
   * calls and queue one-time answers.
   */
  deps: { [K in keyof LikedMeDeps]: ReturnType<typeof vi.fn> };
  /** The list replies, in the order they are asked for. */
  replies: KPBaseResponse<LikeMeEntity>[];
  /**
   * Filled when the logic registers for payments in onInit; calling an entry simulates a finished
   * payment.
   */
  listeners: PayResultListener[];
  /** Resolves the open purchase sheet. */
  closeSheet: () => void;
}

function world(replies: KPBaseResponse<LikeMeEntity>[], deps: Partial<LikedMeDeps> = {}): World {
  const listeners: PayResultListener[] = [];
  // Does nothing until a sheet opens; each call of openPayPage replaces it with the resolver of
  // that sheet's promise.
  let closeSheet = () => undefined as void;
  // The defaults describe a cooperative world: the pass is confirmed, the unlock succeeds and a
  // like is mutual. The unlockType answer of mode 3 and price 120 differs from the page's 2 and
  // 100, so a fresh read of the offer can be told from the old one. The deps argument is spread
  // last and wins.
  const fakes = {
    getLikeMeList: vi.fn(async () => replies.shift() ?? listReply(page([]))),
    swipeLeftForLikeMePage: vi.fn(async () => reply(true)),
    unlockType: vi.fn(async () => reply(UnlockTypeBean.fromJson({ unlockPopUpType: 3, unlockCapNum: 120 }))),
    likeUser: vi.fn(async () => likeReply({ isBothLike: true })),
    openPayPage: vi.fn(() => new Promise<void>((resolve) => (closeSheet = resolve))),
    openPayVipBuff: vi.fn(async () => undefined),
    openUnlock: vi.fn(async () => true),
    showMatched: vi.fn(async () => undefined),
    openRoomInvite: vi.fn(() => true),
    openUserCenter: vi.fn(),
    askPass: vi.fn(async () => true),
    openHistory: vi.fn(async () => undefined),
    openEditProfile: vi.fn(async () => undefined),
    openGeneList: vi.fn(async () => undefined),
    goSwipe: vi.fn(),
    toast: vi.fn(),
    track: vi.fn(),
    addPayListener: vi.fn((l: PayResultListener) => listeners.push(l)),
    removePayListener: vi.fn(),
    ...deps,
  };
  const logic = new LikedMeLogic(fakes);
  return {
    logic,
    deps: fakes as unknown as World['deps'],
    replies,
    listeners,
    // The wrapper looks the variable up when called. Returning closeSheet itself would hand out
    // the initial function, which resolves nothing.
    closeSheet: () => closeSheet(),
  };
}

/**
 * Advancing by zero fires what is already due and lets waiting promises continue, without reaching
 * the 200 ms or 2.8 s timers.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Reads a null list as empty, so a test that cares about the difference has to check logic.list
 * itself.
 */
const ids = (logic: LikedMeLogic) => (logic.list ?? []).map((l) => l.userId);

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  // The stored user must be in place before the new container opens. The fresh container also
  // keeps values of the previous test from leaking in through memory.
  localStorage.setItem('kelpo.store', JSON.stringify({ userId: '1001' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the first list and the pulls', () => {
  // The flag follows likeMeCount and not the number of rows: three likers with a count of 0 give
  // false, no likers with a count of 5 give true. Both are loaded content, not an error.
  it.each([
    ['a count of 0 with likers shows the empty view', page(likers(10, 3), { likeMeCount: 0 }), false],
    ['a count of 5 with no likers shows the headline and no tiles', page([], { likeMeCount: 5 }), true],
  ])('%s', async (_name, json, pulls) => {
    const { logic } = world([listReply(json)]);
    logic.onInit();
    await flush();
    expect(logic.pageStatus.pageState).toBe(PageState.showContent);
    expect(logic.hasLikeMeCount).toBe(pulls);
  });

  it('shows the error view when the first list fails, and keeps the list when a pull-down fails', async () => {
    const { logic, deps } = world([
      listReply(null, 500),
      listReply(page(likers(10, 2))),
      listReply(null, 500),
    ]);
    logic.onInit();
    await flush();
    expect(logic.pageStatus.pageState).toBe(PageState.error);
    await logic.onRefresh({ isFirst: true });
    expect(ids(logic)).toEqual([10, 11]);
    // The pull is started first so that onRefresh has an open one to finish; its promise then
    // reports the failure as false.
    const pulled = logic.refreshController.startRefresh();
    await logic.onRefresh();
    expect(await pulled).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('网络不给力');
    expect(ids(logic)).toEqual([10, 11]);
  });

  it('appends only the new likers of a second page, in reply order, asking after the last liker', async () => {
    const first = likers(10, 12);
    // Likers 11 and 21 were already on the first page, so only 31 and 30 are added. They are not
    // sorted, which the expected order 31, 30 shows.
    const second = [liker(31), liker(11), liker(30), liker(21)];
    const { logic, deps } = world([listReply(page(first)), listReply(page(second))]);
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    expect(ids(logic)).toEqual([...first.map((l) => l.userId), 31, 30]);
    expect(deps.getLikeMeList).toHaveBeenLastCalledWith(2, 12, { friendPrimaryId: '21_1', lastUserId: 21 });
    // Four rows are fewer than the page size of 12, yet the footer does not end the list; the
    // tests reach noMore with an empty page.
    expect(logic.refreshController.footer).toBe('complete');
  });

  it('keeps the likers of a next page when the first reply came without a page of likers', async () => {
    // The first reply has a count but no listPageVo, so the list stays null and the next page has
    // to create it. That page's own count of 2 does not replace the 5.
    const { logic } = world([listReply({ likeMeCount: 5 }), listReply(page([liker(7), liker(8)]))]);
    await logic.onRefresh({ isFirst: true });
    expect(logic.list).toBeNull();
    await logic.onLoading();
    expect(ids(logic)).toEqual([7, 8]);
    expect(logic.getLikeMeCount).toBe(5);
  });

  it('sets the page back after a failed pull-up, so the next pull asks for the same page', async () => {
    const { logic, deps } = world([
      listReply(page(likers(10, 12))),
      listReply(null, 500),
      listReply(page([])),
    ]);
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    // The failed request asked for page 2. Without the step back to 1, the next pull would ask for
    // page 3 and leave a gap.
    expect(logic.page).toBe(1);
    expect(logic.refreshController.footer).toBe('failed');
    await logic.onLoading();
    expect(deps.getLikeMeList.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  // Only an explicit false opens the sheet; a missing right opens none, though it does not count
  // as membership either.
  it.each([
    ['the reply lacks the right', 1, false],
    ['the right is missing', 0, undefined],
    ['the user holds the right', 0, true],
  ])(
    'when %s, the first scroll and the end of the list open the sheet %i times',
    async (_name, sheets, right) => {
      // An undefined right overrides the false that page() sets by default, so the middle case
      // really has no value.
      const json = page(likers(10, 12), { hasLikeMeQueryRight: right });
      const { logic, deps } = world([listReply(json), listReply(page([]))]);
      await logic.onRefresh({ isFirst: true });
      await logic.onLoading();
      logic.onFirstScroll();
      expect(logic.refreshController.footer).toBe('noMore');
      // The end of the list and the first scroll both ask for the sheet, but the fake sheet is
      // never closed here, so together they open just one.
      expect(deps.openPayPage).toHaveBeenCalledTimes(sheets);
      expect(UserSession.isLikeMeVip).toBe(right === true);
    },
  );

  // Zero, null and negative values fall back to a price of 100 and mode 1; positive values such as
  // 80 and 2 are taken as they are.
  it.each([
    [{ unlockCapNum: 0, unlockPopUpType: 0 }, 100, 1],
    [{ unlockCapNum: null, unlockPopUpType: null }, 100, 1],
    [{ unlockCapNum: 80, unlockPopUpType: 2 }, 80, 2],
    [{ unlockCapNum: -5, unlockPopUpType: -1 }, 100, 1],
  ])('the offer %j gives the price %i and the mode %i', async (offer, price, mode) => {
    const { logic } = world([listReply(page([liker(1)], offer))]);
    await logic.onRefresh({ isFirst: true });
    expect([logic.unlockPrice, logic.unlockMode]).toEqual([price, mode]);
  });

  it('keeps the last positive price when a later reply has none', async () => {
    const { logic } = world([
      listReply(page([liker(1)], { unlockCapNum: 80 })),
      listReply(page([liker(1)], { unlockCapNum: 0 })),
    ]);
    // The fallback of 100 applies only while no positive price has been seen: after 80, a reply
    // with 0 leaves 80 in place.
    await logic.onRefresh({ isFirst: true });
    await logic.onRefresh();
    expect(logic.unlockPrice).toBe(80);
  });
});

describe('the purchase prompts', () => {
  it('opens the sheet once, 200 ms after the first list, for the pay action, and not after later refreshes', async () => {
    const { logic, deps, closeSheet } = world([
      listReply(page(likers(10, 3))),
      listReply(page(likers(10, 3))),
    ]);
    // Set before onInit, because onInit starts the first load and the prompt is timed from its
    // result.
    logic.setPageArgs('showPayDialog', null);
    logic.onInit();
    await flush();
    // Stops one millisecond short of the delay, so the next step pins it to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(deps.openPayPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.openPayPage).toHaveBeenCalledWith(false, 'who_like_me');
    // Closing the sheet matters: if it stayed open, that alone could explain why the later refresh
    // opens no second one.
    closeSheet();
    await logic.onRefresh();
    await vi.advanceTimersByTimeAsync(500);
    expect(deps.openPayPage).toHaveBeenCalledTimes(1);
  });

  it('opens no second sheet from the scroll or the end while the first is open', async () => {
    const { logic, deps, closeSheet } = world([listReply(page(likers(10, 12))), listReply(page([]))]);
    await logic.onRefresh({ isFirst: true });
    // Not awaited, because the fake sheet's promise settles only when closeSheet is called further
    // down.
    void logic.showPayPage();
    logic.onFirstScroll();
    await logic.onLoading();
    expect(deps.openPayPage).toHaveBeenCalledTimes(1);
    closeSheet();
    await flush();
    expect(logic.isShowingPayPage).toBe(false);
  });

  it.each([
    [PayType.likeMeService, true, 2],
    [PayType.buffVipService, true, 2],
    [PayType.likemeActivity, true, 2],
    [PayType.buffExperienceCard, true, 2],
    [PayType.likeMeService, false, 1],
    [PayType.cap, true, 1],
  ])('a payment of %s that succeeded: %s loads the list %i times', async (type, success, loads) => {
    // With no scripted replies each load gets an empty page. The expected counts include the load
    // from onInit, so 2 means one reload and 1 means none.
    const { logic, deps, listeners } = world([]);
    logic.onInit();
    await flush();
    for (const l of listeners) l(success, '', type);
    await flush();
    expect(deps.getLikeMeList).toHaveBeenCalledTimes(loads);
    logic.onClose();
    // Removal has to pass the very function that was registered, or the manager could not find it.
    expect(deps.removePayListener).toHaveBeenCalledWith(listeners[0]);
  });

  // Both logics run on the same storage, so the second stands for a later visit. With the right it
  // already answers false at once; without the right it answers true until 2.8 s have passed.
  it.each([
    ['with the right, only on the first visit ever', true, [true, false, false]],
    ['without it, after every refresh until 2.8 s after the reply', false, [true, true, false]],
  ])('shows the swipe hint %s', async (_name, right, shown) => {
    const json = page([liker(1)], { hasLikeMeQueryRight: right });
    const first = world([listReply(json)]).logic;
    await first.onRefresh({ isFirst: true });
    const answers = [first.shouldShowAnimation()];
    const second = world([listReply(json)]).logic;
    await second.onRefresh({ isFirst: true });
    answers.push(second.shouldShowAnimation());
    await vi.advanceTimersByTimeAsync(2800);
    answers.push(second.shouldShowAnimation());
    expect(answers).toEqual(shown);
  });
});

describe('the tiles', () => {
  // Loads a single hidden liker with the given unlock mode and price, and returns once the list is
  // in place.
  const hiddenWorld = async (mode: number, price = 100) => {
    const json = page([liker(1, { isUnlocked: false })], { unlockPopUpType: mode, unlockCapNum: price });
    const w = world([listReply(json)]);
    await w.logic.onRefresh({ isFirst: true });
    return w;
  };

  // Mode 2 leads to the unlock dialog and mode 1 to the membership sheet, whichever way the card
  // goes. A hidden liker is neither liked nor passed by the swipe.
  it.each([
    [AppinioSwiperDirection.right, 'like', 2, 'openUnlock'],
    [AppinioSwiperDirection.left, 'dislike', 2, 'openUnlock'],
    [AppinioSwiperDirection.right, 'like', 1, 'openPayPage'],
    [AppinioSwiperDirection.left, 'dislike', 1, 'openPayPage'],
  ] as const)(
    'a hidden tile swiped %s tracks %s and in mode %i opens %s',
    async (direction, result, mode, opened) => {
      const { logic, deps } = await hiddenWorld(mode, 5);
      const before = logic.gridVersion;
      // Returns in mode 1 although the sheet's promise is still open, so the handler does not wait
      // for the sheet to close.
      await logic.swipeHandler(0, direction);
      expect(deps.track).toHaveBeenCalledWith('swipe_card_new', { entrance: 'likeme', swipe_result: result });
      expect(deps[opened]).toHaveBeenCalledTimes(1);
      expect(deps.askPass).not.toHaveBeenCalled();
      expect(deps.likeUser).not.toHaveBeenCalled();
      expect(deps.swipeLeftForLikeMePage).not.toHaveBeenCalled();
      // The card has left its stack by now; a higher version makes the grid build the tile again.
      expect(logic.gridVersion).toBeGreaterThan(before);
    },
  );

  it('reveals an unlocked liker in the clear and reads the offer again', async () => {
    const { logic, deps } = await hiddenWorld(2);
    await logic.showPayPageByIndex(0);
    // The dialog gets the source, the photo, the liker's id and the price from the list reply,
    // which is 100 here.
    expect(deps.openUnlock).toHaveBeenCalledWith('who_like_me', '/a/1.png', 1, 100);
    expect(logic.tileUnlocked(0)).toBe(true);
    // These are the values of the unlockType fake, not the 2 and 100 the list came with, so the
    // offer for the next unlock is current.
    expect([logic.unlockMode, logic.unlockPrice]).toEqual([3, 120]);
    expect(logic.getLikeMeCount).toBe(1);
  });

  it('shows an unlocked liker’s name and age at once, read as the one row after the liker before her', async () => {
    // The undefined values remove the default nickname, so the name checked below can only come
    // from the second reply.
    const hidden = { isUnlocked: false, nickname: undefined, age: undefined };
    const json = page([liker(1, hidden), liker(2, hidden)], { unlockPopUpType: 2, unlockCapNum: 100 });
    const { logic, deps } = world([
      listReply(json),
      listReply(page([liker(2, { isUnlocked: true, nickname: '解锁的她', age: 24 })])),
    ]);
    await logic.onRefresh({ isFirst: true });
    await logic.showPayPageByIndex(1);
    // Asks for a page of size 1 that starts after liker 1, so the one row returned is the unlocked
    // liker 2. The cursor needs both the key and the id of the row before.
    expect(deps.getLikeMeList).toHaveBeenLastCalledWith(1, 1, { friendPrimaryId: '1_1', lastUserId: 1 });
    expect([logic.indexItem(1)?.nickname, logic.indexItem(1)?.age, logic.tileUnlocked(1)]).toEqual([
      '解锁的她',
      24,
      true,
    ]);
    expect(logic.tileUnlocked(0)).toBe(false);
  });

  it('changes nothing when the unlock dialog closes without unlocking', async () => {
    const { logic, deps } = await hiddenWorld(2);
    deps.openUnlock.mockResolvedValueOnce(false);
    await logic.showPayPageByIndex(0);
    expect(logic.tileUnlocked(0)).toBe(false);
    // The offer is read again only after a real unlock.
    expect(deps.unlockType).not.toHaveBeenCalled();
  });

  it('keeps list and count when the pass is taken back with "手滑了", and rebuilds the grid', async () => {
    const { logic, deps } = world([listReply(page(likers(1, 3, { isUnlocked: true })))]);
    await logic.onRefresh({ isFirst: true });
    // Applies to one call only; askPass would otherwise confirm the pass.
    deps.askPass.mockResolvedValueOnce(false);
    const before = logic.gridVersion;
    await logic.swipeHandler(1, AppinioSwiperDirection.left);
    expect(ids(logic)).toEqual([1, 2, 3]);
    expect(logic.getLikeMeCount).toBe(3);
    // The list itself has not changed, so without the new version the swiped card would not come
    // back.
    expect(logic.gridVersion).toBe(before + 1);
    expect(deps.swipeLeftForLikeMePage).not.toHaveBeenCalled();
  });

  // The next page is fetched when fewer than eight likers remain: 8 less one leaves 7 and loads, 9
  // less one leaves 8 and does not.
  it.each([
    [8, 1],
    [9, 0],
  ])(
    'with %i likers a confirmed pass sends it and then loads the next page %i times',
    async (count, loads) => {
      const { logic, deps } = world([listReply(page(likers(1, count, { isUnlocked: true })))]);
      await logic.onRefresh({ isFirst: true });
      await logic.swipeHandler(0, AppinioSwiperDirection.left);
      // The pass request and the load after it may still be running when the handler returns.
      await flush();
      expect(deps.swipeLeftForLikeMePage).toHaveBeenCalledWith(1);
      expect(logic.getLikeMeCount).toBe(count - 1);
      expect(deps.getLikeMeList).toHaveBeenCalledTimes(1 + loads);
    },
  );

  it('keeps a passed liker removed when the service refuses the pass', async () => {
    const { logic, deps } = world([listReply(page(likers(1, 3, { isUnlocked: true })))]);
    // The liker is removed without waiting for approval, and a refusal does not bring her back. It
    // does stop the follow-up load, although two likers are well below eight.
    deps.swipeLeftForLikeMePage.mockResolvedValueOnce(reply(null, 20001));
    await logic.onRefresh({ isFirst: true });
    await logic.swipeHandler(0, AppinioSwiperDirection.left);
    await flush();
    expect(ids(logic)).toEqual([2, 3]);
    expect(deps.getLikeMeList).toHaveBeenCalledTimes(1);
  });

  // An inviteId sends a mutual like to the room invite, and the match view stays closed even when
  // openRoomInvite returns false. A like that is not mutual opens nothing and leaves the liker in
  // the list.
  it.each([
    [{ isBothLike: true, inviteId: 'r1', inviteTitle: '来房间' }, true, 'openRoomInvite', [2, 3]],
    [{ isBothLike: true, inviteId: 'r1' }, false, 'openRoomInvite', [2, 3]],
    [{ isBothLike: true }, true, 'showMatched', [2, 3]],
    [{ isBothLike: false }, true, null, [1, 2, 3]],
  ] as const)('a like back answered %j (rooms: %s) opens %s', async (result, rooms, opened, left) => {
    const { logic, deps } = world([listReply(page(likers(1, 3, { isUnlocked: true })))]);
    deps.likeUser.mockResolvedValueOnce(likeReply(result));
    deps.openRoomInvite.mockReturnValue(rooms);
    await logic.onRefresh({ isFirst: true });
    await logic.swipeHandler(0, AppinioSwiperDirection.right);
    expect(deps.likeUser).toHaveBeenCalledWith(3, 1);
    expect(deps.showMatched).toHaveBeenCalledTimes(opened === 'showMatched' ? 1 : 0);
    expect(deps.openRoomInvite).toHaveBeenCalledTimes(opened === 'openRoomInvite' ? 1 : 0);
    // The invite needs the liker's id and name next to the inviteId, so the logic has to combine
    // the like reply with the tile's own data.
    if (opened === 'openRoomInvite')
      expect(deps.openRoomInvite.mock.calls[0][0]).toMatchObject({
        inviteId: 'r1',
        userId: 1,
        nickname: 'u1',
      });
    expect(ids(logic)).toEqual(left);
  });

  it.each([20201, 20303])('a like refused with %i opens the buff sheet and keeps the liker', async (code) => {
    const { logic, deps } = world([listReply(page(likers(1, 2, { isUnlocked: true })))]);
    // Stays in force for both calls, since the swipe and the heart are each refused once.
    deps.likeUser.mockResolvedValue(likeReply(null, code));
    await logic.onRefresh({ isFirst: true });
    await logic.swipeHandler(0, AppinioSwiperDirection.right);
    // Index 0 is still liker 1, because the refused swipe removed nobody.
    await logic.likeByHeart(logic.indexItem(0)!, 'who_like_me');
    expect(deps.openPayVipBuff.mock.calls).toEqual([['who_like_me'], ['who_like_me']]);
    expect(ids(logic)).toEqual([1, 2]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('shows the message of a like back that failed from a swipe, and nothing from the heart', async () => {
    const { logic, deps } = world([listReply(page(likers(1, 2, { isUnlocked: true })))]);
    deps.likeUser.mockResolvedValue(likeReply(null, 500));
    await logic.onRefresh({ isFirst: true });
    await logic.swipeHandler(0, AppinioSwiperDirection.right);
    await logic.likeByHeart(logic.indexItem(0)!, 'who_like_me');
    // Both likes fail with the same reply, so the single toast belongs to the swipe.
    expect(deps.toast.mock.calls).toEqual([['喜欢失败']]);
    expect(deps.track).toHaveBeenCalledWith('like_click', { entrance: 'who_like_me' });
  });

  it('removes a liker matched elsewhere and loads on below eight', async () => {
    const { logic, deps } = world([listReply(page(likers(1, 5, { isUnlocked: true })))]);
    await logic.onRefresh({ isFirst: true });
    // Takes the liker and not an index. It removes her and starts the next load within the same
    // call, so nothing has to be awaited before the checks.
    logic.onLikeBoth(logic.indexItem(2)!);
    expect(ids(logic)).toEqual([1, 2, 4, 5]);
    expect(logic.getLikeMeCount).toBe(4);
    expect(deps.getLikeMeList).toHaveBeenCalledTimes(2);
  });

  // Only sex 0 gives 女; a missing sex reads as 男. A missing or empty hometown drops its slash too,
  // so 30 with an empty town ends at 30岁.
  it.each([
    [{ sex: 0, age: 23, hometown: '杭州' }, '女/23岁/杭州'],
    [{ age: 23 }, '男/23岁'],
    [{ sex: 1, age: 30, hometown: '' }, '男/30岁'],
  ])('summarises the liker %j as %s', async (fields, text) => {
    const { logic } = world([listReply(page([liker(1, fields)]))]);
    await logic.onRefresh({ isFirst: true });
    expect(logic.indexItem(0)?.userInfo).toBe(text);
  });
});
