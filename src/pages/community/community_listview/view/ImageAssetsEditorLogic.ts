import { action, makeObservable, observable, runInAction } from 'mobx';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { photoLibrary } from '@/platform/photos/PhotoLibrary';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { ImageCropAssetEntityPage } from '@/views/image/ImageCropAssetEntityPage';

/** Moves the preview pager; the pager's page change then reports the index. */
export interface SwiperController {
  move(index: number): void;
}

/** What the editor asks of the page it serves: closing it, with the list or with nothing. */
export interface ImageAssetsEditorHost {
  close(result?: AssetEntity[]): void;
}

/**
 * The photo editor's own copy of the dynamic's images: the one shown, deleting, reordering, adding
 * from the picker, cropping, and "完成" that hands the list back once.
 */
export class ImageAssetsEditorLogic {
  images: AssetEntity[] = [];
  currentIndex = 0;
  maxCount = 4;
  isCompleting = false;
  isReorderTipShown = false;
  swiperController: SwiperController = { move: (index) => this.onIndexChange(index) };
  /** Opens the crop page for an asset; tests replace it. */
  cropAsset: (asset: AssetEntity) => Promise<AssetEntity | undefined> = (asset) =>
    ImageCropAssetEntityPage.show(asset);

  constructor(private readonly host: ImageAssetsEditorHost) {
    makeObservable(this, {
      images: observable.ref,
      currentIndex: observable,
      isCompleting: observable,
      isReorderTipShown: observable,
      init: action,
      onIndexChange: action,
      deleted: action,
      onExChangeEnd: action,
      closeReorderTip: action,
    });
  }

  init(images: readonly AssetEntity[], maxCount: number): void {
    this.images = [...images];
    this.maxCount = maxCount;
  }

  onIndexChange(index: number): void {
    this.currentIndex = index;
  }

  selected(asset: AssetEntity): void {
    const i = this.images.indexOf(asset);
    if (i !== this.currentIndex && i !== -1) this.swiperController.move(i);
  }

  deleted(index: number): void {
    const next = [...this.images];
    next.splice(index, 1);
    this.images = next;
    if (next.length === 0) return;
    if (this.currentIndex >= next.length) this.currentIndex = next.length - 1;
  }

  onExChangeEnd(oldIndex: number, newIndex: number): void {
    const next = [...this.images];
    const [moved] = next.splice(oldIndex, 1);
    if (moved === undefined) return;
    next.splice(newIndex, 0, moved);
    this.images = next;
  }

  async addPicture(): Promise<void> {
    const permission = await PermissionsManager.getPhotoPermission();
    void PermissionsManager.preCheckPermission(permission);
    const access = await photoLibrary.current.requestAccess();
    if (access !== 'authorized' && access !== 'limited') {
      void PermissionsManager.showDialog(permission);
      return;
    }
    const picked = await GalleryPicker.pickAssets({
      maxAssets: this.maxCount - this.images.length,
      requestType: RequestType.image,
    });
    if (picked && picked.length > 0) runInAction(() => (this.images = [...this.images, ...picked]));
  }

  async cutPic(index: number): Promise<void> {
    const original = this.images[index];
    if (!original) return;
    const cropped = await this.cropAsset(original);
    if (!cropped || cropped === original) return;
    runInAction(() => {
      const next = [...this.images];
      next[index] = cropped;
      this.images = next;
    });
  }

  /** The one-time tip over a strip of two or more images, once per device. */
  showReorderPhotosTips(): void {
    if (ConfigSession.hasShowReorderPhotosTapTipsInEditorPage) return;
    ConfigSession.hasShowReorderPhotosTapTipsInEditorPage = true;
    this.isReorderTipShown = true;
  }

  closeReorderTip(): void {
    this.isReorderTipShown = false;
  }

  async compete(): Promise<void> {
    if (this.isCompleting) return void CommonLoading.showToast('图片处理中，不要重复点击哦~');
    runInAction(() => (this.isCompleting = true));
    this.host.close([...this.images]);
  }

  /** The back arrow: the page closes with no result. */
  back(): void {
    this.host.close();
  }
}
