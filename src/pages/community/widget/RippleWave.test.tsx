import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShownScope } from '@/app/navigation/ShownScope';
import { RippleWave, rippleRing, rippleValue } from './RippleWave';

afterEach(cleanup);

describe('RippleWave', () => {
  const w = 200;
  it.each([
    // v = 0: only the outer ring has a size, w / 4 at 75 %.
    [0, 0, 0, 1],
    [1, 0, w / 4, 0.75],
    // v = 1: w / 4 at 75 % and about 0.35 w at 50 %.
    [1, 1, w / 4, 0.75],
    [2, 1, Math.SQRT2 * (w / 4), 0.5],
  ])('ring x = %d (v = %d): radius %d, opacity %d', (x, _v, radius, opacity) => {
    expect(rippleRing(x, w).radius).toBeCloseTo(radius);
    expect(rippleRing(x, w).opacity).toBeCloseTo(opacity);
  });

  it('runs one second forward and one back, without easing', () => {
    expect([0, 250, 1000, 1500, 2000].map(rippleValue)).toEqual([0, 0.25, 1, 0.5, 0]);
  });

  it('shows only the child when not animated', () => {
    const { container } = render(
      <RippleWave color={0x80ff5170} animate={false}>
        <span>+</span>
      </RippleWave>,
    );
    expect(container.querySelector('canvas')).toBeNull();
    expect(container.textContent).toBe('+');
  });

  it('paints no frame while off screen and paints again once shown', () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const tree = (shown: boolean) => (
      <ShownScope shown={shown}>
        <RippleWave color={0x80ff5170}>
          <span>+</span>
        </RippleWave>
      </ShownScope>
    );
    const view = render(tree(false));
    expect(view.container.querySelector('canvas')).not.toBeNull();
    expect(frames).not.toHaveBeenCalled();
    view.rerender(tree(true));
    expect(frames).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });
});
