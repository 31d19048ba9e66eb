// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AvatarColor } from './AvatarColor';

describe('avatar colour codes', () => {
  it('gives 0 for an empty id and the same non-negative code for the same id', () => {
    // Empty and missing ids both return before any hashing.
    expect(AvatarColor.avatarColor('')).toBe(0);
    expect(AvatarColor.avatarColor(undefined)).toBe(0);
    const code = AvatarColor.avatarColor('100182');
    expect(code).toBeGreaterThanOrEqual(0);
    expect(AvatarColor.avatarColor('100182')).toBe(code);
    // A long id gives the hash more room to turn negative, and the sign must still not show in the
    // code.
    expect(AvatarColor.avatarColor('some much longer team id that overflows')).toBeGreaterThanOrEqual(0);
  });
});
