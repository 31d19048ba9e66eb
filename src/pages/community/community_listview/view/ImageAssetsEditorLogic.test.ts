// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { FakePhotoLibrary } from '@/platform/photos/FakePhotoLibrary';
import { photoLibrary, type PhotoLibrary } from '@/platform/photos/PhotoLibrary';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { ImageAssetsEditorLogic } from './ImageAssetsEditorLogic';

let library: FakePhotoLibrary;
let previousLibrary: PhotoLibrary;
let toasts: string[];
let results: (AssetEntity[] | undefined)[];

/**
 * The name serves as the file's content too, so the tests need no real image data.
 */
const image = (name: string) => library.add(AssetEntity.add(new File([name], name, { type: 'image/png' })));
const images = (n: number) => Array.from({ length: n }, (_, i) => image(`${i}.png`));

function editor(list: AssetEntity[]): ImageAssetsEditorLogic {
  // Each close adds one entry to results, an undefined one when it comes without a list, so tests
  // can count the closes as well as read them.
  const logic = new ImageAssetsEditorLogic({ close: (r) => results.push(r) });
  logic.init(list, 9);
  return logic;
}

beforeEach(() => {
  previousLibrary = photoLibrary.current;
  library = new FakePhotoLibrary();
  // photoLibrary.current is shared module state, so the fake is put in before each test and the
  // previous library is put back after it.
  photoLibrary.current = library;
  toasts = [];
  results = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (t) => void toasts.push(t));
  vi.spyOn(PermissionsManager, 'getPhotoPermission').mockResolvedValue('photos');
  vi.spyOn(PermissionsManager, 'preCheckPermission').mockResolvedValue();
  vi.spyOn(PermissionsManager, 'showDialog').mockResolvedValue();
});
afterEach(() => {
  photoLibrary.current = previousLibrary;
  vi.restoreAllMocks();
});

it('bounds the picker by 4 until it is given its maximum', async () => {
  const pick = vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue(undefined);
  // There is no init call here, so maxCount keeps its field default; with no images the picker
  // gets 4 - 0 = 4.
  const logic = new ImageAssetsEditorLogic({ close: () => undefined });
  expect(logic.maxCount).toBe(4);
  await logic.addPicture();
  expect(pick).toHaveBeenLastCalledWith({ maxAssets: 4, requestType: RequestType.image });
});

describe('the list', () => {
  it('deleting the last image while it is shown moves the index to the new last; the pager is not moved', () => {
    const list = images(3);
    const logic = editor(list);
    const move = vi.fn();
    logic.swiperController = { move };
    logic.onIndexChange(2);
    // Two images remain and index 2 is past the end, so it drops to 1; deleting the first of those
    // two then brings it to 0.
    logic.deleted(2);
    expect(logic.images).toEqual(list.slice(0, 2));
    expect(logic.currentIndex).toBe(1);
    logic.deleted(0);
    expect(logic.currentIndex).toBe(0);
    // An empty list returns before the index is adjusted, so currentIndex stays 0 and does not
    // become -1.
    logic.deleted(0);
    expect(logic.images).toEqual([]);
    expect(move).not.toHaveBeenCalled();
  });

  it('dragging the third thumbnail first puts it first in the result; the index keeps its number', async () => {
    const [a, b, c] = images(3);
    const logic = editor([a, b, c]);
    logic.onIndexChange(1);
    // c is taken out at 2 and put in at 0, giving c, a, b; index 1, which stood for b, now stands
    // for a.
    logic.onExChangeEnd(2, 0);
    expect(logic.currentIndex).toBe(1);
    await logic.compete();
    expect(results).toEqual([[c, a, b]]);
  });

  it('a tap on a thumbnail moves the pager to it, unless it is shown', () => {
    const [a, b] = images(2);
    const logic = editor([a, b]);
    const move = vi.fn();
    logic.swiperController = { move };
    // a is at index 0, which is shown, and other.png is not in the list, so only b reaches the
    // pager. The mock reports no page change, so currentIndex stays 0 throughout.
    logic.selected(a);
    logic.selected(b);
    logic.selected(image('other.png'));
    expect(move.mock.calls).toEqual([[1]]);
  });
});

describe('adding', () => {
  it('with 7 images allows 2 more and appends them', async () => {
    const list = images(7);
    const added = images(2);
    const pick = vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue(added);
    const logic = editor(list);
    await logic.addPicture();
    // 9 - 7 = 2: the picker is bounded by the places left, not by the maximum.
    expect(pick).toHaveBeenCalledWith({ maxAssets: 2, requestType: RequestType.image });
    expect(logic.images).toEqual([...list, ...added]);
  });

  it('denied access opens the settings dialog and keeps the list', async () => {
    library.access = 'denied';
    const pick = vi.spyOn(GalleryPicker, 'pickAssets');
    const list = images(1);
    const logic = editor(list);
    await logic.addPicture();
    expect(PermissionsManager.showDialog).toHaveBeenCalledWith('photos');
    expect(pick).not.toHaveBeenCalled();
    expect(logic.images).toEqual(list);
  });
});

it.each([
  ['a new asset replaces the image', 'new'],
  ['the same asset changes nothing', 'same'],
  ['nothing changes nothing', 'none'],
] as const)('a crop: %s', async (_name, answer) => {
  const [a, b] = images(2);
  const cropped = image('cropped.png');
  const logic = editor([a, b]);
  // Kept for an identity check: when the crop gives nothing new, the images array itself must
  // stay, so that its observers are not told of a change.
  const before = logic.images;
  logic.cropAsset = (asset) =>
    Promise.resolve(answer === 'new' ? cropped : answer === 'same' ? asset : undefined);
  await logic.cutPic(1);
  if (answer === 'new') expect(logic.images).toEqual([a, cropped]);
  else expect(logic.images).toBe(before);
});

describe('the reorder tip', () => {
  it('shows once per device', () => {
    vi.spyOn(ConfigSession, 'hasShowReorderPhotosTapTipsInEditorPage', 'get').mockReturnValueOnce(false);
    const set = vi.spyOn(ConfigSession, 'hasShowReorderPhotosTapTipsInEditorPage', 'set');
    const logic = editor(images(2));
    logic.showReorderPhotosTips();
    expect(logic.isReorderTipShown).toBe(true);
    expect(set).toHaveBeenCalledWith(true);
    logic.closeReorderTip();
    // The tip's memory lives in ConfigSession and not in the editor, so this half uses a new
    // editor with the stored flag read as true.
    vi.spyOn(ConfigSession, 'hasShowReorderPhotosTapTipsInEditorPage', 'get').mockReturnValue(true);
    const second = editor(images(2));
    second.showReorderPhotosTips();
    expect(second.isReorderTipShown).toBe(false);
  });
});

describe('leaving', () => {
  it('"完成" closes once with the list; a second tap says it is busy', async () => {
    const list = images(2);
    const logic = editor(list);
    await logic.compete();
    // isCompleting is not set back after the first call, so this one only shows the toast and the
    // host is closed once.
    await logic.compete();
    expect(results).toEqual([list]);
    expect(logic.isCompleting).toBe(true);
    expect(toasts).toEqual(['图片处理中，不要重复点击哦~']);
  });

  it('the back arrow gives no result, whatever was cropped or deleted', async () => {
    const [a, b] = images(2);
    const logic = editor([a, b]);
    logic.cropAsset = () => Promise.resolve(image('c.png'));
    await logic.cutPic(0);
    logic.deleted(1);
    logic.back();
    // One undefined entry means the host was closed once without a list; the crop and the deletion
    // touched only the editor's own copy.
    expect(results).toEqual([undefined]);
  });
});
