import { action, observable, runInAction, type IObservableValue } from 'mobx';
import { AppSettings } from '../../app/AppSettings';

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
  async invokeMethod(method) {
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
