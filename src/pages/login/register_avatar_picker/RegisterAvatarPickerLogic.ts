/*
 * Runs the last registration step: choosing and cropping an avatar, then creating the account and
 * signing in. Picking or cropping leaves a local path in avatar, which startKelpo turns into a URL
 * by uploading it; a web address is used directly. That URL joins the arguments gathered by the
 * earlier steps in one register call, by phone or by WeChat. The busy flag admits one attempt at a
 * time, and a failure count shared beyond this instance decides when the default avatar is
 * offered.
 */
import { makeAutoObservable } from 'mobx';
import { AppSettings } from '@/app/AppSettings';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DotHelper } from '@/app/dot/DotHelper';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { OssManager } from '@/manager/OssManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { ImLogger } from '@/platform/im/ImLogger';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { CommonLoading } from '@/uikit/CommonLoading';
import { coverRect, cropImageDataToBytes, decodedSize } from '@/views/image/cropImageData';
import { ImageCropPage } from '@/views/image/ImageCropPage';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { LoginConstant } from '../LoginConstant';
import { LoginManager } from '../LoginManager';
import { LoginType } from '@/net/model/login/LoginType';
import { RegisterApi } from '../net/RegisterApi';
import type { RegisterArgs } from '../register_sex_select/RegisterSexSelectLogic';
import { registerUploadState } from '@/manager/registerUploadState';
import { UploadImgHelpDialogPage } from './UploadImgHelpDialogPage';

export { registerUploadState };

/** The avatar frame used before the frame is on screen. */
export const defaultFrame = { width: 295, height: 393 };

/**
 * Route arguments are loosely typed: a missing one becomes an empty string and a number such as 0
 * becomes "0".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

export class RegisterAvatarPickerLogic {
  /**
   * Empty before a choice, otherwise a local file path or an address starting with "http"; that
   * prefix decides whether an upload is needed.
   */
  avatar = '';
  busy = false;
  /** The last picked or cropped picture's path. */
  originFile: string | undefined;
  /** The on-screen frame's size, when it is shown. */
  frame: { width: number; height: number } | undefined;

  constructor(
    readonly args: RegisterArgs,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
    private readonly cropPage: typeof ImageCropPage.cropFile = ImageCropPage.cropFile,
  ) {
    // The frame is left out of observation, so storing a new size does not redraw the page.
    makeAutoObservable<RegisterAvatarPickerLogic, 'navigator' | 'cropPage'>(this, {
      args: false,
      navigator: false,
      cropPage: false,
      frame: false,
    });
  }

  get abTest(): 'a' | 'b' {
    return ConfigManager.registerABTest === 0 ? 'a' : 'b';
  }

  get hasLocalAvatar(): boolean {
    return this.avatar !== '' && !this.avatar.startsWith('http');
  }

  onReady(): void {
    LoginDotUtil.registerProcess('step_6', { otherParams: { ab_test: this.abTest } });
  }

  setAvatar(value: string): void {
    this.avatar = value;
  }

  /**
   * Being a method makes this a MobX action, which the changes after an await in startKelpo need,
   * since an async method's own action ends at its first await.
   */
  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** Picks one photo and centre-crops it to the frame's aspect. */
  async pick(type: 'next_button' | 'new_widget'): Promise<void> {
    LoginDotUtil.registerProcess('step_6_1', { otherParams: { type, ab_test: this.abTest } });
    // A file input needs no permission: access counts as granted.
    LoginDotUtil.registerProcess('step_6_3');
    const assets = await GalleryPicker.pickAssets({ maxAssets: 1, requestType: RequestType.image });
    const asset = assets?.[0];
    // Nothing was picked, so the current avatar stays.
    if (!asset) return;
    if (!asset.exists) {
      ImLogger.instance.e('register', 'register', '注册过程选图成功，但是出现了异常,文件不存在');
      this.setAvatar(AppSettings.defaultAvatarUrl);
      return;
    }
    LoginDotUtil.registerProcess('step_6_4');
    this.originFile = await AssetEntityExt.cacheFile(asset);
    const bytes = new Uint8Array(await asset.file.arrayBuffer());
    let path = '';
    // Set before the try so that the failure log below has a rectangle to print even when decoding
    // fails.
    let rect = coverRect(1, 0, 0);
    try {
      const { width, height } = await decodedSize(asset.file);
      const frame = this.frame ?? defaultFrame;
      // Only the frame's proportions matter here: the default frame gives 295 / 393, about 0.75.
      rect = coverRect(frame.width / frame.height, width, height);
      path = await cropImageDataToBytes(rect, bytes);
    } catch {
      path = '';
    }
    if (path) {
      // The avatar becomes the crop while originFile keeps the uncropped picture, so reCrop can
      // start from the whole photo.
      this.setAvatar(path);
      LoginDotUtil.registerProcess('step_6_5');
    } else {
      ImLogger.instance.e(
        'register',
        'register',
        `注册过程选图成功，但是出现了异常,文件存在，裁剪失败:targetRect = ${JSON.stringify(rect)}`,
      );
      // When cropping fails the uncropped picture is used, so the user can still go on.
      this.setAvatar(this.originFile ?? AppSettings.defaultAvatarUrl);
    }
  }

  /** The "修改" badge: crops the last picked picture again, or another one chosen on the crop page. */
  async reCrop(): Promise<void> {
    if (this.avatar === '') return;
    // An avatar set without picking has no originFile, so the avatar itself is cropped.
    const result = await this.cropPage(this.originFile ?? this.avatar, { isReselect: true });
    if (result?.filePath) this.setCropped(result.filePath);
  }

  /**
   * Both fields move to the new file, so a further reCrop works on this result and not on the
   * earlier picture.
   */
  private setCropped(path: string): void {
    this.avatar = path;
    this.originFile = path;
  }

  /**
   * An empty result means failure, as when the local file is gone. An exception from the upload
   * passes on to startKelpo's catch.
   */
  private async headImageUrl(): Promise<string> {
    if (this.avatar.startsWith('http')) return this.avatar;
    const file = await readOpfsFile(this.avatar);
    if (!file) return '';
    return OssManager.instance.uploadImg(file);
  }

  /** Uploads the avatar, creates the account, signs in and opens the main page. */
  async startKelpo(): Promise<void> {
    // The guard and setBusy run before the first await, so a second tap cannot slip in between
    // them.
    if (this.busy) return;
    LoginDotUtil.registerProcess('step_6_6');
    this.setBusy(true);
    void CommonLoading.show();
    try {
      const headImgUrl = await this.headImageUrl();
      if (!headImgUrl) {
        // The count is read before it is raised: the first failure finds 0 and only toasts, the
        // second finds 1 and also opens the dialog. Accepting there only changes the avatar; the
        // user must start again.
        if (registerUploadState.uploadFailCount > 0) {
          UploadImgHelpDialogPage.show(true, () => this.setAvatar(AppSettings.defaultAvatarUrl));
        }
        // The toast shares the overlay's box: the overlay goes first.
        CommonLoading.dismiss();
        void CommonLoading.showToast('图片上传失败，请重新选择图片或者更换图片');
        this.setBusy(false);
        registerUploadState.uploadFailCount += 1;
        return;
      }
      LoginDotUtil.registerProcess('step_6_7');
      const a = this.args;
      const birthday = text(a[LoginConstant.registerBirthDay]);
      const nickname = text(a[LoginConstant.registerNickname]);
      const sex = Number(a[LoginConstant.registerSex]);
      const tempToken = text(a[LoginConstant.registerTempToken]);
      const reply =
        a[LoginConstant.registerLoginType] === 'WX'
          ? await RegisterApi.registerByWechat(
              birthday,
              headImgUrl,
              nickname,
              sex,
              tempToken,
              text(a[LoginConstant.registerWxNickname]),
            )
          : await RegisterApi.registerByMobile(birthday, headImgUrl, nickname, sex, tempToken);
      CommonLoading.dismiss();
      const data = reply.data;
      // A successful reply still counts as a refusal when its login data is missing or not
      // available, because the sign-in below depends on it.
      if (!reply.success || !data || !data.isDataAvail) {
        void CommonLoading.showToast(reply.message);
        this.setBusy(false);
        LoginDotUtil.registerProcess('step_6_8');
        return;
      }
      // Awaited so that the sign-in has finished before the main page opens. Busy stays true after
      // success, which blocks another registration while the page changes.
      await LoginManager.loginSuccess(data, LoginType.register);
      DotUtil.track('register', { reg_type: DotHelper.regTypeStr() });
      void this.navigator.replaceAllNamed('/main', {
        arguments: { enter_type: `register_${DotHelper.regTypeStr()}` },
      });
    } catch (error) {
      // Failures of the upload, the request and the sign-in all end here; releasing busy lets the
      // user try again. They do not raise the failure count.
      CommonLoading.dismiss();
      void CommonLoading.showToast(error instanceof Error ? error.message : String(error));
      this.setBusy(false);
    }
  }
}
