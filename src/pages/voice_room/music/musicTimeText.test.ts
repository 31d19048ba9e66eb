// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { musicTimeText } from './musicTimeText';

describe('musicTimeText', () => {
  // Fractions of a second are cut, not rounded; 6005000 ms gives 100 whole minutes and 6005 % 60 =
  // 5.
  it.each<[number, string]>([
    [0, '00:00'],
    [999, '00:00'],
    [61000, '01:01'],
    [600000, '10:00'],
    [6_000_000 + 5000, '100:05'],
  ])('%d ms → %s', (ms, text) => expect(musicTimeText(ms)).toBe(text));
});
