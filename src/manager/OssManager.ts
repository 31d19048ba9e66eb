import { AppInit } from '../app/AppInit';

/** Uploads to object storage with server-issued temporary credentials. */
export class OssManager extends AppInit {
  private static _instance: OssManager | undefined;

  static get instance(): OssManager {
    return (this._instance ??= new OssManager());
  }

  async init(): Promise<void> {
    // The upload client needs no set-up before its first upload asks for credentials.
  }
}
