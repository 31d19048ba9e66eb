// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('crc32', () => {
  it.each<[string, number]>([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['Song.MP3', 3881642219],
    ['86821.mp3', 3996149925],
    ['14740600.mp3', 3996149925],
  ])('of %j', (text, sum) => expect(crc32(utf8(text))).toBe(sum));
});
