import { observable, runInAction } from 'mobx';
import { AppInit } from '@/manager/AppInit';
import { linkQueryOf } from '@/app/navigation/parseLink';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { mivoChannel, PlatformException } from '@/platform/native/MivoChannel';
import { debugLine } from '@/net/utils/debugLine';

/** The in-app link of the last tapped push that has not been opened yet; empty when none. */
export const nativeNotificationNotifier = observable.box('');

/** A whole number written as such ("77", "-3"); anything else is no push id. */
function pushIdOf(link: string): number {
  const text = linkQueryOf(link).pushId ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** Push clicks arriving from the platform side. */
export class NativeNotificationManager extends AppInit {
  private static _instance: NativeNotificationManager | undefined;

  static get instance(): NativeNotificationManager {
    return (this._instance ??= new NativeNotificationManager());
  }

  /** True after a push click arrived, until the splash page has routed (`resetFromPush`). */
  isFromPush = false;

  /** Listens to the push channel; called before the UI starts so that a push that started the app is kept. */
  async init(): Promise<void> {
    mivoChannel.current.setMethodCallHandler((method, args) => this.handleMethodCall(method, args));
  }

  /** One call of the push channel: "push_click" {scheme}; any other method is refused. */
  async handleMethodCall(method: string, args: unknown): Promise<unknown> {
    if (method !== 'push_click') {
      throw new PlatformException('UNSUPPORTED_METHOD', `Unsupported method: ${method}`);
    }
    const scheme = (args as { scheme?: unknown } | null | undefined)?.scheme;
    this.handlePushClick(typeof scheme === 'string' ? scheme : '');
    return null;
  }

  /** The "push_click" handler: a tapped push with its link: a non-empty link is kept until the main page opens it. */
  handlePushClick(scheme: string): void {
    debugLine(() => `NativeNotificationManager schemeUrl :${scheme} `);
    if (scheme === '') return;
    runInAction(() => nativeNotificationNotifier.set(scheme));
    this.isFromPush = true;
  }

  /**
   * Opens the pending push link and gives its push id ("pushId", -1 when absent or not a whole number),
   * also for a link that does not open; -1 when nothing is pending. The link is then no longer pending.
   */
  onPushClick(): number {
    const link = nativeNotificationNotifier.get();
    if (link === '') return -1;
    // The parser's actions reach into most of the app: its code may come only now.
    SchemeLinks.load().then(
      (parser) => parser.jump(link),
      (error: unknown) => debugLine(() => `push link not opened: ${String(error)}`),
    );
    const pushId = pushIdOf(link);
    runInAction(() => nativeNotificationNotifier.set(''));
    return pushId;
  }

  resetFromPush(): void {
    this.isFromPush = false;
  }
}
