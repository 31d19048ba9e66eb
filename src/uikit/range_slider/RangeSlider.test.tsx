import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RangeSlider } from './RangeSlider';

/** The slider laid out 200 wide at the page's left edge: about 10.22 px a year from 18 to 36. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const centreOf = (age: number) => 8 + ((age - 18) * 184) / 18;

/** An owner that feeds back what the slider reports, as the app's page does. */
function Owner({ initial, onDragging }: { initial: [number, number]; onDragging?: () => void }) {
  const [range, setRange] = useState(initial);
  return (
    <>
      <span data-testid="range">{range.join('-')}</span>
      <RangeSlider
        values={range}
        min={18}
        max={36}
        tooltip={{ hidden: true }}
        onDragging={(_i, lower, upper) => {
          onDragging?.();
          setRange([lower, upper]);
        }}
      />
    </>
  );
}

const handler = (container: HTMLElement, key: string) =>
  container.querySelector(`[data-key="${key}"]`) as HTMLElement;

describe('the range slider view', () => {
  it('drags the right handler with the pointer and snaps it to the fed-back value on release', () => {
    const view = render(<Owner initial={[22, 30]} />);
    const right = handler(view.container, 'rightHandler');
    expect(parseFloat(right.style.left)).toBeCloseTo(centreOf(30) - 23, 5);

    fireEvent.pointerDown(right, { pointerId: 1, clientX: centreOf(30) });
    fireEvent.pointerMove(right, { pointerId: 1, clientX: centreOf(30.6) });
    expect(view.getByTestId('range').textContent).toBe('22-31');
    fireEvent.pointerMove(right, { pointerId: 1, clientX: 400 });
    expect(right.style.left).toBe('170px');
    fireEvent.pointerUp(right, { pointerId: 1, clientX: 400 });
    expect(view.getByTestId('range').textContent).toBe('22-36');
    // Released, it stands at its value's place, one short of where the drag past the end left it.
    expect(right.style.left).toBe('169px');
  });

  it('a tap on the track left of both handlers brings the left one under the finger', () => {
    const view = render(<Owner initial={[22, 30]} />);
    const track = view.container.querySelector('[data-kelpo="range-slider-track"]') as HTMLElement;
    fireEvent.pointerDown(track, { pointerId: 2, clientX: centreOf(19) });
    fireEvent.pointerUp(track, { pointerId: 2, clientX: centreOf(19) });
    expect(view.getByTestId('range').textContent).toBe('19-30');
    expect(parseFloat(handler(view.container, 'leftHandler').style.left) + 23).toBeCloseTo(centreOf(19), 6);
  });

  it('is 50 high without a height of its own and paints the left handler on top in the upper half', () => {
    const view = render(<Owner initial={[30, 34]} />);
    const slider = view.container.querySelector('[data-kelpo="range-slider"]') as HTMLElement;
    expect(slider.style.minHeight).toBe('50px');
    const order = [...slider.querySelectorAll('[data-key]')].map((el) => el.getAttribute('data-key'));
    expect(order).toEqual(['rightHandler', 'leftHandler']);
  });

  it('refuses a configuration it cannot show', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<RangeSlider values={[30, 25]} min={18} max={36} />)).toThrow(
      'Lower value must be smaller than upper value',
    );
  });
});
