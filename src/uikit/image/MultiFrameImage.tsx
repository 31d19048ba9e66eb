import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { DecodedFrame, FrameDecoder } from '@/platform/image/FrameDecoder';
import { WebFrameDecoder } from '@/platform/image/FrameDecoder';
import { MultiFrameImageState, type MultiFrameImageSource } from './MultiFrameImageState';

/** How a frame fills its box; every fit is drawn centred. */
export type FrameFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface MultiFrameImageProps extends MultiFrameImageSource {
  width?: number;
  height?: number;
  fit?: FrameFit;
  /** Accepted for callers' sake: the frame is always centred. */
  alignment?: string;
  /** The picture decoder; the browser's by default (tests give a fake). */
  decoder?: FrameDecoder;
}

/** What an owner can do with a running image. */
export interface MultiFrameImageHandle {
  replay(): Promise<void>;
  resetToPlay(): void;
}

let sharedDecoder: FrameDecoder | undefined;

/** The frame's place in a box of W × H: its size after the fit, centred. */
export function fittedRect(
  fit: FrameFit,
  boxWidth: number,
  boxHeight: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  if (fit === 'fill' || width <= 0 || height <= 0) return { x: 0, y: 0, width: boxWidth, height: boxHeight };
  const contain = Math.min(boxWidth / width, boxHeight / height);
  const scale = {
    contain,
    cover: Math.max(boxWidth / width, boxHeight / height),
    fitWidth: boxWidth / width,
    fitHeight: boxHeight / height,
    none: 1,
    scaleDown: Math.min(1, contain),
  }[fit];
  const w = width * scale;
  const h = height * scale;
  return { x: (boxWidth - w) / 2, y: (boxHeight - h) / 2, width: w, height: h };
}

/**
 * An animated picture (animated WebP or GIF) played frame by frame from a URL, a file or an asset. A URL is
 * fetched once into a file named by its MD5. A finite animation calls `onComplete` after its repetitions,
 * as does any failure, so an owner waiting for the effect moves on.
 */
export const MultiFrameImage = forwardRef<MultiFrameImageHandle, MultiFrameImageProps>(
  function MultiFrameImage(props, handle) {
    const canvas = useRef<HTMLCanvasElement>(null);
    const shown = useRef<HTMLCanvasElement | null>(null);
    const layout = useRef(props);
    const state = useRef<MultiFrameImageState | null>(null);

    useImperativeHandle(
      handle,
      () => ({
        replay: async () => state.current?.replay(),
        resetToPlay: () => state.current?.resetToPlay(),
      }),
      [],
    );

    useEffect(() => {
      layout.current = props;
      state.current?.update(props);
    });

    useEffect(() => {
      const decoder = layout.current.decoder ?? (sharedDecoder ??= new WebFrameDecoder());
      const paint = () => {
        const target = canvas.current;
        const { width, height, fit = 'fill' } = layout.current;
        const copy = shown.current;
        if (!target) return;
        const boxWidth = width ?? copy?.width ?? 0;
        const boxHeight = height ?? copy?.height ?? 0;
        const ratio = globalThis.devicePixelRatio || 1;
        target.style.width = `${boxWidth}px`;
        target.style.height = `${boxHeight}px`;
        target.width = Math.round(boxWidth * ratio);
        target.height = Math.round(boxHeight * ratio);
        const g = target.getContext('2d');
        if (!g) return;
        g.clearRect(0, 0, target.width, target.height);
        if (!copy || !running.hasDecoder) return;
        const r = fittedRect(fit, target.width, target.height, copy.width, copy.height);
        g.drawImage(copy, r.x, r.y, r.width, r.height);
      };
      const running = new MultiFrameImageState(layout.current, decoder, {
        emit(frame: DecodedFrame) {
          const copy = (shown.current ??= document.createElement('canvas'));
          copy.width = frame.width;
          copy.height = frame.height;
          copy.getContext('2d')?.drawImage(frame.image, 0, 0, frame.width, frame.height);
          paint();
        },
        redraw() {
          if (!running.hasDecoder) shown.current = null;
          paint();
        },
      });
      state.current = running;
      running.mount();
      return () => {
        running.dispose();
        state.current = null;
        shown.current = null;
      };
    }, []);

    return (
      <canvas
        ref={canvas}
        data-kelpo="multi-frame-image"
        style={{ display: 'block', width: props.width ?? 0, height: props.height ?? 0 }}
      />
    );
  },
);
