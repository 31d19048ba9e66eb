/*
 * Checks the feed page through its rendered DOM, with the list request replaced by a spy so that
 * each test chooses the server's replies. An empty page leads to an empty view and a failed reply
 * to the error view, and a tap on either is followed to a second request. The controller's
 * registration is checked across mount and unmount. The registry is reset before each test and the
 * rendered tree is removed after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommunityListviewLogic } from './CommunityListviewLogic';
import { CommunityListviewPage } from './CommunityListviewPage';
import { CommunityApi } from './net/CommunityApi';
import { PageType } from './PageType';
import { CommunityEmptyDialog } from './view/CommunityEmptyDialog';

beforeEach(() => {
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The loading animation cannot draw without a canvas here.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => cleanup());

/**
 * A successful reply without posts, which puts the page in its empty state rather than its error
 * state.
 */
const emptyPage = () => new KPBaseResponse(200, 'ok', { list: [] });

describe('CommunityListviewPage', () => {
  it('registers its controller under its label while it is shown', async () => {
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(emptyPage());
    const view = render(<CommunityListviewPage pageType={PageType.channelLast} channelId={101} />);
    expect(CommunityListviewLogic.findLogic(PageType.channelLast, { channelId: 101 })?.pageType).toBe(
      PageType.channelLast,
    );
    // Unmounting runs the page's effect cleanup, which takes the controller out of the registry,
    // so the same lookup now finds nothing.
    view.unmount();
    expect(CommunityListviewLogic.findLogic(PageType.channelLast, { channelId: 101 })).toBeUndefined();
  });

  it('shows the friends feed’s empty view with its sheet button, and refreshes on a tap', async () => {
    const list = vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(emptyPage());
    const show = vi.spyOn(CommunityEmptyDialog, 'show').mockResolvedValue(undefined);
    render(<CommunityListviewPage pageType={PageType.friends} />);
    expect(await screen.findByText(/成为好友后，动态将会显示在这里/)).toBeTruthy();
    fireEvent.click(screen.getByText('如何成为好友'));
    expect(show).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(/暂无内容/));
    // Mounting made the first request, so the tap's refresh brings the count to 2. The wait is
    // needed because the refresh is asynchronous.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // Indexes count from zero: this is the third argument of the second call.
    expect(list.mock.calls[1][2]).toMatchObject({ clearUnread: false });
  });

  it.each<[PageType, string]>([
    [PageType.singleLike, '喜欢的人发了动态就会在这里展示哦~'],
    [PageType.latest, '暂无数据'],
  ])('shows the empty view of %s', async (pageType, text) => {
    vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(emptyPage());
    render(<CommunityListviewPage pageType={pageType} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the error view after a failed first load and loads again on a tap', async () => {
    // The replies are queued: the first call gets code 1004, later calls get the empty page. The
    // retry therefore ends in the noData state.
    const list = vi
      .spyOn(CommunityApi, 'dynamicList')
      .mockResolvedValueOnce(new KPBaseResponse<never>(1004, '网络异常'))
      .mockResolvedValue(emptyPage());
    const { container } = render(<CommunityListviewPage pageType={PageType.latest} />);
    await vi.waitFor(() => expect(container.querySelector('[data-page-state="error"]')).not.toBeNull());
    fireEvent.click(container.querySelector('[data-page-state="error"] > *') as Element);
    await vi.waitFor(() => expect(container.querySelector('[data-page-state="noData"]')).not.toBeNull());
    expect(list).toHaveBeenCalledTimes(2);
  });
});
