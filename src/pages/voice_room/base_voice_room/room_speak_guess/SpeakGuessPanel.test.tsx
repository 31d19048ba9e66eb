import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpeakData } from '@/net/model/room/SpeakData';
import { SpeakGuessCountDown } from './SpeakGuessCountDown';
import { giftPriceText, panelGiftsOf, wordLineOf } from './SpeakGuessPanel';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const speak = (content: Record<string, unknown>, gift: Record<string, unknown>[] = []) =>
  SpeakData.fromJson({ state: 'showTime', content, list: [], gift });
const wordInfo = {
  word: '苹果',
  prompt: '2个字，水果',
  hot_word_describer: [],
  key_word_describer: [],
  hot_word_answer: [],
  key_word_answer: [],
};

describe('the top bar’s word', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the describer sees the word', { word_info: wordInfo }, true, '苹果'],
    [
      'the describer sees the next word when one is sent',
      { word_info: wordInfo, next_word: '熊猫' },
      true,
      '熊猫',
    ],
    [
      'a guesser keeps the prompt when a next word is sent',
      { word_info: wordInfo, next_word: '熊猫' },
      false,
      '2个字，水果',
    ],
    ['without a word there is no text', {}, true, ''],
  ])('%s', (_case, content, describer, line) => {
    expect(wordLineOf(speak(content), describer)).toBe(line);
  });
});

describe('the guessers’ gifts', () => {
  it('one gift entry gives one gift button, its price with the fraction dropped', () => {
    const gifts = panelGiftsOf(speak({}, [{ id: 1, name: '啤酒', icon_url: 'g.webp', cap_price: 9.9 }]));
    expect(gifts.map(giftPriceText)).toEqual(['9瓶盖']);
  });

  it('only the first two of more entries are offered', () => {
    const three = [1, 2, 3].map((id) => ({ id, name: `礼物${id}`, icon_url: 'g.webp', cap_price: id }));
    expect(panelGiftsOf(speak({}, three)).map((g) => g.id)).toEqual([1, 2]);
  });
});

describe('the countdown', () => {
  const shown = (container: HTMLElement) => container.textContent;

  it.each([0, -3])('built with %i shows 1 and stays there', (seconds) => {
    vi.useFakeTimers();
    const { container } = render(<SpeakGuessCountDown seconds={seconds} />);
    expect(shown(container)).toBe('1s');
    void act(() => vi.advanceTimersByTime(3_000));
    expect(shown(container)).toBe('1s');
  });

  it('keeps counting when rebuilt with the same seconds, and starts again with new ones', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<SpeakGuessCountDown seconds={60} />);
    void act(() => vi.advanceTimersByTime(3_000));
    expect(shown(container)).toBe('57s');
    rerender(<SpeakGuessCountDown seconds={60} />);
    void act(() => vi.advanceTimersByTime(1_000));
    expect(shown(container)).toBe('56s');
    rerender(<SpeakGuessCountDown seconds={45} />);
    expect(shown(container)).toBe('45s');
    void act(() => vi.advanceTimersByTime(1_000));
    expect(shown(container)).toBe('44s');
  });
});
