import type { ArgbColor } from './KelpoColors';
import type { TextStyle } from './KelpoFontStyles';

export interface KelpoTextSpanInit {
  text: string;
  onTap?: () => void;
  color?: ArgbColor;
  style?: TextStyle;
  isBold?: boolean;
}

/** One segment of a rich text; how it is drawn is up to the view that draws it. */
export class KelpoTextSpan {
  static readonly defaultColor: ArgbColor = 0xffeeeeee;

  readonly text: string;
  readonly onTap?: () => void;
  readonly color: ArgbColor;
  readonly style?: TextStyle;
  readonly isBold?: boolean;

  constructor({ text, onTap, color = KelpoTextSpan.defaultColor, style, isBold }: KelpoTextSpanInit) {
    this.text = text;
    this.onTap = onTap;
    this.color = color;
    this.style = style;
    this.isBold = isBold;
  }
}
