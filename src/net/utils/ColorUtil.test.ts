// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ColorUtil, HSBColor } from './ColorUtil';

describe('HSBColor', () => {
  // A text of fewer than six digits after the prefix reads as FF5170, so `0xAB` gives that
  // colour's values; a pair that isn't hex counts as 0, so `ZZ00FF` is pure blue at 240.
  it.each<[string, [number, number, number]]>([
    ['0xFF5170', [349.3, 68.2, 100]],
    ['0XFF5170', [349.3, 68.2, 100]],
    ['000000', [0, 0, 0]],
    ['0x00FF00', [120, 100, 100]],
    ['0x0000ff', [240, 100, 100]],
    ['0x808080', [0, 0, 50.2]],
    ['0xAB', [349.3, 68.2, 100]],
    ['0xZZ00FF', [240, 100, 100]],
  ])('fromHex(%s) is %j', (hex, [h, s, b]) => {
    const c = HSBColor.fromHex(hex);
    expect([c.hues, c.saturation, c.brightness]).toEqual([h, s, b]);
  });

  it('converts back to hex and to an opaque colour', () => {
    // Hue 349.3 lies in the last sector, [v, p, q]: 76.5 rounds to 77 (4d), 53.55 to 54 (36).
    expect(new HSBColor(349.3, 30, 30).toHex()).toBe('#4d363a');
    expect(new HSBColor(120, 100, 100).toHex()).toBe('#00ff00');
    // Hue 360 gives sector 6, which wraps to 0 and is red again.
    expect(new HSBColor(360, 100, 100).toHex()).toBe('#ff0000');
    expect(new HSBColor(0, 0, 100).toColor()).toBe(0xffffffff);
    expect(HSBColor.fromHex('0x3366CC').toHex()).toBe('#3366cc');
  });

  it('writes each number with at least one decimal', () => {
    expect(new HSBColor(349.3, 30, 30).toString()).toBe('h: 349.3, s: 30.0, b: 30.0');
  });
});

describe('ColorUtil.hexToSwipeColor', () => {
  // `#FF5170` has seven characters, under the eight needed, and takes the fallback; black has both
  // percentages lifted to 10.
  it.each<[string | null, number]>([
    ['0xFF5170', 0xff4d363a],
    ['#FF5170', 0xff101016],
    [null, 0xff101016],
    ['        ', 0xff101016],
    ['0x000000', 0xff1a1717],
  ])('%j gives %d', (text, color) => {
    expect(ColorUtil.hexToSwipeColor(text)).toBe(color);
  });
});
