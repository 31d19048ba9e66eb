/*
 * Renders the conversation list with its network calls mocked, and checks its exported helpers on
 * their own. The rendering tests pass a view model without conversations and answer the
 * advertisement call with an empty list, so the load state and the like-me counters decide what
 * shows. The spies are set before each test because mounting the list already starts requests. The
 * helper tests render no component: they feed in a visibility entry, a finger position or a
 * sequence of events and compare the result.
 */
import { act, cleanup, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LastLikeMeBean } from '@/net/model/message/LastLikeMeBean';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { MineApi } from '@/pages/mine/net/MineApi';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { ConversationList, rowMenuPlacement, visibleFractionOf, watchUserScroll } from './ConversationList';
import type { ConversationViewModel, LoadState } from './ConversationViewModel';
import { ImApi } from './net/ImApi';
import { NewUserBeans } from './NewUserBeans';

const ok = <T,>(data: T) => new KPBaseResponse<T>(200, 'success', data);

/**
 * The cast hides missing members from the type checker: whatever the list reads beyond these comes
 * back undefined, so a new read in the component may need an entry here.
 */
function emptyViewModel(loadState: LoadState): ConversationViewModel {
  return {
    conversationList: [],
    loadState,
    version: 0,
    flashChatFriends: [],
    searchComparatorIndex: () => 0,
  } as unknown as ConversationViewModel;
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  LogicRegistry.reset();
  // An activity in this reply would add a row of its own, and the tests below rely on having none.
  vi.spyOn(SwipeApi, 'getAdvertisement').mockResolvedValue(ok([]));
  vi.spyOn(ImApi, 'getNewUserList').mockResolvedValue(
    ok(NewUserBeans.fromMap({ list: [{ userId: 5, nickname: '小满' }], total: 1 })),
  );
  vi.spyOn(ImApi, 'listLatestLikeMeStat').mockResolvedValue(
    ok(
      LastLikeMeBean.fromJson({
        likeMeCnt: 2,
        latestLikeMeUsers: [{ userId: 9, nickname: '谷雨', headImgUrl: '' }],
      }),
    ),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const list = (loadState: LoadState) =>
  render(
    <ConversationList
      viewModel={emptyViewModel(loadState)}
      intimacyMap={{}}
      cpApplyUserIds={[]}
      isRoomBottomSheet={false}
    />,
  );

describe('ConversationList with no rows', () => {
  it.each<[LoadState, string]>([
    ['loading', 'conversation-loading'],
    ['empty', 'empty'],
  ])('while %s it shows the loading animation, after loading "消息列表为空"', async (loadState, shown) => {
    vi.spyOn(MineApi, 'getLikeMeAndVipBuff').mockResolvedValue(ok(new UserRightsEntity({ likedNum: 0 })));
    const { container } = list(loadState);
    // Lets the replies requested on mount arrive inside act, so the checks see the settled list
    // and not its first render.
    await act(async () => {});
    if (shown === 'empty') expect(within(container).getByText('消息列表为空')).toBeTruthy();
    else expect(container.querySelector('[data-kelpo="conversation-loading"]')).not.toBeNull();
  });

  it('with the like-me row due, the strip and the like-me row show above no rows', async () => {
    vi.spyOn(MineApi, 'getLikeMeAndVipBuff').mockResolvedValue(ok(new UserRightsEntity({ likedNum: 2 })));
    const { container } = list('empty');
    // The first render comes before the counters are answered, so the row has to be waited for;
    // once it is due, the list with its header replaces the empty text.
    await waitFor(() =>
      expect(container.querySelector('[data-kelpo="conversation-like-me"]')).not.toBeNull(),
    );
    expect(within(container).queryByText('消息列表为空')).toBeNull();
    await waitFor(() => expect(container.querySelector('[data-kelpo="new-friends-strip"]')).not.toBeNull());
    const strip = container.querySelector('[data-kelpo="new-friends-strip"]');
    const likeMe = container.querySelector('[data-kelpo="conversation-like-me"]');
    // The bit is set when the argument comes later in the document, so this holds only with the
    // strip above the like-me row.
    expect(strip!.compareDocumentPosition(likeMe!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(container.querySelectorAll('[data-kelpo="conversation-row"]')).toHaveLength(0);
  });
});

describe('visibleFractionOf', () => {
  it.each<[boolean, number, number]>([
    [false, 0, 0],
    [true, 0.4, 0.4],
    [true, 0.995, 1],
    [true, 1, 1],
  ])('intersecting %s at %s reads as %s', (isIntersecting, intersectionRatio, fraction) => {
    expect(visibleFractionOf({ isIntersecting, intersectionRatio })).toBe(fraction);
  });
});

describe('rowMenuPlacement', () => {
  // The second case sits on the limit: 375 - 255 leaves exactly 120, which is not more than the
  // menu's width, so left is 255 - 120 = 135. In the third, top is capped at 667 - 88 = 579.
  const screen = { width: 375, height: 667 };
  it.each<[string, number, number, { left: number; top: number }]>([
    ['room to the right: at the finger, below it', 100, 200, { left: 100, top: 200 }],
    ['120 px or less to the right: to the left of the finger', 255, 200, { left: 135, top: 200 }],
    ['near the bottom: kept on screen', 100, 640, { left: 100, top: 579 }],
  ])('%s', (_, x, y, place) => {
    expect(rowMenuPlacement(x, y, screen)).toEqual(place);
  });
});

describe('watchUserScroll', () => {
  const fire = (el: HTMLElement, name: string) => el.dispatchEvent(new Event(name));
  it.each<[string, string[], boolean[]]>([
    [
      'a drag that scrolls, then comes to rest',
      ['pointerdown', 'scroll', 'scroll', 'pointerup', 'scrollend'],
      [true, false],
    ],
    ['a wheel turn', ['wheel', 'scroll', 'scrollend'], [true, false]],
    ['a scroll of the program, not the user', ['scroll', 'scrollend'], []],
    ['a tap, then a scroll of the program', ['pointerdown', 'pointerup', 'scroll', 'scrollend'], []],
  ])('%s', (_, events, changes) => {
    // Scroll events go to the inner element and do not bubble, so the box hears them only through
    // its capturing listeners.
    const box = document.createElement('div');
    const inner = document.createElement('div');
    box.appendChild(inner);
    const seen: boolean[] = [];
    const stop = watchUserScroll(box, (scrolling) => seen.push(scrolling));
    for (const name of events) fire(name === 'scroll' || name === 'scrollend' ? inner : box, name);
    expect(seen).toEqual(changes);
    // After stop the same kind of input must add nothing, which shows that each listener involved
    // was really removed.
    stop();
    fire(box, 'pointerdown');
    fire(inner, 'scroll');
    expect(seen).toEqual(changes);
  });
});
