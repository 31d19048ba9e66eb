import { makeAutoObservable, runInAction } from 'mobx';
import { OssManager } from '@/manager/OssManager';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { photoLibrary } from '@/platform/photos/PhotoLibrary';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { QuestApi } from './net/QuestApi';
import { DateFormat, Dates } from '@/net/utils/Dates';

/** The longest check-in text, in code points. */
export const questTextMax = 56;
export const emptyCheckInToast = '写点什么，再开始今天的打卡吧～';

/** "M月D日" of a `punch_date`, without padding. */
export function formatDisplayDate(date: number): string {
  return `${Math.floor((date % 10000) / 100)}月${date % 100}日`;
}

/** The weekday label of a `punch_date`; empty when it is no calendar date. */
export function formatWeekday(date: number): string {
  const at =
    Number.isInteger(date) && date > 0
      ? Dates.parseInChina(String(date).padStart(8, '0'), DateFormat.compactDate)
      : undefined;
  return at ? Dates.weekdayName(at) : '';
}

export interface PublishDailyQuestArgs {
  checkInDate: number;
  checkInNumber: number;
  questText: string;
  editBean?: QuestDetailBean | null;
}

/** A check-in being written: its text, one photo and one mood, and the sending. */
export class PublishDailyQuestLogic {
  inputText = '';
  pickedPhoto: AssetEntity | null = null;
  /** A photo uploaded before (the one of the check-in being edited). */
  photoUrl = '';
  moodImageUrl = '';
  isPublishing = false;
  checkInDate = 0;
  questText = '';
  checkInNumber = 0;

  constructor({ checkInDate, checkInNumber, questText, editBean }: PublishDailyQuestArgs) {
    this.checkInDate = checkInDate;
    this.questText = questText;
    this.checkInNumber = checkInNumber;
    if (editBean) {
      this.inputText = editBean.content;
      this.moodImageUrl = editBean.moodUrl;
      this.photoUrl = editBean.imgUrl;
    }
    makeAutoObservable(this, { pickedPhoto: false });
  }

  get hasImg(): boolean {
    return this.pickedPhoto !== null || this.photoUrl !== '';
  }

  get canPublish(): boolean {
    return this.inputText !== '' || this.hasImg || this.moodImageUrl !== '';
  }

  /** The field's change: past the limit nothing more is taken, and a paste keeps what fits. */
  setInputText(next: string): void {
    this.inputText = limitCodePoints(this.inputText, next, questTextMax);
  }

  setMood(url: string): void {
    this.moodImageUrl = url;
  }

  async selectImage(): Promise<void> {
    const permission = await PermissionsManager.getPhotoPermission();
    void PermissionsManager.preCheckPermission(permission);
    const access = await photoLibrary.current.requestAccess();
    if (access !== 'authorized' && access !== 'limited') {
      void PermissionsManager.showDialog(permission);
      return;
    }
    const picked = await GalleryPicker.pickAssets({ maxAssets: 1, requestType: RequestType.image });
    const first = picked?.[0];
    if (first) this.setPickedPhoto(first);
  }

  private setPickedPhoto(asset: AssetEntity | null): void {
    this.pickedPhoto = asset;
    // The photo is held as it is (not observed deeply); the flag below tells the view it changed.
    this.photoVersion++;
  }

  /** Changes whenever the picked photo does. */
  photoVersion = 0;

  deleteImage(): void {
    this.setPickedPhoto(null);
    this.photoUrl = '';
  }

  /**
   * Sends the check-in; the record it made comes back on success, nothing otherwise. The loading box is
   * the toasts' box too, so it is hidden before each toast.
   */
  async publish(): Promise<QuestDetailBean | undefined> {
    if (this.isPublishing) return undefined;
    this.isPublishing = true;
    void CommonLoading.show();
    const toast = (text: string) => {
      CommonLoading.dismiss();
      if (text !== '') void CommonLoading.showToast(text);
    };
    try {
      let imgUrl = this.photoUrl;
      if (this.pickedPhoto && imgUrl === '') {
        const file = await photoLibrary.current.file(this.pickedPhoto);
        if (file) {
          imgUrl = await OssManager.instance.uploadImg(file);
          if (imgUrl === '') {
            toast('图片上传失败');
            return undefined;
          }
        }
      }
      const record = new QuestDetailBean({
        imgUrl,
        moodUrl: this.moodImageUrl,
        content: this.inputText,
        checkinNo: this.checkInNumber,
        punchDate: this.checkInDate,
        eventContent: this.questText,
        completeTime: 0,
      });
      const reply = await QuestApi.submit(this.inputText, imgUrl, this.moodImageUrl, this.checkInDate);
      if (reply.success) {
        toast('打卡成功');
        return record;
      }
      toast(reply.message);
      return undefined;
    } catch (error) {
      console.warn(`发布失败: ${String(error)}`);
      toast('打卡失败，请重试');
      return undefined;
    } finally {
      runInAction(() => (this.isPublishing = false));
    }
  }
}
