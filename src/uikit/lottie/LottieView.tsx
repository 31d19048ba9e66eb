import { useEffect, useRef, type CSSProperties } from 'react';
import { useShown } from '@/app/navigation/ShownScope';
import type { AnimationItem } from 'lottie-web';
import type { LottieAnimationHandle, LottieController } from './LottieController';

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
 * from the file). The player is loaded on first use and released when the view goes away. Off screen (a
 * covered page, a home tab not selected) the animation stands still and plays on once shown again.
 */
export function LottieView({ src, width, height, loop = true, style, controller }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const shown = useShown();
  const shownNow = useRef(shown);
  // The loaded animation, and whether it would be playing if it were on screen.
  const played = useRef<{ animation: AnimationItem; playing: boolean } | undefined>(undefined);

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
          autoplay: controller === undefined && shownNow.current,
          path: src,
        });
        const state = { animation, playing: controller === undefined };
        played.current = state;
        // The controller plays and stops through the view, which holds a play back while off screen.
        const handle: LottieAnimationHandle = {
          play: () => {
            state.playing = true;
            if (shownNow.current) animation.play();
          },
          goToAndStop: (value, isFrame) => {
            state.playing = false;
            animation.goToAndStop(value, isFrame);
          },
          getDuration: (inFrames) => animation.getDuration(inFrames),
        };
        if (controller) animation.addEventListener('DOMLoaded', () => controller.attach(handle));
        // A file played once stops by itself at its end and is not started again.
        if (!loop) animation.addEventListener('complete', () => (state.playing = false));
        release = () => {
          controller?.detach(handle);
          animation.destroy();
          if (played.current === state) played.current = undefined;
        };
      })
      .catch((e: unknown) => console.warn(`LottieView: ${src} not played: ${String(e)}`));
    return () => {
      destroyed = true;
      release?.();
    };
  }, [src, loop, controller]);

  useEffect(() => {
    shownNow.current = shown;
    const state = played.current;
    if (!state?.playing) return;
    if (!shown && !state.animation.isPaused) state.animation.pause();
    else if (shown && state.animation.isPaused) state.animation.play();
  }, [shown]);

  return <div ref={host} aria-hidden style={{ width, height, ...style }} />;
}
