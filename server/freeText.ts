// Matching control characters is the point of these patterns.
/* eslint-disable no-control-regex */
const unsafeInLines = /[\u202A-\u202E\u2066-\u2069\u0000-\u0008\u000B-\u001F\u007F]/g;
const unsafeInOneLine = /[\u202A-\u202E\u2066-\u2069\u0000-\u001F\u007F]/g;
/* eslint-enable no-control-regex */

/**
 * Text users write that others read: bidi overrides and isolates (U+202A–U+202E, U+2066–U+2069) would
 * turn what others see around, and C0 controls break rows and logs, so both are removed before the text
 * is kept or sent on. A field of several lines keeps its tabs and line feeds.
 */
export function cleanFreeText(text: string, { lines }: { lines: boolean }): string {
  return text.replace(lines ? unsafeInLines : unsafeInOneLine, '');
}

/** A text's length as its limits count it: in code points, not UTF-16 units. */
export function codePointsOf(text: string): number {
  return [...text].length;
}

/** A room chat line: the room's input takes at most 50 characters. */
export const maxRoomLineLength = 50;
/** A comment or reply on a post; the comment input sets no limit, so this is the stand-in's own. */
export const maxCommentLength = 500;
