import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ComponentManager } from '@/app/component/ComponentManager';
import { CommunityManager } from '@/pages/community/CommunityManager';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { shareIcons, SharePlatformDialog } from './SharePlatformDialog';
import { SharePlatformLogic } from './SharePlatformLogic';
import { ShareType } from './ShareType';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  // The sheet pins a post through the community component.
  ComponentManager.instance.components.set('community', CommunityManager.instance);
  nav.reset();
  vi.spyOn(SharePlatformLogic.prototype, 'getConversationList').mockResolvedValue();
  vi.spyOn(SharePlatformLogic.prototype, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  ComponentManager.instance.components.delete('community');
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

async function open(options: Parameters<typeof SharePlatformDialog.show>[1]) {
  act(() => void SharePlatformDialog.show(ShareType.dynamicDetail, options));
  await screen.findByText('分享给好友');
}

describe('SharePlatformDialog', () => {
  it('shows the places and the entries; an entry closes the sheet before its callback runs', async () => {
    const onUnInterested = vi.fn(() => expect(nav.currentRouteName).toBe('/splash'));
    await open({ isMe: false, onUnInterested });
    expect(nav.currentRouteName).toBe('/SharePlatformDialog');
    for (const place of ['微信', '朋友圈', 'QQ', 'QQ空间', '匿名举报', '复制链接'])
      screen.getAllByText(place);
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    fireEvent.click(screen.getAllByText('不感兴趣')[0]);
    expect(onUnInterested).toHaveBeenCalledOnce();
  });

  it('draws every target and entry with its own picture, each one a file the app ships', async () => {
    const { existsSync } = await import('node:fs');
    await open({ isMe: true, dynamicId: 3 });
    const tiles = document.querySelectorAll('[data-kelpo="share-platform"], [data-kelpo="share-entry"]');
    expect(tiles.length).toBeGreaterThan(4);
    for (const tile of tiles) {
      const label = tile.getAttribute('data-label') ?? '';
      expect(tile.querySelector('img')?.getAttribute('src'), label).toContain(
        shareIcons[label as keyof typeof shareIcons],
      );
    }
    for (const path of new Set(Object.values(shareIcons)))
      expect(existsSync(`public/${path}`), path).toBe(true);
  });

  it('pins in place: the sheet stays and offers to unpin', async () => {
    vi.spyOn(CommunityApi, 'pinPersonalDynamic').mockResolvedValue(new KPBaseResponse(200, '', null));
    const onStickTop = vi.fn();
    await open({ isMe: true, dynamicId: 3, onStickTop });
    fireEvent.click(screen.getAllByText('置顶')[0]);
    await screen.findAllByText('取消置顶');
    expect(onStickTop).toHaveBeenCalledWith(true);
    expect(nav.currentRouteName).toBe('/SharePlatformDialog');
  });
});

describe("a user card's sheet", () => {
  it('copies the account id from the header, keeps the sheet open for the black list and closes it for the rest', async () => {
    const clipboard = await import('@/base/util/Clipboard');
    const copy = vi.spyOn(clipboard, 'copyToClipboard').mockResolvedValue(true);
    const onBlack = vi.fn();
    const onCancelLike = vi.fn(() => expect(nav.currentRouteName).toBe('/splash'));
    act(
      () =>
        void SharePlatformDialog.show(ShareType.userCenter, {
          kelpoId: '8801',
          showRemark: true,
          showBuffInRemark: true,
          likeStatus: 2,
          onBlack,
          onCancelLike,
        }),
    );
    fireEvent.click(await screen.findByText('Kelpo ID：8801'));
    await vi.waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('复制成功'));
    expect(copy).toHaveBeenCalledWith('8801');
    expect(document.querySelector('[data-label="备注"] [data-kelpo="share-buff-badge"]')).not.toBeNull();
    const targets = document.querySelectorAll<HTMLElement>('[data-kelpo="share-platform"]');
    expect([...targets].map((t) => t.dataset.label)).toEqual([
      '动态',
      '保存',
      '微信',
      '朋友圈',
      'QQ',
      'QQ空间',
    ]);
    fireEvent.click(screen.getAllByText('加入黑名单')[0]);
    expect(onBlack).toHaveBeenCalledOnce();
    expect(nav.currentRouteName).toBe('/SharePlatformDialog');
    fireEvent.click(screen.getAllByText('解除好友')[0]);
    expect(onCancelLike).toHaveBeenCalledOnce();
  });
});

describe('a picture share', () => {
  it('offers the targets alone, the own two first, and completes with true after a save', async () => {
    const save = vi.spyOn(SharePlatformLogic.prototype, 'saveLocal').mockImplementation(async function (
      this: SharePlatformLogic,
    ) {
      this.close(true);
    });
    let answer: boolean | undefined | 'open' = 'open';
    act(
      () =>
        void SharePlatformDialog.show(ShareType.screenShot, { imageData: new Uint8Array([1]) }).then(
          (value) => (answer = value),
        ),
    );
    await screen.findAllByText('微信');
    const labels = [...document.querySelectorAll('[data-kelpo="share-platform"]')].map((e) =>
      e.getAttribute('data-label'),
    );
    expect(labels).toEqual(['动态', '保存', '微信', '朋友圈', 'QQ', 'QQ空间']);
    expect(document.querySelector('[data-kelpo="share-conversations"]')).toBeNull();
    expect(document.querySelector('[data-kelpo="share-entries"]')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getAllByText('保存')[0]);
    });
    expect(save).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(answer).toBe(true));
  });

  it('a link sheet has the partner row with "更多" and an empty action row; closing gives nothing', async () => {
    let answer: boolean | undefined | 'open' = 'open';
    act(
      () =>
        void SharePlatformDialog.show(ShareType.link, { linkUrl: 'https://h5.kelpo.test/a' }).then(
          (value) => (answer = value),
        ),
    );
    await screen.findAllByText('更多');
    expect(document.querySelectorAll('[data-kelpo="share-entry"]')).toHaveLength(0);
    await act(async () => {
      nav.pop();
    });
    expect(answer).toBeUndefined();
  });
});
