/*
 * Renders both crop pages against an in-memory file system and a fake picture codec, and checks
 * what the user sees. A 1000 × 1000 picture is written before each test; the cover page is given a
 * path that was not written, so its load fails.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { ImageCropPage } from './ImageCropPage';
import { ImageCropPageCopy } from './ImageCropPageCopy';
import { fakePicture, installFakePictureCodec } from './fakePictureCodec';

let uninstall: () => void;
const photo = '/temporary/me.png';

beforeEach(async () => {
  uninstall = installMemoryOpfs();
  installFakePictureCodec();
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  await writeOpfsFile(photo, fakePicture(1000, 1000));
});
afterEach(() => {
  cleanup();
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('crop pages', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the profile crop with isReselect %s offers "重新选择" %i times', async (isReselect, count) => {
    render(<ImageCropPage source={photo} isReselect={isReselect} />);
    // Waiting for the picture lets the load that starts after mounting finish before the buttons
    // are counted.
    expect(await screen.findByAltText('裁剪图片')).toBeTruthy();
    // The `queryAll` form gives an empty array for no match, where `getAll` would throw on the row
    // that expects 0.
    expect(screen.queryAllByText('重新选择')).toHaveLength(count);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });

  it('the cover crop has no app bar, and a missing picture says so', async () => {
    render(<ImageCropPageCopy source="/temporary/none.png" />);
    expect(await screen.findByText('图片加载失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });
});
