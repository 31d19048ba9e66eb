import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { PackageInstaller } from '@/platform/native/PackageInstaller';
import {
  completeNotification,
  createNotification,
  errorNotification,
  NotificationPlugin,
  updateNotificationProgress,
} from '@/plugins/notification/NotificationPlugin';
import type { NotificationMap } from '@/plugins/notification/NotificationPluginPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppVersionInfoEntity } from '../model/AppVersionInfoEntity';
import { UpgradeDownloadManager } from './UpgradeDownloadManager';
import { debugLine } from '@/net/utils/debugLine';

/** The state of the package file. */
export enum DownloadStatus {
  prepare,
  downloading,
  complete,
  error,
}

/** The tray notification is updated at most this often while a package downloads. */
export const progressNotificationIntervalMs = 500;

/** The package's file name: the last path segment of its address, without query or fragment. */
export function packageFileNameOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The upgrade dialog's logic: the package's download, check and installation. */
export class AppUpgradeDialogLogic {
  /** Received bytes divided by the whole length. */
  progress = 0;
  status = DownloadStatus.prepare;
  entity = new AppVersionInfoEntity();
  private notificationPlugin: NotificationPlugin | undefined;

  constructor() {
    makeAutoObservable<AppUpgradeDialogLogic, 'notificationPlugin'>(this, {
      entity: false,
      notificationPlugin: false,
    });
  }

  onInit(): void {
    this.notificationPlugin ??= new NotificationPlugin();
  }

  /** Shows the version; a package of it already downloaded and sound makes the dialog offer the installer. */
  async init(entity: AppVersionInfoEntity): Promise<void> {
    this.entity = entity;
    await this.checkWhetherDownload();
  }

  async checkWhetherDownload(): Promise<void> {
    const path = this.apkName();
    if (path !== '' && (await this.checkFileInvalidate(path, this.entity.packageMd5 ?? ''))) {
      runInAction(() => (this.status = DownloadStatus.complete));
    }
  }

  /** True when the file exists and its MD5, in lower-case hexadecimal, is exactly `expected`. */
  async checkFileInvalidate(path: string, expected: string): Promise<boolean> {
    let file: File | null;
    try {
      file = await readOpfsFile(path);
    } catch {
      file = null;
    }
    if (!file) return false;
    const computed = bytesToHex(md5(new Uint8Array(await file.arrayBuffer())));
    const result = computed === expected;
    debugLine(() => `fileChecksum : ${computed} md5:${expected} equal = ${result}`);
    return result;
  }

  /** The package path of the shown version; empty without a download address. */
  apkName(): string {
    return this.packagePathOf(this.entity);
  }

  /** The action button: a running download only toasts, a checked package installs, else a new download. */
  onButton(): void {
    switch (this.status) {
      case DownloadStatus.downloading:
        void CommonLoading.showToast('正在下载中，请稍后');
        break;
      case DownloadStatus.complete:
        void this.toInstallApk(this.entity);
        break;
      default:
        void this.toDownloadApk(this.entity);
    }
  }

  /** Before the dialog closes: a running download goes on in the background. */
  onCloseTap(): void {
    if (this.status === DownloadStatus.downloading) void CommonLoading.showToast('后台静默下载中，请稍后');
  }

  /**
   * Downloads the package afresh with its tray notification, checks it once the whole file is written
   * and then starts the installer; a refused name, a failed transfer or a wrong MD5 ends in error.
   */
  async toDownloadApk(entity: AppVersionInfoEntity): Promise<void> {
    const id = new Date().getMilliseconds();
    const url = entity.packageDownloadUrl;
    if (!url) return;
    this.setStatus(DownloadStatus.downloading, 0);
    const fileName = packageFileNameOf(url);
    this.notify(createNotification(id));
    let lastNotified = Date.now();
    let lengthUnknown = false;
    try {
      await UpgradeDownloadManager.instance.download(url, fileName, (received, total) => {
        if (total === -1) {
          debugLine('无法获取文件大小');
          lengthUnknown = true;
          this.setStatus(DownloadStatus.error);
          return;
        }
        this.setStatus(DownloadStatus.downloading, received / total);
        if (Date.now() - lastNotified > progressNotificationIntervalMs) {
          this.notify(updateNotificationProgress(id, Math.trunc(this.progress * 100)));
          lastNotified = Date.now();
        }
      });
    } catch (error) {
      debugLine(() => `package download failed: ${String(error)}`);
      this.setStatus(DownloadStatus.error);
      this.notify(errorNotification(id));
      return;
    }
    if (lengthUnknown) return;
    const path = this.packagePathOf(entity);
    if (await this.checkFileInvalidate(path, entity.packageMd5 ?? '')) {
      this.setStatus(DownloadStatus.complete);
      this.notify(completeNotification(id, path));
      PackageInstaller.install(path);
    } else {
      this.setStatus(DownloadStatus.error);
      this.notify(errorNotification(id));
    }
  }

  /** Starts the installer for a sound package; a missing or wrong one turns the button into a new download. */
  async toInstallApk(entity: AppVersionInfoEntity): Promise<void> {
    const path = this.packagePathOf(entity);
    if (entity.packageDownloadUrl && (await this.checkFileInvalidate(path, entity.packageMd5 ?? ''))) {
      PackageInstaller.install(path);
    } else {
      this.setStatus(DownloadStatus.error);
    }
  }

  private packagePathOf(entity: AppVersionInfoEntity): string {
    const url = entity.packageDownloadUrl;
    if (!url) return '';
    return `${UpgradeDownloadManager.instance.downloadDictPath}/${packageFileNameOf(url)}`;
  }

  private setStatus(status: DownloadStatus, progress: number = this.progress): void {
    this.status = status;
    this.progress = progress;
  }

  private notify(map: NotificationMap): void {
    void (this.notificationPlugin ??= new NotificationPlugin()).updateNotification(map);
  }
}
