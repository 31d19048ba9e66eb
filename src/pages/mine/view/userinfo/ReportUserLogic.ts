import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { OssManager } from '@/manager/OssManager';
import { uploadPictures } from '@/manager/uploadPictures';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { DragMoveInfo } from '@/uikit/drag/DragSortGrid';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { TagEntity } from '@/net/model/mine/TaglistEntity';
import { MineApi } from '../../net/MineApi';
import { ImageBean } from './ImageBean';
import { ReportType } from '@/net/model/mine/ReportType';

/** The reasons a report may give, in the order the chips show them. */
export const reportReasons = [
  '色情低俗',
  '攻击辱骂',
  '商业广告',
  '政治敏感',
  '违法信息',
  '散播谣言',
  '其它原因',
] as const;

export const maxScreenshots = 9;
export const maxRemarksChars = 200;
export const maxRemarksLines = 50;
/** The height of the delete bar across the bottom of the screen. */
export const deleteBarHeight = 80;

export const reportDoneToast = '举报成功，我们将尽快处理～';
export const uploadFailedToast = '图片上传失败';
/** What a screenshot the storage refused tells, as its uploader told it. */
export const storageRefusedToast = '上传图片失败';

/** The last drag event of the screenshot grid. */
export const DragAction = { down: 0, up: 1 } as const;

/** The description's next text: at most 200 characters and 50 lines; a paste keeps what fits. */
export function limitRemarks(prev: string, next: string): string {
  const clipped = limitCodePoints(prev, next, maxRemarksChars);
  const lines = clipped.split('\n');
  return lines.length <= maxRemarksLines ? clipped : lines.slice(0, maxRemarksLines).join('\n');
}

/** The report form: the reason, the screenshots (picked or given), the description and the submit. */
export class ReportUserLogic {
  objectId = 0;
  typeIndex = 0;
  reason = '';
  _lastReasonIndex = 0;
  canCommit = false;
  remarks = '';
  pickedAssets: AssetEntity[] = [];
  images: ImageBean[] = [];
  reasons: TagEntity[] = [];
  dragAction: number = DragAction.up;
  dragIndex = -1;
  deleteZoneActive = false;
  givenImageUrls: string[] = [];

  /** The description field, so that a tap elsewhere or the picker can take its focus. */
  descriptionField: HTMLTextAreaElement | null = null;
  private disposers: IReactionDisposer[] = [];

  constructor() {
    makeAutoObservable<ReportUserLogic, 'disposers'>(this, { descriptionField: false, disposers: false });
  }

  onReady(): void {
    this.reasons = reportReasons.map((name) => TagEntity.fromJson({ name, isSelected: false }));
    this.disposers.push(
      reaction(
        () => this.pickedAssets.slice(),
        () => this.checkSaveBtnEnabled(),
      ),
    );
  }

  onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  setRemarks(text: string): void {
    this.remarks = limitRemarks(this.remarks, text);
  }

  unfocus(): void {
    this.descriptionField?.blur();
  }

  /** A tap on the chip at `p`: one reason at most, and the chosen chip tapped again clears it. */
  selectReason(p: number): void {
    const tapped = this.reasons[p];
    if (!tapped) return;
    if (p === this._lastReasonIndex) {
      this.reason = this.reason !== '' ? '' : (tapped.name ?? '');
    } else {
      const last = this.reasons[this._lastReasonIndex];
      if (last) last.isSelected = false;
      this.reason = tapped.name ?? '';
    }
    this._lastReasonIndex = p;
    tapped.isSelected = !tapped.isSelected;
    this.checkSaveBtnEnabled();
    // The chips are plain records: a new list redraws them.
    this.reasons = this.reasons.slice();
  }

  /** A report of a user needs evidence; every other kind needs only a reason. */
  checkSaveBtnEnabled(): void {
    this.canCommit =
      this.reason !== '' &&
      (this.typeIndex !== ReportType.user || this.pickedAssets.length > 0 || this.givenImageUrls.length > 0);
  }

  /** Screenshots from the gallery: a new choice replaces the earlier ones; choosing nothing keeps them. */
  async _selectPicture(): Promise<void> {
    if (!(await PermissionsManager.requestPhotoAccess())) return;
    const assets = await GalleryPicker.pickAssets({
      maxAssets: maxScreenshots,
      requestType: RequestType.image,
    });
    this.unfocus();
    if (!assets || assets.length === 0) return;
    runInAction(() => {
      this.images = [];
      this.pickedAssets = assets;
      this.images = assets.map((asset) => new ImageBean(asset));
    });
  }

  /** A dropped screenshot: taken out at `from` and put in at `to`. */
  reorder(from: number, to: number): void {
    if (from === to) return;
    const images = this.images.slice();
    const [moved] = images.splice(from, 1);
    images.splice(to, 0, moved);
    this.images = images;
  }

  onDragDown(index: number): void {
    this.dragAction = DragAction.down;
    this.dragIndex = index;
  }

  /** The held screenshot moved: over the delete bar once its bottom edge is below the bar's top. */
  onDragMove({ left, top, width }: DragMoveInfo, screenHeight: number = window.innerHeight): void {
    const limit = screenHeight - deleteBarHeight;
    const x = left + width;
    const y = top + width;
    if (y === limit) return;
    if (this.deleteZoneActive && (x < 0 || y < limit)) this.deleteZoneActive = false;
    else if (!this.deleteZoneActive && x > 0 && y > limit) this.deleteZoneActive = true;
  }

  /** The held screenshot was let go; true when it was over the delete bar and is now removed. */
  onDragUp(): boolean {
    this.dragAction = DragAction.up;
    const index = this.dragIndex;
    if (this.deleteZoneActive && index >= 0 && index < this.pickedAssets.length) {
      const bean = this.images[index];
      this.pickedAssets = this.pickedAssets.filter((asset) => asset !== bean?.asset);
      this.images = this.images.filter((_, i) => i !== index);
      this.deleteZoneActive = false;
      this.dragIndex = -1;
      return true;
    }
    this.dragIndex = -1;
    return false;
  }

  async commit(): Promise<void> {
    if (!this.canCommit) return;
    if (this.givenImageUrls.length > 0) {
      await this._publish(this.givenImageUrls);
      return;
    }
    void CommonLoading.show();
    await this._uploadImg();
  }

  /** Every screenshot uploaded at once, joined in display order; one that throws stops the report. */
  async _uploadImg(): Promise<void> {
    let urls: string[];
    try {
      urls = await uploadPictures(
        this.images,
        (path: string) => this._uploadSingleImg(path),
        async (image) => (await AssetEntityExt.cacheFile(image.asset)) ?? '',
      );
    } catch {
      CommonLoading.dismiss();
      void CommonLoading.showToast(uploadFailedToast);
      return;
    }
    // A screenshot the storage refused (its uploader yielded "") stops the report with the uploader's
    // reason: it is not sent without its evidence, and the form keeps what she chose and typed.
    if (urls.some((url) => url === '')) {
      CommonLoading.dismiss();
      void CommonLoading.showToast(storageRefusedToast);
      return;
    }
    await this._publish(urls);
  }

  /** One screenshot compressed and uploaded: its address, or "" once the uploader told of its failure. */
  async _uploadSingleImg(path: string): Promise<string> {
    const file = path === '' ? null : await readOpfsFile(path);
    if (!file) throw new Error(`no screenshot file at "${path}"`);
    return OssManager.instance.uploadImg(file);
  }

  async _publish(urls: readonly string[]): Promise<void> {
    const reply = await MineApi.report(this.typeIndex, this.reason, String(this.objectId), {
      imageUrls: [...urls],
      remarks: this.remarks,
    });
    CommonLoading.dismiss();
    if (reply.success) {
      void CommonLoading.showToast(reportDoneToast);
      KelpoNavigator.instance.pop();
    } else {
      void CommonLoading.showToast(reply.message);
    }
  }
}
