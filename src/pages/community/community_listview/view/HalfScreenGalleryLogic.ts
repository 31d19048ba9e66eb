/*
 * Feeds the photo grid page by page and applies the selection rules to the publish form, which
 * owns the selection; the class itself keeps the loaded assets, the paging position and the
 * permission flag. _loadGallery is the path by which pages reach assets: it checks access, picks
 * the album, appends a page and reports through the page state for page 0 or the refresh
 * controller's footer for later ones. onInit loads and starts listening, onClose stops listening,
 * and photos arriving in between are put at the front by _onChange.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { debugLine } from '@/net/utils/debugLine';
import { TimeUtil } from '@/net/utils/TimeUtil';
import { photoLibrary, type PhotoAccess, type PhotoChangeCall } from '@/platform/photos/PhotoLibrary';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AssetViewerPage, type AssetViewerOptions } from '@/uikit/gallery/AssetViewerPage';
import { RequestType } from '@/uikit/gallery/GalleryPicker';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import type { CommunityPublishDynamicLogic } from '../../publish/CommunityPublishDynamicLogic';

export const galleryPageSize = 80;
const maxVideoSeconds = 20;
const accent = 0xffff5170;

const granted = (access: PhotoAccess): boolean => access === 'authorized' || access === 'limited';

/** The duration label of a video tile: "mm:ss", or "hh:mm:ss" from an hour on; "00:00" below zero. */
export function getDurationStr(seconds: number): string {
  if (seconds < 0) return '00:00';
  const text = TimeUtil.constructTime(seconds, 'hh:mm:ss');
  // 75 seconds give 00:01:15, and cutting the first three characters leaves 01:15; 3599 gives
  // 59:59, while 3600 keeps its hours as 01:00:00.
  return seconds > 3599 ? text : text.slice(3);
}

/**
 * The photo grid under the publish page's post bar: the library's images or videos (as the form asks)
 * in pages, the selection rules over the form's own selection, the full-screen viewer, and new photos
 * arriving at the top while the page is open.
 */
export class HalfScreenGalleryLogic {
  readonly pageStateMixin = new PageStateMixin();
  /**
   * Zero-based number of the page last asked for. It must be right before _loadGallery runs,
   * because the fetch reads this field and not the parameter.
   */
  page = 0;
  readonly maxImageCount = 9;
  readonly maxVideoCount = 1;
  assets: AssetEntity[] = [];
  hasPermission = false;
  refreshController = new RefreshController();
  isChangeCallbackAdded = false;
  /** Opens the full-screen viewer; tests replace it. */
  openViewer: (options: AssetViewerOptions) => Promise<AssetEntity[] | undefined> = (options) =>
    AssetViewerPage.show(options);
  /** A video's length in whole seconds. */
  videoSeconds: (asset: AssetEntity) => Promise<number> = (asset) => photoLibrary.current.videoSeconds(asset);

  /**
   * One function object is kept for the instance's life, since removing the callback has to pass
   * the same reference that was added.
   */
  private readonly onChangeCallback = (call: PhotoChangeCall) => void this._onChange(call);

  constructor(readonly publishLogic: CommunityPublishDynamicLogic) {
    // observable.ref reacts only to a new array, so each change to assets assigns a fresh one;
    // pushing into the old array would not redraw the grid.
    makeObservable(this, {
      assets: observable.ref,
      hasPermission: observable,
      deleteAsset: action,
    });
  }

  static findLogic(): HalfScreenGalleryLogic | undefined {
    return LogicRegistry.find(HalfScreenGalleryLogic);
  }

  get pageState(): PageState {
    return this.pageStateMixin.pageState;
  }

  async onInit(): Promise<void> {
    await this._loadGallery(0);
    await this._addChangeCallback();
  }

  onClose(): void {
    this._removeChangeCallback();
    this.refreshController.dispose();
  }

  async refreshData(): Promise<void> {
    // _loadGallery appends even for page 0, so the old tiles have to go first or they would appear
    // twice.
    runInAction(() => (this.assets = []));
    this.pageStateMixin.setPageState(PageState.loading);
    this.page = 0;
    void this._addChangeCallback();
    await this._loadGallery(0);
  }

  async onLoading(): Promise<void> {
    this.page += 1;
    await this._loadGallery(this.page);
  }

  async _loadGallery(page: number): Promise<void> {
    const permission = await PermissionsManager.getPhotoPermission();
    void PermissionsManager.preCheckPermission(permission);
    const access = await photoLibrary.current.requestAccess();
    debugLine(() => `_loadGallery ps : ${access}`);
    // Without access the empty view is shown; if hasPermission was not set by an earlier load,
    // that view offers to ask for the permission.
    if (!granted(access)) {
      void PermissionsManager.showDialog(permission);
      this.pageStateMixin.setPageState(PageState.noData);
      return;
    }
    runInAction(() => (this.hasPermission = true));
    const type = this.publishLogic.requestType;
    const paths = await photoLibrary.current.getAssetPathList({
      type,
      onlyAll: true,
      ...(type === RequestType.video ? { excludeLivePhotos: true } : {}),
    });
    const album = paths[0];
    if (!album) {
      if (page === 0) this.pageStateMixin.setPageState(PageState.noData);
      else this.refreshController.finishLoad('failed');
      return;
    }
    // A page with few items still counts as a success; the end is known only when a page comes
    // back empty. With 100 images the loads bring 80, then 20, then none, which sets the footer to
    // noMore.
    const list = await photoLibrary.current.getAssetListPaged(album, this.page, galleryPageSize);
    if (list.length > 0) {
      runInAction(() => (this.assets = [...this.assets, ...list]));
      if (page === 0) this.pageStateMixin.setPageState(PageState.showContent);
      else this.refreshController.finishLoad('success');
      return;
    }
    // The empty page is given back: in that example page goes from 2 to 1, and another load would
    // ask for page 2 again. Page 0 stays at 0.
    if (this.page > 0) this.page -= 1;
    if (page === 0) this.pageStateMixin.setPageState(PageState.noData);
    else this.refreshController.finishLoad('noMore');
  }

  async _addChangeCallback(): Promise<void> {
    if (this.isChangeCallbackAdded) return;
    const access = await photoLibrary.current.requestAccess();
    // The flag is tested again because two calls can both pass the first test while waiting for
    // access. From here to setting the flag there is no await, so only one of them registers.
    if (!granted(access) || this.isChangeCallbackAdded) return;
    photoLibrary.current.addChangeCallback(this.onChangeCallback);
    photoLibrary.current.startChangeNotify();
    this.isChangeCallbackAdded = true;
  }

  async _onChange(call: PhotoChangeCall): Promise<void> {
    const args = call.arguments;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const map = args as Record<string, unknown>;
    if (map.mediaType !== 1 || !('id' in map)) return;
    const asset = await photoLibrary.current.lookup(String(map.id));
    // The duplicate test runs after the lookup, against the list as it is then; ids serve as React
    // keys in the grid and must not repeat.
    if (!asset || this.assets.some((a) => a.id === asset.id)) return;
    runInAction(() => (this.assets = [asset, ...this.assets]));
    // A photo arriving while the grid said "暂无照片" would otherwise stay hidden behind it.
    if (this.pageState === PageState.noData) this.pageStateMixin.setPageState(PageState.showContent);
  }

  _removeChangeCallback(): void {
    if (!this.isChangeCallbackAdded) return;
    photoLibrary.current.stopChangeNotify();
    photoLibrary.current.removeChangeCallback(this.onChangeCallback);
    this.isChangeCallbackAdded = false;
  }

  async requestStoragePermission(): Promise<void> {
    if (granted(await photoLibrary.current.requestAccess())) {
      this.page = 0;
      await this._loadGallery(0);
      return;
    }
    const permission = await PermissionsManager.getPhotoPermission();
    void PermissionsManager.showDialog(permission);
    if (granted(await photoLibrary.current.requestAccess())) {
      this.page = 0;
      await this._loadGallery(0);
      await this._addChangeCallback();
    }
  }

  async onTapItemSelected(asset: AssetEntity): Promise<void> {
    const form = this.publishLogic;
    if (form.shareRoom) return void CommonLoading.showToast('当前不能选择图片');
    if (asset.type === 'image') {
      // Photos are matched by object identity, not by id. Deselecting is tested before the limit,
      // so with 9 chosen a tap on one of them still frees a place, while a tap on a tenth only
      // shows the toast.
      if (form.selectedPhotos.includes(asset)) {
        runInAction(() => (form.selectedPhotos = form.selectedPhotos.filter((p) => p !== asset)));
      } else if (form.selectedPhotos.length >= this.maxImageCount) {
        void CommonLoading.showToast(`每一张都很好看，但最多只能选择${this.maxImageCount}张哦~`);
      } else runInAction(() => (form.selectedPhotos = [...form.selectedPhotos, asset]));
      return;
    }
    if (asset.type !== 'video') return;
    if (form.selectedVideo === asset) return void runInAction(() => (form.selectedVideo = null));
    if (form.selectedVideo) {
      void CommonLoading.showToast(`每一个都很好看，但最多只能选择${this.maxVideoCount}个哦~`);
      return;
    }
    // Exactly 20 seconds passes and 21 is refused; the form changes only after the length is
    // known.
    if ((await this.videoSeconds(asset)) <= maxVideoSeconds) runInAction(() => (form.selectedVideo = asset));
    else void CommonLoading.showToast('上传视频时长不能超过20s');
  }

  async pushToViewer(asset: AssetEntity): Promise<void> {
    const form = this.publishLogic;
    const index = Math.max(0, this.assets.indexOf(asset));
    if (asset.type === 'image') {
      const result = await this.openViewer({
        assets: this.assets,
        index,
        selected: form.selectedPhotos,
        maxAssets: this.maxImageCount,
        color: accent,
      });
      // An undefined result leaves the selection as it was, while an empty array clears it.
      if (result) runInAction(() => (form.selectedPhotos = [...result]));
      return;
    }
    const result = await this.openViewer({
      assets: this.assets,
      index,
      selected: form.selectedVideo ? [form.selectedVideo] : [],
      maxAssets: this.maxVideoCount,
      color: accent,
    });
    if (!result) return;
    const first = result[0];
    if (!first) return void runInAction(() => (form.selectedVideo = null));
    // A choice made in the viewer does not pass through onTapItemSelected, so the length is
    // checked here as well. A video that is too long clears the selection, even if another one was
    // chosen before.
    if ((await this.videoSeconds(first)) <= maxVideoSeconds)
      return void runInAction(() => (form.selectedVideo = first));
    void CommonLoading.showToast('上传视频时长不能超过20s');
    runInAction(() => (form.selectedVideo = null));
  }

  /**
   * Takes the asset off the form's selection; the grid's assets list is left alone.
   */
  deleteAsset(asset: AssetEntity): void {
    const form = this.publishLogic;
    if (asset.type === 'image') form.selectedPhotos = form.selectedPhotos.filter((p) => p !== asset);
    else form.selectedVideo = null;
  }
}
