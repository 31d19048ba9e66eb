import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { R } from '../R';
import { cssColor, type ArgbColor } from '../values/KelpoColors';
import { ScratchCardState, type Point, type Size } from './ScratchCardState';
import { debugLine } from '@/net/utils/debugLine';

export interface ScratchCardProps {
  /** What lies under the cover. */
  children: ReactNode;
  /** The cover when there is no picture. */
  overlayColor?: ArgbColor;
  /** The cover's asset picture ("images/…"). */
  overlayImage?: string;
  /** How the picture fills the cover; the cover is stretched over the whole box. */
  overlayFit?: 'fill';
  overlaySize: Size;
  overlayOffset: Point;
  brushSize?: number;
  threshold?: number;
  onThresholdReached?: () => void;
  onScratchStart?: () => void;
}

/** Loads a picture and waits for its first frame. */
function loadPicture(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = src;
  return img.decode().then(() => img);
}

/**
 * A scratch-off card: a cover over the content that the finger rubs away. The owner hears when
 * scratching starts and when 40 % of the cover's cells are scratched; the cover stays afterwards.
 */
export function ScratchCard({
  children,
  overlayColor = 0xff9e9e9e,
  overlayImage,
  overlaySize,
  overlayOffset,
  brushSize = 12,
  threshold = 0.4,
  onThresholdReached,
  onScratchStart,
}: ScratchCardProps) {
  const [state] = useState(
    () => new ScratchCardState({ overlaySize, overlayOffset, threshold, onThresholdReached, onScratchStart }),
  );
  useEffect(() => {
    state.setRules({ overlaySize, overlayOffset, threshold, onThresholdReached, onScratchStart });
  }, [state, overlaySize, overlayOffset, threshold, onThresholdReached, onScratchStart]);
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [strokes, setStrokes] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const dragging = useRef(false);

  // A new cover picture loads again; the old one stays until the new one is ready.
  useEffect(() => {
    let current = true;
    const done = (img: HTMLImageElement | null) => {
      if (!current) return;
      setPicture(img);
      setLoading(false);
    };
    if (!overlayImage) done(null);
    else
      loadPicture(R.assetUrl(overlayImage)).then(done, (error: unknown) => {
        debugLine(() => `Failed to load overlay image: ${String(error)}`);
        done(null);
      });
    return () => {
      current = false;
    };
  }, [overlayImage]);

  const { width, height } = overlaySize;
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    if (el.width !== Math.round(width * ratio)) el.width = Math.round(width * ratio);
    if (el.height !== Math.round(height * ratio)) el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, width, height);
    if (picture)
      ctx.drawImage(picture, 0, 0, picture.naturalWidth, picture.naturalHeight, 0, 0, width, height);
    else {
      ctx.fillStyle = cssColor(overlayColor);
      ctx.fillRect(0, 0, width, height);
    }
    ctx.globalCompositeOperation = 'destination-out';
    ctx.lineWidth = brushSize;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#000';
    for (const [a, b] of state.segments()) {
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
    }
  }, [state, picture, isLoading, strokes, width, height, overlayColor, brushSize]);

  const local = (e: PointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };
  const end = () => {
    if (!dragging.current) return;
    dragging.current = false;
    state.dragEnd();
  };

  return (
    <div
      ref={box}
      data-kelpo="scratch-card"
      style={{ position: 'relative', touchAction: 'none', userSelect: 'none' }}
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (!dragging.current) return;
        state.dragTo(local(e));
        setStrokes((n) => n + 1);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
      {!isLoading && (
        <canvas
          ref={canvas}
          data-kelpo="scratch-cover"
          style={{
            position: 'absolute',
            left: overlayOffset.x,
            top: overlayOffset.y,
            width,
            height,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
