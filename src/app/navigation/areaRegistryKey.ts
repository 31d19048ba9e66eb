import { LocalDateTime } from '../../storage/LocalDateTime';

let lastKey = '';
let sameKeyCount = 0;

/**
 * The key a new page registers its logic under: its creation time as local ISO-8601 text, so several
 * channel and topic pages can be open at once; a second page in the same millisecond adds a counter.
 */
export function areaRegistryKey(now: Date = new Date()): string {
  const text = LocalDateTime.format(now, 'T');
  sameKeyCount = text === lastKey ? sameKeyCount + 1 : 0;
  lastKey = text;
  return sameKeyCount === 0 ? text : `${text}#${sameKeyCount}`;
}
