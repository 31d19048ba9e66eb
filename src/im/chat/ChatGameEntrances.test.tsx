import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  entranceMainOf,
  entranceRowItems,
  entranceTracking,
  GuessGameSwiper,
  GuessUser,
  guessBoardLayout,
} from './ChatGameEntrances';

// What the chat's entrance bar and word-guess bar show, by role, membership and screen width.

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the entrance bar', () => {
  const idle = { guessGaming: false, isGuesser: false, isHelper: false, showRandomGreeting: false };
  it.each([
    ['no game', idle, 'row'],
    ['the guesser of a running game', { ...idle, guessGaming: true, isGuesser: true }, 'answer'],
    ['the describer of a running game', { ...idle, guessGaming: true }, 'nothing'],
    ['the greeting asked for', { ...idle, showRandomGreeting: true }, 'greeting'],
    ['the official helper', { ...idle, isHelper: true }, 'nothing'],
    ['the helper as guesser', { ...idle, guessGaming: true, isGuesser: true, isHelper: true }, 'nothing'],
  ])('%s: %s', (_name, input, main) => {
    expect(entranceMainOf(input)).toBe(main);
  });

  it.each([
    [false, ['greeting']],
    [true, ['tacitDraw', 'guessSwiper', 'greeting']],
  ])('with the drawing entrances %s the row is %j', (draw, items) => {
    expect(entranceRowItems(draw)).toEqual(items);
  });

  it.each([
    [false, 'msgchat'],
    [true, 'quickchat'],
  ])('a flash chat %s tracks the page %s', (flash, page) => {
    expect(entranceTracking(flash, 'floatbutton')).toEqual({ page_id: page, entrance: 'floatbutton' });
  });
});

describe('the word-guess bar', () => {
  it.each([
    [360, 184, 10],
    [375, 183, 14],
    [414, 183, 23.75],
  ])('on a %i-wide screen the board is %i wide with gaps of %f', (width, board, gap) => {
    expect(guessBoardLayout(width)).toEqual({ board, gap });
  });

  it('blurs only the player it is told to', () => {
    const { container } = render(
      <>
        <GuessUser avatar="a.webp" blur roleLabel="描述方" />
        <GuessUser avatar="b.webp" blur={false} roleLabel="答题方" />
      </>,
    );
    const users = [...container.querySelectorAll('[data-kelpo="guess-user"]')];
    expect(
      users.map((u) => [
        u.getAttribute('data-role'),
        u.querySelector('[data-kelpo="blur-container"]') !== null,
      ]),
    ).toEqual([
      ['描述方', true],
      ['答题方', false],
    ]);
  });
});

describe('the swiper', () => {
  it('starts on "你说我猜", turns to "你画我猜" after 3 s and comes round forwards', () => {
    vi.useFakeTimers();
    const { container } = render(<GuessGameSwiper onTap={() => undefined} />);
    const swiper = container.querySelector('[data-kelpo="guess-swiper"]') as HTMLElement;
    const shown = () => swiper.querySelector('[aria-hidden="false"]')?.textContent;
    expect([swiper.dataset.page, shown()]).toEqual(['0', '你说我猜']);
    act(() => void vi.advanceTimersByTime(2999));
    expect(swiper.dataset.page).toBe('0');
    act(() => void vi.advanceTimersByTime(1));
    expect([swiper.dataset.page, shown()]).toEqual(['1', '你画我猜']);
    act(() => void vi.advanceTimersByTime(3000));
    expect([swiper.dataset.page, shown()]).toEqual(['0', '你说我猜']);
    act(() => void vi.advanceTimersByTime(500));
    act(() => void vi.advanceTimersByTime(3000));
    expect([swiper.dataset.page, shown()]).toEqual(['1', '你画我猜']);
  });

  it('draws only the entrance in view at rest, and the leaving one beside it while sliding', () => {
    vi.useFakeTimers();
    const { container } = render(<GuessGameSwiper onTap={() => undefined} />);
    const drawn = () =>
      [...container.querySelectorAll<HTMLElement>('[data-kelpo="guess-swiper"] [aria-hidden]')]
        .filter((slide) => slide.style.visibility !== 'hidden')
        .map((slide) => slide.textContent);
    const steps: [number, string[]][] = [
      [0, ['你说我猜']],
      [3000, ['你说我猜', '你画我猜']],
      [500, ['你画我猜']],
      [2500, ['你画我猜', '你说我猜']],
      [500, ['你说我猜']],
      [2499, ['你说我猜']],
      [1, ['你说我猜', '你画我猜']],
    ];
    for (const [ms, texts] of steps) {
      act(() => void vi.advanceTimersByTime(ms));
      expect(drawn()).toEqual(texts);
    }
  });
});
