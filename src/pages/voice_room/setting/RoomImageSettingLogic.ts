/*
 * Runs the room's background page and cover page with one logic, whose differences come from a
 * `RoomImageKind` record. Opening loads the offered pictures; after that the user marks one and
 * saves it, uploads a new one or deletes one. Saving a marked picture and uploading a file both
 * end in `save`, which sends the content with its type and closes the page shortly after success.
 * The room is looked up again whenever its id or mode is needed.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { OssManager } from '@/manager/OssManager';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { opfsFileExists, readOpfsFile } from '@/platform/fs/OpfsFiles';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { PageState } from '@/uikit/page/PageState';
import { ImageCropPageCopy } from '@/views/image/ImageCropPageCopy';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { RoomBgEntity } from '@/net/model/room/RoomBgEntity';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { RoomApi, RoomUpdateType, type RoomUpdateTypeCode } from '../net/RoomApi';

export const badImageToast = '图片有问题，请重试';
export const noCoverToast = '请先选择房间封面，再保存哦~';
export const badFileToast = '文件出错，请选择其他图片';
const closeDelayMs = 100;

/** What sets the background page and the cover page apart. */
export interface RoomImageKind {
  page: 'VoiceRoomBgSettingPage' | 'VoiceRoomCoverSettingPage';
  title: string;
  tip: string;
  uploadLabel: string;
  /** Width over height of a grid cell. */
  cellAspectRatio: number;
  /** The picture box's height for a cell of that width and height. */
  boxHeight: (cellWidth: number, cellHeight: number) => number;
  /**
   * The position counts from one, so the picture at index 0 is number 1.
   */
  customLabel: (position: number) => string;
  cropAspectRatio: number;
  uploadType: RoomUpdateTypeCode;
  deleteQuestion: string;
  /** Whether the page has the upload tile and the tip in a room of that mode. */
  offersUpload: (roomMode: number | null | undefined) => boolean;
  tipSeen: () => boolean;
  markTipSeen: () => void;
  list: (roomId: number) => Promise<KPBaseResponse<RoomBgEntity[]>>;
  /** The save of the chosen picture: its content and type, or the refusal's text. */
  chosen: (
    picture: RoomBgEntity | undefined,
  ) => { content: string; type: RoomUpdateTypeCode } | { refusal: string };
}

export const roomBgKind: RoomImageKind = {
  page: 'VoiceRoomBgSettingPage',
  title: '背景设置',
  tip: '自定义上传：色调偏向暗色调，比例尽量符合9：16才能有更好的效果',
  uploadLabel: '自定义上传',
  cellAspectRatio: 0.5333333333333333,
  // A cell 80 wide is 80 / 0.5333 = 150 high, and the box gets 150 * 0.8667 - 10 = 120. The 30
  // left over are for the label.
  boxHeight: (_w, h) => h * 0.8666666666666667 - 10,
  customLabel: (n) => `自定义背景_${n}`,
  cropAspectRatio: 0.6153846153846154,
  uploadType: RoomUpdateType.background,
  deleteQuestion: '确认删除此背景图么？',
  // An unknown mode counts as not offered, so without a room there is neither tile nor tip.
  offersUpload: (mode) => mode === 2,
  tipSeen: () => UserSession.hasShowSoloRoomBgTips,
  markTipSeen: () => (UserSession.hasShowSoloRoomBgTips = true),
  list: (roomId) => MicApiAnchor.getRoomBgInfoList(roomId),
  // A background is sent as its url; a missing or empty one is refused before any request.
  chosen: (picture) =>
    picture?.url ? { content: picture.url, type: RoomUpdateType.background } : { refusal: badImageToast },
};

export const roomCoverKind: RoomImageKind = {
  page: 'VoiceRoomCoverSettingPage',
  title: '房间封面设置',
  tip: '封面上传：图片比例尽量符合1：1，审核通过才可以使用',
  uploadLabel: '封面上传',
  cellAspectRatio: 0.7384615384615385,
  // The box is square, so the cell's height is not used: a width of 80 gives a height of 80.
  boxHeight: (w) => w,
  customLabel: (n) => `封面_${n}`,
  cropAspectRatio: 1.0,
  uploadType: RoomUpdateType.newCover,
  deleteQuestion: '确认删除此封面？',
  offersUpload: () => true,
  tipSeen: () => UserSession.hasShowRoomCoverTips,
  markTipSeen: () => (UserSession.hasShowRoomCoverTips = true),
  list: (roomId) => RoomApi.listUserUploadedImage(roomId),
  // A cover is sent as its id in text form, so id 3 becomes "3". No picture, a missing id and ids
  // below 1 are all refused.
  chosen: (picture) =>
    picture && (picture.imageId ?? 0) >= 1
      ? { content: String(picture.imageId), type: RoomUpdateType.chosenCover }
      : { refusal: noCoverToast },
};

/** One open background or cover page: the pictures offered, the one chosen, uploads and deletes. */
export class RoomImageSettingLogic {
  list: RoomBgEntity[] = [];
  showTip = false;
  pageState: PageState = PageState.loading;

  constructor(
    readonly kind: RoomImageKind,
    private readonly close: () => void,
  ) {
    // `close` is private and therefore has to be named in the type argument before it can be
    // excluded. Neither it nor `kind` changes, so neither is observed.
    makeAutoObservable<RoomImageSettingLogic, 'close'>(this, { kind: false, close: false });
  }

  private get room(): VoiceRoomLogic | undefined {
    return VoiceRoomLogic.findLogic();
  }

  /**
   * 0 stands for no room or a room without an id.
   */
  private get roomId(): number {
    return this.room?.roomInfo.roomId ?? 0;
  }

  get hasUpload(): boolean {
    return this.kind.offersUpload(this.room?.roomInfo.mode);
  }

  async onReady(): Promise<void> {
    // Decided before the request, so the tip does not depend on the reply.
    this.showTip = this.hasUpload && !this.kind.tipSeen();
    const reply = await this.kind.list(this.roomId);
    // The code after an await no longer belongs to the action that began the method, so the
    // changes need one of their own.
    runInAction(() => {
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        this.pageState = PageState.error;
      } else if (!reply.data) this.pageState = PageState.error;
      else {
        this.list = reply.data;
        this.pageState = PageState.showContent;
      }
    });
  }

  /**
   * The first line hides the tip now; the second sets the flag that `onReady` reads the next time
   * a page of this kind opens.
   */
  closeTip(): void {
    this.showTip = false;
    this.kind.markTipSeen();
  }

  /** The label under a picture: an upload's by its place in the list, else its name. */
  labelOf(picture: RoomBgEntity, index: number): string {
    return picture.isCustom ? this.kind.customLabel(index + 1) : picture.name || '未知';
  }

  /**
   * Pictures are compared by identity, so the argument must be an element of `list`. With picture
   * 2 marked, a tap on 3 clears 2 and marks 3, while a tap on 2 changes nothing.
   */
  select(picture: RoomBgEntity): void {
    const marked = this.list.find((p) => p.isSelected);
    if (marked === picture) return;
    if (marked) marked.isSelected = false;
    picture.isSelected = true;
    // A new array redraws whatever reads `list`, even where a changed flag on a picture would go
    // unnoticed.
    this.list = [...this.list];
  }

  saveChosen(): Promise<void> {
    const chosen = this.kind.chosen(this.list.find((p) => p.isSelected));
    if ('refusal' in chosen) {
      void CommonLoading.showToast(chosen.refusal);
      return Promise.resolve();
    }
    return this.save(chosen.content, chosen.type);
  }

  async save(content: string, type: RoomUpdateTypeCode): Promise<void> {
    // An upload that gave no url arrives here as an empty string and must not be sent.
    if (content === '') return void CommonLoading.showToast(badImageToast);
    const reply = await RoomApi.updateRoomInfo(this.roomId, content, type, { needLoading: true });
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    // The returned promise resolves when this is scheduled, so callers continue before the page
    // has closed. A failed reply returned above, which leaves the page open for another try.
    setTimeout(() => {
      this.close();
      this.room?.refreshRoomInfo(() => undefined);
      void CommonLoading.showToast('提交成功，请等待审核！');
    }, closeDelayMs);
  }

  /** A file input needs no permission of its own: the photo access steps answer granted here. */
  async upload(): Promise<void> {
    if (!(await PermissionsManager.requestPhotoAccess())) return;
    // Leaving the picker without a choice gives no first asset, and the upload ends without a
    // message.
    const asset = (await GalleryPicker.pickAssets({ maxAssets: 1, requestType: RequestType.image }))?.[0];
    if (!asset) return;
    // A vanished asset, a failed copy and a copy that is not on disk all lead to the same toast.
    const file = asset.exists ? await AssetEntityExt.cacheFile(asset) : undefined;
    if (!file || !(await opfsFileExists(file))) return void CommonLoading.showToast(badFileToast);
    // Uses the kind's own ratio, 1.0 for covers and about 0.615 for backgrounds. No result ends
    // the upload quietly.
    const cropped = await ImageCropPageCopy.cropFile(file, { cropAspectRatio: this.kind.cropAspectRatio });
    if (!cropped) return;
    void CommonLoading.show({ status: '图片上传中...' });
    let url = '';
    try {
      const picture = await readOpfsFile(cropped);
      url = picture ? await OssManager.instance.uploadImg(picture) : '';
    } catch {
      // A picture the storage refuses (too tall) ends the upload; nothing is saved.
      CommonLoading.dismiss();
      return;
    }
    // `save` runs up to its first await here, so the update request is started before the upload's
    // status is dismissed. Only then is the reply awaited.
    const saving = this.save(url, this.kind.uploadType);
    CommonLoading.dismiss();
    await saving;
  }

  async delete(picture: RoomBgEntity): Promise<void> {
    const agreed = await CommonTipsDialogHelper.showCommonDialog({
      title: this.kind.deleteQuestion,
      agreeText: '确认删除',
    });
    // Compared with `true`, because a dialog closed without an answer must not delete anything.
    if (agreed !== true) return;
    // A picture without an id counts as 0 and is refused, since the service deletes by id.
    if ((picture.imageId ?? 0) <= 0) return void CommonLoading.showToast(badImageToast);
    const reply = await RoomApi.deleteRoomAssets(picture.imageId ?? 0, this.roomId);
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    runInAction(() => {
      // The picture leaves the list only after the service has accepted the delete, so a failure
      // keeps the grid as it was.
      this.list = this.list.filter((p) => p !== picture);
      if (this.list[0]) this.list[0].isSelected = true;
      this.list = [...this.list];
    });
  }
}
