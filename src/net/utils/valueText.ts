import { LocalDateTime } from '@/storage/LocalDateTime';

/**
 * The display text of any decoded JSON value, as the lenient parsers and the value converter show it:
 * a text unchanged, a number as JavaScript writes it, a bool as "true" or "false", null as "null", and a
 * list or an object in a bracketed form that is not JSON ("[1, a]", "{k: v}").
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return LocalDateTime.format(value);
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    const withWriter = value as { toJson?: () => unknown };
    if (typeof withWriter.toJson === 'function') return valueText(withWriter.toJson());
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
