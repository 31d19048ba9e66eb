import { makeAutoObservable, observable } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { OssManager } from '@/manager/OssManager';
import { CpLittleHouseBgBean } from '@/net/model/intimacy/CpLittleHouseBgBean';
import { opfsFileExists, readOpfsFile } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { ImageCropPageCopy } from '@/views/image/ImageCropPageCopy';
import { IntimacyApi } from '../../net/IntimacyApi';
import { CpLittleHomeLogic } from './CpLittleHomeLogic';

export const badBackgroundToast = '图片有问题，请重试';
export const badBackgroundFileToast = '文件出错，请选择其他图片';
export const uploadedBackgroundToast = '提交成功，请等待审核！';
/** The house's background is cropped at 125:161 (width to height). */
export const backgroundCropRatio = 125 / 161;
/** The page closes this long after a save went through. */
const closeDelayMs = 100;

/** The label under a background: "默认", else "自定义背景_" and its place in the list from 1. */
export function backgroundLabel(bean: CpLittleHouseBgBean, index: number): string {
  return bean.isDefault === true ? '默认' : `自定义背景_${index + 1}`;
}

/**
 * The background page's controller: the relation's backgrounds in the server's order, the mark moved
 * locally until "保存", uploads held for review and deletes. `close` closes the page.
 */
export class CpLittleBgSettingLogic {
  readonly page = new PageStateMixin();
  bgList: CpLittleHouseBgBean[] = [];

  constructor(
    readonly relationId: number,
    private readonly close: () => void = () => KelpoNavigator.instance.maybePop(),
  ) {
    makeAutoObservable<CpLittleBgSettingLogic, 'close'>(this, {
      page: false,
      relationId: false,
      close: false,
      bgList: observable.ref,
    });
  }

  onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const r = await IntimacyApi.listBgImage(this.relationId);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      this.page.setPageState(PageState.error);
      return;
    }
    this.setList(r.data ?? []);
    this.page.setPageState(PageState.showContent);
  }

  /** Moves the single mark to the tapped background; the marked one does nothing. Nothing is sent. */
  selectedBgItem(bean: CpLittleHouseBgBean): void {
    const a = this.bgList.findIndex((b) => b.selected === true);
    const b = this.bgList.indexOf(bean);
    if (a === b || b < 0) return;
    this.setList(this.bgList.map((item, i) => (i === a || i === b ? withMark(item, i === b) : item)));
  }

  /** "保存": the marked background, or an empty one that the save refuses. */
  saveSelected(): Promise<void> {
    const chosen = this.bgList.find((b) => b.selected === true);
    return this.save(chosen?.url ?? '', chosen?.imageId ?? 0);
  }

  /** Saves a background; without an id (an upload) it waits for review and the house is not reloaded. */
  async save(url: string, imageId?: number): Promise<void> {
    if (url === '') {
      void CommonLoading.showToast(badBackgroundToast);
      return;
    }
    const r = await IntimacyApi.changeBgImage(imageId, url, this.relationId);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    setTimeout(() => {
      this.close();
      if (imageId === undefined) void CommonLoading.showToast(uploadedBackgroundToast);
      else void CpLittleHomeLogic.findByRelation(this.relationId)?.getCpInfo();
    }, closeDelayMs);
  }

  /** Asks first; then deletes on the server and marks the first background left. */
  async onDeleteBg(bean: CpLittleHouseBgBean): Promise<void> {
    const agreed = await CommonTipsDialogHelper.showCommonDialog({
      title: '确认删除此背景图么？',
      agreeText: '确认删除',
    });
    if (agreed === true) await this.deleteBg(bean);
  }

  private async deleteBg(bean: CpLittleHouseBgBean): Promise<void> {
    const id = bean.imageId ?? 0;
    if (id <= 0) {
      void CommonLoading.showToast(badBackgroundToast);
      return;
    }
    const r = await IntimacyApi.deleteBgImage(id);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    const rest = this.bgList.filter((b) => b !== bean);
    this.setList(rest.map((item, i) => withMark(item, i === 0)));
  }

  /**
   * Picks one picture (a browser's file chooser needs no permission, so access reads as granted), crops
   * it at 125:161 and uploads it under the loading indicator; the save runs on after the indicator goes.
   * A picture the storage refuses (too tall) shows why and saves nothing.
   */
  async selectNewBg(): Promise<void> {
    if (!(await PermissionsManager.requestPhotoAccess())) return;
    const asset = (await GalleryPicker.pickAssets({ maxAssets: 1, requestType: RequestType.image }))?.[0];
    if (!asset) return;
    const file = asset.exists ? await AssetEntityExt.cacheFile(asset) : undefined;
    if (!file || !(await opfsFileExists(file))) {
      void CommonLoading.showToast(badBackgroundFileToast);
      return;
    }
    const cropped = await ImageCropPageCopy.cropFile(file, { cropAspectRatio: backgroundCropRatio });
    if (!cropped) return;
    void CommonLoading.show({ status: '图片上传中...' });
    let url = '';
    try {
      const picture = await readOpfsFile(cropped);
      url = picture ? await OssManager.instance.uploadImg(picture) : '';
    } catch (error) {
      CommonLoading.dismiss();
      void CommonLoading.showToast(error instanceof Error ? error.message : badBackgroundToast);
      return;
    }
    const saving = this.save(url);
    CommonLoading.dismiss();
    await saving;
  }

  private setList(list: CpLittleHouseBgBean[]): void {
    this.bgList = list;
  }
}

/** A copy of the background with the mark set or taken away. */
function withMark(bean: CpLittleHouseBgBean, selected: boolean): CpLittleHouseBgBean {
  return CpLittleHouseBgBean.fromJson({ ...bean.toJson(), selected });
}
