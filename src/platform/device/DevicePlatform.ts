/** What the platform tells about the device it runs on. */
export interface DeviceBuildInfo {
  manufacturer: string;
  model: string;
  /** The OS release text, for example "13" or "8.1.0"; empty when not an Android device. */
  release: string;
  /** The Android SDK level; 0 when not an Android device. Platforms that cannot tell leave it out. */
  sdkInt?: number;
}

/** SDK levels of Android releases, by "major" or "major.minor" (a browser tells the release only). */
const sdkLevels: Record<string, number> = {
  '6': 23,
  '7': 24,
  '7.1': 25,
  '8': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '12.1': 32,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/** The SDK level of an Android release text; 0 when unknown. */
export function sdkIntOfRelease(release: string): number {
  const [major = '', minor = '0'] = release.trim().split('.');
  if (!/^\d+$/.test(major)) return 0;
  const level = sdkLevels[minor === '0' ? major : `${major}.${minor}`] ?? sdkLevels[major];
  if (level !== undefined) return level;
  return Number(major) > 16 ? 36 + Number(major) - 16 : 0;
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
    return { manufacturer: '', model, release: android[1].trim(), sdkInt: sdkIntOfRelease(android[1]) };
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
