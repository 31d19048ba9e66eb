/*
 * Describes insets as four plain numbers, built by two helpers and turned into separate CSS
 * padding properties.
 */
import type { CSSProperties } from 'react';

/** Insets on the four sides, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * The horizontal amount comes first: `symmetricInsets(16, 8)` gives 16 left and right, 8 top and
 * bottom.
 */
export function symmetricInsets(horizontal: number, vertical: number): EdgeInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

export function allInsets(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

export function paddingCss(insets: EdgeInsets): CSSProperties {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}
