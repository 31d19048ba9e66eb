import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToBase64 } from '@/net/utils/Base64';
import { DateFormat, Dates } from '@/net/utils/Dates';

/** One temporary credential set of the storage service. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Epoch milliseconds after which the set is no longer used. */
  expiresAt: number;
}

/** "EEE, dd MMM yyyy HH:mm:ss GMT" in UTC, English names. */
export function gmtDate(at: Date): string {
  return Dates.formatUtc(at, DateFormat.http);
}

/**
 * The storage service's V1 header signature of a PUT: HMAC-SHA1 over the method, an empty content MD5,
 * the content type, the date, the "x-oss-" headers (lower-case names, sorted) and the resource.
 */
export function ossSignature(
  secret: string,
  contentType: string,
  date: string,
  ossHeaders: Record<string, string>,
  resource: string,
): string {
  const canonical = Object.entries(ossHeaders)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  const text = `PUT\n\n${contentType}\n${date}\n${canonical}${resource}`;
  return bytesToBase64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(text)));
}

/**
 * The headers of one signed PUT. A browser may not set "Date" itself, so the same date goes in
 * "x-oss-date", which the service reads in its place (and which is signed with the other "x-oss-" headers).
 */
export function signedPutHeaders(
  credentials: OssCredentials,
  contentType: string,
  resource: string,
  at: Date,
): Record<string, string> {
  const date = gmtDate(at);
  const ossHeaders = { 'x-oss-date': date, 'x-oss-security-token': credentials.securityToken };
  const signature = ossSignature(credentials.accessKeySecret, contentType, date, ossHeaders, resource);
  return {
    'content-type': contentType,
    ...ossHeaders,
    Authorization: `OSS ${credentials.accessKeyId}:${signature}`,
  };
}
