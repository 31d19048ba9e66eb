import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../animation/AnimationController';
import { textStyleCss, type TextStyle } from '../values/KelpoFontStyles';

export const MarqueeDirection = { ltr: 'ltr', rtl: 'rtl' } as const;
export type MarqueeDirection = (typeof MarqueeDirection)[keyof typeof MarqueeDirection];

export interface MarqueeTextProps {
  text: string;
  style?: TextStyle;
  /** Greater than 0; the app uses 20. */
  speed?: number;
  /** Scrolls even when the text fits. */
  alwaysScroll?: boolean;
  /** `rtl` moves the text from right to left. */
  marqueeDirection?: MarqueeDirection;
}

/** Pixels per second at the app's speed of 20. */
const pixelsPerSecondAt20 = 34.4;

/** Milliseconds of one pass of a text `textWidth` wide: floor(w ÷ 34.4 × 1000) at speed 20. */
export function marqueePassDuration(textWidth: number, speed = 20): number {
  if (!(speed > 0)) throw new Error('marquee_text speed value must be greater than 0');
  const pixelsPerSecond = speed === 20 ? pixelsPerSecondAt20 : (pixelsPerSecondAt20 * speed) / 20;
  return Math.floor((textWidth / pixelsPerSecond) * 1000);
}

/** Whether a text of that width scrolls in a box of that width. */
export function marqueeScrolls(textWidth: number, boxWidth: number, alwaysScroll = false): boolean {
  return alwaysScroll || textWidth > boxWidth;
}

/** The text's offset at a pass's progress: from just outside one edge to just outside the other. */
export function marqueeOffset(
  progress: number,
  textWidth: number,
  boxWidth: number,
  direction: MarqueeDirection = MarqueeDirection.rtl,
): number {
  const from = direction === MarqueeDirection.rtl ? boxWidth : -textWidth;
  const to = direction === MarqueeDirection.rtl ? -textWidth : boxWidth;
  return from + (to - from) * progress;
}

interface Measured {
  text: number;
  box: number;
}

/**
 * A one-line notice that scrolls endlessly when it is wider than its box and stands still otherwise.
 * Each render measures the text again and goes on from the pass's current progress.
 */
export function MarqueeText({
  text,
  style,
  speed = 20,
  alwaysScroll = false,
  marqueeDirection = MarqueeDirection.rtl,
}: MarqueeTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const movingRef = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState<Measured>({ text: 0, box: 0 });
  const [controller] = useState(() => new AnimationController(1));
  const latest = useRef({ measured, marqueeDirection });
  useLayoutEffect(() => {
    latest.current = { measured, marqueeDirection };
  });

  useLayoutEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    const next = { text: probe.getBoundingClientRect().width, box: box.getBoundingClientRect().width };
    setMeasured((m) => (m.text === next.text && m.box === next.box ? m : next));
  }, [text, style]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const width = box.getBoundingClientRect().width;
      setMeasured((m) => (m.box === width ? m : { ...m, box: width }));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const move = () => {
      const { measured: m, marqueeDirection: d } = latest.current;
      if (movingRef.current)
        movingRef.current.style.transform = `translateX(${marqueeOffset(controller.value, m.text, m.box, d)}px)`;
    };
    controller.addListener(move);
    return () => controller.dispose();
  }, [controller]);

  // A programming error, raised on every render with a bad speed.
  const passDuration = marqueePassDuration(measured.text, speed);
  const scrolls = measured.box > 0 && marqueeScrolls(measured.text, measured.box, alwaysScroll);
  useEffect(() => {
    if (!scrolls) {
      controller.stop();
      return;
    }
    controller.setDuration(Math.max(passDuration, 1));
    if (!controller.isAnimating) controller.repeat();
  }, [controller, scrolls, passDuration]);

  const textCss = { ...textStyleCss(style), whiteSpace: 'nowrap' as const };
  return (
    <div
      ref={boxRef}
      data-kelpo="marquee"
      data-scrolling={scrolls ? 'true' : 'false'}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', direction: 'ltr' }}
    >
      {/* The measuring copy: laid out on one line, never seen. */}
      <span
        ref={probeRef}
        aria-hidden
        style={{ ...textCss, position: 'absolute', visibility: 'hidden', left: 0, top: 0 }}
      >
        {text}
      </span>
      {scrolls ? (
        <span
          ref={movingRef}
          style={{
            ...textCss,
            display: 'inline-block',
            willChange: 'transform',
            transform: `translateX(${marqueeOffset(controller.value, measured.text, measured.box, marqueeDirection)}px)`,
          }}
        >
          {text}
        </span>
      ) : (
        <span style={{ ...textCss, display: 'inline-block' }}>{text}</span>
      )}
    </div>
  );
}
