/*
 * Tests the page for writing a post: the title counter, the height and switching of the panel
 * under the post bar, and the photo row with its tools. The pure helpers are checked with tables,
 * the rest on a rendered page whose logic object is fetched from the registry and changed
 * directly. Storage, the photo library and two network calls are replaced before each test, so
 * that the cases do not depend on one another.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { FakePhotoLibrary } from '../../../../platform/photos/FakePhotoLibrary';
import { photoLibrary, type PhotoLibrary } from '../../../../platform/photos/PhotoLibrary';
import { AssetEntity } from '../../../../plugins/gallery/AssetEntity';
import { defaultStore, LocalStorageContainer } from '../../../../storage/KeyValueStore';
import { UserSession } from '../../../../storage/UserSession';
import { DynamicApi } from '../../dynamic_detail/net/DynamicApi';
import { CommunityPublishDynamicLogic } from '../../publish/CommunityPublishDynamicLogic';
import { CommunityApi } from '../net/CommunityApi';
import { CommunityPublishDynamicPage, contentCounter, panelBoxHeight } from './CommunityPublishDynamicPage';

let previous: PhotoLibrary;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  // The store has to be open before the draft is written below.
  await defaultStore.container.open();
  LogicRegistry.reset();
  // Kept so that the shared library can be put back after the test.
  previous = photoLibrary.current;
  photoLibrary.current = new FakePhotoLibrary();
  UserSession.dynamicDraft = '';
  // The topic search succeeds with no results and the ticket request fails, so the page renders
  // without a network.
  vi.spyOn(DynamicApi, 'searchCustomTopic').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(CommunityApi, 'getMyTicket').mockResolvedValue(new KPBaseResponse<never>(500, 'x', null));
});
afterEach(() => {
  // Unmounting comes first, while the fake library is still in place.
  cleanup();
  photoLibrary.current = previous;
  vi.restoreAllMocks();
});

/**
 * Works only after a render, since it is the page that registers the logic.
 */
const logicOf = () => LogicRegistry.find(CommunityPublishDynamicLogic)!;

describe('the title counter', () => {
  // The counter appears above 1000 units, counted as UTF-16: 999 letters plus an emoji of two
  // units make 1001, although a reader sees 1000 characters.
  it.each([
    ['a'.repeat(1000), undefined],
    ['a'.repeat(1001), '1001/2023字'],
    [`${'a'.repeat(999)}😀`, '1001/2023字'],
  ])('%#: %s', (text, counter) => {
    expect(contentCounter(text)).toBe(counter);
  });

  it('shows on the page once the text passes 1000 units', () => {
    render(<CommunityPublishDynamicPage />);
    act(() => logicOf().onFieldChanged('字'.repeat(1001), 1001, 1001));
    expect(screen.getByText('1001/2023字')).toBeTruthy();
  });
});

describe('the panel under the post bar', () => {
  // Without a known keyboard height the result is 300 or 348. A broadcast switches at a screen
  // height of 800, an ordinary page by whether it has a shared room. A known keyboard height of
  // 320 gives 272, which is 48 less.
  it.each([
    [{ maxKeyBoardHeight: 0, screenHeight: 799, isBroadcast: true, hasShareRoom: false }, 300],
    [{ maxKeyBoardHeight: 0, screenHeight: 800, isBroadcast: true, hasShareRoom: false }, 348],
    [{ maxKeyBoardHeight: 0, screenHeight: 700, isBroadcast: false, hasShareRoom: true }, 300],
    [{ maxKeyBoardHeight: 0, screenHeight: 700, isBroadcast: false, hasShareRoom: false }, 348],
    [{ maxKeyBoardHeight: 320, screenHeight: 700, isBroadcast: true, hasShareRoom: false }, 272],
  ])('%j is %i high', (input, height) => {
    expect(panelBoxHeight(input)).toBe(height);
  });

  it('typing hides it; the emoji tool then shows the emoji, the gallery, the emoji again', async () => {
    const { container } = render(<CommunityPublishDynamicPage />);
    // Queried anew on each call; undefined means that the panel is not in the document at all.
    const panel = () => container.querySelector('[data-kelpo="publish-panel"]')?.getAttribute('data-panel');
    const editor = screen.getByRole('textbox', { name: '动态内容' });
    act(() => editor.focus());
    expect(panel()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(panel()).toBe('emoji');
    // The tools ignore a second tap within half a second.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 550));
    // A real wait of 550 ms, just longer than the lock; without it the next tap would be swallowed
    // and the panel would not change.
    await pause();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(panel()).toBe('gallery');
    await pause();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(panel()).toBe('emoji');
  });
});

describe('the media row and the tools', () => {
  it('nine photos hide the add tile; removing one brings it back', () => {
    const { container } = render(<CommunityPublishDynamicPage />);
    const photos = Array.from({ length: 9 }, (_, i) =>
      AssetEntity.add(new File([`${i}`], `${i}.png`, { type: 'image/png' })),
    );
    act(() => {
      logicOf().selectedPhotos = photos;
    });
    // A function, because the tile comes and goes between the checks.
    const addTile = () => container.querySelector('[data-kelpo="publish-photo-add"]');
    expect(container.querySelectorAll('[data-kelpo="publish-photo-tile"]')).toHaveLength(9);
    expect(addTile()).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '移除' })[0]);
    expect(addTile()).not.toBeNull();
  });

  it('a broadcast has no video tool; an ordinary page shows the buff badge until the flag turns on', () => {
    const { unmount } = render(<CommunityPublishDynamicPage isBroadcast />);
    expect(screen.queryByRole('button', { name: '视频' })).toBeNull();
    unmount();
    // Without the reset the second page could pick up the logic left by the broadcast page.
    LogicRegistry.reset();
    const { container } = render(<CommunityPublishDynamicPage />);
    expect(container.querySelector('[data-kelpo="buff-badge"]')).not.toBeNull();
    act(() => {
      logicOf().isBuffVip = true;
    });
    expect(container.querySelector('[data-kelpo="buff-badge"]')).toBeNull();
  });
});
