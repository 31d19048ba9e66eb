import { StoreTyped, storeWrite } from './KeyValueStore';

/** Installation-wide values over the shared key-value store. Getters never fail: absent keys give defaults. */
export class ConfigSession {
  /** The device id generated once on this installation. */
  static get localDeviceId(): string {
    return StoreTyped.str('localDeviceId');
  }

  static set localDeviceId(value: string) {
    void storeWrite('localDeviceId', value);
  }

  /** Developer proxy address; used only together with a non-empty `proxyPort`. */
  static get proxyIp(): string {
    return StoreTyped.str('proxyIp');
  }

  static set proxyIp(value: string) {
    void storeWrite('proxyIp', value);
  }

  static get proxyPort(): string {
    return StoreTyped.str('proxyPort');
  }

  static set proxyPort(value: string) {
    void storeWrite('proxyPort', value);
  }
}
