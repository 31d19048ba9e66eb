/*
 * Tests the logic behind the background and cover pages without rendering them. Each case opens a
 * logic against a registered room and stubbed picture lists, then checks what is sent to the
 * service and how the marks move. The same steps run for both kinds where their texts, content or
 * types differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomBgEntity } from '@/net/model/room/RoomBgEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomApi } from '../net/RoomApi';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { roomBgKind, roomCoverKind, RoomImageSettingLogic } from './RoomImageSettingLogic';

const pictures = (...json: Record<string, unknown>[]) => json.map((j) => RoomBgEntity.fromJson(j));
/**
 * Only the type of `spyToast` is used here, so it does not matter that the constant is assigned on
 * the next line.
 */
let toast: ReturnType<typeof spyToast>;
const spyToast = () => vi.spyOn(CommonLoading, 'showToast');

/**
 * The room has to be in place before `onReady`, which reads its id and mode. Both list calls are
 * stubbed with the same pictures, so either kind can be opened, and the returned logic is already
 * loaded.
 */
async function openPage(kind: typeof roomBgKind, list: RoomBgEntity[], mode = 1) {
  const room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 5201, mode });
  vi.spyOn(MicApiAnchor, 'getRoomBgInfoList').mockResolvedValue(new KPBaseResponse(200, '', list));
  vi.spyOn(RoomApi, 'listUserUploadedImage').mockResolvedValue(new KPBaseResponse(200, '', list));
  const close = vi.fn();
  const logic = new RoomImageSettingLogic(kind, close);
  await logic.onReady();
  return { logic, close };
}

beforeEach(() => {
  LogicRegistry.reset();
  toast = spyToast().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts the real clock back even if a test failed before its end.
  vi.useRealTimers();
});

describe('saving the chosen picture', () => {
  it.each([
    [roomCoverKind, '请先选择房间封面，再保存哦~'],
    [roomBgKind, '图片有问题，请重试'],
  ])('%s with nothing selected refuses with its own text', async (kind, text) => {
    // Only watched, not replaced: the refusal has to come before any request is made.
    const update = vi.spyOn(RoomApi, 'updateRoomInfo');
    const { logic } = await openPage(kind, pictures({ imageId: 3, url: 'https://p/3.png' }));
    await logic.saveChosen();
    expect(toast).toHaveBeenCalledWith(text);
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    [roomCoverKind, '3', 13],
    [roomBgKind, 'https://p/3.png', 11],
  ])(
    '%s sends the selected picture as "%s" with type %i, then closes 100 ms later',
    async (kind, content, type) => {
      // The fake clock must be running before the save, since the delayed close has to be
      // scheduled on it. Promises still settle as usual, so the awaits below work.
      vi.useFakeTimers();
      const update = vi.spyOn(RoomApi, 'updateRoomInfo').mockResolvedValue(new KPBaseResponse(200, ''));
      const { logic, close } = await openPage(
        kind,
        pictures({ imageId: 2, url: 'https://p/2.png' }, { imageId: 3, url: 'https://p/3.png' }),
      );
      // The second picture is chosen, so the expected content, "3" or the url with 3.png, cannot
      // come from simply taking the first.
      logic.select(logic.list[1]);
      await logic.saveChosen();
      expect(update).toHaveBeenCalledWith(5201, content, type, { needLoading: true });
      // The save has already resolved by now; only the passing of these 100 ms closes the page and
      // shows the success toast.
      vi.advanceTimersByTime(100);
      expect(close).toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('提交成功，请等待审核！');
    },
  );
});

describe('the grid', () => {
  it('labels uploads by their place and others by name; the background upload tile is for solo rooms', async () => {
    const list = pictures({ imageId: 1, name: '晚风' }, { imageId: 2, isCustom: true }, { imageId: 3 });
    const { logic } = await openPage(roomBgKind, list);
    // The upload stands at index 1 and is numbered from one, hence "_2". The third picture is
    // neither an upload nor named and gets the fallback.
    expect(list.map((p, i) => logic.labelOf(p, i))).toEqual(['晚风', '自定义背景_2', '未知']);
    expect(logic.hasUpload).toBe(false);
    // Without an upload tile there is no tip either, whether or not it was seen before.
    expect(logic.showTip).toBe(false);
    // Mode 2 brings the background upload tile, which mode 1 did not have. The cover page offers
    // it in mode 1 as well.
    expect((await openPage(roomBgKind, list, 2)).logic.hasUpload).toBe(true);
    expect((await openPage(roomCoverKind, list)).logic.hasUpload).toBe(true);
  });

  it('moves the mark; after a delete the first picture left gets it', async () => {
    // Stands for the user agreeing in the dialog; any answer but `true` would end the delete
    // before the request.
    vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(true);
    const remove = vi.spyOn(RoomApi, 'deleteRoomAssets').mockResolvedValue(new KPBaseResponse(200, ''));
    const { logic } = await openPage(
      roomCoverKind,
      pictures(
        { imageId: 1, isCustom: true },
        { imageId: 2, isCustom: true, isSelected: true },
        { imageId: 3, isCustom: true },
      ),
    );
    logic.select(logic.list[2]);
    expect(logic.list.map((p) => p.isSelected === true)).toEqual([false, false, true]);
    // The picture is taken from the logic's own list because the delete removes it by identity and
    // not by id.
    await logic.delete(logic.list[2]);
    expect(remove).toHaveBeenCalledWith(3, 5201);
    expect(logic.list.map((p) => [p.imageId, p.isSelected === true])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});
