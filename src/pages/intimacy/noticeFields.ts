import { JsonReadError } from '@/net/model/base/defineRecord';

/**
 * Strict readers of a notice's fields: an absent (or null) key reads as absent, a value of another kind
 * is an error, so a mistyped notice is dropped instead of being half believed.
 */
export function noticeInt(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(`notice field "${key}" is not an integer: ${JSON.stringify(v)}`);
}

export function noticeBool(map: Record<string, unknown>, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw new JsonReadError(`notice field "${key}" is not a boolean: ${JSON.stringify(v)}`);
}
