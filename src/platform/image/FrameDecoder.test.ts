// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sniffImageType } from './FrameDecoder';

/**
 * Strings give one byte per character and number arrays go in as they are: `bytes('RIFF', [0, 0,
 * 0, 0], 'WAVE')` is 12 bytes long, with "WAVE" at offsets 8 to 11.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('sniffImageType', () => {
  // The two RIFF rows share their first eight bytes, so only the check at offset 8 tells them
  // apart.
  it.each([
    ['a GIF, whatever its file name', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8X'), 'image/webp'],
    ['a PNG', bytes([0x89], 'PNG', [13, 10]), 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff]), 'image/jpeg'],
    ['a RIFF file that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), undefined],
    ['text', bytes('<html>'), undefined],
    ['nothing', bytes(), undefined],
  ])('reads %s', (_case, data, type) => {
    expect(sniffImageType(data)).toBe(type);
  });
});
