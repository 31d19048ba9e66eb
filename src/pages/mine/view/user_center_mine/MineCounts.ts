/**
 * The counter bar's texts: a count as a number, "1.2 k" from a thousand on, "-" when absent (and, for the
 * likes alone, when negative); an unread pill's text, "99+" from a hundred on, nothing below 1.
 */
export function countText(count: number | null | undefined, negativeAsDash = false): string {
  if (count === null || count === undefined) return '-';
  if (negativeAsDash && count < 0) return '-';
  if (count < 1000) return String(count);
  return `${(count / 1000).toFixed(1)} k`;
}

/** The unread pill's text, or null when no pill shows. */
export function unreadDotText(unread: number | null | undefined): string | null {
  const n = unread ?? 0;
  if (n < 1) return null;
  return n >= 100 ? '99+' : String(n);
}
