/*
 * Renders the photo editor page with in-memory image files and checks what the user sees as the
 * number of images changes. Each test gets a fresh key-value container, logic registry and fake
 * photo library, because the page registers its controller and the reorder tip is remembered
 * outside the component. The tests then act through the rendered buttons, or through the
 * controller that the page has registered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { FakePhotoLibrary } from '@/platform/photos/FakePhotoLibrary';
import { photoLibrary, type PhotoLibrary } from '@/platform/photos/PhotoLibrary';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { ImageAssetsEditorLogic } from './ImageAssetsEditorLogic';
import { ImageAssetsEditorPage } from './ImageAssetsEditorPage';

let previous: PhotoLibrary;
const image = (name: string) => AssetEntity.add(new File([name], name, { type: 'image/png' }));
/**
 * Finds a controller only after the page has been rendered, since rendering registers it and
 * `beforeEach` empties the registry.
 */
const logicOf = () => LogicRegistry.find(ImageAssetsEditorLogic)!;
const tip = '长按任意图片可拖动排序哦~';

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  // The photo library is a shared global, so the real one is kept here and put back in
  // `afterEach`.
  previous = photoLibrary.current;
  photoLibrary.current = new FakePhotoLibrary();
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }),
  );
});
afterEach(() => {
  cleanup();
  photoLibrary.current = previous;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('one image neither shows nor uses up the reorder tip; two show it, once', () => {
  const { unmount } = render(<ImageAssetsEditorPage images={[image('a')]} />);
  expect(screen.queryByText(tip)).toBeNull();
  expect(ConfigSession.hasShowReorderPhotosTapTipsInEditorPage).toBe(false);
  unmount();
  // The single-image render left the flag false, so the tip is still due here. This render sets
  // it, and the third one, with the same two images, stays without a tip.
  const second = render(<ImageAssetsEditorPage images={[image('a'), image('b')]} />);
  expect(screen.getByText(tip)).toBeTruthy();
  expect(ConfigSession.hasShowReorderPhotosTapTipsInEditorPage).toBe(true);
  second.unmount();
  render(<ImageAssetsEditorPage images={[image('a'), image('b')]} />);
  expect(screen.queryByText(tip)).toBeNull();
});

it('removing every image leaves the empty preview with "添加照片" and no strip', () => {
  const { container } = render(<ImageAssetsEditorPage images={[image('a')]} />);
  expect(container.querySelectorAll('[data-kelpo="editor-thumbnail"]')).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
  expect(screen.getByText('添加照片')).toBeTruthy();
  expect(container.querySelector('[data-kelpo="editor-strip"]')).toBeNull();
});

it('hides the add tile at 9 images, and greys "完成" once completing', async () => {
  // Nine is the limit itself: the tile needs `images.length < 9`, and 9 < 9 is false.
  const nine = Array.from({ length: 9 }, (_, i) => image(`${i}`));
  render(<ImageAssetsEditorPage images={nine} />);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  expect(screen.getByText('完成').style.color).toBe('#FF5170');
  // The async `act` waits for `compete()` and flushes the re-render, so the colour read below is
  // the new one.
  await act(async () => {
    await logicOf().compete();
  });
  expect(screen.getByText('完成').style.color).toBe('#717171');
});
