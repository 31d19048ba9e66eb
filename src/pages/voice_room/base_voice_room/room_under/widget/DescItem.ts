import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** One line of a history page: a seat and what its player said that round. */
export interface DescItem {
  position: number;
  desc: string;
}

/**
 * A round's lines by seat, lowest first, from its JSON text of seat to description. Anything but a JSON
 * object gives an empty page; a value that is no text shows as its JSON text.
 */
export function descItemsOf(text: string | null | undefined): DescItem[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return [];
  return Object.entries(decoded as Record<string, unknown>)
    .map(([key, value]) => ({
      position: KelpoUtil.parseInt(key),
      desc: typeof value === 'string' ? value : JSON.stringify(value),
    }))
    .sort((a, b) => a.position - b.position);
}
