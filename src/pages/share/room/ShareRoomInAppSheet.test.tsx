/*
 * Renders the in-app share panel over a real ShareRoomInAppLogic, with a fake IM SDK and a fixed
 * list of conversations, and checks when a button turns from "分享" to "已分享". The recent tab follows
 * what the logic counts as sent, while a friend's row marks itself on the tap. Failures are queued
 * on the fake SDK, so each case decides whether the room goes out.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { IMManager } from '@/app/im/IMManager';
import { ContactApi } from '@/im/contact/net/ContactApi';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ShareApi } from '../net/ShareApi';
import { ShareRoomInAppLogic } from './ShareRoomInAppLogic';
import { ShareRoomInAppPanel } from './ShareRoomInAppSheet';

const me = '189001';
let im: FakeImSdk;

const partner = new ConversationInfo({ sessionId: '189003', sessionType: 'p2p', unreadCount: 0 });

/**
 * The logic is started by hand because in the app the sheet's host does that, not the panel.
 */
function renderPanel(rows: ConversationInfo[] = [partner]) {
  const logic = new ShareRoomInAppLogic(1802, '周末夜聊', '交友', 'https://cdn.kelpo.cn/1802.png', {
    im: () => im,
    conversations: async () => rows,
  });
  logic.onInit();
  render(<ShareRoomInAppPanel logic={logic} />);
  return logic;
}

/**
 * Queried anew on each call, so an assertion after a redraw reads the current element. The pattern
 * matches "分享" and "已分享" alike, so one finder serves both states.
 */
const recentButton = () =>
  within(document.querySelector<HTMLElement>('[data-kelpo="share-room-recent"]')!).getByText(/分享/);

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(me);
  im = new FakeImSdk().signIn(me);
  // The friends tab is the IM component's list, as the app registers it at start.
  ComponentManager.instance.registerComponent('im', IMManager.defaultManager);
  vi.spyOn(ShareApi, 'checkChatValidate').mockResolvedValue(new KPBaseResponse(200, '', null));
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Only page 1 holds a friend; later pages come back empty, so a list that keeps paging ends with
  // one row.
  vi.spyOn(ContactApi, 'getFriendList').mockImplementation(
    async (args = {}) =>
      new KPBaseResponse<FriendEntity[]>(
        200,
        'success',
        args.current === 1 ? [FriendEntity.fromJson({ friendId: 189003, nickName: '小满' })] : [],
      ),
  );
});
afterEach(() => {
  // Unmounts first, while the IM component and the stubs are still in place.
  cleanup();
  ComponentManager.instance.components.delete('im');
  vi.restoreAllMocks();
});

describe('the in-app room share sheet', () => {
  it('shows "暂无数据" without recent partners', async () => {
    renderPanel([]);
    expect(await screen.findByText('暂无数据')).toBeDefined();
  });

  it('marks a recent partner only after the room went out; a failed send leaves "分享"', async () => {
    // One queued code fails one send: the first attempt gets 414, the second goes through.
    im.service.failures.set('sendMessage', [414]);
    const logic = renderPanel();
    await waitFor(() => expect(recentButton().textContent).toBe('分享'));
    // Called directly instead of clicked, since a click gives no promise to await; the label is
    // read only after the failed send has settled.
    await act(() => logic.shareToUser(189003));
    expect(recentButton().textContent).toBe('分享');
    fireEvent.click(recentButton());
    await waitFor(() => expect(recentButton().textContent).toBe('已分享'));
    // Two attempts were made, but only the successful one is in the history.
    expect(im.service.history).toHaveLength(1);
  });

  it('marks a friend at once, even when the room then fails to go out', async () => {
    im.service.failures.set('sendMessage', [414]);
    const logic = renderPanel();
    fireEvent.click(screen.getByRole('tab', { name: '好友' }));
    const friendRow = await screen.findByText('小满');
    const share = within(friendRow.closest<HTMLElement>('[data-kelpo="contact-row"]')!).getByText(/分享/);
    fireEvent.click(share);
    // Read with no wait after the click: the row marks itself synchronously, before any send has
    // an outcome.
    expect(share.textContent).toBe('已分享');
    await waitFor(() => expect(ShareApi.checkChatValidate).toHaveBeenCalledTimes(1));
    // A timer turn lets the promise chain behind the check run out, so the zeros below are not
    // merely read too early.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    // The send failed: nothing went out and nothing was counted, yet the friend stays marked.
    expect([im.service.history.length, vi.mocked(DotUtil.track).mock.calls.length]).toEqual([0, 0]);
    expect([logic.isSent(189003), share.textContent]).toEqual([false, '已分享']);
  });
});
