/** The 6 × 4 downward triangle under the game's indicators and score pills, in the accent colour. */
export function SpeakGuessArrowPainter({ width = 6, height = 4 }: { width?: number; height?: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'hidden' }}
      aria-hidden
    >
      <path d={`M0 0 L${width / 2} ${height} L${width} 0 Z`} fill="#EA66FF" />
    </svg>
  );
}
