/*
 * Tests the half-screen gallery's logic together with a real publish form, on a fake photo library
 * and with the permission, toast and topic calls stubbed. Assets are put into the fake library,
 * the gallery is started, and then badge taps, viewer answers, page loads or library change calls
 * drive it. What was chosen is read from the form, while the asset list, page state and loader
 * footer are read from the gallery. The library and the logic registry are global, so they are
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import { FakePhotoLibrary } from '@/platform/photos/FakePhotoLibrary';
import { photoLibrary, type PhotoLibrary } from '@/platform/photos/PhotoLibrary';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { AssetViewerOptions } from '@/uikit/gallery/AssetViewerPage';
import { RequestType } from '@/uikit/gallery/GalleryPicker';
import { PageState } from '@/uikit/page/PageState';
import { DynamicApi } from '../../dynamic_detail/net/DynamicApi';
import { CommunityPublishDynamicLogic } from '../../publish/CommunityPublishDynamicLogic';
import { galleryPageSize, getDurationStr, HalfScreenGalleryLogic } from './HalfScreenGalleryLogic';

let library: FakePhotoLibrary;
let previousLibrary: PhotoLibrary;
let toasts: string[];
let form: CommunityPublishDynamicLogic;

/**
 * Adds an image to the fake library and returns it; a later one counts as newer and is listed
 * before the earlier ones.
 */
const image = (name = 'p.png') => library.add(AssetEntity.add(new File([name], name, { type: 'image/png' })));
const video = (seconds: number) =>
  library.add(AssetEntity.add(new File(['v'], 'v.mp4', { type: 'video/mp4' })), seconds);
/** Lets the pending lookups and loads end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const room = { roomId: 1 } as unknown as ShareRoomToDynamic;

/** A started gallery over the form; the viewer answers with `viewerAnswer`. */
async function gallery(viewerAnswer?: (o: AssetViewerOptions) => AssetEntity[] | undefined) {
  const logic = new HalfScreenGalleryLogic(form);
  // Set before `onInit`, so no real viewer page can open. A missing `viewerAnswer` acts like a
  // viewer left without a result.
  logic.openViewer = (o) => Promise.resolve(viewerAnswer?.(o));
  await logic.onInit();
  return logic;
}

beforeEach(() => {
  // The current library is a global, so it is remembered here and put back after the test.
  previousLibrary = photoLibrary.current;
  library = new FakePhotoLibrary();
  photoLibrary.current = library;
  toasts = [];
  UserSession.dynamicDraft = '';
  // Toasts are collected instead of shown, so tests can check their exact text and order.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (t) => void toasts.push(t));
  vi.spyOn(DynamicApi, 'searchCustomTopic').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(PermissionsManager, 'getPhotoPermission').mockResolvedValue('photos');
  vi.spyOn(PermissionsManager, 'preCheckPermission').mockResolvedValue();
  vi.spyOn(PermissionsManager, 'showDialog').mockResolvedValue();
  // Created after the library and stubs are in place, so whatever it calls meets the fakes.
  form = new CommunityPublishDynamicLogic({}, { close: () => undefined });
});

afterEach(() => {
  // The form closes first, while the fake library is still the current one and its listeners can
  // be taken off there.
  form.onClose();
  LogicRegistry.reset();
  photoLibrary.current = previousLibrary;
  vi.restoreAllMocks();
});

describe('selection rules', () => {
  it('refuses a tenth image with the number 9, and takes it once one is unticked', async () => {
    const images = Array.from({ length: 10 }, (_, i) => image(`${i}.png`));
    const logic = await gallery();
    // The taps are awaited one by one, because the order of the selection is part of what is
    // checked.
    for (const a of images.slice(0, 9)) await logic.onTapItemSelected(a);
    await logic.onTapItemSelected(images[9]);
    expect(toasts).toEqual(['每一张都很好看，但最多只能选择9张哦~']);
    expect(form.selectedPhotos).toEqual(images.slice(0, 9));
    await logic.onTapItemSelected(images[0]);
    await logic.onTapItemSelected(images[9]);
    // Unticking the first leaves eight in their old order, and the tenth image joins at the end
    // instead of taking the free place.
    expect(form.selectedPhotos).toEqual([...images.slice(1, 9), images[9]]);
  });

  it.each([
    [20, true, []],
    [21, false, ['上传视频时长不能超过20s']],
  ])('a video of %i s is taken: %s', async (seconds, taken, toast) => {
    // The limit includes 20 seconds; 21 is the first length refused.
    const v = video(seconds);
    const logic = await gallery();
    await logic.onTapItemSelected(v);
    expect(form.selectedVideo).toBe(taken ? v : null);
    expect(toasts).toEqual(toast);
  });

  it('refuses a second video with the number 1, and a tap on the chosen video clears it', async () => {
    const [first, second] = [video(5), video(6)];
    const logic = await gallery();
    await logic.onTapItemSelected(first);
    await logic.onTapItemSelected(second);
    expect(toasts).toEqual(['每一个都很好看，但最多只能选择1个哦~']);
    // A refused second video does not replace the first; the user has to clear that one with
    // another tap.
    expect(form.selectedVideo).toBe(first);
    await logic.onTapItemSelected(first);
    expect(form.selectedVideo).toBeNull();
  });

  it('refuses every badge tap while a room card is attached, while the viewer still changes the selection', async () => {
    const [a, v] = [image(), video(3)];
    const logic = await gallery(() => [a]);
    // Attached after the gallery has started, so the rule is checked at each tap and not just at
    // the start.
    form.setShareRoom(room);
    await logic.onTapItemSelected(a);
    await logic.onTapItemSelected(v);
    expect(toasts).toEqual(['当前不能选择图片', '当前不能选择图片']);
    expect(form.selectedPhotos).toEqual([]);
    // The viewer's answer goes to the form without the room check that stops the badge taps.
    await logic.pushToViewer(a);
    expect(form.selectedPhotos).toEqual([a]);
  });

  it('unticks an image and renumbers by position, and the remove mark drops photo or video', async () => {
    const [a, b, c] = [image('a'), image('b'), image('c')];
    const logic = await gallery();
    for (const x of [a, b, c]) await logic.onTapItemSelected(x);
    logic.deleteAsset(a);
    expect(form.selectedPhotos).toEqual([b, c]);
    // Set directly on the form, because this test is about removal and not about the selection
    // rules.
    form.selectedVideo = video(2);
    logic.deleteAsset(form.selectedVideo);
    expect(form.selectedVideo).toBeNull();
  });
});

// The hours part appears from 3600 seconds on: 3599 is 59 × 60 + 59 and still has two parts. A
// negative length is shown as zero.
it.each([
  [59, '00:59'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [-1, '00:00'],
  [0, '00:00'],
])('a video of %i s is labelled %s', (seconds, label) => {
  expect(getDurationStr(seconds)).toBe(label);
});

describe('the viewer', () => {
  it('opens at the tapped asset with the chosen photos ticked, up to 9, in the accent colour', async () => {
    const [a, b] = [image('a'), image('b')];
    let seen: AssetViewerOptions | undefined;
    const logic = await gallery((o) => {
      seen = o;
      return undefined;
    });
    await logic.onTapItemSelected(b);
    await logic.pushToViewer(a);
    // The index is taken from the gallery's own list, which is newest first: `b` was added last
    // and stands at 0, so `a` is at 1.
    expect(seen).toMatchObject({
      index: logic.assets.indexOf(a),
      selected: [b],
      maxAssets: 9,
      color: 0xffff5170,
    });
    // The viewer answered `undefined`, which leaves the earlier choice alone.
    expect(form.selectedPhotos).toEqual([b]);
  });

  it('replaces the chosen photos by the ticked ones in their order', async () => {
    const [a, b, c] = [image('a'), image('b'), image('c')];
    const logic = await gallery(() => [c, a]);
    await logic.onTapItemSelected(b);
    await logic.pushToViewer(a);
    // The answer replaces the selection instead of adding to it: `b` was ticked before but is
    // missing from the answer, so it is dropped.
    expect(form.selectedPhotos).toEqual([c, a]);
  });

  // The outcomes are names because the assets exist only once the test runs; they are matched to
  // real assets below. `null` means that no video is left chosen.
  it.each([
    ['a short video', (short: AssetEntity) => [short], 'short', []],
    ['a video over 20 s', (_s: AssetEntity, long: AssetEntity) => [long], null, ['上传视频时长不能超过20s']],
    ['an empty list', () => [], null, []],
    ['nothing', () => undefined, 'before', []],
  ] as const)('for videos, %s', async (_name, answer, outcome, toast) => {
    const [short, long, before] = [video(10), video(30), video(4)];
    const logic = await gallery(() => answer(short, long));
    // A video is chosen beforehand so that two cases can be told apart: an empty list clears it,
    // while no answer keeps it.
    form.selectedVideo = before;
    await logic.pushToViewer(short);
    const expected = outcome === 'short' ? short : outcome === 'before' ? before : null;
    expect(form.selectedVideo).toBe(expected);
    expect(toasts).toEqual(toast);
  });
});

describe('loading', () => {
  it('shows the first page newest first, then reports later pages to the pull-up loader', async () => {
    // One more than a page, so the second load brings exactly one asset.
    const images = Array.from({ length: galleryPageSize + 1 }, (_, i) => image(`${i}.png`));
    const logic = await gallery();
    expect(logic.pageState).toBe(PageState.showContent);
    expect(logic.hasPermission).toBe(true);
    expect(logic.assets).toHaveLength(galleryPageSize);
    expect(logic.assets[0]).toBe(images[galleryPageSize]);
    await logic.onLoading();
    expect(logic.assets).toHaveLength(galleryPageSize + 1);
    expect(logic.refreshController.footer).toBe('complete');
    // An empty later page ends the data and steps back, so the next pull-up asks for it again.
    await logic.onLoading();
    // Pages count from 0: the first load is page 0 and the second page 1. The empty load tried
    // page 2 and went back to 1.
    expect(logic.page).toBe(1);
    expect(logic.refreshController.footer).toBe('noMore');
    expect(logic.pageState).toBe(PageState.showContent);
  });

  it.each([
    ['an empty library', () => undefined, PageState.noData],
    ['no album at all', () => (library.hasAlbums = false), PageState.noData],
  ])('%s shows "暂无照片"', async (_name, arrange, state) => {
    // Runs before the gallery starts, because `onInit` already makes the first query.
    arrange();
    const logic = await gallery();
    expect(logic.pageState).toBe(state);
    expect(logic.hasPermission).toBe(true);
  });

  it('an album list gone on a later page is a failed load', async () => {
    image();
    const logic = await gallery();
    // The albums vanish after the first page was shown. Missing at the start they mean an empty
    // library; here the load fails and the grid keeps its content.
    library.hasAlbums = false;
    await logic.onLoading();
    expect(logic.refreshController.footer).toBe('failed');
    expect(logic.pageState).toBe(PageState.showContent);
  });

  it('denied access opens the settings dialog and offers "开启相册权限"; the retry loads once granted', async () => {
    image();
    library.access = 'denied';
    const logic = await gallery();
    expect(logic.pageState).toBe(PageState.noData);
    expect(logic.hasPermission).toBe(false);
    expect(PermissionsManager.showDialog).toHaveBeenCalledWith('photos');
    // Without access the gallery does not listen for library changes; the callback is added once
    // the retry succeeds.
    expect(logic.isChangeCallbackAdded).toBe(false);
    // The retry meets one more refusal before access is given, and limited access is enough to
    // load.
    library.accessAnswers.push('denied', 'limited');
    library.access = 'limited';
    await logic.requestStoragePermission();
    expect(logic.pageState).toBe(PageState.showContent);
    expect(logic.isChangeCallbackAdded).toBe(true);
  });

  it('switching the form to video empties the grid, shows loading and lists videos only', async () => {
    image();
    const v = video(5);
    const logic = await gallery();
    // `gallery()` creates the logic with `new`, so it is registered by hand for the form to find
    // it.
    LogicRegistry.put(logic);
    form.changeRequestType(RequestType.video);
    // Checked without an await in between: the old images must go at once, not when the videos
    // arrive.
    expect(logic.assets).toEqual([]);
    expect(logic.pageState).toBe(PageState.loading);
    await vi.waitFor(() => expect(logic.pageState).toBe(PageState.showContent));
    expect(logic.assets).toEqual([v]);
    // The video query also leaves out Live Photos; the first query, for images, did not carry that
    // option.
    expect(library.pathQueries.at(-1)).toEqual({
      type: RequestType.video,
      onlyAll: true,
      excludeLivePhotos: true,
    });
    expect(library.pathQueries[0]).toEqual({ type: RequestType.image, onlyAll: true });
  });
});

describe('change notifications', () => {
  it.each([
    ['a new image goes first', (a: AssetEntity) => ({ mediaType: 1, id: a.id }), true],
    ['a video is ignored', (a: AssetEntity) => ({ mediaType: 2, id: a.id }), false],
    ['an unknown id is ignored', () => ({ mediaType: 1, id: 'asset-0' }), false],
    ['a call without an id is ignored', () => ({ mediaType: 1 }), false],
    ['a call that is no map is ignored', () => [1], false],
  ])('%s', async (_name, args, inserted) => {
    const old = image('old');
    const logic = await gallery();
    // Created and added after the first load, so a change notification is the only way it can
    // reach the grid.
    const fresh = AssetEntity.add(new File(['n'], 'n.png', { type: 'image/png' }));
    library.add(fresh);
    library.change(args(fresh));
    // The asset is looked up by its id asynchronously, so the list is compared after that lookup
    // had time to end.
    await settled();
    expect(logic.assets).toEqual(inserted ? [fresh, old] : [old]);
  });

  it('the same image twice is listed once, and it lifts "暂无照片"', async () => {
    const logic = await gallery();
    expect(logic.pageState).toBe(PageState.noData);
    // Adding to the fake library does not notify by itself; the gallery stays empty until `change`
    // is called.
    const fresh = image('fresh');
    library.change({ mediaType: 1, id: fresh.id });
    // Sent right after the first one without waiting, so the duplicate has to be caught even when
    // both lookups overlap.
    library.change({ mediaType: 1, id: fresh.id });
    await settled();
    expect(logic.pageState).toBe(PageState.showContent);
    expect(logic.assets).toEqual([fresh]);
  });

  it('stops listening when the publish page goes', async () => {
    const logic = await gallery();
    LogicRegistry.put(logic);
    expect(library.callbacks.size).toBe(1);
    // Closing the form is enough: the gallery's callback goes, the library stops notifying and the
    // registry no longer holds the logic.
    form.onClose();
    expect(library.callbacks.size).toBe(0);
    expect(library.notifying).toBe(false);
    expect(HalfScreenGalleryLogic.findLogic()).toBeUndefined();
  });
});
