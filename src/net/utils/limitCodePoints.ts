/** Text limits count code points, so an emoji or a rare character counts once. */
const codePoints = (text: string) => Array.from(text);

/**
 * The field's next text when `next` replaces `prev`: anything past the limit is refused, and of a paste
 * only the part that fits is kept.
 */
export function limitCodePoints(prev: string, next: string, max: number): string {
  if (codePoints(next).length <= max) return next;
  const a = codePoints(prev);
  const b = codePoints(next);
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head++;
  let tail = 0;
  while (
    tail < a.length - head &&
    tail < b.length - head &&
    a[a.length - 1 - tail] === b[b.length - 1 - tail]
  )
    tail++;
  const kept = a.length - (a.length - head - tail);
  const inserted = b.slice(head, b.length - tail).slice(0, Math.max(0, max - kept));
  return [...b.slice(0, head), ...inserted, ...b.slice(b.length - tail)].join('');
}
