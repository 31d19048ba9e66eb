/*
 * Drives the three crop logics without rendering a page, from loading to the value given to the
 * navigator. Files live in an in-memory file system, the codec is a fake whose output names the
 * size of the cut, and overlay, toasts and `pop` are spies. Since no page measures the editor, a
 * test that really cuts sets the view size and awaits the load before it calls `crop`. The cases
 * cover success, an empty cut, a throwing cut, a refused save and choosing another picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '@/app/ConstManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GalleryPicker } from '@/uikit/gallery/GalleryPicker';
import { defaultCoverCropRatio, ImageCropPageCopyLogic } from './ImageCropPageCopyLogic';
import { ImageCropAssetEntityPageLogic } from './ImageCropAssetEntityPageLogic';
import { ImageCropPageLogic, profileCropRatio, type ImageCropResult } from './ImageCropPageLogic';
import * as cropImageData from './cropImageData';
import { fakePicture, installFakePictureCodec } from './fakePictureCodec';

let uninstall: () => void;
let navigator: KelpoNavigator;
const photo = '/temporary/imageCacheDir/me.png';

beforeEach(async () => {
  uninstall = installMemoryOpfs();
  installFakePictureCodec();
  // Saved crops go below this directory, which the path pattern in the first test relies on.
  vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(CommonLoading, 'showErrorToast').mockResolvedValue();
  navigator = new KelpoNavigator();
  // Replacing `pop` lets the tests read the result from its recorded calls without any page having
  // been pushed.
  vi.spyOn(navigator, 'pop').mockReturnValue(true);
  await writeOpfsFile(photo, fakePicture(1000, 1000));
});
afterEach(() => {
  uninstall();
  // One test switches to fake timers; restoring them here keeps later tests on real time even when
  // that one fails.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A page logic over the photo, with its picture loaded. */
async function profileCrop(isReselect = false): Promise<ImageCropPageLogic> {
  const logic = new ImageCropPageLogic(photo, isReselect, navigator);
  logic.editor.setView(390, 600);
  await logic.reload();
  return logic;
}

/**
 * Undefined both when nothing was popped and when `pop` was called without a value.
 */
const poppedResult = () => vi.mocked(navigator.pop).mock.calls[0]?.[0] as ImageCropResult | undefined;

describe('ImageCropPage', () => {
  it('closes with the saved crop and "reSelected" false, once for a double tap', async () => {
    const logic = await profileCrop();
    expect(logic.editor.aspectRatio).toBe(profileCropRatio);
    // The first call sets `busy` before its first await, so the second one, made in the same turn,
    // returns at once without cutting.
    await Promise.all([logic.crop(), logic.crop()]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    const result = poppedResult();
    expect(Object.keys(result ?? {}).sort()).toEqual(['filePath', 'reSelected']);
    expect(result?.reSelected).toBe(false);
    // The fraction has three digits, or more when microseconds are appended.
    expect(result?.filePath).toMatch(
      /^\/temporary\/avatar-\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3,6}\.jpg$/,
    );
    // The square picture keeps its full height, and the width is 1000 × 0.7333 = 733.3, which
    // gives 733 whole pixels.
    expect(await (await readOpfsFile(result?.filePath ?? ''))?.text()).toBe('PIC 733 1000');
    expect(logic.busy).toBe(false);
    expect(CommonLoading.dismiss).toHaveBeenCalled();
  });

  it('"重新选择" swaps the picture 100 ms later and the result says so', async () => {
    // Fake timers must be on before `reselect` so that its 100 ms timeout is one the test can
    // advance.
    vi.useFakeTimers();
    const logic = await profileCrop(true);
    const picked = AssetEntity.add(new File([fakePicture(600, 1200)], 'other.png', { type: 'image/png' }));
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([picked]);
    await logic.reselect();
    expect(logic.reSelected).toBe(true);
    // The flag and source change at once, but the editor keeps the old 1000 wide picture until the
    // timer fires.
    expect(logic.editor.image?.width).toBe(1000);
    await vi.advanceTimersByTimeAsync(100);
    // The timer only starts the load and nobody awaits it, so the new width is polled for.
    await vi.waitFor(() => expect(logic.editor.image?.width).toBe(600));
    await logic.crop();
    expect(poppedResult()?.reSelected).toBe(true);
  });

  // A cancelled chooser comes after a granted permission, so it expects no dialog; a refusal
  // expects one dialog and a chooser that never opens.
  it.each([
    ['the chooser is cancelled', true, 0],
    ['the photo permission is refused', false, 1],
  ])('keeps the picture when %s', async (_name, granted, dialogs) => {
    const logic = await profileCrop(true);
    vi.spyOn(PermissionsManager, 'requestPermissionWithoutDialog').mockResolvedValue(granted);
    const dialog = vi.spyOn(PermissionsManager, 'showDialog').mockResolvedValue();
    const pick = vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue(undefined);
    await logic.reselect();
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    expect(pick).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(logic.reSelected).toBe(false);
    // The untouched source means that a later reload would still show the first picture.
    expect(logic.source).toBe(photo);
  });

  it('leaves with nothing after an empty cut, and stays open after a failing one', async () => {
    const logic = await profileCrop();
    // Only the next cut is replaced; the spy is kept so that the second half can make another one
    // fail.
    const cut = vi.spyOn(cropImageData, 'cropImageDataWithNativeLibrary').mockResolvedValueOnce(undefined);
    await logic.crop();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('图片裁剪好像出了点问题,请重试aaa...');
    // Called with no argument at all, so the opener gets no result.
    expect(navigator.pop).toHaveBeenCalledWith();

    // Forgets the pop of the empty cut, so the last check on `pop` sees only the failing one.
    vi.mocked(navigator.pop).mockClear();
    // It has to be a real `Error`, because the page's handler throws anything else on instead of
    // showing the toast.
    cut.mockRejectedValueOnce(new Error('canvas lost'));
    await logic.crop();
    expect(CommonLoading.showErrorToast).toHaveBeenCalledWith('图片裁剪好像出了点问题,请重试bbb...');
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(logic.busy).toBe(false);
  });
});

describe('ImageCropPageCopy', () => {
  // Passing undefined triggers the constructor's default: 1000 × 0.75 gives a 750 wide cut, while
  // ratio 1 keeps the whole square.
  it.each([
    [undefined, defaultCoverCropRatio, 'PIC 750 1000'],
    [1, 1, 'PIC 1000 1000'],
  ])('crops at the ratio %s (so %s) and closes with the path', async (asked, ratio, saved) => {
    const logic = new ImageCropPageCopyLogic(photo, asked, navigator);
    expect(logic.editor.aspectRatio).toBe(ratio);
    logic.editor.setView(390, 600);
    // Repeats the load of `onReady`, which returns no promise that a test could await.
    await logic.editor.load(() => cropImageData.loadCropSource(photo));
    await logic.crop();
    const path = vi.mocked(navigator.pop).mock.calls[0]?.[0] as string;
    expect(await (await readOpfsFile(path))?.text()).toBe(saved);
  });

  it('goes back with nothing and a toast when cutting throws, instead of staying busy', async () => {
    // With the cut itself replaced, this test needs neither a view size nor a loaded picture.
    vi.spyOn(cropImageData, 'cropImageDataWithNativeLibrary').mockRejectedValueOnce(new Error('canvas lost'));
    const logic = new ImageCropPageCopyLogic(photo, undefined, navigator);
    await logic.crop();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('ImageCropPage好像出了点问题,请重试...');
    // Unlike the profile crop, this page also closes when cutting throws.
    expect(navigator.pop).toHaveBeenCalledWith();
    expect(logic.busy).toBe(false);
  });
});

describe('ImageCropAssetEntityPage', () => {
  // A factory, so each test adds its own asset after the mocks are set up.
  const asset = () => AssetEntity.add(new File([fakePicture(1000, 1000)], 'lib.png', { type: 'image/png' }));

  it('closes with the crop saved into the library', async () => {
    const logic = new ImageCropAssetEntityPageLogic(asset(), navigator);
    logic.editor.setView(390, 600);
    await logic.editor.load(async () => logic.asset.file);
    await logic.crop();
    const saved = vi.mocked(navigator.pop).mock.calls[0]?.[0] as AssetEntity;
    expect(saved.exists).toBe(true);
    // The title is a UUID of 36 characters, hyphens included, followed by the extension.
    expect(saved.title).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(await saved.file.text()).toBe('PIC 733 1000');
  });

  it('stays for another try when the library takes nothing', async () => {
    // The third argument stands in for the library's save and returns no asset, as for a refused
    // image.
    const logic = new ImageCropAssetEntityPageLogic(asset(), navigator, () => undefined);
    logic.editor.setView(390, 600);
    await logic.editor.load(async () => logic.asset.file);
    await logic.crop();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('图片裁剪好像出了点问题,请重试...');
    // The cut did give bytes here; only an empty cut closes this page without a result.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(logic.busy).toBe(false);
  });
});
