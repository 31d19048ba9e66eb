/*
 * Draws the closing row of a paged list as one of three looks that share a base style. A given
 * error text comes first and makes the row tappable, then the end of the list, and otherwise a
 * spinner with the loading text. Callers drive it by props alone; the only thing it remembers is
 * its text colour.
 */
import { useState } from 'react';
import { cssColor, KelpoPalette, type ArgbColor } from '../values/KelpoColors';
import { HSpace } from '../values/VSpace';
import { Tappable } from '@/net/utils/Tappable';

export const loadingFooterTexts = {
  loading: '加载中, 请等待...',
  noMore: '暂时就这么多了',
  retry: '点击重试',
} as const;

/** An iOS-style activity spinner: twelve fading spokes. */
export function ActivitySpinner({ radius, color }: { radius: number; color: ArgbColor }) {
  // The spokes are drawn in a fixed 20 × 20 view box around the centre 10, 10, so the radius only
  // scales the picture.
  const size = radius * 2;
  const c = cssColor(color);
  // Opacity climbs from 0.3125 at spoke 0 to 0.9375 at spoke 10, and the modulo drops spoke 11 to
  // 0.25, which makes the bright head and faint tail. The discrete mode jumps 30 degrees twelve
  // times a second instead of turning smoothly.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" role="progressbar" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9.1"
          y="1"
          width="1.8"
          height="5"
          rx="0.9"
          fill={c}
          opacity={0.25 + (0.75 * ((i + 1) % 12)) / 12}
          transform={`rotate(${i * 30} 10 10)`}
        />
      ))}
      <animateTransform
        attributeName="transform"
        type="rotate"
        values={Array.from({ length: 12 }, (_, i) => `${i * 30} 10 10`).join(';')}
        calcMode="discrete"
        dur="1s"
        repeatCount="indefinite"
      />
    </svg>
  );
}

export interface LoadingFooterProps {
  hasMore: boolean;
  /**
   * Undefined means no failure; an empty string is a failure without a message of its own.
   */
  errorText?: string;
  onRetry?: () => void;
  /** Read when the footer is first built; 0xFFD0D0D0 by default. */
  textColor?: ArgbColor;
}

/** The last item of a list that loads more pages: 50 high, as wide as the list. */
export function LoadingFooter({
  hasMore,
  errorText,
  onRetry,
  textColor = KelpoPalette.lightText,
}: LoadingFooterProps) {
  // The initializer runs on the first render only, so a later textColor leaves the text as it was
  // until the footer is mounted anew.
  const [color] = useState(() => cssColor(textColor));
  const base = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    width: '100%',
    fontSize: 14,
    color,
  } as const;
  // Tested against undefined, not for truthiness, so that '' still offers the retry; it also
  // outranks hasMore.
  if (errorText !== undefined) {
    return (
      <Tappable
        data-kelpo="loading-footer"
        onClick={onRetry}
        style={{ ...base, cursor: onRetry ? 'pointer' : undefined }}
      >
        {errorText ? `${errorText}，${loadingFooterTexts.retry}` : loadingFooterTexts.retry}
      </Tappable>
    );
  }
  if (!hasMore) {
    return (
      <div data-kelpo="loading-footer" style={base}>
        {loadingFooterTexts.noMore}
      </div>
    );
  }
  return (
    <div data-kelpo="loading-footer" style={base}>
      <ActivitySpinner radius={10} color={textColor} />
      <HSpace width={6} />
      {loadingFooterTexts.loading}
    </div>
  );
}
