/*
 * Renders the avatar picker page and checks how its two buttons pass taps on and which example
 * pictures it shows. The pick itself is replaced by a spy, so no permission, gallery or editor is
 * involved.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserAvatarPickerLogic } from './UserAvatarPickerLogic';
import { UserAvatarPickerPage } from './UserAvatarPickerPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('UserAvatarPickerPage', () => {
  it('the placeholder takes one tap within 500 ms; the bottom button takes every tap', () => {
    // The page builds its own logic, so the spy has to sit on the prototype and be in place before
    // rendering.
    const select = vi.spyOn(UserAvatarPickerLogic.prototype, 'selectAvatar').mockResolvedValue();
    render(<UserAvatarPickerPage isMale={false} />);
    const placeholder = screen.getByRole('button', { name: '选择照片' });
    fireEvent.click(placeholder);
    fireEvent.click(placeholder);
    expect(select).toHaveBeenCalledTimes(1);
    // The two quick taps above counted once; these two both count, which makes 1 + 2 = 3.
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    expect(select).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 'male'],
    [false, 'female'],
  ])('a male profile (%s) sees the %s examples', (isMale, word) => {
    const { container } = render(<UserAvatarPickerPage isMale={isMale} />);
    const examples = [...container.querySelectorAll('[data-kelpo="avatar-example"]')];
    expect(examples.map((e) => e.textContent)).toEqual(['生活照', '正面照', '运动照']);
    const sources = examples.map((e) => e.querySelector('img')?.getAttribute('src') ?? '');
    // The pattern takes the word and the digit out of each picture's address:
    // "login_register_avatar_male3.webp" gives ["male", "3"].
    expect(sources.map((s) => /login_register_avatar_(\w+?)(\d)\.webp/.exec(s)?.slice(1))).toEqual([
      [word, '1'],
      [word, '3'],
      [word, '4'],
    ]);
  });
});
