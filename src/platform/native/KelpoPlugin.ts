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
      default:
        throw new Error(`kelpo_native: no method ${method}`);
    }
  },
};

/** The channel in use; tests put a fake here. */
export const kelpoNative: { current: KelpoNativeChannel } = { current: webNativeChannel };

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The static bridge to the app's own native plugin. */
export class KelpoPlugin {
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
