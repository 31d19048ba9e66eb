/** A colour as its 32-bit ARGB value, written 0xAARRGGBB. */
export type ArgbColor = number;

export const white: ArgbColor = 0xffffffff;

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const hexPair = /^[0-9a-fA-F]{2}$/;

function hexByte(text: string): number {
  return hexPair.test(text) ? parseInt(text, 16) : 0;
}

function oneDecimal(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** A colour as hue (degrees), saturation and brightness (percent), each kept to one decimal. */
export class HSBColor {
  constructor(
    public hues: number,
    public saturation: number,
    public brightness: number,
  ) {}

  /** Reads "0x" (or "0X") followed by six hex digits of red, green and blue; a short text reads as FF5170. */
  static fromHex(text: string): HSBColor {
    let digits = text.replaceAll('0X', '0x').replaceAll('0x', '');
    if (digits.length < 6) digits = 'FF5170';
    const r = hexByte(digits.slice(0, 2));
    const g = hexByte(digits.slice(2, 4));
    const b = hexByte(digits.slice(4, 6));
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const d = max - min;
    const brightness = max / 255;
    const saturation = max === 0 ? 0 : d / max;
    let hue = 0;
    if (d !== 0) {
      if (max === r) hue = (g - b + (g < b ? 6 * d : 0)) / (6 * d);
      else if (max === g) hue = (b - r + 2 * d) / (6 * d);
      else hue = (r - g + 4 * d) / (6 * d);
    }
    return new HSBColor(
      roundHalfAway(hue * 3600) / 10,
      roundHalfAway(saturation * 1000) / 10,
      roundHalfAway(brightness * 1000) / 10,
    );
  }

  /** "#" and six lower-case hex digits. */
  toHex(): string {
    const h = (this.hues / 360) * 6;
    const i = Math.floor(h);
    const f = h - i;
    const v = this.brightness / 100;
    const s = this.saturation / 100;
    const p = v * (1 - s);
    const q = v * (1 - f * s);
    const t = v * (1 - (1 - f) * s);
    const sectors: [number, number, number][] = [
      [v, t, p],
      [q, v, p],
      [p, v, t],
      [p, q, v],
      [t, p, v],
      [v, p, q],
    ];
    const [r, g, b] = sectors[((i % 6) + 6) % 6];
    return `#${[r, g, b]
      .map((c) =>
        roundHalfAway(c * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  }

  /** The opaque colour of `toHex()`. */
  toColor(): ArgbColor {
    return parseInt(`ff${this.toHex().slice(1)}`, 16);
  }

  toString(): string {
    return `h: ${oneDecimal(this.hues)}, s: ${oneDecimal(this.saturation)}, b: ${oneDecimal(this.brightness)}`;
  }
}

const swipeFallback: ArgbColor = 0xff101016;

/** Brightness and saturation of a swipe card colour are kept dark: above 30 to 30, 10 to 30 raised by 2. */
function darken(x: number): number {
  if (x > 30) return 30;
  if (x >= 10) return x + 2;
  return 10;
}

export const ColorUtil = {
  /** The dark background colour of a swipe card made from a "0xRRGGBB" text. */
  hexToSwipeColor(text: string | null | undefined): ArgbColor {
    if (text == null || text.trim() === '' || text.length < 8) return swipeFallback;
    const hsb = HSBColor.fromHex(text);
    hsb.brightness = darken(hsb.brightness);
    hsb.saturation = darken(hsb.saturation);
    return hsb.toColor();
  },
};
