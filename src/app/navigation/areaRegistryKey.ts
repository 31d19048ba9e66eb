import { LocalDateTime } from '@/storage/LocalDateTime';

let lastMillisecond = '';
let sameMillisecondCount = 0;

/**
 * The key a new page registers its logic under: its creation time as local ISO-8601 text with
 * microseconds, so several channel, topic and rank pages can be open at once. The clock gives only
 * milliseconds, so the last three digits count the pages made in the same millisecond.
 */
export function areaRegistryKey(now: Date = new Date()): string {
  const text = LocalDateTime.format(now, 'T');
  const millisecond = text.slice(0, -3);
  sameMillisecondCount = millisecond === lastMillisecond ? sameMillisecondCount + 1 : 0;
  lastMillisecond = millisecond;
  const micro = String(sameMillisecondCount % 1000).padStart(3, '0');
  // A thousandth page in one millisecond cannot happen; should it, the key still stays its own.
  const overflow = sameMillisecondCount >= 1000 ? `#${Math.floor(sameMillisecondCount / 1000)}` : '';
  return `${millisecond}${micro}${overflow}`;
}
