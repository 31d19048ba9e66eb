import { AppInit } from '@/manager/AppInit';
import { AppSettings } from './AppSettings';
import { opfsAvailable } from '@/platform/fs/OpfsFiles';
import { ensureOpfsDirectory } from '@/storage/cache/CacheFileSystem';

/** Start-up constants: the version, the build number, the temporary and the external storage directories. */
export class ConstManager extends AppInit {
  private static _instance: ConstManager | undefined;

  static get instance(): ConstManager {
    return (this._instance ??= new ConstManager());
  }

  /** The package's version name; readers use "1.0.0" while it is unset. */
  static appVersion: string | undefined;
  /** The package's build number. */
  static versionCode: number | undefined;

  private _temporaryDirectory: string | undefined;
  private _externalStorageDirectory = '';

  /** The temporary directory of the Origin Private File System; reading it before `init` is an error. */
  get temporaryDirectory(): string {
    if (this._temporaryDirectory === undefined)
      throw new Error('ConstManager.temporaryDirectory read before init');
    return this._temporaryDirectory;
  }

  /**
   * The app's own external storage directory of the Origin Private File System; empty before `init` and
   * where the browser has no such file system.
   */
  get externalStorageDirectory(): string {
    return this._externalStorageDirectory;
  }

  static get appVersionOrDefault(): string {
    return ConstManager.appVersion || '1.0.0';
  }

  async init(): Promise<void> {
    ConstManager.appVersion = AppSettings.versionName || undefined;
    const code = Number.parseInt(AppSettings.buildNumber, 10);
    ConstManager.versionCode = Number.isNaN(code) ? undefined : code;
    this._temporaryDirectory = '/temporary';
    await ensureOpfsDirectory(this._temporaryDirectory).catch(() => undefined);
    this._externalStorageDirectory = opfsAvailable() ? '/externalStorage' : '';
  }
}
