import type { CSSProperties } from 'react';
import './RollingNumber.css';

/** One place's height: the strip moves by whole rows of this many ems. */
const rowEm = 1.2;
const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export interface RollingDigitProps {
  /** The digit shown, 0 to 9. */
  digit: number;
  /** How long a roll from the previous digit takes, in milliseconds. */
  durationMs: number;
  /** The CSS timing function of the roll. */
  easing?: string;
}

/**
 * One digit in a window one row high over a strip of the ten digits. A new digit moves the strip, so
 * the digits roll vertically from the old one to the new; the first digit shown stands still.
 */
export function RollingDigit({ digit, durationMs, easing = 'ease-in-out' }: RollingDigitProps) {
  const shown = Math.min(9, Math.max(0, Math.trunc(digit)));
  return (
    <span
      data-kelpo="rolling-digit"
      style={{
        display: 'inline-block',
        position: 'relative',
        height: `${rowEm}em`,
        lineHeight: `${rowEm}em`,
        overflow: 'hidden',
        verticalAlign: 'bottom',
      }}
    >
      {/* Unseen under the strip: keeps the window as wide as the digit and is the number's text. */}
      <span style={{ color: 'transparent' }}>{shown}</span>
      <span
        aria-hidden
        data-kelpo="rolling-digit-strip"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          transform: `translateY(${-Math.round(shown * rowEm * 100) / 100}em)`,
          transition: `transform ${durationMs}ms ${easing}`,
        }}
      >
        {digits.map((d) => (
          <span
            key={d}
            className="kelpo-rolling-digit-row"
            data-digit={d}
            style={{ height: `${rowEm}em`, flexShrink: 0 }}
          />
        ))}
      </span>
    </span>
  );
}

export interface RollingNumberProps {
  /** The whole number shown (0 or more; a fraction is cut off). */
  value: number;
  durationMs: number;
  easing?: string;
  /** Text after the digits that does not roll, such as "+". */
  suffix?: string;
  style?: CSSProperties;
}

/**
 * A whole number whose digits roll to their new values when it changes. Each place keeps its own digit
 * from the units up, so a number that grows a place rolls the places it had and shows the new one.
 */
export function RollingNumber({ value, durationMs, easing, suffix = '', style }: RollingNumberProps) {
  const places = String(Math.max(0, Math.trunc(value)))
    .split('')
    .map(Number)
    .reverse();
  return (
    <span
      data-kelpo="rolling-number"
      style={{ display: 'inline-flex', fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap', ...style }}
    >
      {places
        .map((digit, place) => (
          <RollingDigit key={place} digit={digit} durationMs={durationMs} easing={easing} />
        ))
        .reverse()}
      {suffix}
    </span>
  );
}
