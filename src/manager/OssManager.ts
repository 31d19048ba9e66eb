import { AppInit } from '../app/AppInit';
import { KelpoUtil } from '../net/utils/KelpoUtil';

/** Uploads to object storage with server-issued temporary credentials. */
export class OssManager extends AppInit {
  private static _instance: OssManager | undefined;

  static get instance(): OssManager {
    return (this._instance ??= new OssManager());
  }

  /** True when the picture, scaled to the screen width, is strictly higher than the screen. */
  static isLongPicture(width: number, height: number): boolean {
    return height * (KelpoUtil.width / width) > KelpoUtil.height;
  }

  /** The same test against 1.2 screen heights (the community feed's rule). */
  static isLongPictureFromDynamic(width: number, height: number): boolean {
    return height * (KelpoUtil.width / width) > KelpoUtil.height * 1.2;
  }

  /**
   * Uploads the file at the path and answers its address; "" when the upload failed. Uploads need the
   * object-storage credentials of the registration service, which this client does not fetch yet.
   */
  async uploadFile(_path: string): Promise<string> {
    return '';
  }

  async init(): Promise<void> {
    // The upload client needs no set-up before its first upload asks for credentials.
  }
}
