/*
 * Renders the number and reads each digit strip's inline transform, first for fixed values and
 * then across a change, to tell a roll from a redraw.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RollingNumber } from './RollingNumber';

// `strips` searches the whole document, so a number left from an earlier test would add its
// digits.
afterEach(cleanup);

const strips = () =>
  [...document.querySelectorAll<HTMLElement>('[data-kelpo="rolling-digit-strip"]')].map(
    (s) => s.style.transform,
  );

describe('the rolling number', () => {
  // Each offset is the digit times 1.2em: 365 gives 3.6, 7.2 and 6. Fractions are cut and
  // negatives become 0. The text has each digit once because the strip's rows hold no text.
  it.each<[number, string, string, string[]]>([
    [0, '', '0', ['translateY(0em)']],
    [5, '+', '5+', ['translateY(-6em)']],
    [365, '', '365', ['translateY(-3.6em)', 'translateY(-7.2em)', 'translateY(-6em)']],
    [7.9, '', '7', ['translateY(-8.4em)']],
    [-3, '', '0', ['translateY(0em)']],
  ])('%d with "%s" reads "%s", each place\'s strip at its digit', (value, suffix, text, transforms) => {
    const { container } = render(<RollingNumber value={value} suffix={suffix} durationMs={500} />);
    expect(container.textContent).toBe(text);
    expect(strips()).toEqual(transforms);
  });

  it('rolls the places it keeps and adds a new one in front', () => {
    const { container, rerender } = render(<RollingNumber value={9} durationMs={500} />);
    // Places are keyed from the units up, so going from 9 to 12 keeps this element and adds the
    // tens.
    const units = container.querySelector('[data-kelpo="rolling-digit-strip"]');
    rerender(<RollingNumber value={12} durationMs={500} />);
    const [tens, unitsAfter] = document.querySelectorAll<HTMLElement>('[data-kelpo="rolling-digit-strip"]');
    // The units' strip is the same element, so its move from 9 to 2 is a roll, not a redraw.
    expect(unitsAfter).toBe(units);
    expect(unitsAfter.style.transform).toBe('translateY(-2.4em)');
    expect(tens.style.transform).toBe('translateY(-1.2em)');
    expect(unitsAfter.style.transition).toBe('transform 500ms ease-in-out');
    expect(container.textContent).toBe('12');
  });
});
