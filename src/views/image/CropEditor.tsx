import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { KelpoLottieViewPage } from '../../uikit/page/KelpoLottieViewPage';
import { cssColor, type ArgbColor } from '../../uikit/values/KelpoColors';
import type { CropEditorState } from './CropEditorState';

const cornerLength = 30;
const cornerWidth = 5;
const lineWidth = 0.6;

interface Point {
  x: number;
  y: number;
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** The four corner marks of the frame, drawn outside its edges. */
function CornerMarks({ colour }: { colour: ArgbColor }) {
  const fill = cssColor(colour);
  const mark = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <div key={`${vertical}-${horizontal}`}>
      <div
        style={{
          position: 'absolute',
          [vertical]: -cornerWidth,
          [horizontal]: -cornerWidth,
          width: cornerLength,
          height: cornerWidth,
          background: fill,
        }}
      />
      <div
        style={{
          position: 'absolute',
          [vertical]: -cornerWidth,
          [horizontal]: -cornerWidth,
          width: cornerWidth,
          height: cornerLength,
          background: fill,
        }}
      />
    </div>
  );
  return (
    <>
      {mark('top', 'left')}
      {mark('top', 'right')}
      {mark('bottom', 'left')}
      {mark('bottom', 'right')}
    </>
  );
}

/**
 * The crop editor: the picture under a fixed frame. One finger (or the mouse) moves the picture, two
 * fingers or the wheel zoom it; outside the frame the picture is darkened, less while touched.
 */
export const CropEditor = observer(function CropEditor({
  editor,
  cornerColour,
}: {
  editor: CropEditorState;
  cornerColour: ArgbColor;
}) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const [touching, setTouching] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => editor.setView(el.clientWidth, el.clientHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const bounds = el.getBoundingClientRect();
      editor.zoomAt(Math.exp(-e.deltaY / 300), e.clientX - bounds.left, e.clientY - bounds.top);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      observer?.disconnect();
      el.removeEventListener('wheel', onWheel);
    };
  }, [editor]);

  const local = (e: ReactPointerEvent): Point => {
    const bounds = box.current?.getBoundingClientRect();
    return { x: e.clientX - (bounds?.left ?? 0), y: e.clientY - (bounds?.top ?? 0) };
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    setTouching(true);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const map = pointers.current;
    const before = map.get(e.pointerId);
    if (!before) return;
    const [first, second] = [...map.values()];
    const wasMid = second ? midpoint(first, second) : before;
    const wasSpan = second ? distance(first, second) : 0;
    map.set(e.pointerId, local(e));
    const [a, b] = [...map.values()];
    if (b) {
      const mid = midpoint(a, b);
      if (wasSpan > 0) editor.zoomAt(distance(a, b) / wasSpan, mid.x, mid.y);
      editor.pan(mid.x - wasMid.x, mid.y - wasMid.y);
    } else {
      editor.pan(a.x - before.x, a.y - before.y);
    }
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) setTouching(false);
  };

  const image = editor.image;
  const frame = editor.frame;
  const shown = editor.imageRect;
  return (
    <div
      ref={box}
      data-kelpo="crop-editor"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      {editor.status === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <KelpoLottieViewPage />
        </div>
      )}
      {editor.status === 'error' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontSize: 14,
            color: cssColor(0xffa0a0a0),
          }}
        >
          图片加载失败
        </div>
      )}
      {editor.status === 'ready' && image && (
        <>
          <img
            src={image.url}
            alt="裁剪图片"
            draggable={false}
            style={{
              position: 'absolute',
              left: shown.x,
              top: shown.y,
              width: shown.width,
              height: shown.height,
              maxWidth: 'none',
              userSelect: 'none',
              pointerEvents: 'none',
            }}
          />
          <div
            data-kelpo="crop-frame"
            style={{
              position: 'absolute',
              left: frame.x,
              top: frame.y,
              width: frame.width,
              height: frame.height,
              boxSizing: 'border-box',
              border: `${lineWidth}px solid rgba(255,255,255,0.7)`,
              boxShadow: `0 0 0 9999px rgba(0,0,0,${touching ? 0.4 : 0.8})`,
              pointerEvents: 'none',
            }}
          >
            <CornerMarks colour={cornerColour} />
          </div>
        </>
      )}
    </div>
  );
});
