import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventCenter, EventNames } from '../Events';
import { AppLifecycleState, KelpoUtil } from './KelpoUtil';

describe('KelpoUtil.parseInt', () => {
  it.each<[unknown, number | undefined, number]>([
    ['12', undefined, 12],
    [12, undefined, 12],
    [12.9, undefined, 12],
    [-3.7, undefined, -3],
    [3.9, undefined, 3],
    ['0x1A', undefined, 26],
    ['-0x1A', undefined, -26],
    [' 12 ', undefined, 12],
    ['+7', undefined, 7],
    ['12.5', undefined, 0],
    ['1.5', undefined, 0],
    ['abc', undefined, 0],
    ['', 7, 7],
    [null, 7, 7],
    [undefined, undefined, 0],
    [true, undefined, 0],
    [[1], 5, 5],
    [{ a: 1 }, undefined, 0],
    ['9223372036854775807', undefined, 2 ** 63],
    ['9223372036854775808', -1, -1],
  ])('parseInt(%j, %j) is %j', (value, def, expected) => {
    expect(KelpoUtil.parseInt(value, def)).toBe(expected);
  });
});

describe('KelpoUtil.parseStr', () => {
  it.each<[unknown, string | undefined, string]>([
    ['a', undefined, 'a'],
    [5, undefined, '5'],
    [1.5, undefined, '1.5'],
    [true, undefined, 'true'],
    [false, undefined, 'false'],
    [null, undefined, ''],
    [null, '-', '-'],
    [[1, 'a', null], undefined, '[1, a, null]'],
    [{ k: 'v', n: [2] }, undefined, '{k: v, n: [2]}'],
  ])('parseStr(%j, %j) is %j', (value, def, expected) => {
    expect(KelpoUtil.parseStr(value, def)).toBe(expected);
  });
});

describe('KelpoUtil.parseBool', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    ['1', true],
    ['2', true],
    ['true', true],
    [true, true],
    [0, false],
    [-1, false],
    ['0', false],
    ['TRUE', false],
    ['yes', false],
    ['abc', false],
    ['2.5', false],
    ['false', false],
    [1.5, false],
    [[1], false],
    [{}, false],
    [null, false],
  ])('parseBool(%j) is %j', (value, expected) => {
    expect(KelpoUtil.parseBool(value)).toBe(expected);
  });

  it('gives the default for null only', () => {
    expect(KelpoUtil.parseBool(null, true)).toBe(true);
    expect(KelpoUtil.parseBool('abc', true)).toBe(false);
  });
});

describe('KelpoUtil.parseDouble', () => {
  it.each<[unknown, number]>([
    ['3.5', 3.5],
    [' -3.5e2 ', -350],
    ['.5', 0.5],
    [3, 3],
    [2.25, 2.25],
    ['x', 0],
    ['0x1A', 0],
    ['', 0],
    [false, 0],
    [null, 0],
    [[1], 0],
  ])('parseDouble(%j) is %j', (value, expected) => {
    expect(KelpoUtil.parseDouble(value)).toBe(expected);
  });
});

describe('KelpoUtil.parseColor and parseColors', () => {
  it.each<[unknown, number | undefined, number]>([
    ['#A1B2C3', undefined, 0xffa1b2c3],
    ['A1B2C3', undefined, 0xffa1b2c3],
    ['80A1B2C3', undefined, 0x80a1b2c3],
    ['0x80A1B2C3', undefined, 0x80a1b2c3],
    ['#80A1B2C3', undefined, 0x80a1b2c3],
    ['ab', undefined, 0xffffffff],
    ['', undefined, 0xffffffff],
    [null, 0xff000000, 0xff000000],
    ['#GGGGGG', undefined, 0xffffffff],
    [0xffa1b2c3, undefined, 0xffffffff],
    [['#A1B2C3'], undefined, 0xffffffff],
  ])('parseColor(%j, %j) is %d', (value, def, expected) => {
    expect(KelpoUtil.parseColor(value, def)).toBe(expected);
  });

  it('splits colour lists and defaults each bad piece to 0xFF5074EF', () => {
    expect(KelpoUtil.parseColors('#A1B2C3,x,80000000')).toEqual([0xffa1b2c3, 0xff5074ef, 0x80000000]);
    expect(KelpoUtil.parseColors(5)).toEqual([]);
  });
});

describe('KelpoUtil list parsers and checks', () => {
  it('reads int and text lists element by element', () => {
    expect(KelpoUtil.parseIntList([1, '2', null, 'x', 3.7])).toEqual([1, 2, 0, 0, 3]);
    expect(KelpoUtil.parseIntList('1,2')).toEqual([]);
    expect(KelpoUtil.parseStringList(['a', 1, null])).toEqual(['a', '1', '']);
    expect(KelpoUtil.parseStringList(null)).toEqual([]);
    expect(KelpoUtil.parseList([1, 2], (e) => `#${String(e)}`)).toEqual(['#1', '#2']);
    expect(KelpoUtil.parseList({}, (e) => e)).toEqual([]);
  });

  it('leaves out numbers that are not finite, with two debug lines', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(KelpoUtil.parseIntList([1, Number.NaN, 2])).toEqual([1, 2]);
    expect(debug).toHaveBeenCalledTimes(2);
    expect(debug.mock.calls[0][0]).toBe('------------ NaN');
  });

  it.each<[unknown, boolean, boolean]>([
    ['a', true, false],
    ['', false, false],
    [[1], false, true],
    [[], false, false],
    [null, false, false],
  ])('validStr/validList(%j)', (value, str, list) => {
    expect(KelpoUtil.validStr(value)).toBe(str);
    expect(KelpoUtil.validList(value)).toBe(list);
  });
});

describe('KelpoUtil count texts', () => {
  it.each<[number, string]>([
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [99999, '9.9w'],
    [123456, '12.3w'],
  ])('numberToWStringByFloor(%d) is %s', (n, text) => {
    expect(KelpoUtil.numberToWStringByFloor(n)).toBe(text);
  });

  it.each<[number, string]>([
    [999, '999'],
    [1500, '1.50k'],
    [999999, '1000.00k'],
    [1000000, '1.00b'],
  ])('numberToKString(%d) is %s', (n, text) => {
    expect(KelpoUtil.numberToKString(n)).toBe(text);
  });

  it.each<[number, string]>([
    [1.5, '1.5'],
    [2, '2'],
    [0.1 + 0.2, '0.3'],
    [1.23456789012, '1.2345678901'],
    [-0.00000000001, '0'],
    [1234567, '1234567'],
  ])('removeTrailingZeros(%d) is %s', (x, text) => {
    expect(KelpoUtil.removeTrailingZeros(x)).toBe(text);
  });
});

describe('KelpoUtil hashing, random values and queries', () => {
  it('hashes UTF-8 text with MD5', () => {
    expect(KelpoUtil.md5Encryption('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(KelpoUtil.md5Encryption('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(KelpoUtil.md5Encryption('语音')).toBe('48df356faea42094796284f7913e865c');
  });

  it('draws random values in their ranges and alphabets', () => {
    for (let i = 0; i < 50; i++) {
      const n = KelpoUtil.randomNum();
      expect(n).toBeGreaterThanOrEqual(1000);
      expect(n).toBeLessThanOrEqual(2999);
      expect(KelpoUtil.generateRandomString()).toMatch(/^[a-z0-9]{16}$/);
    }
    expect(KelpoUtil.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['https://a.cn/p', { b: 2, a: 'x', B: true }, 'https://a.cn/p?B=true&a=x&b=2'],
    ['https://a.cn/p?x=1', { y: null }, 'https://a.cn/p?x=1&y=null'],
    ['https://a.cn/p', {}, 'https://a.cn/p'],
    ['https://a.cn/p', { q: 'a b&c' }, 'https://a.cn/p?q=a b&c'],
  ])('addQueryParam(%s, %j) is %s', (url, params, expected) => {
    expect(KelpoUtil.addQueryParam(url, params)).toBe(expected);
  });
});

describe('KelpoUtil app state', () => {
  afterEach(() => {
    KelpoUtil.appState = AppLifecycleState.resumed;
  });

  it('stores the state before telling the event bus', () => {
    expect(KelpoUtil.isAppActive).toBe(true);
    const seen: [string, unknown, AppLifecycleState][] = [];
    const listener = (name: string, data: unknown) => seen.push([name, data, KelpoUtil.appState]);
    eventCenter.addListener(EventNames.appLifecycleState, listener);
    KelpoUtil.appState = AppLifecycleState.paused;
    eventCenter.removeListener(EventNames.appLifecycleState, listener);
    expect(seen).toEqual([['event.AppLifecycleState', null, 'paused']]);
    expect(KelpoUtil.isAppActive).toBe(false);
  });
});

describe('KelpoUtil screen metrics', () => {
  it('derives logical sizes from the main view, with the near-square rule', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    expect(KelpoUtil.width).toBe(375);
    expect(KelpoUtil.height).toBe(812);
    expect(KelpoUtil.getPhysicalSize(10)).toBe(30);
    expect(KelpoUtil.commonBottomSheetHeight).toBeCloseTo(550);
    expect(KelpoUtil.aspectRatioHeight()).toBeCloseTo(316);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    expect(KelpoUtil.width).toBe(450);
  });

  it('measures nothing for the empty text', () => {
    expect(KelpoUtil.measureTextSize('')).toEqual({ width: 0, height: 0 });
    expect(KelpoUtil.measureTextSize('语音').width).toBeGreaterThan(0);
  });
});
