/** The characters of the text as the user sees them: an emoji of several code points counts once. */
export function graphemesOf(text: string): string[] {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
}

/**
 * What a field limited to `max` visible characters holds after the user changed `previous` to `typed`:
 * the new text when it fits; the old one when it was full already (a key typed past the limit is
 * refused); else the first `max` characters of the new text (a paste keeps what fits).
 */
export function fitGraphemes(previous: string, typed: string, max: number): string {
  const typedParts = graphemesOf(typed);
  if (typedParts.length <= max) return typed;
  if (graphemesOf(previous).length >= max) return previous;
  return typedParts.slice(0, max).join('');
}
