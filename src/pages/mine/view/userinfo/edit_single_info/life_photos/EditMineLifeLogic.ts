import { makeAutoObservable, runInAction } from 'mobx';
import { opfsFileExists } from '@/platform/fs/OpfsFiles';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import type { ImageCropResult } from '@/views/image/ImageCropPageLogic';
import { ImageCropPage } from '@/views/image/ImageCropPage';
import { GalleryPhotoViewWrapper } from '@/pages/community/community_listview/view/GalleryPhotoViewWrapper';
import { PicSwiperItem } from '@/pages/community/community_listview/view/PicSwiperItem';
import type { EditUserinfoLogic } from '../../EditUserinfoLogic';
import { pickEditedPhotos } from '../../pickEditedPhotos';
import type { MixInEditSingleInfo, ValueNotifier } from '../MixInEditSingleInfo';

const wallSize = 6;

const unfilledInfos: readonly { caption: string; picture: string }[] = [
  { caption: '有趣的生活照', picture: 'images/mine/edit_user_info_index1.webp' },
  { caption: '好看的旅行照', picture: 'images/mine/edit_user_info_index2.webp' },
  { caption: '独一无二的才艺', picture: 'images/mine/edit_user_info_index3.webp' },
  { caption: '美好的回忆瞬间', picture: 'images/mine/edit_user_info_index4.webp' },
];
const lastUnfilled = { caption: '最爱的美食/宠物', picture: 'images/mine/edit_user_info_index5.webp' };

/** The example caption and picture of an empty place at a wall position. */
export function getUnFilledInfoByIndex(position: number): { caption: string; picture: string } {
  return unfilledInfos[position] ?? lastUnfilled;
}

/** The life photos step: fills the wall's free places with picked, edited photos (local paths). */
export class EditMineLifeLogic implements MixInEditSingleInfo {
  photoList: string[] = [];
  /** Photos already on the wall, at most six. */
  readonly existingCount: number;
  readonly maxCount: number;
  readonly isGroupA: boolean;
  private readonly isMale: boolean;

  constructor(edit: Pick<EditUserinfoLogic, 'photoList' | 'userInfo'> | undefined) {
    this.existingCount = Math.min(edit?.photoList.length ?? 0, wallSize);
    this.maxCount = wallSize - this.existingCount;
    this.isGroupA = edit ? edit.userInfo.isGroupA : true;
    this.isMale = edit?.userInfo.sex === 1;
    makeAutoObservable(this);
  }

  /** How many cells the grid shows: the wall's free places. */
  get cellCount(): number {
    return wallSize - this.existingCount;
  }

  async selectPicture(): Promise<void> {
    const added = await pickEditedPhotos(this.isMale, this.maxCount - this.photoList.length);
    if (added.length === 0) return;
    runInAction(() => this.photoList.push(...added.slice(0, this.maxCount - this.photoList.length)));
  }

  clickPhotoAction(index: number): void {
    const white = 0xffffffff;
    const actions: ActionProperties[] = [
      { title: '编辑', color: white, closeFirst: true, onTap: () => void this.editPhoto(index) },
      { title: '删除', color: 0xffff5170, closeFirst: true, onTap: () => this.deletePhoto(index) },
      { title: '查看大图', color: white, closeFirst: true, onTap: () => void this.gotoBigPhotoPage(index) },
    ];
    KelpoBottomSheet.showDialog(actions, { title: '取消' });
  }

  async editPhoto(index: number): Promise<void> {
    const entry = this.photoList[index];
    if (entry === undefined) return;
    let result: ImageCropResult | undefined;
    if (entry.startsWith('http')) result = await ImageCropPage.cropNetImg(entry);
    else if (await opfsFileExists(entry)) result = await ImageCropPage.cropFile(entry);
    const filePath = result?.filePath;
    if (!filePath) return;
    runInAction(() => {
      const at = this.photoList[index] === entry ? index : this.photoList.indexOf(entry);
      if (at >= 0) this.photoList[at] = filePath;
    });
  }

  deletePhoto(index: number): void {
    if (index >= 0 && index < this.photoList.length) this.photoList.splice(index, 1);
  }

  gotoBigPhotoPage(index: number): Promise<unknown> {
    const items = this.photoList.map((p) => new PicSwiperItem(p, p, p));
    return GalleryPhotoViewWrapper.show(items, index);
  }

  getCurrentValue(): string[] {
    return this.photoList;
  }

  currentValueNotify(): ValueNotifier | undefined {
    return undefined;
  }
}
