import { useEffect, useRef, type CSSProperties } from 'react';
import type { LottieController } from './LottieController';

export interface LottieViewProps {
  /** The animation file's URL. */
  src: string;
  width: number;
  height: number;
  /** Repeat for ever (default) or play once. */
  loop?: boolean;
  style?: CSSProperties;
  /** Drives the animation from outside; without one it starts at once. */
  controller?: LottieController;
}

/**
 * Plays a Lottie animation file with the SVG player (the light build, which never evaluates expressions
 * from the file). The player is loaded on first use and released when the view goes away.
 */
export function LottieView({ src, width, height, loop = true, style, controller }: LottieViewProps) {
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
          autoplay: controller === undefined,
          path: src,
        });
        if (controller) animation.addEventListener('DOMLoaded', () => controller.attach(animation));
        release = () => {
          controller?.detach(animation);
          animation.destroy();
        };
      })
      .catch((e: unknown) => console.warn(`LottieView: ${src} not played: ${String(e)}`));
    return () => {
      destroyed = true;
      release?.();
    };
  }, [src, loop, controller]);
  return <div ref={host} aria-hidden style={{ width, height, ...style }} />;
}
