/**
 * True for a plain file name that stays inside its directory: no separators, not "." or "..", no control
 * characters, at most 255 characters.
 */
export function isSafeFileName(name: string): boolean {
  if (!name || name.length > 255 || name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f]/.test(name);
}

/** The file name of a file's address: its last path segment, percent escapes decoded, when that is safe. */
export function giftCacheFileName(url: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    return undefined;
  }
  return isSafeFileName(name) ? name : undefined;
}
