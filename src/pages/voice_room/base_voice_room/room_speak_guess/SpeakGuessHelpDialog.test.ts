// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { speakGuessRulesOf } from './SpeakGuessHelpDialog';

describe('the rules text', () => {
  it('of a six-player room: three paragraphs, the first two ending with a space', () => {
    const text = speakGuessRulesOf(5);
    expect(text.startsWith('1.全程开麦，一人选词描述，其他人通过语音抢答 \n\n2.')).toBe(true);
    expect(text.split('\n\n')).toHaveLength(3);
  });

  it('of a two-player room: a line break first, and the note in full-width brackets with ASCII commas', () => {
    const text = speakGuessRulesOf(17);
    expect(text.startsWith('\n1.全程开麦，一人选词描述，其他人通过语音抢答。\n\n')).toBe(true);
    expect(text.endsWith('（注意：不要直接把题目说出来,否则视为爆词,直接进入下一题目）')).toBe(true);
  });
});
