import { action, observable, runInAction, type IObservableValue } from 'mobx';
import { AppSettings } from '@/app/AppSettings';
import { debugLine } from '@/net/utils/debugLine';

/** Arguments of one call on the app's native method channel. */
export type NativeArguments = Record<string, unknown>;

/** The app's own native method channel ("kelpo_native"): a method name with optional arguments. */
export interface KelpoNativeChannel {
  invokeMethod(method: string, args?: NativeArguments): Promise<unknown>;
}

/**
 * A browser has no native side. It answers as a phone without these abilities would: no IMEI, no OAID,
 * and the install channel the build was made for (none for a plain web build).
 */
export const webNativeChannel: KelpoNativeChannel = {
  async invokeMethod(method, args) {
    switch (method) {
      case 'getWalleChannel':
        return AppSettings.installChannel;
      case 'getOaid':
        return '';
      case 'getImei':
        return null;
      // The browser routes audio itself: nothing to switch.
      case 'setSpeakerphoneOn':
      case 'setRecordMode':
        return null;
      case 'getCurrentPosition':
        return browserPosition(args?.isHigh === true);
      case 'getLocationPosition':
        return lastBrowserPosition ?? {};
      // The device bridge beside the browser knows the network address; "" without one.
      case 'getWifiIpAddress':
        return (await import('../uploadServer/uploadServerPlatform')).uploadServerPlatform.current.address();
      case 'selectionVibrate':
        if (typeof navigator !== 'undefined') navigator.vibrate?.(10);
        return null;
      // Android-only: a browser keeps no foreground service.
      case 'startForegroundService':
      case 'stopForegroundService':
        return null;
      default:
        throw new Error(`kelpo_native: no method ${method}`);
    }
  },
};

let lastBrowserPosition: Record<string, string> | undefined;

/** The browser's position as the native side answers it: "lat" and "lon" as texts, or an empty map. */
function browserPosition(highAccuracy: boolean): Promise<Record<string, string>> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve({});
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        lastBrowserPosition = { lat: String(coords.latitude), lon: String(coords.longitude) };
        resolve(lastBrowserPosition);
      },
      () => resolve({}),
      // A high-accuracy fix is a fresh one (the phone may have moved); otherwise one of the last minute does.
      { enableHighAccuracy: highAccuracy, timeout: 15_000, maximumAge: highAccuracy ? 0 : 60_000 },
    ),
  );
}

/** The channel in use; tests put a fake here. */
export const kelpoNative: { current: KelpoNativeChannel } = { current: webNativeChannel };

/** A message of the native event channel ("kelpo_mivo_eventChannel"). */
export type NativeEvent = Record<string, unknown>;

/** Where native events come from: subscribing returns the unsubscribe function. */
export type NativeEventSource = (listener: (event: NativeEvent) => void) => () => void;

/** A browser's native events: page visibility stands for the app going to the background and back. */
export const webNativeEvents: NativeEventSource = (listener) => {
  if (typeof document === 'undefined') return () => {};
  const onChange = () =>
    listener(
      document.visibilityState === 'hidden' ? { enterBackgroundMode: true } : { enterForegroundMode: true },
    );
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

/** The event source in use; tests put a fake here. */
export const kelpoNativeEvents: { current: NativeEventSource } = { current: webNativeEvents };

let unsubscribeNativeEvents: (() => void) | undefined;

function invokeQuietly(method: string, args?: NativeArguments): void {
  kelpoNative.current
    .invokeMethod(method, args)
    .catch((error: unknown) => debugLine(`${method} error`, error));
}

/** A reply that carries a position: "lat" and "lon" both non-empty texts. */
export const hasPosition = (reply: unknown): reply is { lat: string; lon: string } => {
  if (typeof reply !== 'object' || reply === null) return false;
  const { lat, lon } = reply as Record<string, unknown>;
  return typeof lat === 'string' && lat !== '' && typeof lon === 'string' && lon !== '';
};

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The static bridge to the app's own native plugin. */
export class KelpoPlugin {
  /** True while the app is in the foreground; the native events keep it up to date. */
  static readonly appForegroundObserver: IObservableValue<boolean> = observable.box(true);

  /** Follows the native events for the rest of the run; the app root calls it once. */
  static subscribeNativeEvent(): void {
    if (unsubscribeNativeEvents) return;
    unsubscribeNativeEvents = kelpoNativeEvents.current(
      action((event: NativeEvent) => {
        if ('enterBackgroundMode' in event) KelpoPlugin.appForegroundObserver.set(false);
        if ('enterForegroundMode' in event) KelpoPlugin.appForegroundObserver.set(true);
      }),
    );
  }

  /** For tests: stop following the native events and be in the foreground again. */
  static resetForTest(): void {
    unsubscribeNativeEvents?.();
    unsubscribeNativeEvents = undefined;
    runInAction(() => KelpoPlugin.appForegroundObserver.set(true));
  }

  /** Routes audio to the loudspeaker (true) or the earpiece (false). Not awaited; failures are logged. */
  static setSpeakerphoneOn(on: boolean): void {
    invokeQuietly('setSpeakerphoneOn', { isSpeakerphoneOn: on });
  }

  /** Sets the device audio up for recording. Not awaited; failures are logged. */
  static setRecordMode(): void {
    invokeQuietly('setRecordMode');
  }

  /** The device's IMEI, when the platform gives one. Native errors reach the caller. */
  static async getImei(): Promise<string | undefined> {
    return textOrUndefined(await kelpoNative.current.invokeMethod('getImei'));
  }

  /** The device's OAID. Native errors reach the caller. */
  static async getOaid(): Promise<string> {
    return textOrUndefined(await kelpoNative.current.invokeMethod('getOaid')) ?? '';
  }

  /**
   * The device position: "lat" and "lon" as non-empty texts. Tries a high-accuracy fix first when asked,
   * then a normal one, then the last known position unchecked. Native errors fail with their text.
   */
  static async getLocationPosition(highAccuracyFirst: boolean): Promise<unknown> {
    try {
      if (highAccuracyFirst) {
        const high = await kelpoNative.current.invokeMethod('getCurrentPosition', { isHigh: true });
        if (hasPosition(high)) return high;
      }
      const normal = await kelpoNative.current.invokeMethod('getCurrentPosition', { isHigh: false });
      if (hasPosition(normal)) return normal;
      const last = await kelpoNative.current.invokeMethod('getLocationPosition');
      debugLine(() => `result = ${JSON.stringify(last)}`);
      return last;
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error));
    }
  }

  /** The device's Wi-Fi IP address; an empty text when the native side fails. */
  static async getWifiIpAddress(): Promise<string> {
    try {
      return textOrUndefined(await kelpoNative.current.invokeMethod('getWifiIpAddress')) ?? '';
    } catch (error) {
      debugLine('getWifiIpAddress error', error);
      return '';
    }
  }

  /** A short selection tick. Not awaited; failures are logged. */
  static selectionVibrate(): void {
    invokeQuietly('selectionVibrate');
  }

  /** Keeps the app running while it is in the background (a room is open). The reply is ignored. */
  static async startForegroundService(): Promise<void> {
    await kelpoNative.current.invokeMethod('startForegroundService');
  }

  static async stopForegroundService(): Promise<void> {
    await kelpoNative.current.invokeMethod('stopForegroundService');
  }

  /** The app icon's badge count; where the platform has no badge, nothing happens. */
  static setLauncherUnReadNum(count: number): void {
    const badging =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & {
            setAppBadge?: (n?: number) => Promise<void>;
            clearAppBadge?: () => Promise<void>;
          });
    const done = count > 0 ? badging?.setAppBadge?.(count) : badging?.clearAppBadge?.();
    done?.catch((error: unknown) => debugLine('setLauncherUnReadNum error', error));
  }

  /** The install channel; "kelpo" when the native side fails. */
  static async getChannel(): Promise<string> {
    try {
      return textOrUndefined(await kelpoNative.current.invokeMethod('getWalleChannel')) ?? '';
    } catch (error) {
      debugLine('getChannel error', error);
      return 'kelpo';
    }
  }
}
