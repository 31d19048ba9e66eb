import { makeObservable, observable, computed, action, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { OssManager } from '@/manager/OssManager';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { browserFileChooser, type FileChooser } from '@/plugins/gallery/KelpoGalleryPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { DynamicAvatarApi } from '../../net/DynamicAvatarApi';

/** The largest GIF accepted: one byte under 3 MiB. */
export const maxGifBytes = 3 * 1024 * 1024 - 1;

export const statusFailedToast = '获取动态头像状态失败';
export const reviewingToast = '你的动态头像正在审核中哦，审核通过后就可以更换啦～';
export const gifOnlyToast = '只支持上传GIF动态头像';
export const gifTooBigToast = 'GIF文件大小不能超过3M，请重新选择';
export const gifReadFailedToast = '读取GIF失败，请重新选择';
export const submittedToast = '提交成功，请耐心等待审核结果哦~';
export const uploadFailedToast = '动态头像上传失败，请稍后重试';
export const leaveQuestion = '此次编辑还未保存，是否退出？';

/** The review states the service reports while an avatar waits for its review. */
const reviewingStates = new Set([
  'PENDING',
  'REVIEWING',
  'AUDITING',
  'UNDER_REVIEW',
  'WAIT_REVIEW',
  'WAITING_REVIEW',
]);

/** Whether a review state (any case, any spaces around it) means the avatar is under review. */
export function isDynamicAvatarReviewing(status: string): boolean {
  return reviewingStates.has(status.trim().toUpperCase());
}

/** An integer as it is; any other value as the text of a whole decimal number; else the fallback. */
export function _intValue(value: unknown, { fallback = 0 }: { fallback?: number } = {}): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === null || value === undefined) return fallback;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Whether the bytes begin with a GIF header ("GIF87a" or "GIF89a"). */
export function _hasGifHeader(bytes: Uint8Array): boolean {
  if (bytes.length < 6) return false;
  const head = String.fromCharCode(...bytes.subarray(0, 6));
  return head === 'GIF87a' || head === 'GIF89a';
}

/** The switch's operations; the service calls unless a test passes others. */
type SwitchCall = () => Promise<KPBaseResponse>;

/**
 * The animated avatar page's logic: the status the service reports (who may upload, what is set, what
 * waits for review, the changes left), a picked GIF not yet sent (the draft), its upload and submit,
 * and the display switch.
 */
export class DynamicAvatarLogic {
  loading = false;
  submitting = false;
  eligible = false;
  enabled = false;
  canUpload = false;
  canEnable = false;
  dynamicAvatarUrl = '';
  pendingAvatarUrl = '';
  /** The picked GIF's name; the file itself is `draftFile`. */
  draftPath = '';
  /** The picked GIF, kept in memory until it is sent or cleared. */
  draftFile: File | null = null;
  reviewStatus = 'NONE';
  monthlyLimit = 0;
  monthlyRemaining = 0;
  dailyReuploadRemaining = 5;
  private _switching = false;

  /** Closes the page; the page sets the one that closes its own route. */
  closePage: () => void = () => KelpoNavigator.instance.pop();

  constructor(
    readonly enableCall: SwitchCall = () => DynamicAvatarApi.enable(),
    readonly disableCall: SwitchCall = () => DynamicAvatarApi.disable(),
    readonly chooseFiles: FileChooser = browserFileChooser,
  ) {
    makeObservable<DynamicAvatarLogic>(this, {
      loading: observable,
      submitting: observable,
      eligible: observable,
      enabled: observable,
      canUpload: observable,
      canEnable: observable,
      dynamicAvatarUrl: observable,
      pendingAvatarUrl: observable,
      draftPath: observable,
      draftFile: observable.ref,
      reviewStatus: observable,
      monthlyLimit: observable,
      monthlyRemaining: observable,
      dailyReuploadRemaining: observable,
      hasDraft: computed,
      isReviewing: computed,
      displayPath: computed,
      canSaveDraft: computed,
      clearDraft: action,
    });
  }

  /** The logic starts: the status with the loading display. */
  onInit(): void {
    void this.loadStatus();
  }

  get hasDraft(): boolean {
    return this.draftPath.trim() !== '';
  }

  get isReviewing(): boolean {
    return this.pendingAvatarUrl.trim() !== '' || isDynamicAvatarReviewing(this.reviewStatus);
  }

  get displayPath(): string {
    if (this.draftPath.trim() !== '') return this.draftPath;
    if (this.pendingAvatarUrl.trim() !== '') return this.pendingAvatarUrl;
    return this.dynamicAvatarUrl;
  }

  get hasDisplayedAvatar(): boolean {
    return this.displayPath !== '';
  }

  get shouldShowReviewBadge(): boolean {
    return this.isReviewing && !this.hasDraft;
  }

  get canSaveDraft(): boolean {
    return this.hasDraft && this.canUpload && this.eligible && !this.submitting && !this.loading;
  }

  get monthlyRemainingText(): string {
    return this.monthlyLimit === -1 ? '不限' : `${this.monthlyRemaining}次`;
  }

  get uploadBlockedMessage(): string {
    if (!this.eligible) return '侯爵及以上贵族可配置动态头像';
    if (this.monthlyLimit !== -1 && this.monthlyRemaining < 1)
      return '本月动态头像修改次数已用尽，请下月再来';
    if (this.dailyReuploadRemaining > 0) return '当前暂不可上传动态头像';
    return '今日动态头像上传次数已达上限，请明天再试';
  }

  /** Reads the status; a failed read leaves every value as it was. */
  async loadStatus({
    showLoading = true,
    showError = true,
  }: { showLoading?: boolean; showError?: boolean } = {}): Promise<boolean> {
    if (showLoading) runInAction(() => (this.loading = true));
    try {
      const reply = await DynamicAvatarApi.status();
      const data = reply.data;
      if (reply.success && typeof data === 'object' && data !== null && !Array.isArray(data)) {
        this.apply(data as Record<string, unknown>);
        return true;
      }
      if (showError) void CommonLoading.showToast(reply.message || statusFailedToast);
      return false;
    } catch {
      if (showError) void CommonLoading.showToast(statusFailedToast);
      return false;
    } finally {
      if (showLoading) runInAction(() => (this.loading = false));
    }
  }

  private apply(map: Record<string, unknown>): void {
    runInAction(() => {
      this.eligible = map.eligible === true;
      this.enabled = map.enabled === true;
      this.canUpload = map.canUpload === true;
      this.canEnable = map.canEnable === true;
      this.dynamicAvatarUrl = textOf(map.dynamicAvatarUrl);
      this.pendingAvatarUrl = textOf(map.pendingAvatarUrl);
      this.reviewStatus =
        map.reviewStatus === null || map.reviewStatus === undefined
          ? 'NONE'
          : String(map.reviewStatus).trim().toUpperCase();
      this.monthlyLimit = _intValue(map.monthlyLimit);
      this.monthlyRemaining = _intValue(map.monthlyRemaining);
      this.dailyReuploadRemaining = _intValue(map.dailyReuploadRemaining, { fallback: 5 });
    });
  }

  /** Lets the user pick one GIF of at most 3 MB as the draft. */
  async pickDraft(): Promise<void> {
    if (this.submitting) return;
    if (this.isReviewing) {
      void CommonLoading.showToast(reviewingToast);
      return;
    }
    if (!(this.eligible && this.canUpload)) {
      void CommonLoading.showToast(this.uploadBlockedMessage);
      return;
    }
    try {
      const files = await this.chooseFiles({ accept: '.gif', multiple: false });
      const file = files?.[0];
      if (!file || file.name === '') return;
      if (!file.name.toLowerCase().endsWith('.gif')) {
        void CommonLoading.showToast(gifOnlyToast);
        return;
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.length > maxGifBytes) {
        void CommonLoading.showToast(gifTooBigToast);
        return;
      }
      if (!_hasGifHeader(bytes)) {
        void CommonLoading.showToast(gifOnlyToast);
        return;
      }
      runInAction(() => {
        this.draftFile = file;
        this.draftPath = file.name;
      });
    } catch {
      void CommonLoading.showToast(gifReadFailedToast);
    }
  }

  clearDraft(): void {
    this.draftPath = '';
    this.draftFile = null;
  }

  /** Uploads the draft unchanged and sends it for review; a failure keeps the draft. */
  async saveDraft(): Promise<boolean> {
    if (this.submitting || !this.hasDraft) return false;
    if (this.isReviewing) {
      void CommonLoading.showToast(reviewingToast);
      return false;
    }
    if (!(this.eligible && this.canUpload)) {
      void CommonLoading.showToast(this.uploadBlockedMessage);
      return false;
    }
    runInAction(() => (this.submitting = true));
    try {
      const url = await OssManager.instance.uploadOriginalImage(this.draftFile);
      if (url === '') throw new Error('empty upload address');
      const reply = await DynamicAvatarApi.submit(url);
      if (reply.success) {
        this.clearDraft();
        void CommonLoading.showToast(submittedToast);
        await this.loadStatus({ showLoading: false, showError: false });
        return true;
      }
      void CommonLoading.showToast(reply.message || '提交失败');
      return false;
    } catch {
      void CommonLoading.showToast(uploadFailedToast);
      return false;
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /** Switches the display; true when the switch should stand at `value`. */
  async changeEnabled(value: boolean): Promise<boolean> {
    if (this._switching) return false;
    if (value === this.enabled) return true;
    if (value && !this.canEnable) {
      void CommonLoading.showToast(
        this.dynamicAvatarUrl !== '' ? '当前暂无动态头像使用资格' : '暂无已审核通过的动态头像',
      );
      return false;
    }
    this._switching = true;
    try {
      const reply = await (value ? this.enableCall() : this.disableCall());
      if (reply.success) {
        runInAction(() => {
          this.enabled = value;
          this.canEnable = !value && this.eligible && this.dynamicAvatarUrl.trim() !== '';
        });
        void CommonLoading.showToast(value ? '动态头像已开启' : '动态头像已关闭');
        return true;
      }
      void CommonLoading.showToast(reply.message || '设置失败');
      return false;
    } catch {
      void CommonLoading.showToast('设置失败，请稍后重试');
      return false;
    } finally {
      this._switching = false;
    }
  }

  /** The page's leave guard: true when the page may close. */
  async confirmLeave(): Promise<boolean> {
    if (this.submitting) return false;
    if (!this.hasDraft) return true;
    const answer = await CommonTipsDialogHelper.showCommonDialog({
      content: leaveQuestion,
      agreeText: '保存',
      disagreeText: '退出',
      dismissAble: true,
    });
    if (answer === true) return this.saveDraft();
    if (answer === false) {
      this.clearDraft();
      return true;
    }
    return false;
  }

  async showRules(): Promise<void> {
    const { DynamicAvatarRulesPage } = await import('./DynamicAvatarRulesPage');
    await DynamicAvatarRulesPage.show();
  }
}
