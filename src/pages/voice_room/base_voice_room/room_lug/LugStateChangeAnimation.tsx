import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { SparkleView, type Sparkle } from '@/uikit/sparkle/SparkleView';
import './LugStateChangeAnimation.css';

/** The overlay closes itself this long after it opened. */
export const autoDismissMs = 3000;

/**
 * The four motions: the three banners slide in (fast-out-slow-in) and the emblem and title pop in
 * (ease-out-back). The second banner starts when the first is 30 % through, the third banner and the
 * pop at 40 %; the sparkles come once the first banner has arrived.
 */
export const stageMotions = {
  banner1: { durationMs: 700, delayMs: 0 },
  banner2: { durationMs: 500, delayMs: 700 * 0.3 },
  banner3: { durationMs: 500, delayMs: 700 * 0.4 },
  pop: { durationMs: 500, delayMs: 700 * 0.4 },
  sparklesAtMs: 700,
} as const;

/** The scale unit: the smaller screen side over 375, so a landscape screen follows its height. */
export const stageUnit = (width: number, height: number): number => Math.min(width, height) / 375;

const image = (n: number) => `images/voice_room/lug/animation_select_image_${n}.webp`;

/** Six sparkles across the band of the first banner: three at once, one after 150 ms, two after 300 ms. */
export const stageSparkles: readonly Sparkle[] = [
  { x: 0.08, y: 0.3, size: 6, delay: 0 },
  { x: 0.46, y: 0.12, size: 8, delay: 0 },
  { x: 0.88, y: 0.42, size: 5, delay: 0 },
  { x: 0.24, y: 0.78, size: 7, delay: 150 },
  { x: 0.66, y: 0.7, size: 6, delay: 300 },
  { x: 0.96, y: 0.16, size: 4, delay: 300 },
];

function Banner({
  n,
  s,
  width,
  height,
  top,
  motion,
}: {
  n: 1 | 2 | 3;
  s: number;
  width: number;
  height: number;
  top: number;
  motion: { durationMs: number; delayMs: number };
}) {
  const style = {
    right: 0,
    top,
    animationDuration: `${motion.durationMs}ms`,
    animationDelay: `${motion.delayMs}ms`,
    '--lug-from': `${width * s}px`,
    '--lug-s': s,
  } as CSSProperties;
  return (
    <div
      data-kelpo={`lug-stage-banner-${n}`}
      className={`lug-stage-layer lug-stage-banner${n === 3 ? ' lug-stage-banner-3' : ''}`}
      style={style}
    >
      {toImage(image(n), { width: width * s, height: height * s })}
    </div>
  );
}

/**
 * The stage-change overlay: banners, emblem and the stage title over the dimmed room. Taps are absorbed
 * while it plays and close it once its time is up.
 */
export function LugStateChangeAnimationView({
  title,
  onClose,
  passTaps = false,
}: {
  title: string;
  /** Closes an overlay that is not a route of the page stack. */
  onClose?: () => void;
  /** Taps go through to the page beneath instead of being absorbed. */
  passTaps?: boolean;
}) {
  const closeRoute = useCloseRoute();
  // The latest closer, read when it is time: the overlay's builder hands a new one at every redraw.
  const onCloseNow = useRef(onClose);
  useEffect(() => {
    onCloseNow.current = onClose;
  });
  const close = useCallback(() => (onCloseNow.current ? onCloseNow.current() : closeRoute()), [closeRoute]);
  const [s] = useState(() => stageUnit(KelpoUtil.width, KelpoUtil.height));
  const [sparkling, setSparkling] = useState(false);
  const [dismissReady, setDismissReady] = useState(false);
  useEffect(() => {
    const dismiss = setTimeout(() => {
      setDismissReady(true);
      close();
    }, autoDismissMs);
    const sparkle = setTimeout(() => setSparkling(true), stageMotions.sparklesAtMs);
    // Leaving with the back action unmounts the overlay: nothing is closed later.
    return () => {
      clearTimeout(dismiss);
      clearTimeout(sparkle);
    };
  }, [close]);
  const top = 235 * s;
  const pop = {
    animationDuration: `${stageMotions.pop.durationMs}ms`,
    animationDelay: `${stageMotions.pop.delayMs}ms`,
  };
  return (
    <div
      className="lug-stage"
      data-kelpo="lug-stage-change"
      role="presentation"
      data-dismiss-ready={dismissReady}
      data-pass-taps={passTaps}
      style={passTaps ? { pointerEvents: 'none' } : undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (dismissReady) close();
      }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <Banner n={1} s={s} width={375} height={219} top={top} motion={stageMotions.banner1} />
      <Banner n={2} s={s} width={375} height={66} top={top + 179 * s} motion={stageMotions.banner2} />
      <Banner n={3} s={s} width={307} height={55} top={top + 5 * s} motion={stageMotions.banner3} />
      <div
        className="lug-stage-layer lug-stage-pop"
        style={{ top: top - 6 * s, left: '50%', marginLeft: -55 * s, ...pop }}
      >
        {toImage(image(4), { width: 110 * s, height: 110 * s })}
      </div>
      <div
        data-kelpo="lug-stage-title"
        className="lug-stage-layer lug-stage-pop"
        style={
          {
            top: top + 87 * s,
            left: 0,
            right: 0,
            textAlign: 'center',
            color: '#fff',
            fontSize: 40 * s,
            fontWeight: 600,
            lineHeight: 1.1,
            '--lug-turn': 'rotate(-6deg)',
            ...pop,
          } as CSSProperties
        }
      >
        {title}
      </div>
      {sparkling && (
        <SparkleView
          dataKelpo="lug-stage-sparkles"
          sparkles={stageSparkles.map((p) => ({ ...p, size: p.size * s }))}
          style={{ left: 0, right: 0, top, height: 219 * s }}
        />
      )}
    </div>
  );
}

/** Announces the stage a room game enters; completes when the overlay has closed. */
export class LugStateChangeAnimation {
  static show(title: string, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('LugStateChangeAnimation', () => <LugStateChangeAnimationView title={title} />, {
      overlay: true,
      allowDuplicate: true,
    });
  }

  /**
   * The same title over the page without taking its taps: drawn above the stack rather than as a route
   * of it (a route would make the page beneath inert), for a stage whose controls are live at once.
   */
  static showPassingTaps(title: string): Promise<void> {
    return new Promise((done) => {
      const entry = AppOverlay.insert(() => (
        <LugStateChangeAnimationView
          title={title}
          passTaps
          onClose={() => {
            entry.remove();
            done();
          }}
        />
      ));
    });
  }
}
