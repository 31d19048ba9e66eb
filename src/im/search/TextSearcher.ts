/**
 * Substring search in linear time (Knuth-Morris-Pratt) over UTF-16 code units, compared exactly: no case
 * folding and no normalisation.
 */
export const TextSearcher = {
  /** The index of the pattern's first occurrence in the text; -1 when none, 0 for an empty pattern. */
  kmpSearch(text: string, pattern: string): number {
    if (pattern.length === 0) return 0;
    const pi = TextSearcher.computePi(pattern);
    let j = 0;
    for (let i = 0; i < text.length; i++) {
      while (j > 0 && text.charCodeAt(i) !== pattern.charCodeAt(j)) j = pi[j - 1];
      if (text.charCodeAt(i) === pattern.charCodeAt(j)) j++;
      if (j === pattern.length) return i - pattern.length + 1;
    }
    return -1;
  },

  /** The pattern's prefix function: for each index, the longest proper prefix that ends there. */
  computePi(pattern: string): number[] {
    const pi = new Array<number>(pattern.length).fill(0);
    let j = 0;
    for (let i = 1; i < pattern.length; i++) {
      while (j > 0 && pattern.charCodeAt(i) !== pattern.charCodeAt(j)) j = pi[j - 1];
      if (pattern.charCodeAt(i) === pattern.charCodeAt(j)) j++;
      pi[i] = j;
    }
    return pi;
  },
};
