import type { CSSProperties } from 'react';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { textLinesCss, textStyleCss, type TextOverflow, type TextStyle } from '../values/KelpoFontStyles';
import { cssLinearGradient, type LinearGradient } from '../values/KelpoGradient';
import { shimmerBandTextFill, useShimmerBand } from './ShimmerContainer';

export interface GradientTextProps {
  text: string;
  gradient: LinearGradient;
  style?: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
}

/**
 * The gradient as the fill of the glyphs, over the text's own box. The style's colour multiplies it: white
 * text shows the gradient unchanged, another colour tints it.
 */
export function gradientTextFill(gradient: LinearGradient, tint = KelpoPalette.white): CSSProperties {
  const image = cssLinearGradient(gradient);
  const tinted = tint >>> 0 !== KelpoPalette.white;
  const solid = cssColor(tint);
  return {
    backgroundImage: tinted ? `linear-gradient(${solid}, ${solid}), ${image}` : image,
    backgroundBlendMode: tinted ? 'multiply' : undefined,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
}

/** A one-style text painted with a colour gradient, aligned left. */
export function GradientText({ text, gradient, style, maxLines, overflow }: GradientTextProps) {
  const band = useShimmerBand();
  const { color, ...shape } = style ?? {};
  return (
    <span
      data-kelpo="gradient-text"
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        verticalAlign: 'top',
        textAlign: 'left',
        ...textStyleCss(shape),
        ...textLinesCss(maxLines, overflow),
        ...(band ? shimmerBandTextFill(band) : gradientTextFill(gradient, color)),
      }}
    >
      {text}
    </span>
  );
}
