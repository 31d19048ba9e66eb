/*
 * Checks the background page's controller and its tile helpers, with the network, dialogs, gallery
 * and cropping replaced by mocks. `loaded` builds a controller for relation 15461 from a mocked
 * list reply, and the cases then move the mark, save, delete or upload and look at the resulting
 * marks and calls. Time is faked because a successful save closes the page from a timer, not at
 * once. The upload cases share a setup that succeeds up to the storage call, whose outcome each
 * case sets for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OssManager } from '@/manager/OssManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CpLittleHouseBgBean } from '@/net/model/intimacy/CpLittleHouseBgBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker } from '@/uikit/gallery/GalleryPicker';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { ImageCropPageCopy } from '@/views/image/ImageCropPageCopy';
import { IntimacyApi } from '../../net/IntimacyApi';
import { backgroundLabel, backgroundCropRatio, CpLittleBgSettingLogic } from './CpLittleBgSettingLogic';
import { CpLittleHomeLogic } from './CpLittleHomeLogic';
import { backgroundPictureHeight, backgroundTileWidth } from './CpLittleHouseBgSetting';

// Vitest hoists this call above the imports, so the controller already gets these fakes when it
// loads. The picked file then counts as present and the cropped one can be read without a browser
// file system.
vi.mock('@/platform/fs/OpfsFiles', () => ({
  opfsFileExists: vi.fn(async () => true),
  readOpfsFile: vi.fn(async () => new File(['x'], 'cropped.webp')),
}));

const bg = (imageId: number, isDefault: boolean, selected: boolean) =>
  new CpLittleHouseBgBean({ imageId, isDefault, selected, url: `/bg/${imageId}.webp` });
/**
 * A function, so that each test gets fresh beans. The order matters: labels and the mark left
 * after a delete both go by place.
 */
const seeded = () => [bg(1, true, true), bg(2, false, false), bg(3, false, false)];
const marks = (logic: CpLittleBgSettingLogic) => logic.bgList.map((b) => b.selected);

async function loaded(list = seeded()) {
  vi.spyOn(IntimacyApi, 'listBgImage').mockResolvedValue(new KPBaseResponse(200, 'ok', list));
  // Passed in place of the default, which would pop the app's navigator.
  const close = vi.fn();
  const logic = new CpLittleBgSettingLogic(15461, close);
  await logic.loadData();
  return { logic, close };
}

beforeEach(() => {
  // Must run before a save schedules its close, or advancing the clock would not fire it. Promises
  // are not faked, so awaits still settle normally.
  vi.useFakeTimers();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the background page', () => {
  it('tile sizes and labels: the default first, then by place from 1', () => {
    expect(backgroundTileWidth(375)).toBeCloseTo(96.33, 2);
    expect(backgroundPictureHeight(100)).toBe(152.5);
    // The number is the index plus one and the default takes up a place too, so the first custom
    // background is labelled 2, not 1.
    expect(seeded().map(backgroundLabel)).toEqual(['默认', '自定义背景_2', '自定义背景_3']);
    expect(backgroundCropRatio).toBeCloseTo(0.7763975155279503, 15);
  });

  it.each([
    ['the marked one does nothing', 0, [true, false, false]],
    ['another takes the single mark', 2, [false, false, true]],
  ])('choosing: %s', async (_, index, expected) => {
    const { logic } = await loaded();
    // Kept to compare by identity. Choosing the marked tile returns early and leaves the same
    // array, while a real move builds a new one, which the by-reference observable needs in order
    // to notify.
    const before = logic.bgList;
    logic.selectedBgItem(logic.bgList[index]);
    expect(marks(logic)).toEqual(expected);
    expect(logic.bgList === before).toBe(index === 0);
  });

  it('"保存" without a mark toasts and sends nothing; with one it saves by id, closes and reloads the house', async () => {
    const change = vi
      .spyOn(IntimacyApi, 'changeBgImage')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    // The save calls nothing but `getCpInfo` on the house it finds, so an object with that one
    // method is enough.
    const house = { getCpInfo: vi.fn(async () => undefined) } as unknown as CpLittleHomeLogic;
    vi.spyOn(CpLittleHomeLogic, 'findByRelation').mockReturnValue(house);
    // With no mark in the list, `saveSelected` passes an empty url, which `save` refuses before
    // any request.
    const none = await loaded([bg(2, false, false)]);
    await none.logic.saveSelected();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('图片有问题，请重试');
    expect(change).not.toHaveBeenCalled();

    const { logic, close } = await loaded();
    logic.selectedBgItem(logic.bgList[1]);
    await logic.saveSelected();
    expect(change).toHaveBeenCalledWith(2, '/bg/2.webp', 15461);
    // The save has returned, but the close still waits on its 100 ms timer. The same callback then
    // reloads the house, because an id (2) was passed.
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(close).toHaveBeenCalledTimes(1);
    expect(house.getCpInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the marked one, the first becomes the only mark', 0, [true, false]],
    ['another, the first is the only mark', 2, [true, false]],
  ])('deleting %s', async (_, index, expected) => {
    vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(true);
    vi.spyOn(IntimacyApi, 'deleteBgImage').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const { logic } = await loaded([bg(1, false, true), bg(2, false, false), bg(3, false, false)]);
    // The bean is removed by identity and only index 0 of the rest is marked. Deleting 1 leaves 2
    // and 3 with the mark on 2; deleting 3 leaves 1 and 2 with the mark on 1.
    await logic.onDeleteBg(logic.bgList[index]);
    expect(marks(logic)).toEqual(expected);
  });

  it('a background without a valid id is not deleted; a declined question deletes nothing', async () => {
    const ask = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(true);
    const remove = vi.spyOn(IntimacyApi, 'deleteBgImage');
    // Id 0 gets past the agreed question and fails the check for a positive id after it, so the
    // toast appears and no request is sent.
    const { logic } = await loaded([bg(0, false, true)]);
    await logic.onDeleteBg(logic.bgList[0]);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('图片有问题，请重试');
    ask.mockResolvedValue(false);
    await logic.onDeleteBg(logic.bgList[0]);
    expect(remove).not.toHaveBeenCalled();
  });

  describe('an upload', () => {
    beforeEach(() => {
      vi.spyOn(PermissionsManager, 'requestPhotoAccess').mockResolvedValue(true);
      // With `cacheFile` mocked, `exists` is the one field of the asset that gets read; a false
      // value would end in the bad-file toast.
      vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([{ exists: true }] as never);
      vi.spyOn(AssetEntityExt, 'cacheFile').mockResolvedValue('picked.webp');
      vi.spyOn(ImageCropPageCopy, 'cropFile').mockResolvedValue('cropped.webp');
    });

    it('is cropped at 125:161, saved without an id, and asks for review without reloading the house', async () => {
      vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue('http://oss/own.webp');
      const change = vi
        .spyOn(IntimacyApi, 'changeBgImage')
        .mockResolvedValue(new KPBaseResponse(200, 'ok', true));
      const find = vi.spyOn(CpLittleHomeLogic, 'findByRelation');
      const { logic, close } = await loaded();
      await logic.selectNewBg();
      expect(ImageCropPageCopy.cropFile).toHaveBeenCalledWith('picked.webp', {
        cropAspectRatio: backgroundCropRatio,
      });
      expect(CommonLoading.show).toHaveBeenCalledWith({ status: '图片上传中...' });
      // An upload passes undefined, not 0, as its id. The timer callback tests for exactly
      // undefined to choose the review toast over reloading the house.
      expect(change).toHaveBeenCalledWith(undefined, 'http://oss/own.webp', 15461);
      vi.advanceTimersByTime(100);
      expect(close).toHaveBeenCalledTimes(1);
      expect(CommonLoading.showToast).toHaveBeenCalledWith('提交成功，请等待审核！');
      expect(find).not.toHaveBeenCalled();
    });

    it('of a picture too tall toasts why, takes the indicator down and saves nothing', async () => {
      // The rejection lands in the catch, which takes the indicator down, shows the error's own
      // message and returns before `save` is reached.
      vi.spyOn(OssManager.instance, 'uploadImg').mockRejectedValue(
        new Error('图片超长，请选择合适的图片进行上传哦~'),
      );
      const change = vi.spyOn(IntimacyApi, 'changeBgImage');
      const { logic } = await loaded();
      await logic.selectNewBg();
      expect(CommonLoading.dismiss).toHaveBeenCalled();
      expect(CommonLoading.showToast).toHaveBeenCalledWith('图片超长，请选择合适的图片进行上传哦~');
      expect(change).not.toHaveBeenCalled();
    });
  });
});
