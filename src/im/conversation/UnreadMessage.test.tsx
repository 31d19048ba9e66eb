/*
 * Renders the badge for counts around each edge of its text rule and checks the shown text and the
 * inline width, expecting no element at all for zero and below.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnreadMessage } from './UnreadMessage';

describe('UnreadMessage', () => {
  it.each([
    [0, null, null],
    [-3, null, null],
    [9, '9', '18px'],
    [10, '10', '22px'],
    [99, '99', '22px'],
    [100, '99+', '26px'],
  ])('count %s shows %s at width %s', (count, text, width) => {
    const { container } = render(<UnreadMessage count={count} />);
    const badge = container.querySelector<HTMLElement>('[data-kelpo="conversation-unread"]');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge?.textContent).toBe(text);
    // "10" is two characters, so 18 + 4 × 1 = 22 px; "99+" is three, so 18 + 4 × 2 = 26 px.
    expect(badge?.style.width).toBe(width);
  });
});
