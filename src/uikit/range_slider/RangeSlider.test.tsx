/*
 * Drives the drawn slider with pointer and key events and reads back its inline styles, ARIA
 * attributes and callbacks. The element width is mocked, so expected pixel positions can be
 * computed from a value. Where an owner component is used, it puts each reported pair back into
 * `values`: a drag then runs from the event to the state, to the callback, to new props and into
 * the state again while the pointer is still down.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RangeSlider } from './RangeSlider';

/** The slider laid out 200 wide at the page's left edge: about 10.22 px a year from 18 to 36. */
beforeEach(() => {
  // A DOM without layout gives no usable width. At 200 the track is 184 long and the handler
  // centres run from 8 to 192.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  // With no measured height the view falls back to its minimum height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
});
afterEach(() => {
  // Unmounting comes first, while the size getters are still mocked.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Age 30 is 12 years in: 8 + 12 × 184 / 18 ≈ 130.67. A handler's box starts 23 to the left of its
 * centre, hence the 23 in the assertions.
 */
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
          // New values change the configuration key, so the slider takes a fresh configuration in
          // the middle of the drag.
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
    // 30.6 is nearer to 31, so 31 is reported before the pointer is released.
    fireEvent.pointerMove(right, { pointerId: 1, clientX: centreOf(30.6) });
    expect(view.getByTestId('range').textContent).toBe('22-31');
    // 400 is far past the last centre at 192, so the box is held at its limit instead of following
    // the pointer.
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
    // Press and release at the same x make a tap. Age 19 is at about 18.2, left of the handler for
    // 22 at about 48.9.
    fireEvent.pointerDown(track, { pointerId: 2, clientX: centreOf(19) });
    fireEvent.pointerUp(track, { pointerId: 2, clientX: centreOf(19) });
    expect(view.getByTestId('range').textContent).toBe('19-30');
    expect(parseFloat(handler(view.container, 'leftHandler').style.left) + 23).toBeCloseTo(centreOf(19), 6);
  });

  it('is 50 high without a height of its own and paints the left handler on top in the upper half', () => {
    const view = render(<Owner initial={[30, 34]} />);
    const slider = view.container.querySelector('[data-kelpo="range-slider"]') as HTMLElement;
    expect(slider.style.minHeight).toBe('50px');
    // Neither handler has a z-index, so document order is painting order and the last one is on
    // top. Here 30 lies above 27, the middle of 18 to 36.
    const order = [...slider.querySelectorAll('[data-key]')].map((el) => el.getAttribute('data-key'));
    expect(order).toEqual(['rightHandler', 'leftHandler']);
  });

  it('a new configuration from the owner places the handlers at its values in the same update', () => {
    const view = render(<RangeSlider values={[22, 30]} min={18} max={36} tooltip={{ hidden: true }} />);
    // The changed values give a new configuration key, and the layout effects finish within this
    // call, so the assertions need no waiting.
    view.rerender(<RangeSlider values={[20, 24]} min={18} max={36} tooltip={{ hidden: true }} />);
    const right = handler(view.container, 'rightHandler');
    expect(parseFloat(right.style.left) + 23).toBeCloseTo(centreOf(24), 6);
    expect(right.getAttribute('aria-valuenow')).toBe('24');
    expect(handler(view.container, 'leftHandler').getAttribute('aria-valuenow')).toBe('20');
  });

  it('refuses a configuration it cannot show', () => {
    // React also logs an error thrown while rendering; the mock keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The state takes its first configuration during the first render, so the refusal is thrown
    // out of `render` itself.
    expect(() => render(<RangeSlider values={[30, 25]} min={18} max={36} />)).toThrow(
      'Lower value must be smaller than upper value',
    );
  });

  it('is a pair of sliders an arrow key moves by one step each, reported as a drag and bounded by the other', () => {
    const calls: string[] = [];
    function Keyed() {
      const [range, setRange] = useState<[number, number]>([22, 23]);
      return (
        <RangeSlider
          values={range}
          min={18}
          max={36}
          tooltip={{ hidden: true }}
          onDragStarted={(i, lower, upper) => calls.push(`started ${i} ${lower}-${upper}`)}
          onDragging={(i, lower, upper) => {
            calls.push(`dragging ${i} ${lower}-${upper}`);
            setRange([lower, upper]);
          }}
          onDragCompleted={(i, lower, upper) => calls.push(`completed ${i} ${lower}-${upper}`)}
        />
      );
    }
    const view = render(<Keyed />);
    // The lower handler comes first in the document because 22 is below the middle, 27. With both
    // values in the upper half the pair would come out the other way round.
    const [lower, upper] = view.getAllByRole('slider');
    expect(lower.getAttribute('aria-label')).toBe('最小值');
    expect([lower, upper].map((h) => h.tabIndex)).toEqual([0, 0]);
    const aria = (h: HTMLElement) =>
      ['aria-valuemin', 'aria-valuenow', 'aria-valuemax'].map((a) => h.getAttribute(a)).join(' ');
    // Each triple is minimum, current value and maximum: the lower handler may go up to the upper
    // value, and the upper one down to the lower value.
    expect([aria(lower), aria(upper)]).toEqual(['18 22 23', '22 23 36']);

    fireEvent.keyDown(lower, { key: 'ArrowLeft' });
    // One key press makes a whole drag: the start carries the old pair, the other two calls the
    // new one.
    expect(calls).toEqual(['started 0 22-23', 'dragging 0 21-23', 'completed 0 21-23']);
    expect([aria(lower), aria(upper)]).toEqual(['18 21 23', '21 23 36']);
    expect(parseFloat(handler(view.container, 'leftHandler').style.left) + 23).toBeCloseTo(centreOf(21), 6);

    // Emptied in place, because the callbacks keep pushing to this same array.
    calls.length = 0;
    // Up to the other handler and no further; a key at the limit tells nobody.
    fireEvent.keyDown(lower, { key: 'ArrowUp' });
    fireEvent.keyDown(lower, { key: 'ArrowRight' });
    fireEvent.keyDown(lower, { key: 'ArrowRight' });
    // From 21 the first two presses reach 22 and 23; the third would pass the upper value and is
    // dropped.
    expect(calls.filter((c) => c.startsWith('dragging'))).toEqual(['dragging 0 22-23', 'dragging 0 23-23']);
    fireEvent.keyDown(upper, { key: 'ArrowDown' });
    // Two accepted steps with three calls each make 6. The upper handler's step down adds none, as
    // both values are 23.
    expect(calls).toHaveLength(6);
    fireEvent.keyDown(upper, { key: 'ArrowRight' });
    expect(aria(upper)).toBe('23 24 36');
  });
});
