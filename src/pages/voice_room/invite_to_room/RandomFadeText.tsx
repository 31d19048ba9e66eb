import { useEffect, useRef, useState } from 'react';
import { AnimationController } from '@/uikit/animation/AnimationController';
import { Curves } from '@/uikit/animation/Curves';

const cycleMs = 1600;
const restingOpacity = 0.2;

/** The text's opacity at a point of its cycle: 0.2 up to 1.0 over the first half, back to 0.2 over the second. */
export function fadeOpacity(progress: number): number {
  const rising = progress < 0.5;
  const half = Curves.easeInOut(rising ? progress * 2 : (progress - 0.5) * 2);
  const span = 1 - restingOpacity;
  return rising ? restingOpacity + span * half : 1 - span * half;
}

export interface RandomFadeTextProps {
  text: string;
  fontSize: number;
  /** The source of its start delay, for tests. */
  random?: () => number;
}

/** A white text that waits a random moment at 0.2 and then fades in and out every 1.6 s while it lives. */
export function RandomFadeText({ text, fontSize, random = Math.random }: RandomFadeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [delayMs] = useState(() => Math.floor(random() * 800));
  useEffect(() => {
    const controller = new AnimationController(cycleMs);
    const draw = () => {
      if (ref.current) ref.current.style.opacity = String(fadeOpacity(controller.value));
    };
    controller.addListener(draw);
    const wait = setTimeout(() => controller.repeat(), delayMs);
    return () => {
      clearTimeout(wait);
      controller.dispose();
    };
  }, [delayMs]);
  return (
    <span
      ref={ref}
      data-kelpo="fade-text"
      style={{ color: '#fff', fontSize, lineHeight: 1.1, opacity: restingOpacity, whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}
