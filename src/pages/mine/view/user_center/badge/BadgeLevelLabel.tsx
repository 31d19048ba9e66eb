import type { BadgesBean } from '@/net/model/base/BadgesBean';
import { cssColor } from '@/uikit/values/KelpoColors';

/** A badge's grade ("N", "R", "SR", …) on its grade colour, 21 × 11, for a cell's top start corner. */
export function BadgeLevelLabel({ badge }: { badge: BadgesBean }) {
  return (
    <span
      data-kelpo="badge-level"
      data-color={badge.levelColor.toString(16)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 21,
        height: 11,
        borderRadius: '4px 0 4px 0',
        background: cssColor(badge.levelColor),
        color: '#fff',
        fontSize: 8,
        lineHeight: '11px',
        textAlign: 'center',
        fontWeight: 600,
      }}
    >
      {badge.level}
    </span>
  );
}
