import { flipCells, flipCurve } from './flipCells';

const cellWidth = 20;
const cellHeight = 24;
const digitColor = '#22202F';

/** One cell: a column of the ten digits moved so that `digit` shows; a change rolls over `durationMs`. */
function FlipCellView({ digit, durationMs }: { digit: number; durationMs: number }) {
  return (
    <div
      data-kelpo="flip-cell"
      data-digit={digit}
      data-duration={durationMs}
      style={{
        width: cellWidth,
        height: cellHeight,
        margin: '0 4px',
        borderRadius: 4,
        background: '#fff',
        overflow: 'hidden',
        flex: 'none',
        position: 'relative',
      }}
    >
      <div
        aria-hidden
        style={{
          transform: `translateY(${-digit * cellHeight}px)`,
          transition: `transform ${durationMs}ms ${flipCurve}`,
        }}
      >
        {Array.from({ length: 10 }, (_, d) => (
          <div
            key={d}
            style={{
              height: cellHeight,
              lineHeight: `${cellHeight}px`,
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: digitColor,
              fontFamily: 'AlibabaPuhuiTi, sans-serif',
            }}
          >
            {d}
          </div>
        ))}
      </div>
      <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
        {digit}
      </span>
    </div>
  );
}

/** The day counter: a row of rolling digits, highest place first; a 0 shows `digitCount` zero cells. */
export function FlipNumsWidget({ value, digitCount }: { value: number; digitCount: number }) {
  const cells = flipCells(value, digitCount);
  return (
    <div data-kelpo="flip-nums" data-value={value} style={{ display: 'flex', alignItems: 'center' }}>
      {cells.map((cell, i) => (
        // Keyed by place from the units, so a cell keeps its last digit and rolls from it.
        <FlipCellView key={cells.length - i} digit={cell.digit} durationMs={cell.durationMs} />
      ))}
    </div>
  );
}
