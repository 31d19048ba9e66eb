import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AnimationController } from '../animation/AnimationController';
import { cssLinearGradient, type LinearGradient } from '../values/KelpoGradient';
import { ShimmerSweep } from './ShimmerSweep';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The band being painted: its gradient as a CSS image and its width. */
export interface ShimmerBand {
  readonly image: string;
  readonly width: number;
}

export type ShimmerChildBuilder = (key: string | undefined, offset: Offset, size: Size) => ReactNode;

export interface ShimmerContainerProps {
  /** Sweeps per round; 0 or less repeats forever. */
  repeatCount: number;
  /** Milliseconds of one sweep. */
  duration: number;
  /** The highlight band's gradient, drawn left to right. */
  gradient: LinearGradient;
  childBuilder: ShimmerChildBuilder;
  /** The band's width for the child's width; `defaultShimmerWidth` when absent. */
  widthBuilder?: (childWidth: number) => number;
  pauseBetweenRounds?: boolean;
  /** When it changes, the cached child is built again. */
  identity?: unknown;
  /** Keeps the sweeps from repainting what lies around the container. */
  repaintBoundary?: boolean;
}

/** The default band: half the child's width, at most 150. */
export function defaultShimmerWidth(width: number): number {
  return Math.min(width * 0.5, 150);
}

/** The band's left edge at a progress: half visible at 0, wholly past the right edge at 1. */
export function shimmerBandLeft(progress: number, childWidth: number, bandWidth: number): number {
  return progress * (childWidth + bandWidth) - bandWidth / 2;
}

const bandX = '--kelpo-shimmer-x';

/**
 * Set inside the band layer: the leaves that paint pixels (gradient text, the badge picture, grey
 * filters) paint the band there, clipped to their own pixels, instead of their usual fill.
 */
const ShimmerBandContext = createContext<ShimmerBand | null>(null);

/** The band to paint when this view is drawn inside a shimmer's band layer, else null. */
export function useShimmerBand(): ShimmerBand | null {
  return useContext(ShimmerBandContext);
}

/** The band as the fill of text: only the glyphs' pixels show it. */
export function shimmerBandTextFill(band: ShimmerBand): CSSProperties {
  return {
    backgroundImage: band.image,
    backgroundSize: `${band.width}px 100%`,
    backgroundPosition: `var(${bandX}, -100000px) 0`,
    backgroundRepeat: 'no-repeat',
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
}

/** The band over a picture: only the picture's opaque pixels show it. */
export function shimmerBandPictureFill(band: ShimmerBand, src: string): CSSProperties {
  const mask = `url("${src}") center / 100% 100% no-repeat`;
  return {
    position: 'absolute',
    inset: 0,
    backgroundImage: band.image,
    backgroundSize: `${band.width}px 100%`,
    backgroundPosition: `var(${bandX}, -100000px) 0`,
    backgroundRepeat: 'no-repeat',
    WebkitMask: mask,
    mask,
  };
}

interface Layout {
  offset: Offset;
  size: Size;
}

/** The child as built once the box had a size, for one identity. */
interface Built {
  identity: unknown;
  layout: Layout;
  node: ReactNode;
}

function measure(el: HTMLElement): Layout {
  const r = el.getBoundingClientRect();
  return { offset: { x: r.left, y: r.top }, size: { width: r.width, height: r.height } };
}

let keySeed = 0;

/**
 * Sweeps a bright band across what its child paints, in rounds of sweeps with an optional 3 s rest. The
 * child is built once it has a size and kept until `identity` changes; each frame only moves the band.
 */
export function ShimmerContainer({
  repeatCount,
  duration,
  gradient,
  childBuilder,
  widthBuilder = defaultShimmerWidth,
  pauseBetweenRounds = false,
  identity,
  repaintBoundary = false,
}: ShimmerContainerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const bandRef = useRef<HTMLDivElement>(null);
  const [childKey] = useState(() => `shimmer-${(keySeed += 1)}`);
  const [built, setBuilt] = useState<Built | null>(null);
  const latest = useRef({ repeatCount, pauseBetweenRounds, widthBuilder, childBuilder });
  const [controller] = useState(() => new AnimationController(duration));

  useLayoutEffect(() => {
    latest.current = { repeatCount, pauseBetweenRounds, widthBuilder, childBuilder };
  });

  useEffect(() => controller.setDuration(duration), [controller, duration]);

  // Once the box has a size: measure it and build the child with the key, offset and size, then keep
  // it until the identity changes.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const layout = measure(box);
    setBuilt({ identity, layout, node: latest.current.childBuilder(childKey, layout.offset, layout.size) });
  }, [identity, childKey]);

  useEffect(() => {
    const paintBand = () => {
      const box = boxRef.current;
      const band = bandRef.current;
      if (!box || !band) return;
      const w = box.offsetWidth;
      const b = latest.current.widthBuilder(w);
      band.style.setProperty(bandX, `${shimmerBandLeft(controller.value, w, b)}px`);
    };
    controller.addListener(paintBand);
    const sweep = new ShimmerSweep(controller, () => latest.current);
    sweep.start();
    return () => {
      sweep.dispose();
      controller.dispose();
    };
  }, [controller]);

  const current = built && Object.is(built.identity, identity) ? built : null;
  const child = current ? current.node : childBuilder(undefined, { x: 0, y: 0 }, { width: 0, height: 0 });
  const layout = current?.layout;
  const bandWidth = layout ? widthBuilder(layout.size.width) : 0;
  const band: ShimmerBand = { image: cssLinearGradient(gradient), width: bandWidth };

  return (
    <div
      ref={boxRef}
      data-kelpo="shimmer"
      style={{
        position: 'relative',
        display: 'inline-block',
        maxWidth: '100%',
        verticalAlign: 'middle',
        ...(repaintBoundary ? { contain: 'paint', isolation: 'isolate' } : {}),
      }}
    >
      {child}
      {layout && bandWidth > 0 && (
        <div
          ref={bandRef}
          aria-hidden
          data-kelpo="shimmer-band"
          style={
            {
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              [bandX]: `${shimmerBandLeft(controller.value, layout.size.width, bandWidth)}px`,
            } as CSSProperties
          }
        >
          <ShimmerBandContext.Provider value={band}>{child}</ShimmerBandContext.Provider>
        </div>
      )}
    </div>
  );
}
