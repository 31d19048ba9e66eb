// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uuidV1, uuidV1Millis } from './UuidV1';

const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV1', () => {
  it('has the version-1 form and carries its time', () => {
    const at = Date.UTC(2025, 2, 7, 12, 0, 0);
    const id = uuidV1(at);
    expect(id).toMatch(shape);
    expect(uuidV1Millis(id)).toBe(at);
  });

  it('never repeats within one millisecond', () => {
    const at = Date.UTC(2025, 2, 7, 12, 0, 1);
    const ids = new Set(Array.from({ length: 500 }, () => uuidV1(at)));
    expect(ids.size).toBe(500);
  });
});
