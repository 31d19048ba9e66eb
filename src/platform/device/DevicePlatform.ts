/** What the platform tells about the device it runs on. */
export interface DeviceBuildInfo {
  manufacturer: string;
  model: string;
  /** The OS release text, for example "13" or "8.1.0"; empty when not an Android device. */
  release: string;
}

export interface DevicePlatform {
  /** The platform's own device identifier; empty when it gives none. */
  deviceId(): Promise<string>;
  buildInfo(): Promise<DeviceBuildInfo>;
}

/** Reads maker, model and Android release from a browser user agent. */
export function buildInfoFromUserAgent(userAgent: string, platform = ''): DeviceBuildInfo {
  const android = /Android\s+([^;)]*)(?:;\s*([^;)]*))?/.exec(userAgent);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return { manufacturer: '', model, release: android[1].trim() };
  }
  const apple = /\((iPhone|iPad|Macintosh)/.exec(userAgent);
  if (apple) return { manufacturer: 'Apple', model: apple[1], release: '' };
  return { manufacturer: '', model: platform, release: '' };
}

/**
 * A browser has no device identifier of its own, so it answers as a phone whose identifier is
 * unavailable; the app then keeps a generated one.
 */
export const webDevicePlatform: DevicePlatform = {
  async deviceId() {
    return '';
  },
  async buildInfo() {
    if (typeof navigator === 'undefined') return { manufacturer: '', model: '', release: '' };
    return buildInfoFromUserAgent(navigator.userAgent, navigator.platform);
  },
};

/** The platform in use; tests put a fake here. */
export const devicePlatform: { current: DevicePlatform } = { current: webDevicePlatform };
