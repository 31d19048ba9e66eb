/*
 * Drives the media row through a real form controller: each test assigns photos or a video to it,
 * then reads the rendered tiles or taps them. Assignments are wrapped in act so that the observing
 * row has redrawn before the checks. The storage container is renewed and opened before each test,
 * because the reorder tip depends on a stored flag.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommunityPublishDynamicLogic } from './CommunityPublishDynamicLogic';
import { PublishPhotoRow } from './PublishPhotoRow';

/**
 * The name doubles as the file's content, which makes photos with different names differ in their
 * bytes too.
 */
const photo = (name: string) => AssetEntity.add(new File([name], `${name}.png`, { type: 'image/png' }));

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
});
afterEach(cleanup);

describe('the media row', () => {
  it('nine photos hide the add tile; removing one brings it back', () => {
    const logic = new CommunityPublishDynamicLogic({}, { close: () => undefined });
    const { container } = render(<PublishPhotoRow logic={logic} />);
    const photos = Array.from({ length: 9 }, (_, i) =>
      AssetEntity.add(new File([`${i}`], `${i}.png`, { type: 'image/png' })),
    );
    act(() => {
      logic.selectedPhotos = photos;
    });
    // The tile is looked up anew on each call, since it leaves and re-enters the page during the
    // test.
    const addTile = () => container.querySelector('[data-kelpo="publish-photo-add"]');
    expect(container.querySelectorAll('[data-kelpo="publish-photo-tile"]')).toHaveLength(9);
    expect(addTile()).toBeNull();
    // Removing the first photo leaves eight, which is below maxPhotos, so the add tile is rendered
    // again.
    fireEvent.click(screen.getAllByRole('button', { name: '移除' })[0]);
    expect(addTile()).not.toBeNull();
  });

  it('a video is one tile without the editor; removing it empties the row', () => {
    const logic = new CommunityPublishDynamicLogic({}, { close: () => undefined });
    act(() => {
      logic.selectedVideo = AssetEntity.add(new File(['v'], 'v.mp4', { type: 'video/mp4' }));
    });
    const { container } = render(<PublishPhotoRow logic={logic} />);
    expect(container.querySelectorAll('[data-kelpo="publish-photo-tile"]')).toHaveLength(1);
    // A video tile shows its thumbnail without the button that opens the editor around it.
    expect(screen.queryByRole('button', { name: '编辑图片' })).toBeNull();
    expect(container.querySelector('[data-kelpo="publish-photo-add"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    // With neither a video nor photos the component returns null, so even the row's container is
    // gone.
    expect(container.querySelector('[data-kelpo="publish-photo-row"]')).toBeNull();
  });

  it('a second photo brings the reorder tip once per device', () => {
    const logic = new CommunityPublishDynamicLogic({}, { close: () => undefined });
    act(() => {
      logic.selectedPhotos = [photo('a')];
    });
    render(<PublishPhotoRow logic={logic} />);
    expect(screen.queryByText('长按任意图片可拖动排序哦~')).toBeNull();
    act(() => {
      // Going from one photo to two is what triggers the effect that asks for the tip; with one
      // photo it asks for nothing.
      logic.selectedPhotos = [photo('a'), photo('b')];
    });
    expect(screen.getByText('长按任意图片可拖动排序哦~')).toBeTruthy();
    expect(ConfigSession.hasShowReorderPhotosTapTips).toBe(true);
  });
});
