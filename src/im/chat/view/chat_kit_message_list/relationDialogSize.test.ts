import { describe, expect, it } from 'vitest';
import { relationDialogSize } from './relationDialogSize';
import { rejectReasonProblem } from './pop_menu/RejectCpPage';

describe('the relation dialogs', () => {
  it.each([
    [320, 264, 377.77],
    [400, 300, 429.29],
  ])('on a screen %i wide are %i × %f', (screen, width, height) => {
    const size = relationDialogSize(screen);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 2);
  });

  it.each([
    ['9 characters', '一二三四五六七八九', '最少输入10个字'],
    ['10 characters', '一二三四五六七八九十', undefined],
    ['300 characters', 'a'.repeat(300), undefined],
    ['301 characters', 'a'.repeat(301), '拒绝理由超出限制'],
    ['new lines count', '\n'.repeat(10), undefined],
  ])('a reason of %s', (_name, reason, problem) => {
    expect(rejectReasonProblem(reason)).toBe(problem);
  });
});
