import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AppSettings } from '@/app/AppSettings';
import { ConstManager } from '@/app/ConstManager';
import { ImageFrom } from '@/base/util/ImageFrom';
import { opfsFileExists, removeOpfsEntry, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import type { QqSdk } from '@/platform/qq/QqSdk';
import { qqPlatform } from '@/platform/qq/qqPlatform';
import type { WechatSdk } from '@/platform/wechat/WechatSdk';
import { wechatPlatform } from '@/platform/wechat/wechatPlatform';
import { offerDownload } from '@/plugins/gallery/offerDownload';
import { saveImageToLibrary } from '@/plugins/gallery/KelpoGallery';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { R } from '@/uikit/R';
import type { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import { ShareLinkBean } from '../model/ShareLinkBean';
import { isShareUrl } from './isShareUrl';
import type { SharePlatformOptions } from './SharePlatformLogic';
import { isImageShare, ShareType } from './ShareType';
import { SocialScene } from './SocialScene';
import { debugLine } from '@/net/utils/debugLine';

export const shareLinkFailedText = '生成分享链接失败，请重试';
export const shareImageFailedText = '生成图片失败，请稍后重试';
export const saveImageFailedText = '图片保存失败，请稍后重试';
export const noQqText = '您还未安装QQ，请先安装QQ再进行分享';

/** The app logo that a link card without a picture of its own carries. */
const logoAsset = 'images/mine/setting_about_logo.webp';

/** What the targets read of the sheet's controller. */
export interface ShareTargetState {
  readonly type: ShareType;
  readonly linkUrl: string | undefined;
  readonly title: string | undefined;
  readonly desc: string | undefined;
  readonly sharePicController: Pick<ScreenshotController, 'capture'> | undefined;
  readonly imageData: Uint8Array | undefined;
  readonly options: Pick<
    SharePlatformOptions,
    | 'saveLocalCallback'
    | 'postDynamicHideQrCodeCallback'
    | 'postDynamicCallback'
    | 'channelId'
    | 'channelName'
    | 'bannerUrl'
    | 'targetUrl'
  >;
  /** The server's link with the overlay left up; nothing (overlay hidden, message shown) on failure. */
  createShareLink(): Promise<ShareLinkBean | undefined>;
  close(value?: boolean): void;
}

/** What the targets reach outside the sheet; tests replace any of it. */
export interface ShareTargetServices {
  wechat: () => WechatSdk;
  qq: () => QqSdk;
  requestPhotoAccess: () => Promise<boolean>;
  saveToLibrary: (bytes: Uint8Array, title: string) => AssetEntity | undefined;
  download: (file: Blob, name: string) => Promise<unknown>;
  community: () => AbsCommunityComponent | null;
  temporaryDirectory: () => string;
  logoBytes: () => Promise<Uint8Array>;
  now: () => number;
}

export const defaultShareTargetServices: ShareTargetServices = {
  wechat: () => wechatPlatform.sdk,
  qq: () => qqPlatform.sdk,
  requestPhotoAccess: () => PermissionsManager.requestPhotoAccess(),
  saveToLibrary: (bytes, title) => saveImageToLibrary(bytes, title, 'image/png'),
  download: offerDownload,
  community: () => ComponentManager.instance.find('community', AbsCommunityComponent),
  temporaryDirectory: () => ConstManager.instance.temporaryDirectory,
  logoBytes: () => ImageFrom.getNetworkImageBytes(R.assetUrl(logoAsset)),
  now: () => Date.now(),
};

/** A photo-library title: the prefix, the millisecond within the current second (local time) and ".png". */
export const libraryTitle = (prefix: string, now: number): string =>
  `${prefix}${new Date(now).getMilliseconds()}.png`;

/**
 * Runs a step with the loading overlay up and hides it at the end, always; a toast the step asks for
 * shows once the overlay has gone, so it is not covered.
 */
async function withOverlay(step: (toast: (text: string) => void) => Promise<void>): Promise<void> {
  let text: string | undefined;
  try {
    await step((t) => (text = t));
  } finally {
    CommonLoading.dismiss();
    if (text !== undefined) void CommonLoading.showToast(text);
  }
}

const isWechat = (scene: SocialScene) => scene === SocialScene.WX || scene === SocialScene.TIMELINE;
const wechatScene = (scene: SocialScene) => (scene === SocialScene.WX ? 'session' : 'timeline');

/** The sheet's outside targets and its two picture targets, over the controller's state. */
export class ShareTargets {
  constructor(private readonly services: ShareTargetServices = defaultShareTargetServices) {}

  /** "微信", "朋友圈", "QQ", "QQ空间": pictures for a user card or a screenshot, link cards otherwise. */
  shareSocial(state: ShareTargetState, scene: SocialScene): Promise<void> {
    return isImageShare(state.type) ? this.shareImage(state, scene) : this.shareWeb(state, scene);
  }

  /** The link card: made here for a link share, by the server otherwise. */
  shareWeb(state: ShareTargetState, scene: SocialScene): Promise<void> {
    return withOverlay(async (toast) => {
      const link =
        state.type === ShareType.link
          ? new ShareLinkBean({
              url: state.linkUrl ?? null,
              title: state.title ?? null,
              description: state.desc ?? null,
              imgUrl: null,
            })
          : await state.createShareLink();
      if (!link) return;
      const url = link.url ?? AppSettings.websiteUrl;
      if (!isShareUrl(url)) return toast(shareLinkFailedText);
      try {
        const thumbnail = await this.thumbnailOf(link);
        const title = link.title ?? 'Kelpo分享';
        const description = link.description ?? '年青人的聚集地';
        if (isWechat(scene)) {
          const bytes = thumbnail.isFile
            ? await ImageFrom.getFileImageBytes(thumbnail.address)
            : await ImageFrom.getNetworkImageBytes(thumbnail.address);
          await this.services
            .wechat()
            .shareWebPage({ url, title, description, thumbnail: bytes, scene: wechatScene(scene) });
        } else {
          const imageUri = thumbnail.isFile ? `file://${thumbnail.address}` : new URL(thumbnail.address).href;
          await this.services.qq().shareWebPage({
            scene: scene === SocialScene.QQ ? 0 : 1,
            title,
            summary: description,
            imageUri,
            targetUrl: url,
          });
        }
        state.close();
      } catch (error) {
        debugLine(() => `share web page failed: ${String(error)}`);
        toast(shareLinkFailedText);
      }
    });
  }

  /** The card's own picture when it is a good address, else the app logo written as a local file. */
  private async thumbnailOf(link: ShareLinkBean): Promise<{ address: string; isFile: boolean }> {
    const img = link.imgUrl ?? '';
    if (img !== '' && isShareUrl(img)) return { address: img, isFile: false };
    const path = `${this.services.temporaryDirectory()}/cacheimage/setting_about_logo.webp`;
    await writeOpfsFile(path, (await this.services.logoBytes()) as BufferSource);
    return { address: path, isFile: true };
  }

  /** The picture: the given bytes or a capture, written to the one share file, then to the target. */
  shareImage(state: ShareTargetState, scene: SocialScene): Promise<void> {
    void CommonLoading.show();
    return withOverlay(async (toast) => {
      const image = state.imageData ?? (await state.sharePicController?.capture());
      if (!image || image.length === 0) return toast(shareImageFailedText);
      try {
        const path = `${this.services.temporaryDirectory()}/wechat_share_temp.png`;
        if (await opfsFileExists(path)) await removeOpfsEntry(path);
        await writeOpfsFile(path, image as BufferSource);
        if (isWechat(scene)) {
          await this.services.wechat().shareImageFile({ path, scene: wechatScene(scene) });
        } else if (scene === SocialScene.QQ) {
          const file = await this.createImageFile(state);
          if (file) {
            const qq = this.services.qq();
            const installed = (await qq.isQQInstalled()) || (await qq.isTIMInstalled());
            if (installed) await qq.shareImage({ scene: 0, imageUri: file });
            else toast(noQqText);
          }
        } else {
          const file = await this.createImageFile(state);
          if (file) await this.services.qq().shareMood({ scene: 1, imageUris: [file] });
        }
        state.close(true);
      } catch (error) {
        debugLine(() => `share image failed: ${String(error)}`);
        toast(shareImageFailedText);
      }
    });
  }

  /**
   * The picture's file for QQ: a capture saved under the temporary "cacheimage" folder, or the given
   * bytes saved into the photo library (the entry's id is its address). Nothing when there is no picture.
   */
  async createImageFile(state: ShareTargetState): Promise<string | undefined> {
    const now = this.services.now();
    if (!state.imageData) {
      const png = await state.sharePicController?.capture();
      if (!png) return undefined;
      const path = `${this.services.temporaryDirectory()}/cacheimage/share_${now}.png`;
      await writeOpfsFile(path, png as BufferSource);
      return path;
    }
    const saved = this.services.saveToLibrary(state.imageData, libraryTitle('kelpo_h5_share_', now));
    return saved?.exists ? saved.id : undefined;
  }

  /** "保存": with photo access, the picture goes into the library (and to the browser as a download). */
  async saveLocal(state: ShareTargetState): Promise<void> {
    if (!(await this.services.requestPhotoAccess())) return;
    void CommonLoading.show();
    await withOverlay(async (toast) => {
      try {
        await state.options.saveLocalCallback?.();
        const saved = await this.savePicture(state, 'kelpo_user_card_share_');
        if (!saved) return toast(saveImageFailedText);
        void this.services.download(saved.file, saved.title);
        toast('图片已保存到相册中');
        state.close(true);
      } catch (error) {
        debugLine(() => `save image failed: ${String(error)}`);
        toast(saveImageFailedText);
      }
    });
  }

  /** "动态": the picture saved to the library, the sheet closed, then the publish page with it. */
  async postDynamic(state: ShareTargetState): Promise<void> {
    if (!(await this.services.requestPhotoAccess())) return;
    void CommonLoading.show();
    await withOverlay(async (toast) => {
      try {
        await state.options.postDynamicHideQrCodeCallback?.();
        const saved = await this.savePicture(state, 'kelpo_share_');
        if (!saved) return toast(saveImageFailedText);
        CommonLoading.dismiss();
        state.close();
        await state.options.postDynamicCallback?.();
        const { channelId, channelName, bannerUrl, targetUrl } = state.options;
        void this.services.community()?.openCommunityPublishPage({
          defaultImg: saved,
          channelId: channelId ?? null,
          channelName: channelName ?? null,
          bannerUrl: bannerUrl ?? null,
          targetUrl: targetUrl ?? null,
        });
      } catch (error) {
        debugLine(() => `post image failed: ${String(error)}`);
        toast(saveImageFailedText);
      }
    });
  }

  /** The given bytes or a capture, saved under the prefix's title; nothing when no entry came back. */
  private async savePicture(state: ShareTargetState, prefix: string): Promise<AssetEntity | undefined> {
    const image = state.imageData ?? (await state.sharePicController?.capture());
    if (!image || image.length === 0) return undefined;
    const saved = this.services.saveToLibrary(image, libraryTitle(prefix, this.services.now()));
    return saved?.exists ? saved : undefined;
  }
}

/** The targets of every sheet. */
export const shareTargets = new ShareTargets();
