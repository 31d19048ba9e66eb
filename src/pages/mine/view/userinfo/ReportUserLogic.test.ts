/*
 * Drives the report form's logic without rendering the page. Each test builds a logic through the
 * page's own factory, calls the methods that the chips, grid, text field and submit button would
 * call, and reads the resulting fields. Toasts, navigation, the report request, the photo
 * permission and the image cache are replaced before each test, while files live in an in-memory
 * store, so a picked screenshot really travels from cache path to uploader. The shared `toasts`,
 * `pops` and `report` record what a submit did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { OssManager } from '@/manager/OssManager';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker } from '@/uikit/gallery/GalleryPicker';
import { MineApi } from '../../net/MineApi';
import { ReportType } from '@/net/model/mine/ReportType';
import { ReportUserPageState } from './ReportUserPage';
import {
  DragAction,
  limitRemarks,
  reportDoneToast,
  ReportUserLogic,
  uploadFailedToast,
  storageRefusedToast,
} from './ReportUserLogic';

/**
 * The name serves as the file's content too. Names must differ within a test, because the cache
 * path is built from them and the upload stubs tell files apart by them.
 */
const asset = (name: string) => AssetEntity.add(new File([name], name, { type: 'image/png' }));

/**
 * Texts in the order they were shown; comparing the whole list also proves that no second toast
 * appeared.
 */
let toasts: string[];
let pops: ReturnType<typeof vi.spyOn>;
let report: ReturnType<typeof vi.spyOn>;
let uninstallOpfs: () => void;

beforeEach(() => {
  toasts = [];
  // Needed by every upload test: the logic reads the cached file back from this store before
  // handing it to the uploader.
  uninstallOpfs = installMemoryOpfs();
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => {
    toasts.push(text);
  });
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockReturnValue();
  pops = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
  // Success is the default reply; the test of a refused report replaces it.
  report = vi.spyOn(MineApi, 'report').mockResolvedValue(new KPBaseResponse(200, 'success', true));
  vi.spyOn(PermissionsManager, 'requestPhotoAccess').mockResolvedValue(true);
  // The picked file goes into the image cache under its own name, as on a phone.
  vi.spyOn(AssetEntityExt, 'cacheFile').mockImplementation(async (a) => {
    const path = `/temporary/imageCacheDir/${a.title}`;
    await writeOpfsFile(path, a.file);
    return path;
  });
});
afterEach(() => {
  // Both undo steps matter, since the store and the spies sit on shared objects and would
  // otherwise leak into the next test.
  uninstallOpfs();
  vi.restoreAllMocks();
});

/**
 * `onReady` is part of the setup: without it there are no reasons to tap, and picking or removing
 * a screenshot would not recompute `canCommit`.
 */
function form(type: ReportType, extra: { imageUrls?: string[]; content?: string } = {}): ReportUserLogic {
  const logic = ReportUserPageState.createLogic({ objectId: 12, type, ...extra });
  logic.onReady();
  return logic;
}

/**
 * Goes through the real `_selectPicture`, with the picker's answer set for one call. Calling it
 * with no names makes the picker answer undefined, as when nothing was chosen.
 */
async function pick(logic: ReportUserLogic, ...names: string[]): Promise<AssetEntity[]> {
  const assets = names.map(asset);
  vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValueOnce(assets.length > 0 ? assets : undefined);
  await logic._selectPicture();
  return assets;
}

/**
 * Reads the chips' own flags rather than `logic.reason`, so a chip and the reason drifting apart
 * would show.
 */
const selected = (logic: ReportUserLogic) => logic.reasons.filter((r) => r.isSelected).map((r) => r.name);

describe('the reason chips', () => {
  // Index 0 is the delicate case: the last index also starts at 0, so the very first tap on chip 0
  // takes the "same chip" branch and must select, not clear. In [0, 0, 2] the second tap empties
  // the reason, and the tap on 2 then unmarks chip 0 and marks its own.
  it.each([
    ['one tap', [0], '色情低俗', ['色情低俗']],
    ['the same chip twice', [0, 0], '', []],
    ['one chip, then another', [0, 6], '其它原因', ['其它原因']],
    ['twice, then another', [0, 0, 2], '商业广告', ['商业广告']],
    ['another, then back to it', [2, 4, 4], '', []],
  ])('%s', (_, taps, reason, chips) => {
    const logic = form(ReportType.dynamic);
    for (const p of taps) logic.selectReason(p);
    expect([logic.reason, selected(logic), logic.canCommit]).toEqual([reason, chips, reason !== '']);
  });
});

describe('canCommit', () => {
  // The columns are type, extra page arguments, whether a screenshot is picked, and the expected
  // state. Only the user type asks for evidence, which either a pick or given addresses can
  // supply.
  it.each([
    ['a dynamic with a reason', ReportType.dynamic, {}, false, true],
    ['a room with a reason', ReportType.voiceRoom, {}, false, true],
    ['a user with a reason only', ReportType.user, {}, false, false],
    ['a user with a screenshot', ReportType.user, {}, true, true],
    ['a user with given addresses', ReportType.user, { imageUrls: ['https://oss/a.png'] }, false, true],
  ])('%s: %s', async (_, type, extra, withShot, active) => {
    const logic = form(type, extra);
    if (withShot) await pick(logic, 'a.png');
    logic.selectReason(1);
    expect(logic.canCommit).toBe(active);
  });

  it('a user report with no reason stays inactive whatever the evidence', async () => {
    const logic = form(ReportType.user);
    await pick(logic, 'a.png');
    expect(logic.canCommit).toBe(false);
  });
});

describe('the screenshots', () => {
  it('a picker answering nothing keeps them; three new ones replace them', async () => {
    const logic = form(ReportType.user);
    const first = await pick(logic, 'a.png', 'b.png');
    // The empty answer returns before any assignment, so the first two stay; the later three
    // replace them, giving three and not five.
    await pick(logic);
    expect(logic.images.map((i) => i.asset)).toEqual(first);
    const second = await pick(logic, 'c.png', 'd.png', 'e.png');
    expect([logic.pickedAssets, logic.images.map((i) => i.asset)]).toEqual([second, second]);
  });

  it('a refused photo permission opens no picker', async () => {
    vi.mocked(PermissionsManager.requestPhotoAccess).mockResolvedValue(false);
    const picker = vi.spyOn(GalleryPicker, 'pickAssets');
    await form(ReportType.user)._selectPicture();
    expect(picker).not.toHaveBeenCalled();
  });

  // A screen 800 high: the delete bar starts at 720. The item is 100 wide, so its bottom is top + 100.
  it.each([
    ['above the bar', [{ left: 0, top: 500 }], false],
    ['its bottom edge past the bar’s top', [{ left: 0, top: 630 }], true],
    ['exactly on the bar’s top', [{ left: 0, top: 620 }], false],
    [
      'in, then back up',
      [
        { left: 0, top: 630 },
        { left: 0, top: 600 },
      ],
      false,
    ],
    [
      'in, then level with the top (no change)',
      [
        { left: 0, top: 630 },
        { left: 0, top: 620 },
      ],
      true,
    ],
    [
      'in, then off the left edge',
      [
        { left: 0, top: 630 },
        { left: -120, top: 640 },
      ],
      false,
    ],
    ['low but off the left edge', [{ left: -120, top: 640 }], false],
  ])('a drag %s: over the bar %s', (_, moves, over) => {
    const logic = form(ReportType.user);
    // The moves go to one logic in turn because the answer depends on the previous state. With
    // width 100, top 630 puts the bottom at 730, past 720, and turns the flag on; top 620 gives
    // exactly 720 and changes nothing; left -120 puts the right edge at -20 and turns it off.
    for (const m of moves) logic.onDragMove({ ...m, width: 100 }, 800);
    expect(logic.deleteZoneActive).toBe(over);
  });

  it('letting go over the bar removes the screenshot from both lists; elsewhere it stays', async () => {
    const logic = form(ReportType.user);
    const [a, b] = await pick(logic, 'a.png', 'b.png');
    logic.selectReason(0);

    logic.onDragDown(1);
    expect([logic.dragAction, logic.dragIndex]).toEqual([DragAction.down, 1]);
    // No move came before this release, so the bar is inactive: the index is reset but both
    // screenshots stay.
    expect(logic.onDragUp()).toBe(false);
    expect([logic.dragAction, logic.dragIndex, logic.pickedAssets.length]).toEqual([DragAction.up, -1, 2]);

    logic.onDragDown(0);
    // The bottom edge is 700 + 100 = 800, well past 720.
    logic.onDragMove({ left: 10, top: 700, width: 100 }, 800);
    expect(logic.onDragUp()).toBe(true);
    expect([logic.pickedAssets, logic.images.map((i) => i.asset)]).toEqual([[b], [b]]);
    expect([logic.deleteZoneActive, logic.dragIndex, logic.canCommit]).toEqual([false, -1, true]);

    // The remaining screenshot has moved to index 0. Removing it leaves the reason chosen, yet a
    // user report loses its only evidence and becomes inactive.
    logic.onDragDown(0);
    logic.onDragMove({ left: 10, top: 700, width: 100 }, 800);
    expect(logic.onDragUp()).toBe(true);
    expect([logic.pickedAssets, logic.canCommit]).toEqual([[], false]);
    expect(a.exists).toBe(true);
  });
});

describe('the description', () => {
  const long = '举'.repeat(200);
  // The paste keeps 2 + 198 = 200 characters. An emoji takes two UTF-16 units, so 200 of them have
  // a length of 400 and still fit. The last text is only 120 characters but splits into 61 lines,
  // of which 50 remain without a trailing line break.
  it.each([
    ['200 characters accept no more', long, `${long}报`, long],
    ['a paste keeps what fits', '举报', `举报${'x'.repeat(300)}`, `举报${'x'.repeat(198)}`],
    ['an emoji counts once', '😀'.repeat(199), `${'😀'.repeat(199)}😀😀`, '😀'.repeat(200)],
    ['at most 50 lines', '', 'a\n'.repeat(60), Array.from({ length: 50 }, () => 'a').join('\n')],
  ])('%s', (_, prev, next, kept) => {
    expect(limitRemarks(prev, next)).toBe(kept);
  });

  it('the page’s content becomes the first text', () => {
    expect(form(ReportType.user, { content: '昵称：小雨' }).remarks).toBe('昵称：小雨');
  });
});

describe('commit', () => {
  it('sends given addresses without any upload', async () => {
    const upload = vi.spyOn(OssManager.instance, 'uploadImg');
    const logic = form(ReportType.user, { imageUrls: ['https://oss/a.png', 'https://oss/b.png'] });
    logic.selectReason(2);
    await logic.commit();
    expect(upload).not.toHaveBeenCalled();
    // The type goes out as its number and the object id as a string.
    expect(report).toHaveBeenCalledWith(0, '商业广告', '12', {
      imageUrls: ['https://oss/a.png', 'https://oss/b.png'],
      remarks: '',
    });
    expect([toasts, pops.mock.calls.length]).toEqual([[reportDoneToast], 1]);
  });

  it('does nothing while inactive', async () => {
    await form(ReportType.user).commit();
    expect(report).not.toHaveBeenCalled();
  });

  it('uploads every screenshot at once and sends them in display order', async () => {
    // The first call waits 20 ms, the second 10 and the third 0, so uploads started together
    // finish in reverse; the addresses must still follow the display order.
    let delay = 30;
    vi.spyOn(OssManager.instance, 'uploadImg').mockImplementation(async (file) => {
      delay -= 10;
      await new Promise((r) => setTimeout(r, delay));
      return `https://oss/${file.name}`;
    });
    const logic = form(ReportType.user);
    await pick(logic, 'a.png', 'b.png', 'c.png');
    // Moves the last screenshot to the front: a, b, c becomes c, a, b. The upload reads `images`,
    // the list that `reorder` changes.
    logic.reorder(2, 0);
    logic.selectReason(0);
    logic.setRemarks('他一直发广告');
    await logic.commit();
    expect(report).toHaveBeenCalledWith(0, '色情低俗', '12', {
      imageUrls: ['https://oss/c.png', 'https://oss/a.png', 'https://oss/b.png'],
      remarks: '他一直发广告',
    });
  });

  // The dynamic type needs no evidence, but a screenshot once picked must still arrive, so both
  // types stop here.
  it.each([ReportType.user, ReportType.dynamic])(
    'a screenshot the storage refused stops the report of type %s with "上传图片失败" and keeps the form',
    async (type) => {
      // An empty address stands for a refusal without an exception, which takes a different path
      // and toast than a throwing upload.
      vi.spyOn(OssManager.instance, 'uploadImg').mockImplementation(async (file) =>
        file.name === 'b.png' ? '' : `https://oss/${file.name}`,
      );
      const logic = form(type);
      await pick(logic, 'a.png', 'b.png');
      logic.selectReason(0);
      logic.setRemarks('他一直发广告');
      await logic.commit();
      expect(report).not.toHaveBeenCalled();
      expect(CommonLoading.dismiss).toHaveBeenCalled();
      expect(toasts).toEqual([storageRefusedToast]);
      expect([logic.reason, logic.remarks, logic.images.length, logic.canCommit]).toEqual([
        '色情低俗',
        '他一直发广告',
        2,
        true,
      ]);
    },
  );

  it('an upload that throws stops the report with "图片上传失败"', async () => {
    vi.spyOn(OssManager.instance, 'uploadImg').mockRejectedValue(new Error('图片超长'));
    const logic = form(ReportType.user);
    await pick(logic, 'a.png');
    logic.selectReason(0);
    await logic.commit();
    expect(report).not.toHaveBeenCalled();
    expect(CommonLoading.dismiss).toHaveBeenCalled();
    // The error's own text is not shown; any throw during the upload ends in this one fixed toast.
    expect(toasts).toEqual([uploadFailedToast]);
  });

  // With nothing picked the commit still passes through the upload step, where an empty list holds
  // no refused address and is published as it is.
  it('a room report with no screenshots goes out with an empty list', async () => {
    const logic = form(ReportType.voiceRoom);
    logic.selectReason(2);
    await logic.commit();
    expect(report).toHaveBeenCalledWith(5, '商业广告', '12', { imageUrls: [], remarks: '' });
  });

  it('a refused report toasts the message and keeps the form', async () => {
    report.mockResolvedValue(new KPBaseResponse(10001, '举报太频繁了', null));
    const logic = form(ReportType.dynamic);
    logic.selectReason(3);
    logic.setRemarks('造谣');
    await logic.commit();
    expect(toasts).toEqual(['举报太频繁了']);
    expect(pops).not.toHaveBeenCalled();
    // `canCommit` stays true, so the same form can be sent again.
    expect([logic.reason, logic.remarks, logic.canCommit]).toEqual(['政治敏感', '造谣', true]);
  });
});
