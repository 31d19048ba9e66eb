import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from './KelpoColors';

/** A text style: size in logical pixels and weight; callers add the colour they need. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: ArgbColor;
  /** A CSS font stack, one of `KelpoFontFamilies`. */
  readonly fontFamily?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/**
 * The two display faces the app names, each with a fallback stack: no font file is shipped, so a device
 * that has the face uses it and every other one draws the nearest system face.
 */
export const KelpoFontFamilies = Object.freeze({
  /** Level numbers. */
  alibabaPuhuiTi:
    '"AlibabaPuhuiTi", "Alibaba PuHuiTi", "Alibaba PuHuiTi 2.0", -apple-system, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif',
  /** Voice labels: a rounded hand-drawn face. */
  kingnamBobo:
    '"KingnamBobo", "Kingnam Bobo", "Yuanti SC", "YouYuan", "Hannotate SC", "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif',
});

/** How text that does not fit its lines ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** Limits a text to `maxLines`, ending it as `overflow` says; nothing when no limit is given. */
export function textLinesCss(maxLines?: number, overflow?: TextOverflow): CSSProperties {
  if (maxLines === undefined || maxLines < 1) return overflow === 'visible' ? {} : { overflow: 'hidden' };
  const end: CSSProperties =
    overflow === 'visible' ? { overflow: 'visible' } : { overflow: 'hidden', textOverflow: overflow };
  if (maxLines === 1) return { whiteSpace: 'nowrap', ...end };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, ...end };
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
  if (s.fontFamily !== undefined) out.fontFamily = s.fontFamily;
  if (s.height !== undefined) out.lineHeight = s.height;
  return out;
}

export const KelpoTextStyle = Object.freeze({
  /** Page headers: `mainTitleStyle` in white. */
  pageTitleStyle: Object.freeze(withColor(KelpoFontStyles.mainTitleStyle, 0xffffffff)),
});
