const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

/** Text helpers of the IM kits, on UTF-16 units. */
export const NimString = {
  /**
   * The text from `start` to its end, never beginning on the second half of a surrogate pair: a start on
   * a low surrogate moves one unit forward, so an emoji is kept whole or dropped, never cut.
   */
  subStringWithoutEmoji(text: string, start: number): string {
    const from = start !== 0 && isLowSurrogate(text.charCodeAt(start)) ? start + 1 : start;
    return text.substring(from);
  },
};
