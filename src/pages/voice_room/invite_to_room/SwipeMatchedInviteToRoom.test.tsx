/*
 * Drives the swipe-match invitation page inside the whole rendered app, using fake timers and
 * spies in place of the network, tracking and follow-up dialogs. Each test opens the page through
 * the navigator, acts on it by click, back key or passing time, then checks what is on screen and
 * which answers and events were recorded. The recording arrays are renewed before each test, and
 * the shared navigator is reset both before and after.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomApi } from '../net/RoomApi';
import { MatchInviteRoomRecoverDialog } from './MatchInviteRoomRecoverDialog';
import type { SwipeMatchedInvite } from '@/net/model/room/SwipeMatchedInvite';
import { avatarShift, SwipeMatchedInviteToRoom } from './SwipeMatchedInviteToRoom';
import { WaitForRoomSheet } from './WaitForRoomSheet';

const nav = KelpoNavigator.instance;
let replies: [unknown, number][];
let tracked: [string, unknown][];
let followUps: ReturnType<typeof vi.spyOn>;

const invite: SwipeMatchedInvite = {
  avatar: '88.png',
  userId: 88,
  nickname: '阿柒',
  inviteAnimateText: '一起, 开黑',
  inviteBtn: '进房聊聊',
  inviteGiftTxt: null,
  inviteId: 'inv8',
  inviteText: '你们互相喜欢',
  inviteTitle: '配对成功',
};

/**
 * Lets chained promises settle and React apply their updates without moving the clock, so the
 * page's count stays where it was.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};
const seconds = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000));
/**
 * Null once the page has left the document, which is how the tests detect that it was popped.
 */
const page = () => document.querySelector('[data-kelpo="swipe-matched-invite"]');

/**
 * The promise from show completes only when the page is popped, so it is not awaited here. The 20
 * ms step is far below the first one-second tick, so the label still reads 10s.
 */
async function openPage() {
  void act(() => void SwipeMatchedInviteToRoom.show(invite));
  await act(() => vi.advanceTimersByTimeAsync(20));
  await flush();
}

// Runs before beforeEach installs the fake timers, so this import loads on the real clock.
beforeAll(async () => {
  await import('@/app/imKitLocalizations');
});

// The spies must be in place before the app renders. Their closures read the replies and tracked
// variables at call time, so they fill the fresh arrays.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  replies = [];
  tracked = [];
  vi.spyOn(RoomApi, 'inviteReply').mockImplementation(async (id, action) => {
    replies.push([id, action]);
    return new KPBaseResponse(200, 'ok', {});
  });
  vi.spyOn(DotUtil, 'track').mockImplementation((event, props) => void tracked.push([event, props]));
  vi.spyOn(WaitForRoomSheet, 'show').mockResolvedValue(undefined);
  followUps = vi.spyOn(MatchInviteRoomRecoverDialog, 'show').mockResolvedValue(undefined);
  nav.reset();
  render(<KelpoApp />);
});

// Unmounting comes first, while the fake clock is still installed, so the page clears its interval
// on the clock that created it.
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the swipe-match invitation page', () => {
  // After openPage, nine seconds bring nine ticks and a count of 1; the tenth reaches 0 and drops
  // the suffix. The five further seconds show that nothing happens later either.
  it('counts the button from 10 s to 1 s, then shows its text alone and stays, answering nothing', async () => {
    await openPage();
    expect(tracked).toEqual([['threeroom_invite_popup_show', { popup_type: 1, cp_uid: 88 }]]);
    expect(screen.getByText('进房聊聊(10s)')).toBeTruthy();
    await seconds(9);
    expect(screen.getByText('进房聊聊(1s)')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('进房聊聊')).toBeTruthy();
    await seconds(5);
    expect(screen.getByText('进房聊聊')).toBeTruthy();
    expect([page() !== null, replies]).toEqual([true, []]);
  });

  it('joins: leaves the page, tracks the join and answers 2', async () => {
    await openPage();
    fireEvent.click(screen.getByText('进房聊聊(10s)'));
    await flush();
    expect(page()).toBeNull();
    // Takes the last event, because opening the page has already tracked the popup's view.
    expect(tracked.at(-1)).toEqual(['threeroom_invite_popup_joinroom', { popup_type: 1, cp_uid: 88 }]);
    expect(replies).toEqual([['inv8', 2]]);
  });

  it('"我再想想" leaves the page, answers 3 and offers the follow-up', async () => {
    await openPage();
    fireEvent.click(screen.getByText('我再想想'));
    await flush();
    expect(page()).toBeNull();
    expect(replies).toEqual([['inv8', 3]]);
    // The null inviteGiftTxt of the fixture must arrive as an empty string.
    expect(followUps.mock.calls).toEqual([
      [{ icon: '88.png', uid: 88, name: '阿柒', animateText: '一起, 开黑', giftText: '', inviteId: 'inv8' }],
    ]);
  });

  it('the back key leaves the page without an answer', async () => {
    await openPage();
    act(() => void nav.maybePop());
    await flush();
    expect(page()).toBeNull();
    // Eleven seconds outlast the whole ten-second count, so a timer left running would have had
    // time to act.
    await seconds(11);
    expect(replies).toEqual([]);
  });

  // At 390 wide the end position is 195 - 92 = 103 from each edge.
  it('slides the avatars from the screen edges to 92 either side of the centre', () => {
    expect(avatarShift(390, 0)).toBe(0);
    expect(avatarShift(390, 1)).toBeCloseTo(390 / 2 - 92, 9);
  });
});
