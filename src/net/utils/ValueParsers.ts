import { type ArgbColor, white } from './ColorUtil';
import { readIntegerText, readRealText } from './numberText';
import { valueText } from './valueText';
import { debugLine } from '@/net/utils/debugLine';

const colorsDefault: ArgbColor = 0xff5074ef;
const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * Tolerant value checks and parsers: server values arrive as any JSON type and are turned into the
 * expected one, or into the documented default; they never throw. The records' kit reads through these
 * (src/net/model/base/fieldKinds.ts), so this module imports no bus and nothing that does; the app
 * reaches them as `KelpoUtil.parseInt` and the others, which it inherits.
 */
export class ValueParsers {
  static validStr(value: unknown): value is string {
    return typeof value === 'string' && value.length > 0;
  }

  static validList(value: unknown): value is unknown[] {
    return Array.isArray(value) && value.length > 0;
  }

  /**
   * An integer stays; a real number is cut toward zero; a text is read as an integer ("12", " 12 ",
   * "-0x1A"); null, an unreadable text, a bool, a list and an object give the default.
   */
  static parseInt(value: unknown, defaultValue = 0): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : defaultValue;
    if (typeof value === 'string') return readIntegerText(value) ?? defaultValue;
    return defaultValue;
  }

  /** Null gives the default; any other value gives its text form. */
  static parseStr(value: unknown, defaultValue = ''): string {
    if (value === null || value === undefined) return defaultValue;
    return valueText(value);
  }

  /**
   * A bool stays; a whole number is true when 1 or more; "true" and "false" (lower case only) read; any
   * other text is true when it reads as an integer of 1 or more; null gives the default (false when none
   * is given); a fractional number, a list and an object give false.
   */
  static parseBool(value: unknown, defaultValue?: boolean): boolean {
    if (value === null || value === undefined) return defaultValue ?? false;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isInteger(value) && value >= 1;
    if (typeof value === 'string') {
      if (value === 'true') return true;
      if (value === 'false') return false;
      return ValueParsers.parseInt(value) >= 1;
    }
    return false;
  }

  /** A number stays; a text is read as a decimal number; everything else gives 0. */
  static parseDouble(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return readRealText(value) ?? 0;
    return 0;
  }

  /**
   * "#RRGGBB" and other texts of 6 or 7 characters give an opaque colour of their last six hex digits;
   * texts of 8 or more give the ARGB value of their last eight. Null, an empty or short text, a text that
   * is not hexadecimal and any value that is not a text give the default colour.
   */
  static parseColor(value: unknown, defaultColor: ArgbColor = white): ArgbColor {
    if (typeof value !== 'string' || value.length < 6) return defaultColor;
    const digits = value.length < 8 ? `ff${value.slice(-6)}` : value.slice(-8);
    return hexDigits.test(digits) ? parseInt(digits, 16) : defaultColor;
  }

  /** The comma-separated colours of a text, each defaulting to 0xFF5074EF; a non-text gives none. */
  static parseColors(text: unknown): ArgbColor[] {
    if (typeof text !== 'string') return [];
    return text.split(',').map((piece) => ValueParsers.parseColor(piece, colorsDefault));
  }

  /** Each element through `parseInt`; a number that is not finite is left out. A non-list gives []. */
  static parseIntList(value: unknown): number[] {
    if (!Array.isArray(value)) return [];
    const result: number[] = [];
    for (const element of value) {
      if (typeof element === 'number' && !Number.isFinite(element)) {
        debugLine(() => `------------ ${valueText(element)}`);
        debugLine(() => `Unsupported operation: ${valueText(element)} is not a finite number`);
        continue;
      }
      result.push(ValueParsers.parseInt(element));
    }
    return result;
  }

  /** Each element through `parseStr` (null elements become ""); a non-list gives []. */
  static parseStringList(value: unknown): string[] {
    return Array.isArray(value) ? value.map((element) => ValueParsers.parseStr(element)) : [];
  }

  static parseList<T>(value: unknown, converter: (element: unknown) => T): T[] {
    return Array.isArray(value) ? value.map((element) => converter(element)) : [];
  }
}
