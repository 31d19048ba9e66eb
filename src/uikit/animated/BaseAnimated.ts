/*
 * Builds the kit's parts without running them: springs and pauses wait for `start`, called
 * directly or by the sequence that holds them.
 */
import type { Ani } from './Ani';
import { DelayAnimation } from './DelayAnimation';
import { Sequence } from './Sequence';
import { SpringAnimation } from './SpringAnimation';
import { ValueAnimation } from './ValueAnimation';

/** The constructors of the small animation kit: a value, a sequence, a pause and a spring. */
export const BaseAnimated = {
  value: (initial: number) => new ValueAnimation(initial),
  sequence: (elements: readonly Ani[], callback: (finished: boolean) => void) =>
    new Sequence(elements, callback),
  delay: (durationMs: number) => new DelayAnimation(durationMs),
  // The spring reads its starting position from `target` at `start`, so the value may still change
  // after this call.
  spring: (
    target: ValueAnimation,
    bounciness: number,
    callback: (finished: boolean) => void,
    toValue: number,
    { overshootClamping = false }: { overshootClamping?: boolean } = {},
  ) => new SpringAnimation(target, bounciness, callback, toValue, overshootClamping),
} as const;
