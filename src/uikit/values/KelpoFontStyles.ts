import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from './KelpoColors';

/** A text style: size in logical pixels and weight; callers add the colour they need. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: ArgbColor;
}

function style(fontSize: number, fontWeight: number): TextStyle {
  return Object.freeze({ fontSize, fontWeight });
}

const regular10 = style(10, 500);
const medium10 = style(10, 700);
const regular12 = style(12, 500);
const medium12 = style(12, 700);
const regular14 = style(14, 500);
const medium14 = style(14, 700);
const regular16 = style(16, 500);
const medium16 = style(16, 700);
const regular18 = style(18, 500);
const medium18 = style(18, 700);

/**
 * The named text styles. "regular" weighs 500 and "medium" 700; names that share a value are the same
 * object. Each sets no colour: copy it with `withColor`.
 */
export const KelpoFontStyles = Object.freeze({
  regular10,
  minorSupplementTextStyle: regular10,
  medium10,
  minorBigSupplementTextStyle: medium10,
  regular12,
  supplementTextStyle: regular12,
  medium12,
  tagTextStyle: medium12,
  regular14,
  mainTextStyle: regular14,
  medium14,
  minorTitleStyle: medium14,
  regular16,
  medium16,
  secondaryStyle: medium16,
  regular18,
  medium18,
  mainTitleStyle: medium18,
  regular20: style(20, 500),
  dialogTitle: style(20, 700),
  mainTitleSelectedStyle: style(24, 700),
  midTitleStyle: style(28, 700),
  superTitleStyle: style(32, 700),
});

/** A copy of the style with a colour; the shared style is never changed. */
export function withColor(base: TextStyle, color: ArgbColor): TextStyle {
  return { ...base, color };
}

/** The style as CSS properties. */
export function textStyleCss(s: TextStyle | undefined): CSSProperties {
  if (!s) return {};
  const out: CSSProperties = {};
  if (s.fontSize !== undefined) out.fontSize = s.fontSize;
  if (s.fontWeight !== undefined) out.fontWeight = s.fontWeight;
  if (s.color !== undefined) out.color = cssColor(s.color);
  return out;
}

export const KelpoTextStyle = Object.freeze({
  /** Page headers: `mainTitleStyle` in white. */
  pageTitleStyle: Object.freeze(withColor(KelpoFontStyles.mainTitleStyle, 0xffffffff)),
});
