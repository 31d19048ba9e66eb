import { describe, expect, it } from 'vitest';
import { KelpoUtil } from './KelpoUtil';

describe('KelpoUtil parsers', () => {
  it.each<[unknown, number | undefined, number]>([
    ['12', undefined, 12],
    [' 12 ', undefined, 12],
    ['-7', undefined, -7],
    ['0x1A', undefined, 26],
    ['1.5', undefined, 0],
    ['12.5', undefined, 0],
    ['abc', undefined, 0],
    ['', 7, 7],
    [3.9, undefined, 3],
    [-3.7, undefined, -3],
    [200, undefined, 200],
    [Number.NaN, 4, 4],
    [Number.POSITIVE_INFINITY, undefined, 0],
    [null, 7, 7],
    [undefined, undefined, 0],
    [true, undefined, 0],
    [[1], undefined, 0],
    [{ a: 1 }, 5, 5],
  ])('parseInt(%j, %j) is %j', (value, fallback, expected) => {
    expect(KelpoUtil.parseInt(value, fallback)).toBe(expected);
  });

  it.each<[unknown, boolean | undefined, boolean]>([
    [true, undefined, true],
    [false, true, false],
    [1, undefined, true],
    [2, undefined, true],
    [0, undefined, false],
    [-1, undefined, false],
    [2.5, undefined, false],
    ['true', undefined, true],
    ['false', undefined, false],
    ['TRUE', undefined, false],
    ['1', undefined, true],
    ['2', undefined, true],
    ['0', undefined, false],
    ['2.5', undefined, false],
    ['abc', undefined, false],
    ['yes', undefined, false],
    [null, true, true],
    [null, undefined, false],
    [[1], true, false],
    [{}, undefined, false],
  ])('parseBool(%j, %j) is %j', (value, fallback, expected) => {
    expect(KelpoUtil.parseBool(value, fallback)).toBe(expected);
  });

  it.each<[unknown, string | undefined, string]>([
    [null, undefined, ''],
    [undefined, 'x', 'x'],
    ['文本', undefined, '文本'],
    [12, undefined, '12'],
    [1.25, undefined, '1.25'],
    [true, undefined, 'true'],
    [false, undefined, 'false'],
    [{ a: [1, 'b'] }, undefined, '{"a":[1,"b"]}'],
  ])('parseStr(%j, %j) is %j', (value, fallback, expected) => {
    expect(KelpoUtil.parseStr(value, fallback)).toBe(expected);
  });

  it('generateRandomString draws 16 lower-case letters and digits', () => {
    const texts = Array.from({ length: 50 }, () => KelpoUtil.generateRandomString());
    for (const t of texts) expect(t).toMatch(/^[a-z0-9]{16}$/);
    expect(new Set(texts).size).toBe(50);
  });
});
