import { useRef, useState } from 'react';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import { BroadcasterBoard, type BroadcasterBoardState } from '@/uikit/draw_guess/BroadcasterBoard';
import { DrawGuessPaintConfig } from '@/uikit/draw_guess/DrawGuessPaintConfig';
import { Operation, type Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { GalleryButton, Section } from './GallerySection';

const boardWidth = 240;
/** The gallery's one brush, changed in place as a game changes its brush. */
const brush = new DrawGuessPaintConfig(6, 0xff212121);
const boardHeight = 180;

/**
 * The drawing pair: the drawer's board, and a viewer's board of half its size showing the drawing after
 * a round trip through the transfer text, as another device would receive it.
 */
export function DrawingSections() {
  const [op, setOp] = useState(brush.op);
  const [received, setReceived] = useState<{ trace: Trace | undefined; length: number }>({
    trace: undefined,
    length: 0,
  });
  const board = useRef<BroadcasterBoardState>(null);

  const onTraceChanged = (trace: Trace) => {
    const text = TraceCodec.encode(trace);
    setReceived({ trace: TraceCodec.decode(text), length: text.length });
  };
  const switchBrush = () => {
    brush.op = brush.op === Operation.draw ? Operation.erase : Operation.draw;
    brush.strokeWidth = brush.op === Operation.erase ? 16 : 6;
    setOp(brush.op);
  };

  return (
    <Section title="画板">
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <div
          data-kelpo="gallery-drawer"
          style={{ width: boardWidth, height: boardHeight, background: '#ffffff', border: '1px solid #ddd' }}
        >
          <BroadcasterBoard ref={board} paintConfig={brush} onTraceChanged={onTraceChanged} />
        </div>
        <div
          data-kelpo="gallery-viewer"
          style={{
            width: boardWidth / 2,
            height: boardHeight / 2,
            background: '#ffffff',
            border: '1px solid #ddd',
          }}
        >
          <AudienceBoard trace={received.trace} />
        </div>
      </div>
      <p data-kelpo="trace-length" style={{ fontSize: 12, color: '#666' }}>
        编码长度：{received.length}
      </p>
      <GalleryButton label={op === Operation.draw ? '画笔' : '橡皮'} onTap={switchBrush} />
      <GalleryButton label="撤销" onTap={() => board.current?.undo()} />
      <GalleryButton label="清空" onTap={() => board.current?.reset()} />
    </Section>
  );
}
