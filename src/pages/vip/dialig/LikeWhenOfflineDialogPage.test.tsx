/*
 * Checks when the liked-while-offline dialog may be queued, what it shows and what its buttons do.
 * The likes, the last online time and the day's count are set by a helper, and the server reply is
 * stubbed, so each case controls the inputs of the decision. The queue tests look at both the
 * dialog manager and the day's count, since a dialog that is never shown must neither block the
 * queue nor use up a turn. The last group tests the coloured teaser line as a plain function.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LastLikemeEntity } from '@/net/model/mine/LastLikemeEntity';
import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import { StylesBean } from '@/net/model/mine/StylesBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { LikeAndSeeMePage } from '@/app/component/LikeAndSeeMePage';
import { fixedTeaser, teaserPieces } from './LikeWhenOfflineDialogLogic';
import { LikeWhenOfflineDialogPage } from './LikeWhenOfflineDialogPage';
import { chinaDate } from '@/testing/chinaDate';

/**
 * A fixed mid-afternoon time keeps the cases clear of midnight: 61 minutes earlier is 13:59 on the
 * same date.
 */
const now = chinaDate(2026, 11, 30, 15, 0, 0);
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
/**
 * Sixteen hours before `now`, but what matters to the rule is that it falls on another date.
 */
const yesterday = chinaDate(2026, 11, 29, 23, 0, 0);
const dialog = () => document.querySelector<HTMLElement>('[data-kelpo="offline-likes-dialog"]');
/**
 * Returns the spy, so a test can also check that the server was not asked.
 */
const latest = (json: Record<string, unknown>) =>
  vi
    .spyOn(MineApi, 'getLatestLikeMeUsersInfo')
    .mockResolvedValue(new KPBaseResponse(200, 'ok', LastLikemeEntity.fromJson(json)));

/**
 * lastOnlineTime is replaced at its getter and comes back with restoreAllMocks. The other two are
 * plain writes, so they stay until something sets them again.
 */
function away(likes: number, lastOnline: Date, shownToday: number) {
  UserSession.newLikedMeNum = likes;
  vi.spyOn(UserSession, 'lastOnlineTime', 'get').mockReturnValue(lastOnline);
  UserSession.offLineLikeMeDialogShowCount = shownToday;
}

beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  KelpoNavigator.instance.reset();
  KelpoDialogManager.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  KelpoNavigator.instance.reset();
  KelpoDialogManager.reset();
  UserSession.newLikedMeNum = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('whether the liked-while-offline dialog may be queued', () => {
  // The bounds are the point of these rows. One like is too few and two are enough; exactly 60
  // minutes passes because only less than an hour is refused; two shown today leaves room for a
  // third. With a last visit on an earlier date, the three shown then no longer count.
  it.each([
    { name: 'one like while away', likes: 1, last: yesterday, shown: 0, may: false, countAfter: 0 },
    { name: 'two likes while away', likes: 2, last: yesterday, shown: 0, may: true, countAfter: 0 },
    {
      name: 'online today 40 minutes ago',
      likes: 4,
      last: minutesAgo(40),
      shown: 0,
      may: false,
      countAfter: 0,
    },
    {
      name: '61 minutes ago with two shown today',
      likes: 4,
      last: minutesAgo(61),
      shown: 2,
      may: true,
      countAfter: 2,
    },
    {
      name: '61 minutes ago with three shown today',
      likes: 4,
      last: minutesAgo(61),
      shown: 3,
      may: false,
      countAfter: 3,
    },
    { name: 'exactly an hour ago', likes: 4, last: minutesAgo(60), shown: 0, may: true, countAfter: 0 },
    {
      name: 'yesterday with three shown then',
      likes: 4,
      last: yesterday,
      shown: 3,
      may: true,
      countAfter: 0,
    },
  ])('$name: $may', ({ likes, last, shown, may, countAfter }) => {
    away(likes, last, shown);
    expect(LikeWhenOfflineDialogPage.shouldShow(now)).toBe(may);
    // The decision also writes: on a new date it sets the count back to 0, so three becomes 0,
    // while on the same date the count stays as it was.
    expect(UserSession.offLineLikeMeDialogShowCount).toBe(countAfter);
  });

  it('another dialog in the queue, waiting or on screen, keeps it from being queued at all', async () => {
    away(4, yesterday, 0);
    // The promise never resolves, so this entry holds the queue for the rest of the test.
    KelpoDialogManager.instance.show({ show: () => new Promise(() => undefined) });
    expect(LikeWhenOfflineDialogPage.shouldShow(now)).toBe(false);
    const ask = latest({ firstHeadImgUrl: '/a.png', secondHeadImgUrl: '/b.png' });
    // Asking to show must stop before the request: the queue still has its one entry and the
    // server spy stays untouched.
    await LikeWhenOfflineDialogPage.showDialog();
    expect(KelpoDialogManager.instance.queued).toHaveLength(1);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the liked-while-offline dialog', () => {
  // Starts with one dialog counted yesterday, so a correct run ends at 1 (reset to 0, then one
  // shown) and a missed reset would end at 2.
  beforeEach(() => {
    render(<KelpoApp home={() => null} />);
    // Last online yesterday: the day's count starts again at 0.
    away(4, yesterday, 1);
  });

  it('shows the count over two veiled avatars and the server line; "查看谁喜欢我" opens the likes as read', async () => {
    latest({
      firstHeadImgUrl: '/first.png',
      secondHeadImgUrl: '/second.png',
      styles: [
        { color: '0x717171', text: '刚刚喜欢你的是' },
        { color: '0xFF5170', text: '24岁' },
        { text: '的女生' },
      ],
    });
    // Stubbed so that the click is recorded without opening the real likes page over the dialog.
    const open = vi.spyOn(LikeAndSeeMePage, 'show').mockResolvedValue(undefined);
    await act(() => LikeWhenOfflineDialogPage.showDialog());
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()!.querySelector('[data-kelpo="offline-likes-headline"]')!.textContent).toBe(
      '离线时有4人喜欢了你',
    );
    expect(dialog()!.querySelector('[data-kelpo="offline-likes-teaser"]')!.textContent).toBe(
      '刚刚喜欢你的是24岁的女生',
    );
    expect(dialog()!.querySelectorAll('[data-kelpo="offline-likes-avatar"]')).toHaveLength(2);
    expect(UserSession.offLineLikeMeDialogShowCount).toBe(1);
    // Stores a count other than 0 first; otherwise the check for 0 after the click would pass even
    // if nothing had been written.
    await UserSession.saveUnreadLikeMeNum(4);
    fireEvent.click(screen.getByText('查看谁喜欢我'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(UserSession.unreadLikeMeNum).toBe(0);
    expect(open).toHaveBeenCalledWith('likeMe_dialog_offline', LikeSeeType.likeMe);
  });

  it('"放弃查看" only closes it, and a tap outside does not', async () => {
    latest({ firstHeadImgUrl: '/first.png', secondHeadImgUrl: '/second.png' });
    const open = vi.spyOn(LikeAndSeeMePage, 'show').mockResolvedValue(undefined);
    await act(() => LikeWhenOfflineDialogPage.showDialog());
    await waitFor(() => expect(dialog()).not.toBeNull());
    // The reply has no styles, so the four fixed pieces appear, joined into one line.
    expect(dialog()!.querySelector('[data-kelpo="offline-likes-teaser"]')!.textContent).toBe(
      '最匹配的女生26岁离你很近',
    );
    // Falls back to the body when no mask element is found, so a click outside the dialog is made
    // either way.
    fireEvent.click(document.querySelector('.adm-center-popup-mask') ?? document.body);
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByText('放弃查看'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(open).not.toHaveBeenCalled();
  });

  // Both avatars are needed: a missing one, an empty address and a failed call all lead to the
  // same result.
  it.each([
    [
      'the second avatar is missing',
      new KPBaseResponse(200, 'ok', LastLikemeEntity.fromJson({ firstHeadImgUrl: '/a.png' })),
    ],
    [
      'the first avatar is empty',
      new KPBaseResponse(
        200,
        'ok',
        LastLikemeEntity.fromJson({ firstHeadImgUrl: '', secondHeadImgUrl: '/b.png' }),
      ),
    ],
    ['the call failed', new KPBaseResponse<LastLikemeEntity>(500, '网络不给力', null)],
  ])('shows nothing and counts nothing when %s, and the queue moves on', async (_name, reply) => {
    vi.spyOn(MineApi, 'getLatestLikeMeUsersInfo').mockResolvedValue(reply);
    await act(() => LikeWhenOfflineDialogPage.showDialog());
    // Waits for the queue to become free again. An entry that shows nothing must still finish, or
    // it would hold up the dialogs behind it.
    await waitFor(() => expect(KelpoDialogManager.isKelpoDialogManagerFree()).toBe(true));
    expect(dialog()).toBeNull();
    // The count was 1 from the day before; it is 0 because the new date reset it and nothing was
    // shown to raise it.
    expect(UserSession.offLineLikeMeDialogShowCount).toBe(0);
  });
});

describe('the teaser line', () => {
  // Wraps one colour in a single style and returns what the teaser made of it.
  const piece = (color: string | null) => teaserPieces([new StylesBean({ color, text: 'x' })])[0].color;

  // The prefix may be written in either case and the result is fully opaque. '71717', one digit
  // short, gives 0xffff5170; in '0xZZ7171' the unreadable pair counts as 00; a null colour gives
  // the grey.
  it.each([
    ['0x717171', 0xff717171],
    ['0XFF5170', 0xffff5170],
    ['71717', 0xffff5170],
    ['0xZZ7171', 0xff007171],
    [null, 0xff717171],
  ])('reads the colour %s as %s', (color, argb) => {
    expect(piece(color)).toBe(argb);
  });

  // toBe compares identity, so null and an empty list must both return the shared constant itself
  // and not a copy.
  it.each([[null], [[]]])('is the fixed line without styles (%j)', (styles) => {
    expect(teaserPieces(styles)).toBe(fixedTeaser);
  });
});
