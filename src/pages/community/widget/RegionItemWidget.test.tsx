import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { channelPlaceholderCover, RegionItemWidget } from './RegionItemWidget';

const newBadge = () => document.querySelector('[data-kelpo="region-item-new"]');
const channel = (isNew: boolean) =>
  new ChannelEntity({
    id: 7,
    name: '晒晒我的猫',
    isNew,
    smallImgUrl: 'images/test/test_placeholder.png?cat',
  });

beforeEach(async () => {
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer(localStorage);
  await defaultStore.container.open();
});
afterEach(cleanup);

describe('RegionItemWidget', () => {
  it('loses "New" at its next build after one tap, and keeps it off after a restart', async () => {
    const onTap = vi.fn();
    const tile = <RegionItemWidget channel={channel(true)} onTap={onTap} size={{ width: 90, height: 120 }} />;
    const { rerender } = render(tile);
    expect(newBadge()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '晒晒我的猫' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(UserSession.newChannelListHasClicked).toContain(7);
    rerender(<RegionItemWidget channel={channel(true)} onTap={onTap} size={{ width: 90, height: 121 }} />);
    expect(newBadge()).toBeNull();
    // A restart reads the stored list afresh.
    await vi.waitFor(() =>
      expect(localStorage.getItem('kelpo.store') ?? '').toContain('newChannelListHasClicked'),
    );
    defaultStore.container = new LocalStorageContainer(localStorage);
    await defaultStore.container.open();
    cleanup();
    render(tile);
    expect(newBadge()).toBeNull();
  });

  it('never shows "New" on a tile that is not new, and stores nothing for its tap', () => {
    render(<RegionItemWidget channel={channel(false)} onTap={() => undefined} />);
    expect(newBadge()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '晒晒我的猫' }));
    expect(UserSession.newChannelListHasClicked).not.toContain(7);
  });

  it('without a channel shows the placeholder and "未知", and a tap does nothing', () => {
    const onTap = vi.fn();
    const { container } = render(<RegionItemWidget channel={null} onTap={onTap} isCurrent />);
    expect(container.textContent).toContain('未知');
    expect(container.querySelector('img')?.getAttribute('src')).toContain(channelPlaceholderCover);
    fireEvent.click(screen.getByRole('button', { name: '未知' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(container.querySelector('[data-kelpo="region-item-current"]')?.textContent).toBe('当前频道');
  });
});
