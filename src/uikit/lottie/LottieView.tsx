import { useEffect, useRef, type CSSProperties } from 'react';

export interface LottieViewProps {
  /** The animation file's URL. */
  src: string;
  width: number;
  height: number;
  /** Repeat for ever (default) or play once. */
  loop?: boolean;
  style?: CSSProperties;
}

/**
 * Plays a Lottie animation file with the SVG player (the light build, which never evaluates expressions
 * from the file). The player is loaded on first use and released when the view goes away.
 */
export function LottieView({ src, width, height, loop = true, style }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroyed = false;
    let release: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (destroyed || !host.current) return;
        const animation = lottie.loadAnimation({
          container: host.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: src,
        });
        release = () => animation.destroy();
      })
      .catch((e: unknown) => console.warn(`LottieView: ${src} not played: ${String(e)}`));
    return () => {
      destroyed = true;
      release?.();
    };
  }, [src, loop]);
  return <div ref={host} aria-hidden style={{ width, height, ...style }} />;
}
