import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { avatarStackWidth, UserAvatarStack } from './UserAvatarStack';

afterEach(cleanup);

it.each([
  [[], 8, '8px'],
  [['a.png', 'b.png', 'c.png'], 8, '56px'],
])('a stack of %j avatars of 24 overlapping by %d is %s wide, later ones on top', (urls, overlap, width) => {
  expect(`${avatarStackWidth(urls.length, 24, overlap)}px`).toBe(width);
  const { container } = render(<UserAvatarStack urls={urls} size={24} overlap={overlap} height={24} />);
  const stack = container.querySelector<HTMLElement>('[data-kelpo="avatar-stack"]')!;
  expect(stack.style.width).toBe(width);
  const placed = [...stack.children].map((c) => [
    (c as HTMLElement).style.left,
    (c as HTMLElement).style.zIndex,
  ]);
  expect(placed).toEqual(urls.map((_, i) => [`${16 * i}px`, String(i)]));
});
