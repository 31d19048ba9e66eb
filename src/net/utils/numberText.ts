const integerText = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const realText = /^\s*([+-]?)(NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;
const int64Max = (1n << 63n) - 1n;
const int64Min = -(1n << 63n);

/**
 * Reads a text as a 64-bit integer: surrounding whitespace ignored, an optional sign, then decimal digits
 * or "0x" and hexadecimal digits. Null when it does not read or does not fit.
 */
export function readIntegerText(text: string): number | null {
  const m = integerText.exec(text);
  if (!m) return null;
  let n = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  if (m[1] === '-') n = -n;
  if (n > int64Max || n < int64Min) return null;
  return Number(n);
}

/**
 * Reads a text as a real number: surrounding whitespace ignored, an optional sign, a fraction and an
 * exponent allowed; "NaN" and "Infinity" read too. Null when it does not read.
 */
export function readRealText(text: string): number | null {
  const m = realText.exec(text);
  if (!m) return null;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}
