/** Device identity as the platform tells it. */
export class DeviceInfo {
  /**
   * The phone's manufacturer. A browser does not tell it, so this answers as a device without an Android
   * build record would: with the empty text.
   */
  static getAndroidManufacturer(): string {
    return '';
  }
}
