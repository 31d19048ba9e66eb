import { observable, runInAction } from 'mobx';
import { AppInit } from '../../app/AppInit';

/** The in-app link of the last tapped push that has not been opened yet; empty when none. */
export const nativeNotificationNotifier = observable.box('');

/** Push clicks arriving from the platform side. */
export class NativeNotificationManager extends AppInit {
  private static _instance: NativeNotificationManager | undefined;

  static get instance(): NativeNotificationManager {
    return (this._instance ??= new NativeNotificationManager());
  }

  /** True after a push click arrived, until the splash page has routed (`resetFromPush`). */
  isFromPush = false;

  async init(): Promise<void> {
    // A browser has no native push channel to listen to yet.
  }

  /** The "push_click" handler: a tapped push with its link: a non-empty link is kept until the main page opens it. */
  handlePushClick(scheme: string): void {
    console.debug(`NativeNotificationManager schemeUrl :${scheme} `);
    if (scheme === '') return;
    runInAction(() => nativeNotificationNotifier.set(scheme));
    this.isFromPush = true;
  }

  resetFromPush(): void {
    this.isFromPush = false;
  }
}
