const integerText = /^[+-]?\d+$/;
const hexIntegerText = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const randomAlphabet = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** Reads a text as an integer (decimal, or hexadecimal after "0x"), blanks around it allowed. */
function readIntegerText(text: string): number | undefined {
  const t = text.trim();
  if (integerText.test(t)) return Number(t);
  const hex = hexIntegerText.exec(t);
  if (hex) {
    const n = Number.parseInt(hex[2], 16);
    return hex[1] === '-' ? -n : n;
  }
  return undefined;
}

/**
 * Tolerant reading of server values: whatever JSON type arrives, the parsers give the expected type or a
 * default, and never throw.
 */
export class KelpoUtil {
  /** An integer stays; a real is cut toward zero; a text is read as an integer; anything else gives the default. */
  static parseInt(value: unknown, defaultValue = 0): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : defaultValue;
    if (typeof value === 'string') return readIntegerText(value) ?? defaultValue;
    return defaultValue;
  }

  /** Null gives the default (the empty text); anything else its text form (maps and lists as JSON text). */
  static parseStr(value: unknown, defaultValue = ''): string {
    if (value === null || value === undefined) return defaultValue;
    if (typeof value === 'string') return value;
    if (typeof value === 'object') {
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }

  /**
   * A boolean stays; an integer is true from 1 up; the texts "true" and "false" (lower case only) read as
   * themselves, and any other text is true when it reads as an integer of 1 or more; null gives the
   * default (false when none); reals, lists and maps give false.
   */
  static parseBool(value: unknown, defaultValue?: boolean): boolean {
    if (typeof value === 'boolean') return value;
    if (value === null || value === undefined) return defaultValue ?? false;
    if (typeof value === 'number') return Number.isInteger(value) && value >= 1;
    if (typeof value === 'string') {
      if (value === 'true') return true;
      if (value === 'false') return false;
      const n = readIntegerText(value);
      return n !== undefined && n >= 1;
    }
    return false;
  }

  /** 16 characters, each drawn uniformly from lower-case letters and digits. */
  static generateRandomString(): string {
    let out = '';
    for (let i = 0; i < 16; i++) out += randomAlphabet[Math.floor(Math.random() * randomAlphabet.length)];
    return out;
  }
}
