import { AppInit } from '../../app/AppInit';

/** Push clicks arriving from the platform side. */
export class NativeNotificationManager extends AppInit {
  private static _instance: NativeNotificationManager | undefined;

  static get instance(): NativeNotificationManager {
    return (this._instance ??= new NativeNotificationManager());
  }

  async init(): Promise<void> {
    // A browser has no native push channel to listen to yet.
  }
}
