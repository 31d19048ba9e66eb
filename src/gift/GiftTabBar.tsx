/*
 * Draws a row of text tabs that holds no state: the caller passes the selected position and must
 * change it when onSelect reports a tap.
 */
import type { CSSProperties } from 'react';

export interface GiftTabBarProps {
  /**
   * Also the React keys, so two tabs can't share a title.
   */
  titles: readonly string[];
  current: number;
  onSelect: (index: number) => void;
  /**
   * Spread after the row's own display and gap, so it can override them.
   */
  style?: CSSProperties;
}

/** The gift panels' tab bar: the selected label white, the others white at 40 %, no indicator. */
export function GiftTabBar({ titles, current, onSelect, style }: GiftTabBarProps) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 16, ...style }}>
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={current === index}
          onClick={() => onSelect(index)}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: 15,
            color: current === index ? '#fff' : 'rgba(255,255,255,0.4)',
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
