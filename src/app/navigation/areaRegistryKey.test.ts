// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { areaRegistryKey } from './areaRegistryKey';

describe('the key of a new page', () => {
  it('is the local time with microseconds, counted up for pages of one millisecond', () => {
    const at = new Date(2026, 11, 29, 18, 4, 22, 123);
    // One millisecond on, the count falls back to zero, so this key ends in 124000 rather than
    // carrying on at 003.
    const later = new Date(2026, 11, 29, 18, 4, 22, 124);
    expect([areaRegistryKey(at), areaRegistryKey(at), areaRegistryKey(at), areaRegistryKey(later)]).toEqual([
      '2026-12-29T18:04:22.123000',
      '2026-12-29T18:04:22.123001',
      '2026-12-29T18:04:22.123002',
      '2026-12-29T18:04:22.124000',
    ]);
  });

  it('stays unique past a thousand pages in one millisecond', () => {
    const at = new Date(2026, 0, 2, 3, 4, 5, 6);
    // The counts run from 0 to 1001. Counts 1000 and 1001 give the digits 000 and 001 again, and
    // the suffix #1 keeps them apart from the first two keys.
    const keys = Array.from({ length: 1002 }, () => areaRegistryKey(at));
    expect(new Set(keys).size).toBe(1002);
  });
});
