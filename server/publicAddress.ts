import { standInConfig } from './config';

// The stand-in keeps the addresses of its own objects (pictures, samples, pages) as paths, and joins its
// public origin only when it answers, so a data file keeps working after a change of port or host.

/**
 * The folders of the stand-in's own objects that its addresses name. A path elsewhere ("/images/…",
 * "/assets/…") is one of the client's own files, which the stand-in hands out as a path on purpose; it
 * is never joined with an origin.
 */
export const ownPathPrefixes: readonly string[] = [
  '/oss/',
  '/samples/',
  '/image/',
  '/h5/',
  '/tacit-draw/',
  '/admin_upload/',
  '/admin/',
  '/apk/',
];

/** A path of the stand-in's own objects: in one of its folders, with no space. */
const isOwnPath = (text: string): boolean =>
  !/\s/.test(text) && ownPathPrefixes.some((prefix) => text.startsWith(prefix));

/**
 * The address clients load: a stored path of the stand-in becomes an address on its public origin (clients
 * tell network pictures by "http"); any other address stays as it is.
 */
export function publicAddress(stored: string): string {
  return isOwnPath(stored) ? `${standInConfig.publicOrigin}${stored}` : stored;
}

/** The stored form of an address: its path when it is on the stand-in's public origin, else the address. */
export function storedAddress(url: string): string {
  return pathOn(url, [standInConfig.publicOrigin]) ?? url;
}

/** The path of an address on one of these origins; undefined for any other text. */
function pathOn(url: string, origins: readonly string[]): string | undefined {
  for (const origin of origins) {
    if (url.startsWith(`${origin}/`) && isOwnPath(url.slice(origin.length))) return url.slice(origin.length);
  }
  return undefined;
}

/** Hosts only this machine reaches: an address on one of them in a data file is the stand-in's own. */
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The path of an address that an earlier start of the stand-in handed out on its origin then: one on a
 * loopback host (any port; `npm start`, `npm run dev` and the tests all serve there) or on the public origin.
 */
export function formerOwnPath(url: string): string | undefined {
  const here = pathOn(url, [standInConfig.publicOrigin]);
  if (here !== undefined) return here;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' || !loopbackHosts.has(parsed.hostname) || parsed.username !== '')
    return undefined;
  const path = url.slice(parsed.origin.length);
  return isOwnPath(path) ? path : undefined;
}

/**
 * Keys of the kept JSON (IM attachments, game records, post extras) whose text values are addresses:
 * "headImgUrl", "icon", "videoCover", "mannerEmoji", "userAvatarFrame", "imgUrls"… Only these are
 * rewritten, so a user's own text that happens to start with "/" stays as it was written.
 */
const addressKey = /(url|icon|img|image|avatar|cover|emoji|frame|bg|pic|photo)(s|list)?$/i;

/** A copy of the kept JSON value with each address under an address key put through `change`. */
function mapAddresses(value: unknown, change: (text: string) => string, underAddressKey = false): unknown {
  if (typeof value === 'string') return underAddressKey ? change(value) : value;
  if (Array.isArray(value)) return value.map((item) => mapAddresses(item, change, underAddressKey));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, mapAddresses(item, change, addressKey.test(key))]),
  );
}

/** The JSON value as clients read it: its stored paths joined with the public origin. */
export function publicAddressesIn<T>(value: T): T {
  return mapAddresses(value, publicAddress) as T;
}

/** The JSON value as it is kept: its addresses on the public origin as paths. */
export function storedAddressesIn<T>(value: T): T {
  return mapAddresses(value, storedAddress) as T;
}

/** The JSON value with the addresses an earlier start handed out as paths (see `formerOwnPath`). */
export function formerAddressesIn<T>(value: T): T {
  return mapAddresses(value, (url) => formerOwnPath(url) ?? url) as T;
}

/** A list of addresses as it is kept: those on the public origin as paths. */
export const storedAddresses = (urls: readonly string[]): string[] => urls.map(storedAddress);

/** A kept list of addresses as clients read it: its paths joined with the public origin. */
export const publicAddresses = (stored: readonly string[]): string[] => stored.map(publicAddress);
