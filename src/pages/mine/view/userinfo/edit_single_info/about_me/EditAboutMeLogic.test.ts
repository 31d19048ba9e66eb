// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EditAboutMeLogic } from './EditAboutMeLogic';

describe('EditAboutMeLogic', () => {
  it.each([
    ['line breaks become spaces', '第一行\n第二行\n', '第一行 第二行 ', '8/300'],
    ['no 301st character', '字'.repeat(301), '字'.repeat(300), '300/300'],
    ['an emoji counts as one code point', '😀'.repeat(300) + '多', '😀'.repeat(300), '300/300'],
    ['empty text stays a value', '', '', '0/300'],
  ])('%s', (_, typed, value, counter) => {
    const logic = new EditAboutMeLogic();
    logic.setText(typed);
    expect(logic.getCurrentValue()).toBe(value);
    expect(logic.counter).toBe(counter);
  });

  it('starts from the text it was given', () => {
    expect(new EditAboutMeLogic('a\nb').getCurrentValue()).toBe('a b');
    expect(new EditAboutMeLogic(null).getCurrentValue()).toBe('');
  });
});
