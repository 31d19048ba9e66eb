import type { CSSProperties, ReactNode } from 'react';
import { textLinesCss, textStyleCss, type TextOverflow, type TextStyle } from '../values/KelpoFontStyles';
import { cssLinearGradient, type LinearGradient } from '../values/KelpoGradient';
import {
  ShimmerContainer,
  shimmerBandTextFill,
  useShimmerBand,
  type Offset,
  type Size,
} from './ShimmerContainer';

/** What a shimmer text's builder is given. */
export interface ShimmerTextBuild {
  /** The container's child key; undefined in the first build. */
  key: string | undefined;
  /** The variant's fill gradient. */
  gradient: LinearGradient;
  /**
   * A text fill of that gradient laid over a box at the container's global x and y 0, of the container's
   * size (empty in the first build).
   */
  paint: CSSProperties;
}

export interface ShimmerTextProps {
  builder: (build: ShimmerTextBuild) => ReactNode;
  prettyUid?: boolean;
  /** Identifies the text: a new text builds the child again. */
  text?: string;
  /** 4 selects the second colour variant; any other value the first. */
  colorType?: number;
}

export interface ShimmerVariant {
  readonly name: 'prettyUid' | 'colorType4' | 'colorType3';
  readonly fill: LinearGradient;
  readonly highlight: LinearGradient;
  /** Milliseconds of one sweep. */
  readonly duration: number;
  readonly repeatCount: number;
  readonly pauseBetweenRounds: boolean;
}

export const shimmerVariants: Readonly<Record<ShimmerVariant['name'], ShimmerVariant>> = Object.freeze({
  prettyUid: {
    name: 'prettyUid',
    fill: { colors: [0xffff955a, 0xffff955a] },
    highlight: { colors: [0x00fedb6f, 0xfffedb6f, 0xfffedb6f, 0xfffedb6f, 0x00fedb6f] },
    duration: 1000,
    repeatCount: 3,
    pauseBetweenRounds: true,
  },
  colorType4: {
    name: 'colorType4',
    fill: { colors: [0xffc290ff, 0xffa0fdff, 0xff5079ff] },
    highlight: { colors: [0x33fff6b2, 0xfffff6b2, 0x33fff6b2] },
    duration: 1500,
    repeatCount: 0,
    pauseBetweenRounds: false,
  },
  colorType3: {
    name: 'colorType3',
    fill: { colors: [0xffffe735, 0xfffbac3d] },
    highlight: { colors: [0x00fffd90, 0xfffffd90, 0xffffffff, 0xfffffd90, 0x00fffd90] },
    duration: 1000,
    repeatCount: 0,
    pauseBetweenRounds: false,
  },
});

/** The variant a shimmer text shows: the pretty ID one whatever the colour type, else by colour type. */
export function shimmerVariantOf(prettyUid: boolean, colorType: number | undefined): ShimmerVariant {
  if (prettyUid) return shimmerVariants.prettyUid;
  return colorType === 4 ? shimmerVariants.colorType4 : shimmerVariants.colorType3;
}

function fillPaint(gradient: LinearGradient, offset: Offset, size: Size): CSSProperties {
  return {
    backgroundImage: cssLinearGradient(gradient),
    backgroundSize: `${size.width}px ${size.height}px`,
    backgroundPosition: `${offset.x}px 0`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
}

/**
 * The ready-made shimmer of nicknames of colour types 3 and 4 and of pretty account IDs. A change of
 * variant starts a new container, so its sweeps and cached child are the new variant's.
 */
export function ShimmerText({ builder, prettyUid = false, text, colorType }: ShimmerTextProps) {
  const v = shimmerVariantOf(prettyUid, colorType);
  return (
    <ShimmerContainer
      key={v.name}
      repeatCount={v.repeatCount}
      duration={v.duration}
      gradient={v.highlight}
      pauseBetweenRounds={v.pauseBetweenRounds}
      identity={text}
      repaintBoundary={v.name === 'prettyUid'}
      childBuilder={(key, offset, size) =>
        builder({ key, gradient: v.fill, paint: fillPaint(v.fill, offset, size) })
      }
    />
  );
}

export interface PaintedTextProps {
  text: string;
  /** Size, weight and family; the colour comes from `paint`. */
  style?: TextStyle;
  paint: CSSProperties;
  maxLines?: number;
  overflow?: TextOverflow;
}

/** A text drawn with a paint's fill (the pretty ID's builders), which shimmers inside a `ShimmerText`. */
export function PaintedText({ text, style, paint, maxLines, overflow }: PaintedTextProps) {
  const band = useShimmerBand();
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        verticalAlign: 'top',
        ...textStyleCss(style),
        ...textLinesCss(maxLines, overflow),
        ...(band ? shimmerBandTextFill(band) : paint),
      }}
    >
      {text}
    </span>
  );
}
