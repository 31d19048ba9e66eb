import type { CSSProperties } from 'react';

/** The game's pink button fill. */
export const tacitPinkGradient = 'linear-gradient(90deg, #FF7EB3 0%, #FF5170 100%)';
/** The fill of a button that cannot act yet. */
export const tacitIdleFill = 'rgba(255,255,255,0.2)';
/** The game's display fonts, named with fallbacks: no font file ships with the app. */
export const tacitTitleFont = '"KingnamBobo", "PingFang SC", "Microsoft YaHei", sans-serif';
export const tacitBodyFont = '"AlibabaPuhuiTi", "PingFang SC", "Microsoft YaHei", sans-serif';

/** A fully rounded action button of the game. */
export function tacitButtonStyle(active: boolean, height: number): CSSProperties {
  return {
    height,
    borderRadius: height / 2,
    background: active ? tacitPinkGradient : tacitIdleFill,
    color: '#fff',
    fontSize: 16,
    fontWeight: 600,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
