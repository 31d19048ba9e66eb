/*
 * Renders the panel of share targets at a mocked window width and checks its layout, the badge on
 * "动态" and the handling of a double tap. The default services are kept except for WeChat, the
 * cover download and QQ's answers, so a tap on "微信" runs the real logic as far as the fake SDK.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { ShareRoomPanel } from './ShareRoomSheet';
import { defaultShareRoomServices, ShareRoomSheetLogic } from './ShareRoomSheetLogic';

let wechat: FakeWechatSdk;

function renderSheet(width: number) {
  // Set before rendering, because the first render already picks the layout from the width.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  const logic = new ShareRoomSheetLogic(
    { onlineNum: 3, coverUrl: '', name: '', code: '1', label: '', roomId: 1, userIcons: [] },
    {
      ...defaultShareRoomServices,
      wechat: () => wechat,
      imageBytes: async () => new Uint8Array([1]),
      // `cancel` is all the logic needs of the subscription, when the panel unmounts.
      startQq: () => ({ cancel: () => undefined }),
    },
  );
  render(<ShareRoomPanel logic={logic} />);
}

const layout = () => document.querySelector('[data-kelpo="share-room-targets"]')?.getAttribute('data-layout');

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('189002');
  wechat = new FakeWechatSdk();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ShareRoomSheet', () => {
  // The limit is inclusive: 360 still gives one row, 359 scrolls.
  it.each([
    [360, 'row'],
    [359, 'scroll'],
  ])('at %i wide lays the six targets out as a %s', (width, expected) => {
    renderSheet(width);
    expect(screen.getByText('分享房间至')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '私聊',
      '微信',
      '朋友圈',
      'QQ',
      'QQ空间',
      '动态',
    ]);
    expect(layout()).toBe(expected);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('shows the buff badge on "动态" when the user is a member: %s', (member, badges) => {
    // Must precede the render, since the panel reads the membership only once.
    UserSession.isBuffVip = member;
    renderSheet(390);
    const badge = document.querySelector('[data-kelpo="share-room-buff-badge"]');
    expect(badge ? 1 : 0).toBe(badges);
    if (badge) expect([badge.getAttribute('width'), badge.getAttribute('height')]).toEqual(['33', '11']);
  });

  it('shares once for two taps within 500 ms', async () => {
    renderSheet(390);
    const target = screen.getByRole('button', { name: '微信' });
    // Both clicks fall in the same turn, far inside the 500 ms. Tracking happens synchronously on
    // a tap, so a second one getting through would show as two calls below.
    fireEvent.click(target);
    fireEvent.click(target);
    await vi.waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(DotUtil.track).toHaveBeenCalledTimes(1);
  });
});
