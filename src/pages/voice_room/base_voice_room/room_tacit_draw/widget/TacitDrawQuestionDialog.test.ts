// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TacitDrawQuestionState } from './TacitDrawQuestionDialog';

describe('the custom word', () => {
  it.each([
    ['a space inside is removed', '小 猫', '小猫'],
    ['only spaces leave nothing', '   ', ''],
    ['a full-width space is not a U+0020 space', '小\u3000猫', '小\u3000猫'],
    ['a paste of seven keeps the six that fit', '一二三四五六七', '一二三四五六'],
    ['six emoji fit, counted as characters', '😀😀😀😀😀😀', '😀😀😀😀😀😀'],
  ])('%s', (_name, typed, text) => {
    const state = new TacitDrawQuestionState(vi.fn());
    state.onChanged(typed);
    expect(state.text).toBe(text);
  });

  it('a seventh character typed is refused', () => {
    const state = new TacitDrawQuestionState(vi.fn());
    state.onChanged('一二三四五六');
    state.onChanged('一二三七四五六');
    expect(state.text).toBe('一二三四五六');
  });

  it('"完成出题" returns the word only when there is one', () => {
    const close = vi.fn();
    const state = new TacitDrawQuestionState(close);
    state.onChanged('  ');
    state.popQuestionText();
    expect(close).not.toHaveBeenCalled();
    state.onChanged('小 猫');
    state.popQuestionText();
    expect(close).toHaveBeenCalledWith('小猫');
  });
});
