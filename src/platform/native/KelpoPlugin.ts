import { action, observable, runInAction, type IObservableValue } from 'mobx';
import { AppSettings } from '../../app/AppSettings';

/** Arguments of one call on the app's native method channel. */
export type NativeArguments = Record<string, unknown>;

/** The app's own native method channel ("kelpo_native"): a method name with optional arguments. */
export interface KelpoNativeChannel {
  invokeMethod(method: string, args?: NativeArguments): Promise<unknown>;
}

/** The browser's position as the native side answers it: "lat" and "lon" texts, or null without a fix. */
function browserPosition(options: PositionOptions): Promise<{ lat: string; lon: string } | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null);
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ lat: String(p.coords.latitude), lon: String(p.coords.longitude) }),
      () => resolve(null),
      options,
    ),
  );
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
      case 'getCurrentPosition':
        return browserPosition({ enableHighAccuracy: args?.isHigh === true, timeout: 10_000 });
      case 'getLocationPosition':
        return browserPosition({ maximumAge: Infinity, timeout: 10_000 });
      // The browser routes audio itself: nothing to switch.
      case 'setSpeakerphoneOn':
      case 'setRecordMode':
        return null;
      default:
        throw new Error(`kelpo_native: no method ${method}`);
    }
  },
};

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
    .catch((error: unknown) => console.debug(`${method} error`, error));
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A native position answer: a map whose "lat" and "lon" are both non-empty texts. */
export function hasPosition(value: unknown): value is { lat: string; lon: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lon } = value as Record<string, unknown>;
  return typeof lat === 'string' && lat !== '' && typeof lon === 'string' && lon !== '';
}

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
   * The position: a high-accuracy fix first when asked, then a plain one, then the last known position
   * unchecked. A native error fails the whole read with its text.
   */
  static async getLocationPosition(highAccuracyFirst: boolean): Promise<unknown> {
    try {
      if (highAccuracyFirst) {
        const high = await kelpoNative.current.invokeMethod('getCurrentPosition', { isHigh: true });
        if (hasPosition(high)) return high;
      }
      const plain = await kelpoNative.current.invokeMethod('getCurrentPosition', { isHigh: false });
      if (hasPosition(plain)) return plain;
      const last = await kelpoNative.current.invokeMethod('getLocationPosition');
      console.debug(`result = ${JSON.stringify(last)}`);
      return last;
    } catch (error) {
      throw new Error(String(error));
    }
  }

  /** The install channel; "kelpo" when the native side fails. */
  static async getChannel(): Promise<string> {
    try {
      return textOrUndefined(await kelpoNative.current.invokeMethod('getWalleChannel')) ?? '';
    } catch (error) {
      console.debug('getChannel error', error);
      return 'kelpo';
    }
  }
}
