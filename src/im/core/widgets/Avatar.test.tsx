/*
 * Checks the avatar's letters, colours and picture, mostly twice over: once on the pure helper and
 * once on the rendered element, so a helper that is right but wired up wrongly still fails. The
 * rendered side is read from the text, the inline style and the data attributes of the avatar's
 * root element.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Avatar, avatarBackground, avatarLetters, avatarPalette, textHash } from './Avatar';

afterEach(cleanup);

const draw = (props: Partial<Parameters<typeof Avatar>[0]>) =>
  render(<Avatar width={40} height={40} {...props} />).container.querySelector(
    '[data-kelpo="im-avatar"]',
  ) as HTMLElement;

describe('Avatar letters', () => {
  // Lengths count UTF-16 units: '小明😀' has four and its last two are the emoji, while the last two
  // of '王😀a' are half an emoji and 'a', so only 'a' may remain.
  it.each<[string, string | undefined, string]>([
    ['a three-letter name shows its last two', '王小明', '小明'],
    ['a one-letter name shows whole', '李', '李'],
    ['a two-unit name shows whole', 'ab', 'ab'],
    ['no name shows nothing', undefined, ''],
    ['a name ending in an emoji shows that emoji whole', '小明😀', '😀'],
    ['an emoji before the last letter is dropped, not cut', '王😀a', 'a'],
  ])('%s', (_, name, letters) => {
    expect(avatarLetters(name)).toBe(letters);
    expect(draw({ name }).textContent).toBe(letters);
  });

  it('a picture fills the circle and shows no letters, whatever the name', () => {
    const avatar = draw({ name: '王小明', avatar: '/images/kit_gallery/avatar_1.webp', bgCode: 9 });
    expect(avatar.textContent).toBe('');
    expect(avatar.style.background).toBe('transparent');
    expect(avatar.dataset.picture).toBe('/images/kit_gallery/avatar_1.webp');
    // The picture branch returns before a background is picked, so the attribute is absent and not
    // merely empty.
    expect(avatar.dataset.background).toBeUndefined();
  });
});

describe('Avatar colour', () => {
  // With seven colours, 9 and -9 both give index 2, 7 wraps to 0 and 13 gives 6.
  it.each<[number, number]>([
    [9, 0xff537ff4],
    [-9, 0xff537ff4],
    [7, 0xff60cfa7],
    [13, 0xfff9b751],
  ])('code %i picks 0x%s', (code, colour) => {
    expect(avatarBackground(code)).toBe(colour);
    expect(draw({ name: '王小明', bgCode: code }).dataset.background).toBe(
      `0x${colour.toString(16).toUpperCase()}`,
    );
  });

  it('code 0 draws from the whole palette at every call', () => {
    // Floor of r × 7: 0, 1.4, 3.5 and 6.93 become 0, 1, 3 and 6.
    const draws = [0, 0.2, 0.5, 0.99].map((r) => avatarBackground(0, () => r));
    expect(draws).toEqual([avatarPalette[0], avatarPalette[1], avatarPalette[3], avatarPalette[6]]);
  });

  it('letters without a code keep one colour, from their hash', () => {
    expect(textHash('小明')).toBe(textHash('小明'));
    const first = draw({ name: '王小明' }).dataset.background;
    cleanup();
    // Both names shorten to '小明', whose hash 756703 modulo 7 is 3, so the differing first letter
    // has no effect.
    expect(draw({ name: '张小明' }).dataset.background).toBe(first);
  });
});
