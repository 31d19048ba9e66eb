// Matching control characters is the point of these patterns.
/* eslint-disable no-control-regex */
const unsafeInLines = /[\u202A-\u202E\u2066-\u2069\u0000-\u0008\u000B-\u001F\u007F]/g;
const unsafeInOneLine = /[\u202A-\u202E\u2066-\u2069\u0000-\u001F\u007F]/g;
/* eslint-enable no-control-regex */

/**
 * Half of a character's UTF-16 pair with no other half: no character at all, which a data file would keep
 * as U+FFFD replacement marks. In a `u` pattern a whole pair is one code point, so only a lone half matches.
 */
const loneSurrogates = /[\uD800-\uDFFF]/gu;

/**
 * Text users write that others read: bidi overrides and isolates (U+202A–U+202E, U+2066–U+2069) would
 * turn what others see around, C0 controls break rows and logs, and lone surrogates are no characters,
 * so all are removed before the text is kept or sent on. A field of several lines keeps its tabs and line
 * feeds.
 */
export function cleanFreeText(text: string, { lines }: { lines: boolean }): string {
  return text.replace(lines ? unsafeInLines : unsafeInOneLine, '').replace(loneSurrogates, '');
}

// One rule of what shows nothing, from Unicode's own properties rather than hand lists: the default-
// ignorable code points (zero-width spaces and joiners, the byte order mark, the Hangul fillers, tags,
// variation selectors), the format characters (category Cf: bidi marks and controls, the soft hyphen,
// the interlinear annotation marks, the Mongolian vowel separator), the controls (Cc), separators and
// white space of every kind, combining marks with nothing to sit on, and the blank Braille pattern.
const drawsNothing = /[\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}\p{Z}\s\p{M}\u2800]/gu;
/**
 * Of those, what a name may not hold at all: everything but the separators and marks a text needs, and
 * the joiner and variation selectors of emoji sequences. Tabs and line feeds are allowed where a field
 * takes several lines.
 */
const hiddenInOneLine =
  /(?!\u200D|[\uFE00-\uFE0F]|[\u{E0100}-\u{E01EF}])[\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}\p{Zl}\p{Zp}]/u;
const hiddenInLines =
  /(?![\t\n]|\u200D|[\uFE00-\uFE0F]|[\u{E0100}-\u{E01EF}])[\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}\p{Zl}\p{Zp}]/u;
/** A flag drawn from tags (the black flag, tag letters, the cancel tag): its tags show as the flag. */
const emojiTagSequence = /\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F}/gu;

/**
 * More combining marks on one character than any script writes (Vietnamese stacks two): such a stack
 * draws over the lines above and below it.
 */
const stackedMarks = /\p{M}{4,}/u;

/**
 * Whether a text a reader is shown (a name, a post, a comment, a chat or room line) shows nothing at
 * all: a row of zero-width spaces, soft hyphens, tags or blank Braille would be a blank row for every
 * reader. Text that shows something keeps its invisible characters, as pasted text often holds them.
 */
export function showsNothing(text: string): boolean {
  return text.replace(drawsNothing, '') === '';
}

/**
 * Whether a name or a short text others read shows other than it is: it holds a character that draws as
 * nothing or turns the text around (a format or control character, a default-ignorable one, a line or
 * paragraph separator; a flag's tags and an emoji's joiner and variation selectors are allowed), a stack
 * of combining marks that draws over its neighbours, or it shows nothing at all. A field of several lines
 * may hold tabs and line feeds.
 */
export function isHiddenText(text: string, { lines }: { lines: boolean }): boolean {
  const withoutFlags = text.replace(emojiTagSequence, '\u{1F3F4}');
  return (
    (lines ? hiddenInLines : hiddenInOneLine).test(withoutFlags) ||
    stackedMarks.test(text) ||
    showsNothing(text)
  );
}

/** A text's length as its limits count it: in code points, not UTF-16 units, counted without copying it. */
export function codePointsOf(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A high surrogate followed by a low one is one code point.
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

/**
 * Whether a text has more than `max` code points. A code point takes at most two UTF-16 units, so a text
 * of more than twice `max` units is too long before anything is counted.
 */
export function hasMoreCodePointsThan(text: string, max: number): boolean {
  return text.length > 2 * max || codePointsOf(text) > max;
}

/**
 * The most UTF-16 units a character a reader sees may take where a limit counts such characters: an emoji
 * sequence (a family, a flag with its tags) runs to a dozen or so, nothing a person types to more.
 */
export const maxUnitsPerGrapheme = 16;

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/**
 * Whether a text has more than `max` characters as a reader counts them (an emoji of several code points
 * once). Splitting into graphemes costs far more than the text's length, so a text longer than
 * `maxUnitsPerGrapheme` units a character is refused unread, and the count stops past `max` without
 * keeping the pieces.
 */
export function hasMoreGraphemesThan(text: string, max: number): boolean {
  if (text.length > maxUnitsPerGrapheme * max) return true;
  if (text.length <= max) return false;
  let count = 0;
  for (const piece of graphemes.segment(text)) {
    void piece;
    if (++count > max) return true;
  }
  return false;
}

/** A room chat line: the room's input takes at most 50 characters. */
export const maxRoomLineLength = 50;
/** A comment or reply on a post; the comment input sets no limit, so this is the stand-in's own. */
export const maxCommentLength = 500;
