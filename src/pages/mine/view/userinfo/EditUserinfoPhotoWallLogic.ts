import { makeAutoObservable, runInAction } from 'mobx';
import { OssManager } from '@/manager/OssManager';
import { uploadPictures } from '@/manager/uploadPictures';
import { UserInfoDetailPhotoVoList, type UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { opfsFileExists, readOpfsFile } from '@/platform/fs/OpfsFiles';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { ImageCropPage } from '@/views/image/ImageCropPage';
import type { ImageCropResult } from '@/views/image/ImageCropPageLogic';
import { GalleryPhotoViewWrapper } from '@/pages/community/community_listview/view/GalleryPhotoViewWrapper';
import { PicSwiperItem } from '@/pages/community/community_listview/view/PicSwiperItem';
import { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { MineApi } from '../../net/MineApi';
import { pickEditedPhotos } from './pickEditedPhotos';
import { UserAvatarPickerPage } from './user_avatar_picker/UserAvatarPickerPage';

/** The most pictures the wall holds. */
export const maxPhotos = 6;

export const saveFailedToast = '信息修改失败';
export const programBugToast = 'sorry，程序出现了bug >.< ';
export const systemErrorToast = '系统出错，请更换图片重试';
export const uploadFailedToast = '信息更新失败，图片上传失败';

/** The empty slots' placeholders by index; any other index shows the last. */
const unfilledSlots: Record<number, { image: string; caption: string }> = {
  1: { image: 'images/mine/edit_user_info_index1.webp', caption: '有趣的生活照' },
  2: { image: 'images/mine/edit_user_info_index2.webp', caption: '好看的旅行照' },
  3: { image: 'images/mine/edit_user_info_index3.webp', caption: '独一无二的才艺' },
  4: { image: 'images/mine/edit_user_info_index4.webp', caption: '美好的回忆瞬间' },
  5: { image: 'images/mine/edit_user_info_index5.webp', caption: '最爱的美食/宠物' },
};

/** An entry already on the storage; any other is a local file's path. */
const isAddress = (entry: string): boolean => entry.startsWith('http');

/** What the wall needs of the edit page's logic. */
export interface PhotoWallOwner {
  /** The profile being edited: its sex picks the examples, and a new cover and avatar go into it. */
  readonly userInfo: UserInfoDetailEntity;
  /** Redraws and announces an edit made in place of the profile. */
  refreshUserInfo(): void;
  photosChanged: boolean;
  isSaving: boolean;
  userInfoChangeCallBack: (() => void) | undefined;
  /** Copies the edits into the mine tab's user info. */
  userChanged(): void;
}

/**
 * The edit page's photo wall: up to six pictures, the first the cover; adding, moving, cropping, deleting
 * and viewing them, a new cover, the drag hint, and on saving the upload of the local pictures and the
 * publishing of the wall.
 */
export class EditUserinfoPhotoWallLogic {
  photoList: string[] = [];
  showLongDragTips = false;

  constructor(private readonly owner: PhotoWallOwner) {
    makeAutoObservable<EditUserinfoPhotoWallLogic, 'owner'>(this, { owner: false, showDragTips: false });
  }

  /** The sex the tips sheet and the avatar picker show their examples for. */
  private get isMale(): boolean {
    return this.owner.userInfo.sex === 1;
  }

  /** Adds pictures from the gallery, after the day's tips sheet, through the photo editor. */
  async selectPicture(): Promise<void> {
    const added = await pickEditedPhotos(this.isMale, maxPhotos - this.photoList.length);
    if (added.length === 0) return;
    runInAction(() => {
      this.photoList.push(...added.slice(0, maxPhotos - this.photoList.length));
    });
  }

  /** A dropped picture: taken out at `from` and put in at `to`. */
  exchangePhotoPosition(from: number, to: number): void {
    this.showLongDragTips = false;
    if (from === to) return;
    const [moved] = this.photoList.splice(from, 1);
    this.photoList.splice(to, 0, moved);
  }

  /** A drag has started: the hint goes. */
  onPhotoDragStart(): void {
    this.showLongDragTips = false;
  }

  /** The action sheet of a tile: the cover's, or that of another picture. */
  clickPhotoAction(index: number): void {
    const white = 0xffffffff;
    const actions: ActionProperties[] =
      index === 0
        ? [
            { title: '编辑', color: white, closeFirst: true, onTap: () => void this.editPhoto(0) },
            { title: '查看大图', color: white, closeFirst: true, onTap: () => void this.gotoBigPhotoPage(0) },
            { title: '更换头像', color: white, closeFirst: true, onTap: () => void this.updateHeaderImage() },
          ]
        : [
            { title: '设为封面', color: white, closeFirst: true, onTap: () => this.setHeaderAction(index) },
            { title: '编辑', color: white, closeFirst: true, onTap: () => void this.editPhoto(index) },
            { title: '删除', color: 0xffff5170, closeFirst: true, onTap: () => this.deletePhoto(index) },
            {
              title: '查看大图',
              color: white,
              closeFirst: true,
              onTap: () => void this.gotoBigPhotoPage(index),
            },
          ];
    KelpoBottomSheet.showDialog(actions, { title: '取消' });
  }

  /** False, with the toast, when the list changed under an open sheet. */
  private hasPhoto(index: number): boolean {
    if (index >= 0 && index < this.photoList.length) return true;
    void CommonLoading.showToast(programBugToast);
    return false;
  }

  /** The picture becomes the cover; the cover's verification state stays as it is. */
  setHeaderAction(index: number): void {
    if (!this.hasPhoto(index)) return;
    const [moved] = this.photoList.splice(index, 1);
    this.photoList.unshift(moved);
  }

  deletePhoto(index: number): void {
    if (!this.hasPhoto(index)) return;
    this.photoList.splice(index, 1);
  }

  /** Crops the picture; the crop's file takes its place. A missing local file changes nothing. */
  async editPhoto(index: number): Promise<void> {
    if (!this.hasPhoto(index)) return;
    const entry = this.photoList[index];
    let result: ImageCropResult | undefined;
    if (isAddress(entry)) result = await ImageCropPage.cropNetImg(entry);
    else if (await opfsFileExists(entry)) result = await ImageCropPage.cropFile(entry);
    else return;
    const filePath = result?.filePath;
    if (!filePath) return;
    runInAction(() => {
      // The list may have changed while the crop page was open: the entry is found again.
      const at = this.photoList[index] === entry ? index : this.photoList.indexOf(entry);
      if (at >= 0) this.photoList[at] = filePath;
    });
  }

  gotoBigPhotoPage(index: number): Promise<unknown> {
    const items = this.photoList.map((p) => new PicSwiperItem(p, p, p));
    return GalleryPhotoViewWrapper.show(items, index);
  }

  /** The cover's "更换头像": one picture from the gallery, cropped, as the new cover. */
  async updateHeaderImage(): Promise<void> {
    if (!(await PermissionsManager.requestPhotoAccess())) return;
    const asset = (await GalleryPicker.pickAssets({ maxAssets: 1, requestType: RequestType.image }))?.[0];
    if (!asset) return;
    const file = asset.exists ? await AssetEntityExt.cacheFile(asset) : undefined;
    if (!file || !(await opfsFileExists(file))) {
      void CommonLoading.showToast(systemErrorToast);
      return;
    }
    const cropped = await ImageCropPage.cropFile(file);
    const path = cropped?.filePath || file;
    runInAction(() => {
      this.owner.photosChanged = true;
      if (!path) return;
      this.setCover(path);
    });
  }

  /** The warning's "更换头像": the avatar picker's picture as the new cover. */
  async changeUserAvatar(): Promise<void> {
    if (!(await PermissionsManager.requestPhotoAccess())) return;
    const path = await UserAvatarPickerPage.show(this.isMale);
    if (typeof path !== 'string' || path === '') return;
    runInAction(() => {
      this.setCover(path);
      this.owner.photosChanged = true;
    });
  }

  /** A replaced cover counts as a real person's photo until the next load says otherwise. */
  private setCover(path: string): void {
    if (this.photoList.length === 0) this.photoList.push(path);
    else this.photoList[0] = path;
    this.owner.userInfo.headImgType = 1;
    this.owner.refreshUserInfo();
  }

  /** Whether the drag hint shows; once it has, it never shows on a later visit. */
  get showDragTips(): boolean {
    const show = this.showLongDragTips && this.photoList.length >= 2;
    if (show) ConfigSession.showLongDragTips = false;
    return show;
  }

  /** The placeholder picture and caption of an empty slot (test group B). */
  getUnFilledInfoByIndex(index: number): { image: string; caption: string } {
    return unfilledSlots[index] ?? unfilledSlots[5];
  }

  /**
   * Uploads the local pictures of the wall (in parallel, in wall order) and publishes the list. A missing
   * local file is left out. A failed upload ends the save with nothing published: an empty address never
   * reaches the list.
   */
  async _uploadImg(): Promise<boolean> {
    let urls: string[];
    try {
      urls = await uploadPictures(
        this.photoList,
        (entry: string) => (isAddress(entry) ? Promise.resolve(entry) : this._uploadSingleImg(entry)),
        async (entry) => (isAddress(entry) || (await opfsFileExists(entry)) ? entry : null),
      );
    } catch (error) {
      runInAction(() => {
        this.owner.isSaving = false;
      });
      void CommonLoading.showToast(error instanceof Error ? error.message : String(error));
      return false;
    }
    if (urls.some((u) => u === '')) {
      runInAction(() => {
        this.owner.isSaving = false;
      });
      return false;
    }
    if (urls.length === 0) {
      runInAction(() => {
        this.owner.isSaving = false;
      });
      void CommonLoading.showToast(uploadFailedToast);
      return false;
    }
    return this._publish(urls);
  }

  /** One local picture to the object storage: its address, or an empty text when the upload failed. */
  async _uploadSingleImg(path: string): Promise<string> {
    const file = await readOpfsFile(path);
    if (!file) return '';
    return OssManager.instance.uploadImg(file);
  }

  /** Sends the wall in its order; the first picture becomes the avatar shown on the mine tab. */
  async _publish(urls: readonly string[]): Promise<boolean> {
    const photos = urls.map((imgUrl) => Object.assign(new UserInfoDetailPhotoVoList(), { imgUrl }));
    const reply = await MineApi.editPhotoList(photos);
    if (!reply.success) {
      void CommonLoading.showToast(KelpoUtil.validStr(reply.message) ? reply.message : saveFailedToast);
      return false;
    }
    const first = urls[0];
    if (UserSession.userAvatarUrl !== first) {
      runInAction(() => {
        this.owner.userInfo.headImage = first;
        this.owner.refreshUserInfo();
      });
      MinePageWidgetLogic.findLogic()?.setAvatarUrl(first);
    }
    this.owner.userChanged();
    this.owner.userInfoChangeCallBack?.();
    return true;
  }
}
