import type { CSSProperties } from 'react';

/** The three-column grid of the accompany dialogs' prizes and rewards. */
export const accompanyGridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 80px)',
  columnGap: 18,
  rowGap: 12,
};

/** One cell of that grid: the picture above its texts. */
export const accompanyCellStyle: CSSProperties = {
  width: 80,
  height: 97,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  fontSize: 10,
  color: '#333',
};
