// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NumUtil } from './NumUtil';

describe('NumUtil.toStringNoFixed', () => {
  it.each<[number, string]>([
    [1.96, '1.9'],
    [1.999, '2.0'],
    [12, '12.0'],
    [0.05, '0.0'],
    [-1.25, '-1.2'],
  ])('%d gives %s', (x, text) => {
    expect(NumUtil.toStringNoFixed(x)).toBe(text);
  });
});
