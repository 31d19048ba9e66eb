import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Plays a PAG file on the canvas; resolves with the release of the player, rejects for a file it cannot play. */
export type PagPlayerLoader = (canvas: HTMLCanvasElement, src: string, loop: boolean) => Promise<() => void>;

/**
 * The decoder of PAG files. None is bundled yet, so every file shows as one that cannot be decoded: the
 * view keeps its place and shows nothing.
 */
export const pagDecoder: { load: PagPlayerLoader | undefined } = { load: undefined };

export interface PagViewProps {
  /** The animation file's URL. */
  src: string;
  width: number;
  height: number;
  /** Repeat for ever, or play once (default). */
  loop?: boolean;
  style?: CSSProperties;
  /** Told once when the file cannot be played here (no decoder, or one that cannot read it). */
  onUnplayable?: () => void;
  /** Drawn in the animation's place, at its size, once the file cannot be played here. */
  fallback?: ReactNode;
}

/**
 * A PAG animation played once or looping; a file it cannot decode shows nothing in its place, or the
 * fallback when one is given.
 */
export function PagView({ src, width, height, loop = false, style, onUnplayable, fallback }: PagViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The file that could not be played: another file is tried afresh.
  const [failedSrc, setFailedSrc] = useState<string>();
  // The latest handler, without restarting the player when only the handler changes.
  const unplayable = useRef<() => void>(() => undefined);
  useEffect(() => {
    unplayable.current = () => {
      setFailedSrc(src);
      onUnplayable?.();
    };
  });
  useEffect(() => {
    const load = pagDecoder.load;
    const target = canvas.current;
    if (!target) return;
    if (!load) {
      unplayable.current();
      return;
    }
    let gone = false;
    let release: (() => void) | undefined;
    load(target, src, loop)
      .then((stop) => {
        if (gone) stop();
        else release = stop;
      })
      .catch((e: unknown) => {
        console.warn(`PagView: ${src} not played: ${String(e)}`);
        if (!gone) unplayable.current();
      });
    return () => {
      gone = true;
      release?.();
    };
  }, [src, loop]);
  if (failedSrc === src && fallback !== undefined)
    return (
      <div
        data-kelpo="pag-fallback"
        data-src={src}
        aria-hidden
        style={{ width, height, overflow: 'hidden', ...style }}
      >
        {fallback}
      </div>
    );
  return (
    <canvas
      ref={canvas}
      data-kelpo="pag-view"
      data-src={src}
      aria-hidden
      width={width}
      height={height}
      style={{ width, height, display: 'block', ...style }}
    />
  );
}
