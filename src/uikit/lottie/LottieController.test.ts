// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LottieController, type LottieAnimationHandle } from './LottieController';

function animation(seconds: number): LottieAnimationHandle & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    play: () => void calls.push('play'),
    goToAndStop: (value) => void calls.push(`stop ${value}`),
    getDuration: () => seconds,
  };
}

describe('LottieController', () => {
  it.each([
    ['repeating', true, ['play']],
    ['standing', false, ['stop 0']],
  ])('an animation that loads while the controller is %s starts so', (_name, repeat, calls) => {
    const controller = new LottieController(1051);
    if (repeat) controller.repeat();
    const loaded = animation(1.2);
    controller.attach(loaded);
    expect(loaded.calls).toEqual(calls);
    expect(controller.durationMs).toBe(1200);
  });

  it('keeps its own length for a file without one, and drives nothing once disposed', () => {
    const controller = new LottieController(1051);
    const loaded = animation(0);
    controller.attach(loaded);
    controller.repeat();
    controller.dispose();
    controller.stop();
    expect(controller.durationMs).toBe(1051);
    expect(loaded.calls).toEqual(['stop 0', 'play']);
  });
});
