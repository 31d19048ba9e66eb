/*
 * Mounts the whole tab over scripted replies, waits for the load to finish and reads the drawn
 * page. The user and rank builders make plain reply data, so the model's reading of it is
 * exercised too. The cases follow the tab from its first request through podium, rows and taps to
 * the error view and a second load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { NobilityRankTab } from './NobilityRankTab';

const rankPath = '/api-user/rank/getNobleRank';
let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];

// The assignment takes both the reply map and the request log from a new `scriptRequests` call, so
// a test counts its own requests.
beforeEach(() => ({ replies, sent } = scriptRequests()));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Without a room id `roomInfo` is null, which the tab treats as no room; the empty icon and frame
 * addresses keep the decorations away.
 */
const user = (userId: number, idx: number, roomId = 0) => ({
  userId,
  idx,
  nickname: `u${userId}`,
  headImgUrl: '',
  nobleLevelIconUrl: '',
  userAvatarFrame: '',
  wealthLevelIconUrl: '',
  roomInfo: roomId > 0 ? { roomId } : null,
});
/**
 * `idx` is the place of the viewer, user 9, and has no bearing on the listed users.
 */
const rank = (users: unknown[], idx = 0) => ({
  maxShowNum: 50,
  currentRankUser: user(9, idx),
  rankUserList: users,
});
/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * they set, so the page is final when the assertions run.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the nobility rank tab', () => {
  it('shows two users on the podium with the chair for the third place, and only the footer', async () => {
    replies.set(rankPath, new KPBaseResponse(200, 'success', rank([user(1, 1), user(2, 2)])));
    const view = render(<NobilityRankTab />);
    await settle();
    expect(sent.map((r) => [r.url, r.body])).toEqual([[rankPath, '{}']]);
    const place = (n: number) =>
      view.container.querySelector(`[data-kelpo="nobility-podium"][data-place="${n}"]`)!;
    // The third column has no user, hence no name button and no text.
    expect([place(1).textContent, place(2).textContent, place(3).textContent]).toEqual(['u1', 'u2', '']);
    expect(place(3).querySelector('img[src*="icon_chair"]')).not.toBeNull();
    expect(view.container.querySelectorAll('[data-kelpo="nobility-rank-row"]')).toHaveLength(0);
    expect(screen.getByText('最多展示前50名')).toBeTruthy();
  });

  // User 4 claims place 9 but is the first after the podium, so the row shows 4. The expected text
  // is that number directly followed by the nickname.
  it('numbers the rows from 4 whatever their own place says', async () => {
    replies.set(
      rankPath,
      new KPBaseResponse(200, 'success', rank([user(1, 1), user(2, 2), user(3, 3), user(4, 9)])),
    );
    const view = render(<NobilityRankTab />);
    await settle();
    expect(view.container.querySelector('[data-kelpo="nobility-rank-row"]')?.textContent).toBe('4u4');
  });

  it('a framed user with a buff level and a wealth icon shows them on the podium and in a row; others none', async () => {
    // Used for the first and the fourth user: one lands on the podium, the other becomes the
    // single row, so both layouts are checked with the same data.
    const decorated = (userId: number, idx: number) => ({
      ...user(userId, idx),
      userAvatarFrame: '/f/frame.webp',
      buffLevel: 5,
      wealthLevelIconUrl: '/w/wealth.webp',
      nickNameColorType: 2,
    });
    replies.set(
      rankPath,
      new KPBaseResponse(200, 'success', rank([decorated(1, 1), user(2, 2), user(3, 3), decorated(4, 4)])),
    );
    const view = render(<NobilityRankTab />);
    await settle();
    const place = (n: number) =>
      view.container.querySelector(`[data-kelpo="nobility-podium"][data-place="${n}"]`)!;
    const row = view.container.querySelector('[data-kelpo="nobility-rank-row"]')!;
    for (const [where, framed] of [
      [place(1), true],
      [row, true],
      [place(2), false],
    ] as const) {
      expect(where.querySelectorAll('[data-kelpo="user-avatar-frame"]')).toHaveLength(framed ? 1 : 0);
      expect(where.querySelectorAll('[data-kelpo="buff-level"]')).toHaveLength(framed ? 1 : 0);
      expect(where.querySelectorAll('img[src*="wealth.webp"]').length > 0).toBe(framed);
    }
  });

  it('enters the room of a podium user from the avatar and opens the profile from the name', async () => {
    const openRoomPage = vi.fn();
    const openUserCenterPage = vi.fn(async () => undefined);
    // The room is reached through the manager's `get` and the profile through `find`, so each is
    // stubbed separately.
    vi.spyOn(ComponentManager.instance, 'get').mockReturnValue({ openRoomPage } as never);
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({ openUserCenterPage } as never);
    replies.set(rankPath, new KPBaseResponse(200, 'success', rank([user(1, 1, 1751)])));
    const view = render(<NobilityRankTab />);
    await settle();
    fireEvent.click(view.container.querySelector('[data-place="1"] [data-kelpo="nobility-podium-avatar"]')!);
    // The tab passes the source and the room id; the empty object is added on the way by the
    // shared `openRoomPage` helper.
    expect(openRoomPage).toHaveBeenCalledWith('nobility_rank', 1751, {});
    fireEvent.click(screen.getByText('u1'));
    expect(openUserCenterPage).toHaveBeenCalledWith(1, 'nobility_rank');
  });

  // The second case has a success code, yet without `currentRankUser` it must end in the error
  // view just like the refused request.
  it.each([
    ['a failed reply', new KPBaseResponse(500, 'busy', null)],
    [
      'a reply without the own place',
      new KPBaseResponse(200, 'success', { maxShowNum: 50, rankUserList: [] }),
    ],
  ])('shows the error view for %s, whose tap loads again', async (_case, reply) => {
    replies.set(rankPath, reply);
    const view = render(<NobilityRankTab />);
    await settle();
    const error = view.container.querySelector('[data-page-state="error"]');
    expect(error).not.toBeNull();
    // The good reply is put in place before the tap, so the second request finds it. Its own place
    // 2, within the limit of 50, has to come out as the second crown.
    replies.set(rankPath, new KPBaseResponse(200, 'success', rank([], 2)));
    fireEvent.click(error!.firstElementChild!);
    await settle();
    // One request from mounting and one from the tap; a load repeated by the state changes
    // themselves would raise the count.
    expect(sent).toHaveLength(2);
    expect(
      view.container.querySelector('[data-kelpo="nobility-rank-own-place"] img[src*="crown2"]'),
    ).not.toBeNull();
  });
});
