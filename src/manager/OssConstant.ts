import { AppSettings } from '@/app/AppSettings';

/** Where uploads are stored: the bucket, its endpoint, and the public address objects are read from. */
export const OssConstant = {
  get ossBucketHost(): string {
    return AppSettings.ossBucket;
  },
  get endpoint(): string {
    return AppSettings.ossEndpoint;
  },
  /**
   * The address an object's key is appended to: the bucket's own host on the endpoint, or, when no
   * endpoint is set (the stand-in), the page's origin under "/oss".
   */
  get baseUrl(): string {
    if (this.endpoint) return `https://${this.ossBucketHost}.${this.endpoint}`;
    return `${typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'}/oss`;
  },
  /** Connect and receive time-outs of a storage request. */
  timeoutMs: 30_000,
  /** Credentials whose expiration cannot be read are kept this long. */
  fallbackExpirySeconds: 600,
  /** The size marker's delimiter in image keys; image views read the size between two of them. */
  sizeMarker: 'kelpoWH',
};
