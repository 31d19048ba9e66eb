import { describe, expect, it } from 'vitest';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { readIntColor } from './danmuLook';

// Chat and gift lines read colour texts with `parseColor`; system and welcome lines read them as integers.
describe('colour texts', () => {
  const fallback = 0x66ffffff;
  it.each([
    ['0xFFFF0000', 0xffff0000, 0xffff0000],
    ['FFFF0000', 0xffff0000, fallback],
    ['0xFF32C7FF', 0xff32c7ff, 0xff32c7ff],
    ['4294901760', 0x94901760, 0xffff0000],
    ['FF0000', 0xffff0000, fallback],
    ['FFAA00', 0xffffaa00, fallback],
    ['', fallback, fallback],
    [undefined, fallback, fallback],
    ['0xZZ', fallback, fallback],
  ])('"%s" reads as %s by parseColor and %s as an integer', (text, chat, system) => {
    expect(KelpoUtil.parseColor(text, fallback)).toBe(chat);
    expect(readIntColor(text, fallback)).toBe(system);
  });
});
