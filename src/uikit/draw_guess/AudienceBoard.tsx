import { useMemo } from 'react';
import { AudiencePainter } from './BasePainter';
import { PaintCanvasView } from './PaintCanvasView';
import type { Trace } from './Trace';

/** The viewers' board: a received trace stretched to the board's own size. */
export function AudienceBoard({ trace }: { trace?: Trace }) {
  const painter = useMemo(() => new AudiencePainter(trace), [trace]);
  return (
    <div data-kelpo="audience-board" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <PaintCanvasView painter={painter} />
    </div>
  );
}
