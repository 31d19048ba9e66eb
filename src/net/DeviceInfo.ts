import { Environment } from '@/app/config/Environment';
import { devicePlatform, type DeviceBuildInfo } from '@/platform/device/DevicePlatform';
import { ConfigSession } from '@/storage/ConfigSession';
import { NetworkUtil } from './NetworkUtil';
import { debugLine } from '@/net/utils/debugLine';

const idAlphabet = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** The device id sent with every request and event, and the device description. */
export class DeviceInfo {
  private static didCache = '';
  private static didPending: Promise<string> | undefined;
  private static makerAndModel = '';
  private static androidRelease = '';
  private static _androidSdkInt = -1;

  /** The device id, computed once per run; concurrent first calls share one computation. */
  static async getDid(): Promise<string> {
    if (DeviceInfo.didCache) return DeviceInfo.didCache;
    DeviceInfo.didPending ??= DeviceInfo.generalDeviceId().then((id) => {
      DeviceInfo.didCache = id;
      return id;
    });
    return DeviceInfo.didPending;
  }

  /** The platform's id when valid, else the stored fallback, else a new fallback that is stored. */
  static async generalDeviceId(): Promise<string> {
    let platformId = '';
    try {
      platformId = (await devicePlatform.current.deviceId()) ?? '';
    } catch {
      platformId = '';
    }
    if (DeviceInfo.validData(platformId)) return platformId;
    const stored = ConfigSession.localDeviceId;
    if (stored) return stored;
    const id = DeviceInfo.generateRandomString();
    ConfigSession.localDeviceId = id;
    return id;
  }

  /** Not empty and, trimmed, not starting with eight zeros (placeholder ids). */
  static validData(text: string): boolean {
    return text !== '' && !text.trim().startsWith('00000000');
  }

  /** 32 characters, each drawn uniformly from lower-case letters and digits. */
  static generateRandomString(): string {
    let out = '';
    for (let i = 0; i < 32; i++) out += idAlphabet[Math.floor(Math.random() * idAlphabet.length)];
    return out;
  }

  /**
   * Manufacturer, model and "Android(<release>)", comma-joined. While the release is unknown (not a whole
   * number of 1 or more) the platform is asked again at the next call.
   */
  static async getDv(): Promise<string> {
    if (DeviceInfo.makerAndModel && DeviceInfo.androidRelease) {
      return `${DeviceInfo.makerAndModel},${DeviceInfo.androidRelease}`;
    }
    const info = await devicePlatform.current.buildInfo();
    DeviceInfo._androidSdkInt = sdkIntOf(info);
    DeviceInfo.makerAndModel = `${info.manufacturer},${info.model}`;
    const release = /^\d+$/.test(info.release) ? Number(info.release) : 0;
    DeviceInfo.androidRelease = release >= 1 ? `Android(${info.release})` : '';
    return `${DeviceInfo.makerAndModel},${DeviceInfo.androidRelease}`;
  }

  /** The Android SDK level, read from the platform once. */
  static async getAndroidSdkInt(): Promise<number> {
    if (DeviceInfo._androidSdkInt !== -1) return DeviceInfo._androidSdkInt;
    DeviceInfo._androidSdkInt = sdkIntOf(await devicePlatform.current.buildInfo());
    return DeviceInfo._androidSdkInt;
  }

  /**
   * The place of a device-fingerprint service: no id is produced (the "du-did" header stays empty); only
   * the debug lines of its run are written.
   */
  static async getDuDid(): Promise<void> {
    if (NetworkUtil.networkType === 'none') {
      debugLine('DigitalUnion: getDuDid return with ConnectivityResult.none');
      return;
    }
    const start = Date.now();
    debugLine('DigitalUnion: begin getDuDid');
    const id = '';
    debugLine(
      () =>
        `DigitalUnion: getDuDid channel: ${Environment.installChannel}, cost ${Date.now() - start} ms, id: ${id}`,
    );
  }

  /**
   * The phone's manufacturer. A browser does not tell it, so this answers as a device without an Android
   * build record would: with the empty text.
   */
  static getAndroidManufacturer(): string {
    return '';
  }

  /** For tests: forget the caches of this run. */
  static resetForTest(): void {
    DeviceInfo.didCache = '';
    DeviceInfo.didPending = undefined;
    DeviceInfo.makerAndModel = '';
    DeviceInfo.androidRelease = '';
    DeviceInfo._androidSdkInt = -1;
  }
}

function sdkIntOf(info: DeviceBuildInfo): number {
  return info.sdkInt ?? 0;
}
