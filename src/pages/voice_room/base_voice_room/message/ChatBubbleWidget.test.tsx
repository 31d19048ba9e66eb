import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { bubbleSlices, ChatBubbleWidget } from './ChatBubbleWidget';

afterEach(cleanup);

it.each([
  // A 90 × 72 picture stretches only its 32,23 – 34,25 rectangle: the edges keep the rest.
  [90, 72, { top: 23, right: 56, bottom: 47, left: 32 }],
  // A picture smaller than the rectangle's far corner keeps no right or bottom edge.
  [30, 20, { top: 23, right: 0, bottom: 0, left: 32 }],
])('a %d × %d bubble picture is sliced at %j', (width, height, slices) => {
  expect(bubbleSlices(width, height)).toEqual(slices);
});

it('frames its child at least 66 × 48, 20 in from the sides and 14 from top and bottom', () => {
  const { container } = render(<ChatBubbleWidget url="images/voice_room/mic_bg.webp">你好</ChatBubbleWidget>);
  const box = container.querySelector<HTMLElement>('[data-kelpo="chat-bubble"]')!.style;
  expect([box.minWidth, box.minHeight, box.padding, box.marginBottom]).toEqual([
    '66px',
    '48px',
    '14px 20px',
    '4px',
  ]);
});
