import { ConstManager } from '@/app/ConstManager';
import { opfsFileExists, removeOpfsEntry, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import type { WechatSdk, WechatShareScene } from '@/platform/wechat/WechatSdk';
import { wechatPlatform } from '@/platform/wechat/wechatPlatform';
import { saveImageToLibrary } from '@/plugins/gallery/KelpoGallery';
import { offerDownload } from '@/plugins/gallery/offerDownload';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PosterCapture } from './PosterCapture';
import { debugLine } from '@/net/utils/debugLine';

export const posterSaveFailedText = '文件保存失败，请稍后重试';
export const posterSavedText = '文件已保存到相册中';
export const wechatShareFile = '/wechat_share_temp.png';
export const posterTitlePrefix = 'kelpo_tags_share_';

/** A photo-library title: the prefix, the millisecond within the current second (local time) and ".png". */
export const posterTitle = (now: number): string =>
  `${posterTitlePrefix}${new Date(now).getMilliseconds()}.png`;

/** What the poster reaches outside itself; tests replace any of it. */
export interface GeneShareServices {
  wechat: () => WechatSdk;
  temporaryDirectory: () => string;
  saveToLibrary: (bytes: Uint8Array, title: string) => AssetEntity | undefined;
  download: (file: Blob, name: string) => Promise<unknown>;
  now: () => number;
}

export const defaultGeneShareServices: GeneShareServices = {
  wechat: () => wechatPlatform.sdk,
  temporaryDirectory: () => ConstManager.instance.temporaryDirectory,
  saveToLibrary: (bytes, title) => saveImageToLibrary(bytes, title, 'image/png'),
  download: offerDownload,
  now: () => Date.now(),
};

/**
 * The gene poster's capture of exactly its area, sent to WeChat as a local image or saved to the photo
 * library (and handed to the browser as a download of the same name).
 */
export class GeneShareLogic {
  constructor(
    /** The capture bound to the poster's area, its scroll area and its content. */
    readonly screenshotController: Pick<
      PosterCapture,
      'capture' | 'attach' | 'attachScroller' | 'attachContent'
    > = new PosterCapture(),
    private readonly services: GeneShareServices = defaultGeneShareServices,
  ) {}

  /** The poster as a PNG; the overlay goes and the failure is toasted when there is none. */
  private async capture(): Promise<Uint8Array | undefined> {
    void CommonLoading.show();
    const png = await this.screenshotController.capture();
    if (png && png.length > 0) return png;
    CommonLoading.dismiss();
    void CommonLoading.showToast(posterSaveFailedText);
    return undefined;
  }

  /** The poster to a WeChat chat ("session") or the moments ("timeline"); WeChat's answer is only logged. */
  async shareWechat(scene: WechatShareScene): Promise<void> {
    const png = await this.capture();
    if (!png) return;
    try {
      const path = `${this.services.temporaryDirectory()}${wechatShareFile}`;
      if (await opfsFileExists(path)) await removeOpfsEntry(path);
      await writeOpfsFile(path, png as BufferSource);
      const sent = await this.services.wechat().shareImageFile({ path, scene });
      debugLine(() => `gene share to wechat ${scene}: ${String(sent)}`);
    } catch (error) {
      debugLine(() => `gene share to wechat failed: ${String(error)}`);
    } finally {
      CommonLoading.dismiss();
    }
  }

  /** "本地保存": the poster into the photo library under "kelpo_tags_share_" + the millisecond + ".png". */
  async saveShotTags(): Promise<void> {
    const png = await this.capture();
    if (!png) return;
    const title = posterTitle(this.services.now());
    const saved = this.services.saveToLibrary(png, title);
    CommonLoading.dismiss();
    if (saved?.exists) {
      void this.services.download(saved.file, title);
      void CommonLoading.showToast(posterSavedText);
    } else {
      void CommonLoading.showToast(posterSaveFailedText);
    }
  }
}
