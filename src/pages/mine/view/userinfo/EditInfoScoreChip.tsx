import type { CSSProperties } from 'react';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';

export const pink = 0xffff5170;
export const grey = 0xffa0a0a0;

/** The section titles of the edit-profile page. */
export const sectionTitleStyle: CSSProperties = {
  fontSize: 18,
  fontWeight: 700,
  color: '#fff',
  lineHeight: 1.2,
};
/** The content texts of its sections. */
export const contentStyle: CSSProperties = { fontSize: 16, fontWeight: 500, color: '#fff' };

/** The 12 × 12 arrow of a row, in the given colour. */
export function RowArrow({ color = grey }: { color?: number }) {
  const url = `url(${R.assetUrl('images/setting/setting_right_arrow.svg')})`;
  return (
    <span
      data-kelpo="row-arrow"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: 12,
        height: 12,
        background: cssColor(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
      }}
    />
  );
}

/** What filling an item adds: label + " +" + N + "%" in a pink pill with an arrow; only the arrow when done. */
export function EditInfoScoreChip({ label, score, done }: { label: string; score: number; done: boolean }) {
  if (done) return <RowArrow />;
  return (
    <span
      data-kelpo="score-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '2px 8px',
        borderRadius: 12,
        background: 'rgba(255,81,112,0.12)',
        color: cssColor(pink),
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {`${label} +${score}%`}
      <RowArrow color={pink} />
    </span>
  );
}
