import type { ArgbColor } from '@/uikit/values/KelpoColors';

const hexDigits = /^[0-9a-fA-F]+$/;

/** Colour texts of the IM kits ("#D9D9D9", "D9D9D9", "#80D9D9D9") read as ARGB colours. */
export const String2Color = {
  /**
   * A text of 6 or 7 characters gets full opacity in front; the first "#" is dropped and the rest read as
   * hexadecimal. A text that is not hexadecimal (it may come from a message's attachment) is transparent.
   */
  toColor(text: string): ArgbColor {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!hexDigits.test(digits) || digits.length > 8) return 0x00000000;
    return Number.parseInt(digits, 16) >>> 0;
  },
};
